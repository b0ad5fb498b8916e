import { useEffect } from 'react';
import { Platform } from 'react-native';
import { localStrings } from '../../../foundation/strings/localStrings';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getIsScreenReaderEnabled } from '../../../foundation/store/runtime/runtimeSelectors';
import { announceForAccessibility } from '../../../foundation/ui/accessibility';

/** A field key to whether the last submit found the field invalid. */
export type FormErrorList = Readonly<Record<string, boolean | undefined>>;
/** A field key (and `error`, for a server failure) to the translation key of its spoken error. */
export type FormErrorDescriptionList = Readonly<Record<string, string>>;

/** iOS drops an announcement made while the screen is still changing: it waits a second. */
const IOS_ANNOUNCE_TIMING = Object.freeze({ pre: 1000, duration: 4000 });

/** The text spoken for the form's errors, or nothing when there is none to speak. */
function getFormErrorAnnouncement({
  error,
  errorList,
  errorDescriptionList,
}: {
  error?: unknown;
  errorList: FormErrorList;
  errorDescriptionList: FormErrorDescriptionList;
}): string | undefined {
  if (error) {
    const key = errorDescriptionList.error;
    return key ? localStrings(key) : undefined;
  }
  const flagged = Object.keys(errorList).filter((key) => errorList[key] === true);
  if (flagged.length === 0) return undefined;
  const fieldName = flagged[0];
  const descriptionKey = errorDescriptionList[fieldName];
  const fieldError = descriptionKey ? localStrings(descriptionKey) : '';
  return flagged.length > 1
    ? localStrings('input_fields.validations.first_error_out_of', {
        count: flagged.length,
        fieldName,
        error: fieldError,
      })
    : localStrings('input_fields.validations.particular_field_error', { fieldName, error: fieldError });
}

/**
 * Speaks the first error of a form to the screen reader: on mount and whenever the form's validity, its
 * error list (a new list counts, even with the same flags) or the server failure changes. Nothing is spoken
 * while the screen reader is off.
 */
export function useAnnounceFormError({
  valid,
  error = '',
  errorList,
  errorDescriptionList,
}: {
  valid: boolean;
  error?: unknown;
  errorList: FormErrorList;
  errorDescriptionList: FormErrorDescriptionList;
}): void {
  const isScreenReaderEnabled = useAppSelector(getIsScreenReaderEnabled);
  useEffect(() => {
    if (!isScreenReaderEnabled) return;
    const text = getFormErrorAnnouncement({ error, errorList, errorDescriptionList });
    if (!text) return;
    void announceForAccessibility(text, Platform.OS === 'ios' ? IOS_ANNOUNCE_TIMING : undefined);
    // The description list is fixed per screen; the screen-reader flag is read, not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [valid, errorList, error]);
}
