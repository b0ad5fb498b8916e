// The browser build's entry: the in-memory tag manager itself, without the device build's selector (index.ts).
export { tagManager } from './tagManager';
export { getExperienceCloudId } from './getExperienceCloudId';
export type * from './index';
