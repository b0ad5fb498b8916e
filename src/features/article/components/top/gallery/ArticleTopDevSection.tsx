/*
 * Developer section of the article top: the tops of the sample site's default, opinion, rolling-file (live and
 * ended) and podcast-episode articles, each with the inputs the story view gives it. The sample site has one
 * rolling file, which is live; its ended top is that file with `rolling_over` set to "true" here.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getArticleData } from '../../../../../foundation/services/content/contentService';
import {
  isRollingFileArticle,
  isRollingFileArticleOver,
} from '../../../../../foundation/services/story/storyClassification';
import type { StoryAsset } from '../../../../../foundation/services/story/storyTypes';
import { layout } from '../../../../../foundation/device/layout';
import {
  MOBILE_ARTICLE_PADDING,
  TABLET_ARTICLE_WIDTH_PORTRAIT,
} from '../../../../../foundation/ui/layout/layoutConstants';
import { AppText } from '../../../../../foundation/ui/text/AppText';
import { ArticleTop } from '../ArticleTop';

/**
 * The title serves as React key and as part of the test id, so it must be unique. The path cannot
 * do that job: the live and the ended sample share one.
 */
type Sample = { title: string; path: string; ended?: boolean };

const ARTICLE_TOP_SAMPLES: readonly Sample[] = [
  {
    title: 'Default (with AI summary)',
    path: '/news/local/article_4c726622-2e73-5daf-b7d7-c4f5a8b16f97.json',
  },
  { title: 'Opinion', path: '/opinion/columnists/article_87403578-c1f9-5af2-a28e-c300f259bb94.json' },
  { title: 'Rolling file, live', path: '/news/local/article_f9b4e683-19f4-500c-92be-ef1b964a238d.json' },
  {
    title: 'Rolling file, ended',
    path: '/news/local/article_f9b4e683-19f4-500c-92be-ef1b964a238d.json',
    ended: true,
  },
  {
    title: 'Podcast episode',
    path: '/podcasts/brenmoor-bites/article_c3f1a6e2-8b4d-4f0a-9e27-5d1b7a3c9e14.json',
  },
];

/**
 * Worked out once, when the module loads, so a later rotation does not change it. On a phone the
 * padding is taken off twice, once for each side.
 */
const CONTENT_MAX_WIDTH = layout.isMobile
  ? layout.width - 2 * MOBILE_ARTICLE_PADDING
  : TABLET_ARTICLE_WIDTH_PORTRAIT;
/**
 * Module constants keep the same identity between renders; style objects built inside SampleTop
 * would undo the memoising in ArticleTop.
 */
const CONTENT_STYLE = { maxWidth: CONTENT_MAX_WIDTH };
const CONTENT_CONTAINER_STYLE = { width: CONTENT_MAX_WIDTH, alignSelf: 'center' } as const;
const jumpToConversation = () => {};

const SampleTop = memo(function SampleTop({ sample }: { sample: Sample }) {
  // Three states: undefined while loading, null when the load failed or brought nothing, otherwise
  // the article.
  const [article, setArticle] = useState<StoryAsset | null | undefined>(undefined);
  useEffect(() => {
    // Each run of the effect has its own flag. After unmounting or a change of path the cleanup
    // clears it, and a late answer is dropped instead of being stored.
    let mounted = true;
    // An answer without data is stored as null; left undefined, it would show the loading text for
    // good.
    getArticleData({ path: sample.path })
      .then((data) => mounted && setArticle(data ?? null))
      .catch(() => mounted && setArticle(null));
    return () => {
      mounted = false;
    };
  }, [sample.path]);
  // Undefined and null pass through for the checks below. For an ended sample both the article and
  // its customProperties are copied, so the fetched object stays as it was, and the memo keeps
  // that copy the same between renders.
  const articleData = useMemo(
    () =>
      article && sample.ended
        ? { ...article, customProperties: { ...article.customProperties, rolling_over: 'true' } }
        : article,
    [article, sample.ended],
  );
  if (articleData === undefined) return <AppText styleName="captionArticle">Loading…</AppText>;
  if (articleData === null) return <AppText styleName="captionArticle">Could not load {sample.path}</AppText>;
  // The alert flag is true for a rolling file that is not over. Both rolling samples load the same
  // file, but the ended copy carries rolling_over "true", so it gets false and shows its section
  // label. An article without mainart passes undefined and is drawn without art.
  return (
    <ArticleTop
      articleData={articleData}
      mainArtData={articleData.mainart?.[0]}
      jumpToConversationPress={jumpToConversation}
      contentContainerStyle={CONTENT_CONTAINER_STYLE}
      contentMaxWidth={CONTENT_MAX_WIDTH}
      contentStyle={CONTENT_STYLE}
      isCommentEnabled
      isAlert={isRollingFileArticle(articleData) && !isRollingFileArticleOver(articleData)}
      commentCount={3}
    />
  );
});

/**
 * Each sample loads on its own, so a failed one shows its message while the others still appear.
 */
function ArticleTopDevSectionBase() {
  return (
    <View testID="article-top-section">
      <AppText styleName="h2SectionTitle" accessibilityRole="header" style={styles.title}>
        Article tops
      </AppText>
      {ARTICLE_TOP_SAMPLES.map((sample) => (
        <View key={sample.title} style={styles.sample} testID={`article-top-${sample.title}`}>
          <AppText styleName="captionArticle" style={styles.sampleTitle}>
            {sample.title}
          </AppText>
          <SampleTop sample={sample} />
        </View>
      ))}
    </View>
  );
}

export const ArticleTopDevSection = memo(ArticleTopDevSectionBase);

const styles = StyleSheet.create({
  title: { marginTop: 24, marginBottom: 8 },
  sample: { marginBottom: 32 },
  sampleTitle: { marginBottom: 4 },
});
