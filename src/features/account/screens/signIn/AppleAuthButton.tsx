/*
 * Fills the shared social button with the Apple mark and, when the caller gives no title, the
 * default Apple one.
 */
import { AppIcon } from '../../../../foundation/ui/icons';
import { AuthButton } from './AuthButton';
import type { SocialButtonProps } from './FacebookAuthButton';
import { defaultSocialTitle } from './socialButtonTitle';

/**
 * Defined once outside the component, so its identity never defeats the memo of `AuthButton`.
 */
const renderIcon = () => <AppIcon name="apple-logo" size={18} color="#000" accessible={false} />;

export function AppleAuthButton({ onPress, title, testID }: SocialButtonProps) {
  return (
    <AuthButton
      title={title ?? defaultSocialTitle('sign_in_with_apple')}
      iconComponentFunc={renderIcon}
      onPress={onPress}
      testID={testID}
    />
  );
}
