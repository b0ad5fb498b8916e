/*
 * Draws one pressable tile as a raised row: the texts take the free width, the picture follows
 * them, and the progress bar lies along the bottom edge. The whole row is one button to a screen
 * reader, so the picture inside is kept out of its reach. Which parts appear depends on the values
 * passed: an empty description, a missing image source or a progress of 0 leaves its part out.
 */
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../../foundation/ui/text/AppText';
import { SView } from '../../../foundation/ui/views/SView';
import { tileAccessibilityLabel } from './tileAccessibilityLabel';
import type { TileData } from './tileTypes';

export type TileProps = Pick<TileData, 'title' | 'description' | 'imageSource' | 'onPress'> & {
  progress?: number;
  testID?: string;
};

/** One tile: title and description, a round picture when given, and a progress bar when above 0. */
function TileBase({ title, description, imageSource, onPress, progress = 0, testID }: TileProps) {
  // Clamped so that a value out of range cannot push the bar past the tile: 130 fills 100%, while
  // 42.5 fills 42.5%.
  const filled = useMemo(
    () => [styles.barFill, { width: `${Math.max(0, Math.min(100, progress))}%` as const }],
    [progress],
  );
  return (
    <TouchableOpacity
      onPress={onPress}
      accessible
      accessibilityRole="button"
      accessibilityLabel={tileAccessibilityLabel(title, description)}
      testID={testID}
    >
      <SView styleName="raisedContainer" style={styles.tile}>
        <View style={styles.texts}>
          <AppText styleName="tabTitle" numberOfLines={2}>
            {title}
          </AppText>
          {description ? (
            <AppText styleName="tabDescription" numberOfLines={1}>
              {description}
            </AppText>
          ) : null}
        </View>
        {imageSource ? (
          <Image
            source={imageSource}
            style={styles.picture}
            contentFit="cover"
            accessible={false}
            alt=""
            accessibilityLabel=""
          />
        ) : null}
        {progress ? (
          <SView styleName="tileProgressBarBackground" style={styles.bar}>
            <SView styleName="tileProgressBar" style={filled} />
          </SView>
        ) : null}
      </SView>
    </TouchableOpacity>
  );
}

export const Tile = memo(TileBase);

/**
 * The bar is placed absolutely over the bottom edge, so overflow must stay hidden for the rounded
 * corners to clip it.
 */
const styles = StyleSheet.create({
  tile: {
    height: 68,
    paddingHorizontal: 8,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  texts: { flex: 1 },
  picture: { width: 32, height: 32, borderRadius: 16, marginLeft: 4 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 4 },
  barFill: { height: 4 },
});
