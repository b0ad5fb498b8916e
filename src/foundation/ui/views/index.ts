export { SView } from './SView';
export { ViewStyleNames } from './viewStyleNames';
export { /** @public */ getViewStyles } from './getViewStyles';
