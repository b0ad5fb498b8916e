/*
 * Fills the shared social button with the Facebook logo and a default title, and declares the
 * properties that the Apple and Google buttons take too.
 */
import { Image, StyleSheet, type GestureResponderEvent } from 'react-native';
import { AuthButton } from './AuthButton';
import { defaultSocialTitle } from './socialButtonTitle';

const FACEBOOK_LOGO = require('../../../../foundation/assets/images/FacebookLogo.png') as number;
const renderIcon = () => <Image source={FACEBOOK_LOGO} style={styles.logo} accessible={false} />;

export type SocialButtonProps = {
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * Only a missing title falls back to the default; an empty string is kept as given.
   */
  title?: string;
  testID?: string;
};

export function FacebookAuthButton({ onPress, title, testID }: SocialButtonProps) {
  return (
    <AuthButton
      title={title ?? defaultSocialTitle('sign_in_with_facebook')}
      iconComponentFunc={renderIcon}
      onPress={onPress}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ logo: { width: 24, height: 24 } });
