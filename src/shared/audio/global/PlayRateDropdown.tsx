/*
 * Renders a button and, while open, an absolutely positioned list of options beside it. The caller
 * owns the chosen value and receives each choice through `onSelect`; the only state held here is
 * whether the list is open. The component is generic over the value type, and values are compared
 * with strict equality.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ACCESSIBILITY_ROLE } from '../../../foundation/ui/accessibility/accessibilityConstants';
import { AppText } from '../../../foundation/ui/text/AppText';
import { useThemeColors } from '../../../foundation/ui/theme/useThemeColors';

type DropdownOption<V> = { value: V; label: string };

/**
 * Since the chosen value comes from the caller, the button's label changes only once the caller
 * passes a new `value`; a choice the caller ignores closes the list and leaves the label as it
 * was.
 */
export type PlayRateDropdownProps<V> = {
  options: readonly DropdownOption<V>[];
  value: V;
  onSelect: (value: V) => void;
  accessibilityLabel: string;
  selectedColor: string;
  /** Styles the opened list. */
  dropdownContainerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** -1 opens the list above the button, anything else below it. */
  dropdownPosition?: number;
  testID?: string;
};

/**
 * A small drop-down menu: a button that shows the chosen option's label and opens the list of options next
 * to it; choosing one, or pressing the button again, closes the list.
 */
function PlayRateDropdownBase<V>({
  options,
  value,
  onSelect,
  accessibilityLabel,
  selectedColor,
  dropdownContainerStyle,
  textStyle,
  dropdownPosition = -1,
  testID,
}: PlayRateDropdownProps<V>) {
  const colors = useThemeColors();
  const [open, setOpen] = useState(false);
  const toggle = useCallback(() => setOpen((held) => !held), []);
  // Undefined when no option equals `value`; the button then shows empty text. Object values would
  // have to be the same reference to match.
  const current = options.find((option) => option.value === value);
  // Later entries win, so the caller's container style can override the position, colours and
  // border set before it.
  const listStyle = useMemo(
    () => [
      styles.list,
      dropdownPosition === -1 ? styles.above : styles.below,
      { backgroundColor: colors.background, borderColor: colors.rule },
      dropdownContainerStyle,
    ],
    [dropdownPosition, colors.background, colors.rule, dropdownContainerStyle],
  );
  const buttonState = useMemo(() => ({ expanded: open }), [open]);
  // A browser's name must hold the visible text too, so there the chosen option follows the label.
  const name =
    Platform.OS === 'web' && current ? `${accessibilityLabel}, ${current.label}` : accessibilityLabel;
  return (
    <View style={styles.holder}>
      <Pressable
        onPress={toggle}
        accessibilityRole={ACCESSIBILITY_ROLE.button}
        accessibilityLabel={name}
        accessibilityState={buttonState}
        style={styles.button}
        testID={testID}
      >
        <AppText style={[styles.label, { color: colors.primary }, textStyle]}>{current?.label ?? ''}</AppText>
      </Pressable>
      {open ? (
        <View style={listStyle}>
          {options.map((option) => {
            const selected = option.value === value;
            // The label serves as the key, so the labels within one list must be unique.
            return (
              <Pressable
                key={option.label}
                accessibilityRole={ACCESSIBILITY_ROLE.button}
                accessibilityLabel={option.label}
                accessibilityState={selected ? SELECTED : UNSELECTED}
                onPress={() => {
                  // The list closes whatever the handler goes on to do with the choice, even if it
                  // drops it, as the play-rate menu does while the player is not ready.
                  setOpen(false);
                  onSelect(option.value);
                }}
                style={styles.option}
              >
                <AppText
                  style={[styles.label, { color: selected ? selectedColor : colors.primary }, textStyle]}
                >
                  {option.label}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shared constants give every option the same state object on each render instead of a new one.
 */
const SELECTED = { selected: true } as const;
const UNSELECTED = { selected: false } as const;

/**
 * `memo` loses the type parameter of a generic component; the cast restores it, so `V` is still
 * inferred from the props at each use.
 */
export const PlayRateDropdown = memo(PlayRateDropdownBase) as typeof PlayRateDropdownBase;

/**
 * The list is positioned against the holder and takes no room in the layout: `bottom: '100%'`
 * rests its lower edge on the holder's top, and `top: '100%'` hangs it from the holder's bottom.
 */
const styles = StyleSheet.create({
  holder: { alignItems: 'center', justifyContent: 'center' },
  button: { backgroundColor: 'transparent', borderWidth: 0, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 25, textAlign: 'center', textDecorationLine: 'none' },
  list: {
    position: 'absolute',
    minWidth: 80,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
    paddingVertical: 4,
    zIndex: 20,
  },
  above: { bottom: '100%' },
  below: { top: '100%' },
  option: { paddingVertical: 6, paddingHorizontal: 12, alignItems: 'center' },
});
