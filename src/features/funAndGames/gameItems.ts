import { isRecord } from '../../foundation/utils/isRecord';

export type GameAnalytics = {
  mapPrevLink?: string;
  pageName?: string;
  pageTitle?: string;
  pageURL?: string;
  channel?: string;
};

/** One game of the remote list, its fields checked: texts are texts, the rest is left out. */
export type GameItem = {
  id: string;
  headline: string;
  abstract: string;
  images: { light?: string; dark?: string };
  url?: string;
  jsInjection?: string;
  analytics?: GameAnalytics;
};

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.length > 0 ? value : undefined;

function readAnalytics(value: unknown): GameAnalytics | undefined {
  if (!isRecord(value)) return undefined;
  return {
    mapPrevLink: text(value.mapPrevLink),
    pageName: text(value.pageName),
    pageTitle: text(value.pageTitle),
    pageURL: text(value.pageURL),
    channel: text(value.channel),
  };
}

function readItem(value: Record<string, unknown>, index: number): GameItem {
  const images = isRecord(value.images) ? value.images : {};
  return {
    id: text(value.id) ?? String(index),
    headline: text(value.headline) ?? '',
    abstract: text(value.abstract) ?? '',
    images: { light: text(images.light), dark: text(images.dark) },
    url: text(value.url),
    jsInjection: text(value.jsInjection),
    analytics: readAnalytics(value.analytics),
  };
}

/**
 * The games of the remote value, in order. A value that is not a list (unreadable JSON maps to an empty
 * object) holds no games, and an entry that is not a record is skipped.
 */
export function readGameItems(value: unknown): GameItem[] {
  if (!Array.isArray(value)) return [];
  const items: GameItem[] = [];
  value.forEach((entry: unknown, index) => {
    if (isRecord(entry)) items.push(readItem(entry, index));
  });
  return items;
}

/** The thumbnail for a theme: that theme's image, else the light one, else the dark one. */
export function chooseGameThumbnail(images: GameItem['images'], theme: 'light' | 'dark'): string | undefined {
  return (theme === 'dark' ? images.dark : images.light) ?? images.light ?? images.dark;
}
