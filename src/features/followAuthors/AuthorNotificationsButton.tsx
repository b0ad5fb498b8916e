/*
 * Draws a pressable bell whose look, label, checked state and press handler all come from one
 * hook, so the component holds no state of its own. When the hook gives no bell, nothing is drawn.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { AppIcon } from '../../foundation/ui/icons';
import { useFollowAuthorNotificationsButton } from './useFollowAuthorNotificationsButton';

export type AuthorNotificationsButtonProps = {
  /** The author id, which keys the push topic. */
  id?: string;
  /** The shown name. */
  author?: string;
  /**
   * Goes to the pressable area, not to the icon. Pass a stable reference, since `memo` compares
   * props shallowly.
   */
  style?: StyleProp<ViewStyle>;
};

/** The bell beside a followed author; nothing without an author. */
function AuthorNotificationsButtonBase({ id, author, style }: AuthorNotificationsButtonProps) {
  const bell = useFollowAuthorNotificationsButton({ id, author });
  if (!bell) return null;
  return (
    <Pressable
      style={style}
      onPress={bell.onPress}
      accessibilityLabel={bell.accessibilityLabel}
      accessibilityRole={bell.accessibilityRole}
      accessibilityState={bell.accessibilityState}
      aria-checked={bell.accessibilityState.checked}
      testID="author_notifications_button"
    >
      <AppIcon
        name={bell.name}
        size={24}
        color={bell.color}
        style={bell.opacity === 1 ? styles.on : styles.off}
      />
    </Pressable>
  );
}

export const AuthorNotificationsButton = memo(AuthorNotificationsButtonBase);

/**
 * Only these two strengths are drawn: a bell whose opacity is anything but 1 gets 0.7.
 */
const styles = StyleSheet.create({ on: { opacity: 1 }, off: { opacity: 0.7 } });
