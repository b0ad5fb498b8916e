/*
 * Arranges its children in rows of equal-width cells and tells the caller when the block enters or
 * leaves the viewport. The child count is checked first; a count it does not accept renders null,
 * so no view is left to report anything. The kind of device decides the rows, and together with
 * the orientation it decides the side padding.
 */
import { Children, memo, useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ViewPortAwareView } from '../../../shared/analytics/viewport';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getIsPortrait } from '../../../foundation/store/runtime/runtimeSelectors';
import { layout } from '../../../foundation/device/layout';

/** Visible means within half a viewport height of the visible area. */
const TILES_PRE_TRIGGER_RATIO = 0.5;
export const TILES_CONTAINER_ID = 'tiles_container';

export type TilesContainerProps = {
  children?: ReactNode;
  onViewportStateChange?: (inView: boolean) => void;
};

/** Lays out exactly two or four tiles (rows of two on phones, one row on tablets); any other count: nothing. */
function TilesContainerBase({ children, onViewportStateChange }: TilesContainerProps) {
  const isPortrait = useAppSelector(getIsPortrait);
  const onEnter = useCallback(() => onViewportStateChange?.(true), [onViewportStateChange]);
  const onLeave = useCallback(() => onViewportStateChange?.(false), [onViewportStateChange]);
  // toArray drops null, undefined and boolean children, so a tile left out by a condition does not
  // count.
  const tiles = Children.toArray(children);
  if (tiles.length !== 2 && tiles.length !== 4) return null;

  // Four tiles on a phone give [0, 1] and [2, 3]; two give [0, 1] and an empty slice, which the
  // filter removes.
  const rows = layout.isMobile
    ? [tiles.slice(0, 2), tiles.slice(2)].filter((row) => row.length > 0)
    : [tiles];
  // A phone keeps the narrow padding even when turned to landscape.
  const padding = !layout.isMobile && !isPortrait ? styles.landscape : styles.portrait;
  return (
    <ViewPortAwareView
      testID={TILES_CONTAINER_ID}
      preTriggerRatio={TILES_PRE_TRIGGER_RATIO}
      onViewportEnter={onEnter}
      onViewportLeave={onLeave}
      style={[styles.block, padding]}
    >
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((tile, index) => (
            <View key={index} style={styles.cell}>
              {tile}
            </View>
          ))}
        </View>
      ))}
    </ViewPortAwareView>
  );
}

export const TilesContainer = memo(TilesContainerBase);

const styles = StyleSheet.create({
  block: { width: '100%', alignSelf: 'center', marginTop: 8 },
  portrait: { paddingHorizontal: 12 },
  landscape: { paddingHorizontal: 28 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, marginHorizontal: 4, marginTop: 8 },
});
