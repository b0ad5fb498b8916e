/*
 * Draws a pack's stories as a sideways list whose side padding follows the device class and the
 * orientation. The padding style and the card renderer are memoised, so a redraw of the pack hands
 * the list new ones only when the margin, the press handler or the picture setting changes.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { StripFlatList as FlatList } from './StripFlatList';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getIsPortrait } from '../../../foundation/store/runtime/runtimeSelectors';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { layout } from '../../../foundation/device/layout';
import { SCardTrending } from '../cards/cardShapes';
import { getPackMargin } from './packScheme';
import type { PackProps } from './packTypes';

export const TRENDING_STRIP_ID = 'trending_strip';

function Spacer() {
  return <View style={styles.spacer} />;
}

/**
 * Falls back to the position when a story or its url is missing: the third such entry gets "#2".
 * Urls must differ within one strip, since React tells siblings apart by key.
 */
const keyOf = (story: StoryAsset | undefined, index: number) => story?.url ?? `#${index}`;

/** Stories in a strip that scrolls sideways, each an image card of a fixed size; part of the next shows. */
function PackTrendingBase({ assets, onArticlePress, disableStoryImages }: PackProps) {
  const isPortrait = useAppSelector(getIsPortrait);
  const padding = getPackMargin(layout.isMobile, isPortrait);
  const contentStyle = useMemo(() => ({ paddingHorizontal: padding }), [padding]);
  const renderItem = useCallback<ListRenderItem<StoryAsset>>(
    ({ item }) => (
      <SCardTrending story={item} onArticlePress={onArticlePress} disableStoryImages={disableStoryImages} />
    ),
    [onArticlePress, disableStoryImages],
  );
  // Stands below the hooks because React needs the same hooks in the same order on every draw,
  // also when a strip goes from empty to filled.
  if (!Array.isArray(assets) || assets.length === 0) return null;
  return (
    <View style={styles.block}>
      <FlatList
        testID={TRENDING_STRIP_ID}
        horizontal
        data={assets}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Spacer}
        contentContainerStyle={contentStyle}
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollsToTop={false}
      />
    </View>
  );
}

export const PackTrending = memo(PackTrendingBase);

const styles = StyleSheet.create({
  block: { paddingBottom: 24 },
  spacer: { width: 8 },
});
