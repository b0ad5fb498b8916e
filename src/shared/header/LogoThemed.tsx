import type { SvgProps } from 'react-native-svg';
import { useAppSelector } from '../../foundation/store/hooks';
import { getSelectedTheme } from '../../foundation/store/session/sessionSelectors';
import { ColorTheme } from '../../foundation/ui/theme';
import { LogoDark, LogoLight } from './LogoDrawings';

/** The brand wordmark in the art of the selected theme; every property goes to the drawing. */
export function LogoThemed(props: SvgProps) {
  const theme = useAppSelector(getSelectedTheme);
  return theme === ColorTheme.light ? <LogoLight {...props} /> : <LogoDark {...props} />;
}
