import { memo, type ReactNode, type Ref } from 'react';
import { Pressable, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { ACCESSIBILITY_ROLE } from '../../../../foundation/ui/accessibility/accessibilityConstants';
import { viewIdProps } from '../../../../foundation/ui/viewIds/viewIdProps';
import { CARD_LINK_ON_HEADLINE } from '../cardLinkMode';

export type CardPressTargetProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
  outerRef?: Ref<View>;
  /** A touchable that keeps full opacity while pressed (row cards); else one without visible feedback. */
  keepsOpacity?: boolean;
  /** The press target is not an accessible element itself (the trending card's text block is). */
  notAccessible?: boolean;
  /** The identifier is set as a plain test identifier only. */
  plainTestID?: boolean;
  children?: ReactNode;
};

/** The outer element of every card: a link that opens the story. */
function CardPressTargetBase({
  onPress,
  style,
  testID,
  outerRef,
  keepsOpacity,
  notAccessible,
  plainTestID,
  children,
}: CardPressTargetProps) {
  const ids = plainTestID ? { testID } : viewIdProps(testID);
  const asLink = !notAccessible && !CARD_LINK_ON_HEADLINE;
  const a11y = asLink
    ? { accessibilityRole: ACCESSIBILITY_ROLE.link }
    : { accessible: false, focusable: false, importantForAccessibility: 'no' as const };
  if (keepsOpacity) {
    return (
      <TouchableOpacity ref={outerRef} {...ids} {...a11y} activeOpacity={1} onPress={onPress} style={style}>
        {children}
      </TouchableOpacity>
    );
  }
  return (
    <Pressable ref={outerRef} {...ids} {...a11y} onPress={onPress} style={style}>
      {children}
    </Pressable>
  );
}

export const CardPressTarget = memo(CardPressTargetBase);
