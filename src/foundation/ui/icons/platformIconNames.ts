import { Platform } from 'react-native';
import type { IconName } from './iconNames';

// iOS draws its own share and back marks; Android, and the browser, the Material ones.

/** The share glyph of this platform. */
export const SHARE_ICON_NAME: IconName = Platform.select<IconName>({
  ios: 'share-ios',
  default: 'share-android',
});

/** The header back glyph of this platform. @public */
export const BACK_ICON_NAME: IconName = Platform.select<IconName>({ ios: 'back', default: 'arrow_back' });
