export { NamedColors } from './namedColors';
export { light, dark } from './themeColors';
export type { ThemeColors } from './themeColorTypes';
export {
  ColorTheme,
  /** @public */ processColorTheme,
  /** @public */ getDetectedColorTheme,
} from '../../device/colorTheme';
export { LightTheme, /** @public */ DarkTheme, getTheme, getColors } from './themes';
export { useThemeColors } from './useThemeColors';
export { /** @public */ useColorScheme } from './useColorScheme';
export { /** @public */ useThemeDetector } from './useThemeDetector';
export { setViewControllerBackground } from './setViewControllerBackground';
