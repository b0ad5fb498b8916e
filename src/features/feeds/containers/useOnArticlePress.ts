import { useCallback, useMemo, useRef } from 'react';
import { NAVIGATION_TYPE } from '../../../shared/openUrl/navigationType';
import { useOpenUrl } from '../../../shared/openUrl/useOpenUrl';
import { appAnalytics } from '../../../platform/appAnalytics';
import type { StoryPressInfo, SwipeListEntry } from '../../../foundation/services/story/storyTypes';
import type { FocusableRef } from '../../../foundation/ui/accessibility/setAccessibilityFocusToRef';
import { useAodaRefFocus } from './AodaRefFocus';
import { GoogleEvents } from './sectionContainerConstants';

export type OnArticlePressInput = {
  allUrlsWithSections?: SwipeListEntry[];
  mapPrevRegion?: string;
};

export type OnArticlePress = (info?: Partial<StoryPressInfo> | null) => void;

const asFocusableRef = (ref: unknown): FocusableRef =>
  ref !== null && typeof ref === 'object' && 'current' in ref ? ref : undefined;

/**
 * The card press handler of a container: logs the press, keeps the pressed card for the return of
 * screen-reader focus and opens the story with the front's swipe list. Its identity never changes; each
 * press uses the inputs of the latest render.
 */
export function useOnArticlePress({ allUrlsWithSections, mapPrevRegion }: OnArticlePressInput = {}): {
  onArticlePress: OnArticlePress;
} {
  const { openURL } = useOpenUrl(NAVIGATION_TYPE.push);
  const { setFocusRef } = useAodaRefFocus();
  const latest = useRef({ allUrlsWithSections, mapPrevRegion, openURL, setFocusRef });
  latest.current = { allUrlsWithSections, mapPrevRegion, openURL, setFocusRef };

  const onArticlePress = useCallback<OnArticlePress>((info) => {
    if (!info || typeof info !== 'object' || Object.keys(info).length === 0) return;
    const current = latest.current;
    const { articleUrl, headline, ref } = info;
    void appAnalytics.logEvent(GoogleEvents.onArticlePress, { headline, articleUrl });
    current.setFocusRef(asFocusableRef(ref));
    void current.openURL({
      url: articleUrl,
      mapRegion: { mapPrevLink: headline, mapPrevRegion: current.mapPrevRegion },
      allUrlsWithSections: current.allUrlsWithSections,
    });
  }, []);

  return useMemo(() => ({ onArticlePress }), [onArticlePress]);
}
