import { useCallback, useMemo, useRef } from 'react';
import { NAVIGATION_TYPE } from '../../../shared/openUrl/navigationType';
import { useOpenUrl } from '../../../shared/openUrl/useOpenUrl';
import { appAnalytics } from '../../../platform/appAnalytics';
import type {
  StoryContainer,
  StoryPressInfo,
  SwipeListEntry,
} from '../../../foundation/services/story/storyTypes';
import type { FocusableRef } from '../../../foundation/ui/accessibility/setAccessibilityFocusToRef';
import { useAodaRefFocus } from './AodaRefFocus';
import { GoogleEvents } from './sectionContainerConstants';

export type OnArticlePressInput = {
  allUrlsWithSections?: SwipeListEntry[];
  mapPrevRegion?: string;
  /** The story list the cards belong to: handed to the reader with the pressed card's content origin. */
  section?: StoryContainer;
};

export type OnArticlePress = (info?: Partial<StoryPressInfo> | null) => void;

const asFocusableRef = (ref: unknown): FocusableRef =>
  ref !== null && typeof ref === 'object' && 'current' in ref ? ref : undefined;

/**
 * The card press handler of a container: logs the press, keeps the pressed card for the return of
 * screen-reader focus and opens the story with the front's swipe list, its list container and its content
 * origin. Its identity never changes; each
 * press uses the inputs of the latest render.
 */
export function useOnArticlePress({
  allUrlsWithSections,
  mapPrevRegion,
  section,
}: OnArticlePressInput = {}): {
  onArticlePress: OnArticlePress;
} {
  const { openURL } = useOpenUrl(NAVIGATION_TYPE.push);
  const { setFocusRef } = useAodaRefFocus();
  const latest = useRef({ allUrlsWithSections, mapPrevRegion, section, openURL, setFocusRef });
  latest.current = { allUrlsWithSections, mapPrevRegion, section, openURL, setFocusRef };

  const onArticlePress = useCallback<OnArticlePress>((info) => {
    if (!info || typeof info !== 'object' || Object.keys(info).length === 0) return;
    const current = latest.current;
    const { articleUrl, headline, ref, contentDomain } = info;
    void appAnalytics.logEvent(GoogleEvents.onArticlePress, { headline, articleUrl });
    current.setFocusRef(asFocusableRef(ref));
    void current.openURL({
      url: articleUrl,
      mapRegion: { mapPrevLink: headline, mapPrevRegion: current.mapPrevRegion },
      allUrlsWithSections: current.allUrlsWithSections,
      // The reader takes the pressed story's list and origin from here, not from its swipe list.
      section: current.section,
      contentDomain: typeof contentDomain === 'string' ? contentDomain : undefined,
    });
  }, []);

  return useMemo(() => ({ onArticlePress }), [onArticlePress]);
}
