/*
 * Reads the remote config object from the store through a selector and shows it under a title, so
 * the view follows the store while it is open; it starts no fetch itself.
 */
import { getRemoteConfigObject } from '../../foundation/remoteConfig/getRemoteConfig';
import { useAppSelector } from '../../foundation/store/hooks';
import { SettingsTitle } from '../../foundation/ui/widgets/SettingsTitle';
import { DevScreenFrame } from './DevScreenFrame';
import { ValueBox } from './ValueBox';

/** The fetched remote values as stored, without the developer overrides. */
export function DevRemoteConfigScreen() {
  const values = useAppSelector(getRemoteConfigObject);
  return (
    <DevScreenFrame testID="dev_remote_config">
      <SettingsTitle title="Remote Config" />
      <ValueBox value={values} />
    </DevScreenFrame>
  );
}
