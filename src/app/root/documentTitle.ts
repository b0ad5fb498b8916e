import type { DocumentTitleOptions } from '@react-navigation/native';
import { brandConfig } from '../../foundation/config/brandConfig';

/**
 * The browser tab's title for the focused screen: the screen's own title (its `title` option, the same text
 * that heads it on a device) and the brand, "UI foundation – The Ostrel"; the brand alone for a screen without
 * a title. Route names are code names and never show.
 */
export function formatDocumentTitle(options: Record<string, unknown> | undefined): string {
  const title = typeof options?.title === 'string' ? options.title.trim() : '';
  return title ? `${title} – ${brandConfig.displayName}` : brandConfig.displayName;
}

/** The navigation container's document-title setting (web). */
export const documentTitle: DocumentTitleOptions = Object.freeze({ formatter: formatDocumentTitle });
