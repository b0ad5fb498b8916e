/*
 * Fills the shared social button with the Google logo and, when the caller gives no title, the
 * default Google one.
 */
import { GoogleLogo } from '../GoogleLogo';
import { AuthButton } from './AuthButton';
import type { SocialButtonProps } from './FacebookAuthButton';
import { defaultSocialTitle } from './socialButtonTitle';

/**
 * One function for all renders, so the memoised `AuthButton` sees no change.
 */
const renderIcon = () => <GoogleLogo />;

export function GoogleAuthButton({ onPress, title, testID }: SocialButtonProps) {
  return (
    <AuthButton
      title={title ?? defaultSocialTitle('sign_in_with_google')}
      iconComponentFunc={renderIcon}
      onPress={onPress}
      testID={testID}
    />
  );
}
