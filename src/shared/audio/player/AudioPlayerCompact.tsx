import { memo, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { logger } from '../../../foundation/logger/logger';
import type { AudioTrack } from '../../../foundation/store/audioPlayer/audioPlayerTypes';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { AppText } from '../../../foundation/ui/text/AppText';
import { secondaryScreen } from '../../lazyScreens/secondaryScreen';
import { getDurationString } from '../content/podcastDuration';

/** The play button's side in a card: the control and its stand-in both use it. */
export const COMPACT_PLAY_BUTTON_SIZE = 34;

export type AudioPlayerCompactProps = { articleData?: StoryAsset; audioContent?: AudioTrack };

// The control (its play button, the player's actions and the audio engine) loads with the screens beyond the
// first: the first front's cards seldom carry a track, and the start bundle does without it.
const LazyFace = secondaryScreen('AudioPlayerCompactFace', null);

/**
 * A story card's audio control: the play button and the track's length; nothing for an unplayable track.
 * Until the control has loaded, a stand-in of its exact size (the button's square, the same length text)
 * holds its place, so the card does not move when it comes; after a failed load the stand-in stays.
 */
function AudioPlayerCompactBase(props: AudioPlayerCompactProps) {
  const [Face, setFace] = useState<ComponentType<AudioPlayerCompactProps> | undefined>(() =>
    LazyFace.loaded(),
  );
  const playable = !!props.audioContent?.id && !!props.audioContent.url;

  useEffect(() => {
    if (Face || !playable) return;
    let live = true;
    LazyFace.load().then(
      (component) => {
        if (live) setFace(() => component);
      },
      (error: unknown) => logger.log('AudioPlayerCompact: the audio control did not load', error),
    );
    return () => {
      live = false;
    };
  }, [Face, playable]);

  if (!playable) return null;
  if (Face) return <Face {...props} />;
  return (
    <View style={styles.row} testID="audio-player-compact-placeholder">
      <View style={styles.button} />
      <AppText styleName="date">{getDurationString(props.audioContent?.duration)}</AppText>
    </View>
  );
}

export const AudioPlayerCompact = memo(AudioPlayerCompactBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { width: COMPACT_PLAY_BUTTON_SIZE, height: COMPACT_PLAY_BUTTON_SIZE },
});
