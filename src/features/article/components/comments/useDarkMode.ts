import { useAppSelector } from '../../../../foundation/store/hooks';
import { getSelectedTheme } from '../../../../foundation/store/session/sessionSelectors';

/** The comment views draw dark unless the selected theme is "light". */
export function useDarkMode(): boolean {
  return useAppSelector(getSelectedTheme) !== 'light';
}
