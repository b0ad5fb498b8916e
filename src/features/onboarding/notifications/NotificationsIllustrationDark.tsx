import type { SvgProps } from 'react-native-svg';
import { NotificationsIllustration, type IllustrationPalette } from './NotificationsIllustration';

const DARK: IllustrationPalette = Object.freeze({
  phone: '#1E1E1E',
  outline: '#8A8A8A',
  screen: '#2E2E2E',
  lettering: '#F2F2F2',
  divider: '#4A4A4A',
  placeholder: '#454545',
});

/** The notifications step's drawing for the dark theme: a dark phone with light lettering. */
export function NotificationsIllustrationDark(props: SvgProps) {
  return <NotificationsIllustration palette={DARK} {...props} />;
}
