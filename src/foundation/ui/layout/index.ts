export { layout } from '../../device/layout';
export * from './layoutConstants';
export { /** @public */ useDeviceOrientation } from './useDeviceOrientation';
