import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { resource } from '../../../foundation/config/brandResources';
import { localStrings } from '../../../foundation/strings/localStrings';
import { sendMail } from '../../../foundation/services/mail/sendMail';
import { AppText } from '../../../foundation/ui/text/AppText';
import { viewIdProps } from '../../../foundation/ui/viewIds';

/** Opens a help mail to the brand's contact mailbox; the body holds only the system information. */
function mailContactUs(): void {
  const to = resource('contactUs.email');
  void sendMail({
    to: typeof to === 'string' ? to : '',
    subject: localStrings('forgot_password.contactUsSubject'),
  });
}

function ContactUsRowBase({ linkId }: { linkId?: string }) {
  const onPress = useCallback(() => mailContactUs(), []);
  return (
    <AppText styleName="bodySecondary" style={styles.row}>
      {localStrings('forgot_password.help')}
      {'  '}
      <AppText
        styleName="bodySecondaryLink"
        style={styles.link}
        onPress={onPress}
        accessibilityRole="link"
        {...(linkId ? viewIdProps(linkId) : null)}
      >
        {localStrings('forgot_password.contact')}
      </AppText>
    </AppText>
  );
}

/** "Need help?  Contact us." under the account forms, 32 points below the button. */
export const ContactUsRow = memo(ContactUsRowBase);

const styles = StyleSheet.create({
  row: { textAlign: 'center', marginTop: 32 },
  // Links inside a line of text are underlined: colour alone does not set them apart.
  link: { textDecorationLine: 'underline' },
});
