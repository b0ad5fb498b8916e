export { AppIcon, type AppIconProps } from './AppIcon';
export {
  createIconSetFromIcoMoon,
  buildGlyphMap,
  type IcoMoonSelection,
  type IconProps,
} from './createIconSetFromIcoMoon';
export { ICON_FONT_FAMILY, ICON_FONT_FILE_NAME, iconFontFile, iconGlyphCodes } from './iconFont';
export { ICON_NAMES, type IconName } from './iconNames';
export { SHARE_ICON_NAME, BACK_ICON_NAME } from './platformIconNames';
