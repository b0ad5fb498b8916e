import { memo, useCallback, type RefObject } from 'react';
import { Pressable, type PressableProps, type StyleProp, type TextStyle } from 'react-native';
import { useAppSelector } from '../../foundation/store/hooks';
import { getIsScreenReaderEnabled } from '../../foundation/store/runtime/runtimeSelectors';
import { ACCESSIBILITY_ROLE } from '../../foundation/ui/accessibility/accessibilityConstants';
import { setAccessibilityFocusToRef } from '../../foundation/ui/accessibility/setAccessibilityFocusToRef';
import { AppText } from '../../foundation/ui/text/AppText';
import type { TextStyleName } from '../../foundation/ui/text/textStyleNames';

/** The mounted elements a skip can move to, by key: references or the elements themselves. */
type SkipTargets = Readonly<Record<string, RefObject<unknown> | object | null | undefined>>;

export type AccessibilitySkipTextProps = Omit<PressableProps, 'children' | 'style' | 'onPress'> & {
  accessibilityLabel?: string;
  accessibilityHint?: string;
  text: string;
  style?: StyleProp<TextStyle>;
  styleName?: TextStyleName;
  refs?: SkipTargets;
  nextKey?: string;
  onSkipPress?: () => void;
};

const asRef = (target: RefObject<unknown> | object): RefObject<unknown> =>
  'current' in target ? target : { current: target };

/**
 * A label that a screen-reader user can activate to jump past what follows it: the focus moves to the element
 * under `nextKey` and `onSkipPress` runs. Without a screen reader, or without that element, a press does
 * nothing. One accessible link; its text is not read separately.
 */
function AccessibilitySkipTextBase({
  accessibilityLabel,
  accessibilityHint,
  text,
  style,
  styleName,
  refs,
  nextKey,
  onSkipPress,
  ...rest
}: AccessibilitySkipTextProps) {
  const isScreenReaderEnabled = useAppSelector(getIsScreenReaderEnabled);
  const onPress = useCallback(() => {
    if (!isScreenReaderEnabled || !refs || nextKey === undefined) return;
    const target = refs[nextKey];
    if (!target) return;
    setAccessibilityFocusToRef(asRef(target));
    onSkipPress?.();
  }, [isScreenReaderEnabled, refs, nextKey, onSkipPress]);

  return (
    <Pressable
      accessible
      accessibilityRole={ACCESSIBILITY_ROLE.link}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      onPress={onPress}
      {...rest}
    >
      <AppText styleName={styleName} style={style} accessible={false}>
        {text}
      </AppText>
    </Pressable>
  );
}

export const AccessibilitySkipText = memo(AccessibilitySkipTextBase);
