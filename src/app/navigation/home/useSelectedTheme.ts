import { useMemo } from 'react';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getSelectedTheme } from '../../../foundation/store/session/sessionSelectors';
import { ColorTheme } from '../../../foundation/device/colorTheme';

/** The selected theme and whether it is the light or the dark one. */
export function useSelectedTheme() {
  const theme = useAppSelector(getSelectedTheme);
  return useMemo(
    () => ({ theme, isLightTheme: theme === ColorTheme.light, isDarkTheme: theme !== ColorTheme.light }),
    [theme],
  );
}
