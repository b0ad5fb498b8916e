/*
 * Shows the remote config object held in the store, under a title in the developer tools' frame.
 * It is read through the store hook, so a new object in the store redraws the open screen.
 */
import { getRemoteConfigObject } from '../core/remoteConfig/getRemoteConfig';
import { useAppSelector } from '../core/store/hooks';
import { SettingsTitle } from '../ui/widgets/SettingsTitle';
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
