/*
 * Offers the help mail, the feedback mail where `showEpaper` is set, and a phone call, with the
 * call-centre hours below. Addresses and the phone number come from the brand resources, the hours
 * from remote config, and all of them pass through `text` because their type is not known. Both
 * mail rows end in `mail`, which adds the reader's id and logs a failure.
 */
import { useCallback } from 'react';
import { Platform } from 'react-native';
import { ContactUsAnalytics } from '../../shared/analytics/staticPageAnalytics';
import { resource } from '../../foundation/config/brandResources';
import { logger } from '../../foundation/logger/logger';
import { serializeError } from '../../foundation/logger/serializeError';
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../foundation/remoteConfig/getRemoteConfig';
import { useAppSelector } from '../../foundation/store/hooks';
import { getUserId } from '../../foundation/store/session/sessionSelectors';
import { localStrings } from '../../foundation/strings/localStrings';
import { phoneCall } from '../../foundation/utils/phoneCall';
import { sendMail } from '../../foundation/services/mail/sendMail';
import { useEpaper } from '../epaper';
import { VIEW_IDS } from '../../foundation/ui/viewIds';
import { SettingsSection } from '../../foundation/ui/widgets/SettingsSection';
import { getPhoneNumberWithoutDelimiter } from './getPhoneNumberWithoutDelimiter';
import { SettingsDescription, SettingsPageFrame, useSettingsPageTracking } from './SettingsPageFrame';
import { SettingsRow } from './SettingsRow';

/**
 * Built once at module level, so `useAppSelector` gets the same selector on every render.
 */
const selectCallCentreHours = getRemoteConfig(REMOTE_CONFIG_NAME.CALL_CENTRE_HOURS);

/**
 * Narrows an untyped setting to a string. Anything else, such as undefined or a number, becomes an
 * empty string, so a missing value never appears as the word "undefined" in a label.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The number as a screen reader should speak it: groups apart on iOS, the international "+" on Android. The
 * browser names the row by the number it shows.
 */
function spokenPhoneNumber(phone: string): string {
  // Used for the accessibility label only; the visible title and the call itself take the number
  // as configured.
  if (Platform.OS === 'android') return `+${phone}`;
  if (Platform.OS === 'ios') return getPhoneNumberWithoutDelimiter(phone);
  return phone;
}

/**
 * Press handlers do not wait for the result, so the rejection must be caught here or it would go
 * unhandled. A failure ends as a warning in the log and shows nothing to the reader.
 */
function mail(to: string, subject: string, uuid?: string) {
  sendMail({ to, subject, uuid }).catch((error: unknown) =>
    logger.warn('Contact us sendMail error', serializeError(error)),
  );
}

/** Ways to reach the brand: the help mail, the e-paper feedback mail where the e-paper is offered, a call. */
export function ContactUsScreen() {
  // The builder is passed by reference and not wrapped in an arrow function: the tracking hook has
  // it as a dependency, and a new function per render would send the page state again each time.
  useSettingsPageTracking(ContactUsAnalytics.buildState);
  const userId = useAppSelector(getUserId);
  const callCentreHours = useAppSelector(selectCallCentreHours);
  const { showEpaper } = useEpaper({});
  const phone = text(resource('contactUs.phone'));

  // The address and subject are looked up at the moment of the press, so only the reader's id has
  // to be a dependency.
  const onSendEmail = useCallback(
    () =>
      mail(text(resource('contactUs.email')), localStrings('subscriptions.contactUsEmailSubject'), userId),
    [userId],
  );
  // Differs from the help mail in its address and in a subject that starts from a configurable
  // brand prefix; without a configured prefix an empty one is filled in.
  const onEpaperFeedback = useCallback(
    () =>
      mail(
        text(resource('contactUs.epaper.email')),
        localStrings('subscriptions.epaperFeedbackEmailSubject', {
          subjectPrefix: text(resource('contactUs.epaper.subjectPrefix')),
        }),
        userId,
      ),
    [userId],
  );
  const onCall = useCallback(() => phoneCall(phone), [phone]);

  return (
    <SettingsPageFrame>
      <SettingsSection>
        <SettingsRow
          kind="link"
          title={localStrings('contact_us.send_an_email')}
          viewId={VIEW_IDS.contact_us.send_an_email}
          onPress={onSendEmail}
        />
        {showEpaper ? (
          <SettingsRow
            kind="link"
            title={localStrings('contact_us.epaper_feedback')}
            viewId={VIEW_IDS.contact_us.epaper_feedback}
            onPress={onEpaperFeedback}
          />
        ) : null}
        <SettingsRow
          kind="link"
          title={localStrings('contact_us.give_us_a_call', { phoneNumber: phone })}
          accessibilityLabel={localStrings('contact_us.give_us_a_call', {
            phoneNumber: spokenPhoneNumber(phone),
          })}
          viewId={VIEW_IDS.contact_us.phone_number}
          onPress={onCall}
          last
        />
      </SettingsSection>
      <SettingsDescription viewId={VIEW_IDS.contact_us.call_hours}>
        {localStrings('contact_us.call_hours', { details: text(callCentreHours) })}
      </SettingsDescription>
    </SettingsPageFrame>
  );
}
