/*
 * Draws a row of sample buttons and, below it, the chosen article in the story view. One `loaded`
 * value holds the chosen path with its document, failure or refresh state, and both the buttons
 * and the story are drawn from it. The first sample on mount, a button press and a refresh all go
 * through `load`, which sets the path first and fills in the answer later. `SampleStory` turns
 * that state into the error view, the loader or the story.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useArticleAdsConfig } from '../../../../shared/analytics/ads/useArticleAdsConfig';
import type { ArticleDocument } from '../../../../shared/analytics/ArticleAnalytics';
import { useAppSelector } from '../../../../foundation/store/hooks';
import { getScreenHeight } from '../../../../foundation/store/runtime/runtimeSelectors';
import { getBaseArticleUrl } from '../../../../foundation/services/story/storyUrls';
import { getArticleData } from '../../../../foundation/services/content/contentService';
import { Button } from '../../../../foundation/ui/buttons/Button';
import { ErrorHandler } from '../../../../foundation/ui/errors/ErrorHandler';
import { RequestErrorTypes } from '../../../../foundation/ui/errors/requestErrors';
import { Loader } from '../../../../foundation/ui/loader';
import { AppText } from '../../../../foundation/ui/text/AppText';
import { ArticleStory } from '../ArticleStory';

/** The sample articles the story view is shown with, by their document path on the content service. */
const STORY_SAMPLES = Object.freeze([
  { title: 'Trail guide (anchors)', path: '/life/travel/article_1939d312-d9b9-5669-93ec-608335d638dd.json' },
  { title: 'Long read', path: '/life/travel/article_8ce109dd-259a-54c8-a5d6-81a2e83caa12.json' },
  { title: 'Live file (read more)', path: '/news/local/article_f9b4e683-19f4-500c-92be-ef1b964a238d.json' },
  { title: 'Every body item', path: '/news/local/article_4c726622-2e73-5daf-b7d7-c4f5a8b16f97.json' },
  { title: 'Opinion', path: '/opinion/columnists/article_87403578-c1f9-5af2-a28e-c300f259bb94.json' },
  {
    title: 'Podcast episode',
    path: '/podcasts/brenmoor-bites/article_7903a56f-a5ba-531e-922d-2a0f8556330c.json',
  },
]);

/**
 * With neither `data` nor `failed` the document is still loading. `refreshing` is set next to what
 * was there before, so the old content stays in place during a reload.
 */
type Loaded = { path: string; data?: ArticleDocument; failed?: boolean; refreshing?: boolean };

/**
 * All hooks run before the early returns, because React needs the same hook order on every render;
 * the ads config is therefore also asked for while `data` is still undefined.
 */
function SampleStory({ loaded, onRefresh }: { loaded: Loaded; onRefresh: () => void }) {
  const screenHeight = useAppSelector(getScreenHeight);
  const [progress, setProgress] = useState(0);
  const { adsContext, customTargeting } = useArticleAdsConfig(loaded.data);
  // 85 % of the screen height, but at least 480: a height of 800 gives 680, while 500 would give
  // 425 and is raised to 480.
  const boxStyle = [styles.box, { height: Math.max(480, Math.round(screenHeight * 0.85)) }];
  // Checked before `data`, since a failed load leaves no document and would otherwise show the
  // loader for good.
  if (loaded.failed) return <ErrorHandler type={RequestErrorTypes.networkError} onRefreshPress={onRefresh} />;
  if (!loaded.data) return <Loader />;
  const webUrl = typeof loaded.data.webUrl === 'string' ? loaded.data.webUrl : loaded.path;
  return (
    <>
      <AppText styleName="captionArticle" testID="story-view-progress">
        {`Read ${progress} %`}
      </AppText>
      <View style={boxStyle} testID="story-view-box">
        <ArticleStory
          articleUrl={getBaseArticleUrl(webUrl)}
          articleData={loaded.data}
          refreshing={loaded.refreshing}
          adsContext={adsContext}
          customTargeting={customTargeting}
          onPullToRefresh={onRefresh}
          onProgressChange={setProgress}
        />
      </View>
    </>
  );
}

/**
 * The developer page's story view: each sample article, loaded from the content service, drawn by the story
 * view in a box of nearly the window's height, so it can be read and scrolled as on the article screen.
 */
export function ArticleStoryDevSection() {
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);

  const load = useCallback((path: string, refreshing = false) => {
    // A refresh of the path in view keeps its document; any other load starts from the bare path,
    // which drops the old document and brings up the loader.
    setLoaded((current) => (refreshing && current?.path === path ? { ...current, refreshing } : { path }));
    // An answer is taken only while its path is still the chosen one. If the reader presses
    // another sample before the first one arrives, the late answer or failure is ignored.
    getArticleData({ path })
      .then((data) =>
        setLoaded((current) => (current?.path === path ? { path, data: data as ArticleDocument } : current)),
      )
      .catch(() => setLoaded((current) => (current?.path === path ? { path, failed: true } : current)));
  }, []);

  // `load` keeps its identity through its empty dependency list, so this opens the first sample on
  // mount and does not run again on later renders.
  useEffect(() => {
    const first = STORY_SAMPLES[0];
    if (first) load(first.path);
  }, [load]);

  const path = loaded?.path;
  // Before the first load there is no path, and a refresh does nothing.
  const onRefresh = useCallback(() => {
    if (path) load(path, true);
  }, [load, path]);

  return (
    <View style={styles.section} testID="story-view-section">
      <AppText styleName="h2SectionTitle" accessibilityRole="header">
        Story view
      </AppText>
      <View style={styles.choices}>
        {STORY_SAMPLES.map((sample) => (
          <Button
            key={sample.path}
            title={sample.title}
            size="small"
            valid
            inverted={sample.path !== path}
            onPress={() => load(sample.path)}
            testID={`story-sample-${sample.title}`}
          />
        ))}
      </View>
      {loaded ? <SampleStory key={loaded.path} loaded={loaded} onRefresh={onRefresh} /> : null}
    </View>
  );
}

/**
 * The negative margin lets the box reach 24 past the section on both sides, and the hidden
 * overflow clips the story to the box height.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 32 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 12 },
  box: { marginHorizontal: -24, overflow: 'hidden' },
});
