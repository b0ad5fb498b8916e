export { SView, type SViewProps } from './SView';
export { ViewStyleNames, type ViewStyleName } from './viewStyleNames';
export { getViewStyles, type ViewStyleSheet } from './getViewStyles';
