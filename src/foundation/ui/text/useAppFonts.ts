import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { logger } from '../../logger/logger';
import { appFontFiles } from './fontAssets';

/**
 * Registers the app's fonts (the text faces and the icon font) and tells when the app may draw text: true
 * once every font is loaded, or once loading has failed, so that a broken font file cannot hold the app on
 * its loader for ever (texts then draw in the platform's fonts and the failure is logged).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFontFiles);
  useEffect(() => {
    if (error) logger.error('useAppFonts error', error);
  }, [error]);
  return loaded || error != null;
}
