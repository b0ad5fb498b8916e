/*
 * Draws a podcast article's top, loading the episode's data through a hook and filling the
 * player's place from the result. The timeline and the authors come from callbacks supplied by the
 * parent.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AudioPlayerHorizontal } from '../../../../shared/audio/playBar/AudioPlayerHorizontal';
import { usePodcastEpData } from '../../../../shared/audio/playBar/usePodcastEpData';
import { Loader } from '../../../../foundation/ui/loader/Loader';
import { ArticleHeader } from '../header/ArticleHeader';
import type { ArticleTopLayoutProps } from './renderOperations';

export type ArticleTopPodcastProps = Pick<
  ArticleTopLayoutProps,
  'contentContainerStyle' | 'articleData' | 'renderTimelineComponent' | 'renderAuthorComponent'
>;

/**
 * Both values survive the ?? fallbacks in the timeline callback: 0 replaces the article's own read
 * time, and false skips the date comparison.
 */
const PODCAST_TIMELINE = { readtime: 0, articleUpdate: false };

/** The top of a podcast episode: the header without its abstract, date and comments, then the episode's play bar. */
function ArticleTopPodcastBase({
  contentContainerStyle,
  articleData,
  renderTimelineComponent,
  renderAuthorComponent,
}: ArticleTopPodcastProps) {
  const { loading, data } = usePodcastEpData(articleData);
  // A copy, so the shared article object keeps its own abstractVisible; memoised so that the
  // header gets the same object until the article changes.
  const headerData = useMemo(() => ({ ...articleData, abstractVisible: false }), [articleData]);
  const audioContent = data?.audioContent;
  // Loading is tested first. Once it ends without an audio address, the player stays null and its
  // container is drawn empty.
  let player = null;
  if (loading) player = <Loader style={styles.loader} />;
  else if (audioContent?.url)
    player = <AudioPlayerHorizontal articleData={articleData} audioContent={audioContent} />;
  return (
    <>
      <View style={contentContainerStyle}>
        <ArticleHeader data={headerData} />
        {renderTimelineComponent(PODCAST_TIMELINE)}
        <View style={styles.player} testID="article_podcast_player">
          {player}
        </View>
      </View>
      {renderAuthorComponent()}
    </>
  );
}

export const ArticleTopPodcast = memo(ArticleTopPodcastBase);

const styles = StyleSheet.create({
  player: { marginTop: 24 },
  loader: { minHeight: 48 },
});
