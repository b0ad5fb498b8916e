import type { SvgProps } from 'react-native-svg';
import { NotificationsIllustration, type IllustrationPalette } from './NotificationsIllustration';

const LIGHT: IllustrationPalette = Object.freeze({
  phone: '#FFFFFF',
  outline: '#2B2B2B',
  screen: '#F4F4F4',
  lettering: '#1A1A1A',
  divider: '#D0D0D0',
  placeholder: '#DADADA',
});

/** The notifications step's drawing for the light theme: a light phone with dark lettering. */
export function NotificationsIllustrationLight(props: SvgProps) {
  return <NotificationsIllustration palette={LIGHT} {...props} />;
}
