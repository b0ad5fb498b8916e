import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { localStrings } from '../../foundation/strings/localStrings';
import { ToggleRowItem } from '../../shared/rows/ToggleRowItem';
import { ACCESSIBILITY_ROLE } from '../../foundation/ui/accessibility';
import { AppIcon } from '../../foundation/ui/icons/AppIcon';
import { layout } from '../../foundation/device/layout';
import { useThemeColors } from '../../foundation/ui/theme/useThemeColors';
import { Divider } from '../../foundation/ui/widgets/Divider';

export type MyLocalCommunityRowProps = {
  title?: string;
  onPress?: () => void;
  selected: boolean;
  /** Given, the row starts with a drag handle whose long press calls it. */
  onDragLongPress?: () => void;
  /** The row is being dragged. */
  active?: boolean;
};

const SIDE_INSET = layout.isMobile ? 16 : 32;

/** One community of the picker and the editing screen: an on/off row, with a drag handle when reorderable. */
function MyLocalCommunityRowBase({
  title,
  onPress,
  selected,
  onDragLongPress,
  active,
}: MyLocalCommunityRowProps) {
  const { hint, background } = useThemeColors();
  // A lifted row covers the rows it passes over.
  const liftedStyle = useMemo(() => [styles.active, { backgroundColor: background }], [background]);
  return (
    <View style={active ? liftedStyle : undefined}>
      <View style={[styles.row, onDragLongPress ? null : styles.inset]}>
        {onDragLongPress ? (
          <Pressable
            style={styles.handle}
            onLongPress={onDragLongPress}
            accessibilityRole={ACCESSIBILITY_ROLE.button}
            accessibilityLabel={localStrings('reorder.drag_label', { title: title ?? '' })}
            accessibilityHint={localStrings('reorder.drag_hint')}
          >
            <AppIcon name="drag" size={24} color={hint} />
          </Pressable>
        ) : null}
        <ToggleRowItem title={title} selected={selected} onPress={onPress} style={styles.toggle} />
      </View>
      <Divider />
    </View>
  );
}

export const MyLocalCommunityRow = memo(MyLocalCommunityRowBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: SIDE_INSET },
  inset: { paddingLeft: SIDE_INSET },
  handle: { height: 44, paddingHorizontal: 12, justifyContent: 'center' },
  toggle: { flex: 1, height: 44, justifyContent: 'space-between' },
  active: { transform: [{ scale: 1.05 }] },
});
