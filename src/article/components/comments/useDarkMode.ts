import { useAppSelector } from '../../../core/store/hooks';
import { getSelectedTheme } from '../../../core/store/session/sessionSelectors';

/** The comment views draw dark unless the selected theme is "light". */
export function useDarkMode(): boolean {
  return useAppSelector(getSelectedTheme) !== 'light';
}
