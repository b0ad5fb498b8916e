import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FeatureFlags, getFeatureFlag } from '../../../foundation/config/brandConfig';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getIsScreenReaderEnabled } from '../../../foundation/store/runtime/runtimeSelectors';
import { Loader } from '../../../foundation/ui/loader/Loader';
import { Article } from './Article';
import { getCallback } from '../../../shared/callbackRegistry/callbackRegistry';
import { articlePageKey, chooseArticleList, getPageContent, getPageRegion } from './articlePager';
import type { ArticleListEntry, ArticleRouteParams } from './articleRouteParams';
import { HorizontalPager } from './HorizontalPager';

type ArticleRoute = RouteProp<{ Article: ArticleRouteParams | undefined }, 'Article'>;
type ArticleNavigation = { setParams(params: Partial<ArticleRouteParams>): void };

/**
 * The article route: the story opened and the others of its list to swipe through. Only the current page
 * holds the article; pages within two of it show a loader, the rest nothing.
 */
export function ArticleScreen() {
  const route = useRoute<ArticleRoute>();
  const navigation = useNavigation<ArticleNavigation>();
  const params = route.params ?? {};
  const { url, section, contentDomain, resolvedUrl, allUrlsWithSections, mapRegion, percentToScroll } =
    params;
  const screenReaderOn = useAppSelector(getIsScreenReaderEnabled);

  const { list, initialIndex } = useMemo(
    () =>
      chooseArticleList(
        { url, section, contentDomain, resolvedUrl, allUrlsWithSections },
        getFeatureFlag(FeatureFlags.articleSwipeEnabled) === true,
      ),
    [url, section, contentDomain, resolvedUrl, allUrlsWithSections],
  );

  // Found once, when the screen mounts.
  const [{ current, previous }, setPages] = useState<{ current: number; previous?: number }>(() => ({
    current: initialIndex,
  }));
  const lastReported = useRef(-1);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const length = list.length;
  useEffect(() => {
    navigation.setParams({ length, currentIndex: current, hide: screenReaderOn });
  }, [navigation, length, current, screenReaderOn]);

  // The address names the story shown: after a swipe the route's own story is the one on screen, so a
  // reload or a shared address opens that story. The list the reader swipes through stays as it was.
  // The route's story values move with it: its list container and its resolved address (none for a story
  // reached by a swipe) are the shown story's, never the first one's.
  const shown = list[current];
  const shownUrl = shown?.url;
  const shownDomain = shown?.contentDomain;
  const shownSection = shown?.section;
  const shownResolved = shown?.resolvedUrl;
  useEffect(() => {
    if (typeof shownUrl !== 'string' || shownUrl === '' || shownUrl === url) return;
    navigation.setParams({
      url: shownUrl,
      contentDomain: shownDomain,
      section: shownSection,
      resolvedUrl: shownResolved,
    });
    // Only a change of the page shown moves the address; the route's own url following it changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, shownUrl, shownDomain, shownSection, shownResolved]);

  const latestCallback = useRef<((index: number) => void) | undefined>(undefined);
  latestCallback.current = getCallback(params.onIndexChangeCallback);
  const onIndexChange = useCallback((index: number) => {
    if (!mounted.current) return;
    setPages((pages) => (index === pages.current ? pages : { current: index, previous: pages.current }));
    if (index !== lastReported.current) {
      lastReported.current = index;
      latestCallback.current?.(index);
    }
  }, []);

  const region = useMemo(() => getPageRegion(mapRegion, current, previous), [mapRegion, current, previous]);

  const renderItem = useCallback(
    ({ item, index }: { item: ArticleListEntry; index: number }) => {
      const content = getPageContent(index, current);
      if (content === 'none') return null;
      if (content === 'loader') return <Loader hideIndicator={screenReaderOn} />;
      return (
        <Article
          articleUrl={item.url}
          section={item.section}
          contentDomain={item.contentDomain}
          resolvedUrl={item.resolvedUrl}
          mapRegion={region}
          percentToScroll={percentToScroll}
        />
      );
    },
    [current, region, percentToScroll, screenReaderOn],
  );

  return (
    <View style={styles.screen} testID="article_screen" role="main">
      <HorizontalPager
        data={list}
        renderItem={renderItem}
        keyExtractor={articlePageKey}
        onIndexChange={onIndexChange}
        initialIndex={initialIndex}
        bounces={length > 1}
        testID="article_pager"
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
