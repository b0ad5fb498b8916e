import { useCallback, useMemo } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { mapRegions } from '../../../foundation/analytics/mapRegions';
import { logger } from '../../../foundation/logger/logger';
import { NAVIGATION_TYPE, useOpenUrl } from '../../../shared/openUrl';
import { extractLinkText } from '../../../foundation/services/articleBody/paragraphText';
import { IN_PAGE_LINK_PREFIX } from '../components/richText/RichHtml';

const IN_PAGE_LINK = `${IN_PAGE_LINK_PREFIX}#`;

/** The anchor of an in-article link ("about:///blank#name" or "…#name#…"), or nothing for any other address. */
function getInPageAnchor(url: string): string | undefined {
  if (!url.startsWith(IN_PAGE_LINK)) return undefined;
  const rest = url.slice(IN_PAGE_LINK.length);
  const end = rest.indexOf('#');
  return end < 0 ? rest : rest.slice(0, end);
}

export type ArticleLinkPressInput = {
  /** The HTML the links are in; it gives a link its text for analytics. */
  htmlText?: string;
  /** The region that opened links report; "article|body" by default. */
  mapPrevRegion?: string;
  /** Scrolls the story to an anchor; without it an in-article link does nothing. */
  onAnchorLinkPress?: (anchor: string) => void;
};

/**
 * The press handler of every link inside article HTML: a link to a name within the article scrolls to its
 * anchor, any other opens through the link-opening operation (by push) with its link text and region.
 */
export function useArticleLinkPress({ htmlText, mapPrevRegion, onAnchorLinkPress }: ArticleLinkPressInput) {
  const { openURL } = useOpenUrl(NAVIGATION_TYPE.push);

  const articleUrlPress = useCallback(
    ({ url, linkText }: { url: string; linkText?: string }) => {
      openURL({
        url,
        mapRegion: {
          mapPrevLink: linkText ?? extractLinkText(htmlText, url),
          mapPrevRegion: mapPrevRegion ?? mapRegions.articleBody,
        },
      }).catch((error: unknown) => logger.warn('articleUrlPress error', error));
    },
    [openURL, htmlText, mapPrevRegion],
  );

  const articleLinkPress = useCallback(
    (_event: GestureResponderEvent | undefined, url: string) => {
      if (typeof url !== 'string' || url === '') return;
      const anchor = getInPageAnchor(url);
      if (anchor !== undefined) {
        onAnchorLinkPress?.(anchor);
        return;
      }
      articleUrlPress({ url });
    },
    [onAnchorLinkPress, articleUrlPress],
  );

  return useMemo(() => ({ articleLinkPress, articleUrlPress }), [articleLinkPress, articleUrlPress]);
}
