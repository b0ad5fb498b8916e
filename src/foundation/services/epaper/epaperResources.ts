import { resource } from '../../config/brandResources';

/** A text entry of the brand resource table, read at the moment of use; none when missing or empty. */
export function resourceText(path: string): string | undefined {
  const value = resource(path);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The web address of the brand's e-paper. */
export const getEpaperUrl = (): string | undefined => resourceText('epaper.url');

/**
 * A page title of the issue, text and listen views: the brand's prefix, a blank and the view's words; a brand
 * without a prefix gets the words alone.
 */
export function epaperPageTitle(words: string): string {
  const prefix = resourceText('epaper.pageTitlePrefix');
  return prefix === undefined ? words : `${prefix} ${words}`;
}
