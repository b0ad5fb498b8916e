import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AudioTrack } from '../../../foundation/store/audioPlayer/audioPlayerTypes';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { AppText } from '../../../foundation/ui/text/AppText';
import { getDurationString } from '../content/podcastDuration';
import { PodcastPlayerTypes } from './AudioEventEmitter';
import { AudioPlayerPlayButton } from './AudioPlayerPlayButton';

const COMPACT_ICON = { size: 34 };

export type AudioPlayerCompactProps = { articleData?: StoryAsset; audioContent?: AudioTrack };

/** A story card's audio control: the play button and the track's length; nothing for an unplayable track. */
function AudioPlayerCompactBase({ articleData, audioContent }: AudioPlayerCompactProps) {
  if (!audioContent?.id || !audioContent.url) return null;
  return (
    <View style={styles.row}>
      <AudioPlayerPlayButton
        icon={COMPACT_ICON}
        type={PodcastPlayerTypes.embedded}
        articleData={articleData}
        audioContent={audioContent}
      />
      <AppText styleName="date">{getDurationString(audioContent.duration)}</AppText>
    </View>
  );
}

export const AudioPlayerCompact = memo(AudioPlayerCompactBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
