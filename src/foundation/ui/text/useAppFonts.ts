import { loadAsync, useFonts } from 'expo-font';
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

/**
 * Starts loading the app's fonts ahead of `useAppFonts` (which then waits for the same loads), so the files
 * are on their way while the stored state is still being restored. A failure is left to `useAppFonts`.
 */
export function preloadAppFonts(): void {
  loadAsync(appFontFiles).catch(() => undefined);
}
