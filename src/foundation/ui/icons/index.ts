export { AppIcon } from './AppIcon';
export { ICON_FONT_FAMILY } from './iconFont';
export { type IconName } from './iconNames';
export { SHARE_ICON_NAME } from './platformIconNames';
