import { useEffect } from 'react';
import { logger } from '../../logger/logger';
import { ICON_FONT_FAMILY } from '../icons/iconFont';
import { appFontFiles } from './fontAssets';
import { loadAsync, useFonts } from './fontLoading';
import { customFonts } from './fonts';

/**
 * The faces the home front draws with when the app opens on it (its cards' headlines and labels, the header
 * and the tab bar) and the icon font. The other faces are drawn by screens opened later.
 */
const HOME_FRONT_FAMILIES: ReadonlySet<string> = new Set([
  customFonts.merriweatherSansRegular,
  customFonts.merriweatherSansBold,
  customFonts.FrankRuhlLibreSemiBold,
  ICON_FONT_FAMILY,
]);

const fontFilesWhere = (homeFront: boolean): Readonly<Record<string, number>> =>
  Object.freeze(
    Object.fromEntries(
      Object.entries(appFontFiles).filter(([family]) => HOME_FRONT_FAMILIES.has(family) === homeFront),
    ),
  );

/** The font files the home front needs before it draws. */
export const homeFrontFontFiles = fontFilesWhere(true);
/** The other font files, asked for once the home front may draw. */
const laterFontFiles = fontFilesWhere(false);

/**
 * Registers the app's fonts (the text faces and the icon font) and tells when the app may draw text: true
 * once the fonts it waits for are loaded, or once loading has failed, so that a broken font file cannot hold
 * the app on its loader for ever (texts then draw in the platform's fonts and the failure is logged).
 * It waits for every font, or with `only: 'homeFront'` for the home front's faces alone (the others are then
 * left to `loadRemainingAppFonts`).
 */
export function useAppFonts({ only }: { only?: 'homeFront' } = {}): boolean {
  const [loaded, error] = useFonts(only === 'homeFront' ? homeFrontFontFiles : appFontFiles);
  useEffect(() => {
    if (error) logger.error('useAppFonts error', error);
  }, [error]);
  return loaded || error != null;
}

/**
 * Loads the faces the home front does not draw with. Asked for once the app is ready, their files do not
 * queue before the requests the loader waits for (the browser holds only a few connections to a site).
 */
export function loadRemainingAppFonts(): void {
  loadAsync(laterFontFiles).catch((error: unknown) => logger.error('useAppFonts error', error));
}

/**
 * Starts loading the home front's fonts ahead of `useAppFonts` (which then waits for the same loads), so the
 * files are on their way while the stored state is still being restored. A failure is left to `useAppFonts`.
 */
export function preloadAppFonts(): void {
  loadAsync(homeFrontFontFiles).catch(() => undefined);
}
