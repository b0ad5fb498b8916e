/*
 * Lays out an episode's play button and seek slider in one row. The button receives the whole
 * track, while the slider gets only the id and the length text and finds out from the store
 * whether that id is the current track. The two halves therefore share no state here.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { AudioTrack } from '../../../foundation/store/audioPlayer/audioPlayerTypes';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { PodcastPlayerTypes } from '../player/AudioEventEmitter';
import { AudioPlayerPlayButton } from '../player/AudioPlayerPlayButton';
import { AudioPlayerProgressBarDuration } from './AudioPlayerProgressBarDuration';

export type AudioPlayerHorizontalProps = {
  articleData?: StoryAsset;
  audioContent?: AudioTrack;
  style?: StyleProp<ViewStyle>;
};

/** An episode's play bar: the play button, then the seek slider with its two times. */
function AudioPlayerHorizontalBase({ articleData, audioContent, style }: AudioPlayerHorizontalProps) {
  // This hook stays above the early return, because React needs the same hooks to run on each
  // render, including those where the track is missing.
  const rowStyle = useMemo(() => [styles.row, style], [style]);
  if (!audioContent?.id || !audioContent.url) return null;
  return (
    <View style={rowStyle}>
      <AudioPlayerPlayButton
        articleData={articleData}
        audioContent={audioContent}
        type={PodcastPlayerTypes.embedded}
      />
      <AudioPlayerProgressBarDuration
        containerStyle={styles.progress}
        id={audioContent.id}
        duration={audioContent.duration}
      />
    </View>
  );
}

export const AudioPlayerHorizontal = memo(AudioPlayerHorizontalBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  progress: { flex: 1, marginLeft: 12, marginRight: 5 },
});
