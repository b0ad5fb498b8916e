import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../foundation/ui/text/AppText';
import { getDurationString } from '../content/podcastDuration';
import { COMPACT_PLAY_BUTTON_SIZE, type AudioPlayerCompactProps } from './AudioPlayerCompact';
import { PodcastPlayerTypes } from './AudioEventEmitter';
import { AudioPlayerPlayButton } from './AudioPlayerPlayButton';

const COMPACT_ICON = { size: COMPACT_PLAY_BUTTON_SIZE };

/**
 * A story card's audio control: the play button and the track's length; nothing for an unplayable track. It
 * loads with the screens beyond the first; the card draws a stand-in of its exact size until then.
 */
function AudioPlayerCompactFaceBase({ articleData, audioContent }: AudioPlayerCompactProps) {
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

export const AudioPlayerCompactFace = memo(AudioPlayerCompactFaceBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
