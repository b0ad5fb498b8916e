import { useTheme } from '@react-navigation/native';
import type { AppTheme } from './themes';

/**
 * The colour table of the theme that the navigation container carries. The object changes only when
 * the theme switches, so it can key memoised styles.
 */
export const useThemeColors = (): AppTheme['colors'] => (useTheme() as unknown as AppTheme).colors;
