import { useMemo } from 'react';
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../../foundation/remoteConfig/getRemoteConfig';
import { useAppSelector } from '../../../foundation/store/hooks';

const getFormButtonsEnabled = getRemoteConfig(REMOTE_CONFIG_NAME.FORM_BUTTONS_ENABLED);

/**
 * Whether a form's submit button is enabled: always while the remote switch "form_buttons_enabled" is on
 * (errors then show after a submit), else only while the form is valid.
 */
export function useFormButtons(valid: boolean): { submitEnabled: boolean } {
  const alwaysEnabled = useAppSelector(getFormButtonsEnabled) === true;
  const submitEnabled = alwaysEnabled || valid;
  return useMemo(() => ({ submitEnabled }), [submitEnabled]);
}
