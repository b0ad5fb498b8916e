import { memo, type ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getIsPortrait } from '../../../foundation/store/runtime/runtimeSelectors';
import type { SCardProps } from '../cards/cardShapes';
import type { CardStory } from '../cards/SCardBlueprintRenderer';

export type SCardColumnsProps = {
  stories?: ReadonlyArray<CardStory>;
  /** The card drawn for each story. */
  Component: ComponentType<SCardProps>;
  /** Given to every card. */
  commonCardProps?: Readonly<SCardProps>;
  /** Entry i is given to the card of the i-th story, on top of the common inputs. */
  itemPropsData?: ReadonlyArray<Readonly<SCardProps> | undefined>;
  numColumns?: number;
  /** The grid's outer box (packs pass their margin). */
  style?: StyleProp<ViewStyle>;
};

const NO_PROPS: Readonly<SCardProps> = Object.freeze({});

// The gutter is 16 in portrait and 25 in landscape; each card is padded by half of it, and the row reaches
// out by as much, so that the outer columns line up with the box.
const portrait = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -8 },
  card: { paddingHorizontal: 8 },
});
const landscape = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -12.5 },
  card: { paddingHorizontal: 12.5 },
});

const cellStyles = new Map<number, ViewStyle>();
function cellStyle(columns: number): ViewStyle {
  let style = cellStyles.get(columns);
  if (!style) {
    style = Object.freeze({ width: `${100 / columns}%` as const });
    cellStyles.set(columns, style);
  }
  return style;
}

/**
 * The card grid: the stories left to right in `numColumns` equal columns, wrapping into further lines.
 * Each card gets its story, the common inputs, its position's inputs and, last, the gutter padding as its
 * whole style.
 */
function SCardColumnsBase({
  stories,
  Component,
  commonCardProps = NO_PROPS,
  itemPropsData,
  numColumns = 1,
  style,
}: SCardColumnsProps) {
  const isPortrait = useAppSelector(getIsPortrait);
  if (!stories || stories.length === 0) return null;
  const columns = Number.isFinite(numColumns) && numColumns >= 1 ? Math.floor(numColumns) : 1;
  const gutter = isPortrait ? portrait : landscape;
  const cell = cellStyle(columns);
  return (
    <View style={style}>
      <View style={gutter.row}>
        {stories.map((story, index) => (
          <View key={`${story?.storyuuid}-${index}`} style={cell}>
            <Component story={story} {...commonCardProps} {...itemPropsData?.[index]} style={gutter.card} />
          </View>
        ))}
      </View>
    </View>
  );
}

export const SCardColumns = memo(SCardColumnsBase);
