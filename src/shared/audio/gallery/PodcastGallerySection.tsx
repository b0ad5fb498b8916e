/*
 * The developer gallery's podcast block: the play bar of a sample episode from the content service, inside a
 * frame that hosts the app-wide player's mini bar and full-screen player.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { getArticleData } from '../../../foundation/services/content/contentService';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { GallerySection } from '../../gallery/GallerySection';
import { AppText } from '../../../foundation/ui/text/AppText';
import { useThemeColors } from '../../../foundation/ui/theme/useThemeColors';
import { AudioPlayerHorizontal } from '../playBar/AudioPlayerHorizontal';
import { usePodcastEpData } from '../playBar/usePodcastEpData';
import { GlobalPlayerGalleryFrame } from './GlobalPlayerGalleryFrame';
import { localStrings } from '../../../foundation/strings/localStrings';

/** Brenmoor Bites, episode 14, as the sample site serves it. */
const SAMPLE_EPISODE_PATH = '/podcasts/brenmoor-bites/article_c3f1a6e2-8b4d-4f0a-9e27-5d1b7a3c9e14.json';

/**
 * Loads the sample article once, hands it to the episode hook and shows one of three states: a
 * message, a spinner or the play bar. The frame is rendered around each state, so the app-wide
 * player's host stays mounted while the content inside changes.
 */
export function PodcastGallerySection() {
  const colors = useThemeColors();
  const [article, setArticle] = useState<StoryAsset | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  // The empty dependency list makes this a single request per mount. An empty answer and a
  // rejected request end in the same failed state, so neither leaves the spinner turning.
  useEffect(() => {
    getArticleData({ path: SAMPLE_EPISODE_PATH })
      .then((document) => (document ? setArticle(document) : setFailed(true)))
      .catch(() => setFailed(true));
  }, []);
  // Called on every render, also while the article is still undefined, because hooks must run in
  // the same order each time.
  const { loading, data } = usePodcastEpData(article);
  const track = data?.audioContent;

  let content;
  // The article has to be there before a missing track counts as a failure. Without that check the
  // message could show before the request has answered, when there is no track yet either.
  if (failed || (!loading && article && !track?.url)) {
    content = <AppText styleName="cellDescription">The sample episode could not be loaded.</AppText>;
  } else if (!track) {
    // Covers both waits, first for the article and then for the episode data made from it.
    content = <ActivityIndicator accessibilityLabel={localStrings('a11y.loading')} color={colors.tertiary} />;
  } else {
    content = (
      <View testID="podcast-play-bar-sample" style={styles.sample}>
        <AppText styleName="h3ArticleTitle">{data.headline}</AppText>
        <AppText styleName="cellDescription">{track.artist}</AppText>
        <AudioPlayerHorizontal articleData={article} audioContent={track} />
      </View>
    );
  }
  return (
    <GallerySection title="Podcast play bar and app-wide player">
      <GlobalPlayerGalleryFrame>{content}</GlobalPlayerGalleryFrame>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  sample: { gap: 8 },
});
