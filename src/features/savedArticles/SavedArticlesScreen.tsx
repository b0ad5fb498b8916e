/*
 * Shows the stored saved stories as a card list, or an invitation to sign in when the reader is
 * not authenticated. `SavedArticlesScreen` chooses between the two and sends the page state on
 * focus in both cases. `SavedList` turns the stories from `useSavedArticlesData` into cards,
 * per-card props and a swipe list. A press on a card goes to `openURL` with the whole swipe list,
 * so the reader can move on to the neighbouring stories.
 */
import { useFocusEffect, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { AnalyticsRegion } from '../../shared/analytics/AnalyticsRegion';
import { mapRegions } from '../../foundation/analytics/mapRegions';
import { trackState } from '../../shared/analytics/trackState';
import { useAppSelector } from '../../foundation/store/hooks';
import { getSavedArticlesReadStatus } from '../../foundation/store/personalization/personalizationSelectors';
import { getIsAuthenticated, getIsLowDataMode } from '../../foundation/store/session/sessionSelectors';
import { localStrings } from '../../foundation/strings/localStrings';
import { SCardList } from '../../shared/cardList/SCardList';
import { useOpenUrl } from '../../shared/openUrl';
import { SavedArticles } from '../../shared/packs/bookmark/SavedArticlesAnalytics';
import { SCardRow } from '../../shared/packs/cards';
import { getStoryUrl } from '../../foundation/services/story/storyUrls';
import { VIEW_IDS } from '../../foundation/ui/viewIds';
import { ForYouSectionEmptyList } from '../../shared/forYou';
import { AuthInset } from './AuthInset';
import { useSavedArticlesData } from './useSavedArticlesData';
import type { AppParamList } from '../../foundation/routes/ScreenNames';

/**
 * Shared by the list's region, a card press and the sign-in invitation, so they report the same
 * origin.
 */
const SAVED_REGION = mapRegions.savedArticles;

export type SavedArticlesScreenProps = {
  route?: RouteProp<AppParamList, 'SavedArticles'>;
};

type PressInfo = { articleUrl?: string; headline?: string } | undefined;

/**
 * Defined at module level so its identity never changes; a component created during a render would
 * be a new type each time and would be remounted.
 */
const EmptyList = () => (
  <ForYouSectionEmptyList
    icon="bookmark-filled"
    title={localStrings('saved.saved_articles_title')}
    subTitle={localStrings('saved.saved_articles_sub_title')}
  />
);

function SavedList() {
  const { data } = useSavedArticlesData();
  const readStatus = useAppSelector(getSavedArticlesReadStatus).data;
  const lowData = useAppSelector(getIsLowDataMode);
  const { openURL } = useOpenUrl();
  // Matches `data` index by index. With three stories and a read map of `{ 'story-2': true }`,
  // `isRead` comes out as false, true, false. A story without an id, or a map not yet there,
  // counts as unread.
  const itemPropsData = useMemo(
    () =>
      (data ?? []).map((story) => ({
        isRead: Boolean(story.storyuuid && readStatus?.[story.storyuuid]),
        disableStoryImages: lowData,
      })),
    [data, readStatus, lowData],
  );
  // A story without an address keeps its entry, so positions in the swipe list still match those
  // in `data`.
  const swipeList = useMemo(() => (data ?? []).map((story) => ({ url: getStoryUrl(story) ?? '' })), [data]);
  // Rewritten on every render, so `onArticlePress` can keep one identity for the card rows and
  // still use the current list and opener. Capturing them directly with empty dependencies would
  // freeze those of the first render.
  const latest = useRef({ swipeList, openURL });
  latest.current = { swipeList, openURL };
  const onArticlePress = useCallback((info: PressInfo) => {
    // A press without an address has nothing to open and is dropped.
    if (!info?.articleUrl) return;
    void latest.current.openURL({
      url: info.articleUrl,
      allUrlsWithSections: latest.current.swipeList,
      mapRegion: { mapPrevLink: info.headline, mapPrevRegion: SAVED_REGION },
    });
  }, []);
  return (
    <SCardList
      data={data}
      ListItemComponent={SCardRow}
      itemPropsData={itemPropsData}
      onArticlePress={onArticlePress}
      ListEmptyComponent={EmptyList}
      dataContainerTestId={VIEW_IDS.saved.saved_data_container}
    />
  );
}

/** The reader's saved stories; a reader who is not signed in is invited to sign in. */
export function SavedArticlesScreen({ route }: SavedArticlesScreenProps) {
  const mapRegion = route?.params?.mapRegion;
  const signedIn = useAppSelector(getIsAuthenticated);
  const { data } = useSavedArticlesData();
  // The focus effect reads the count through a ref. As a dependency it would run the effect again,
  // and send another page state, whenever the list changed size while the screen was in focus.
  const count = useRef(0);
  count.current = data?.length ?? 0;

  // Stands before the signed-in check because hooks must run in the same order on every render,
  // and because the signed-out view reports its page state too.
  useFocusEffect(
    useCallback(() => {
      trackState({ stateData: SavedArticles.buildState({ totalArticles: count.current }), mapRegion });
    }, [mapRegion]),
  );

  if (!signedIn) {
    return (
      <AuthInset
        headingIcon="bookmark-filled"
        headerText={localStrings('saved.saved_articles_title')}
        subheaderText={localStrings('saved.saved_articles_sub_title')}
        testIdPrefix="saved_articles"
        mapPrevRegion={SAVED_REGION}
      />
    );
  }
  return (
    <AnalyticsRegion name={SAVED_REGION}>
      <SavedList />
    </AnalyticsRegion>
  );
}
