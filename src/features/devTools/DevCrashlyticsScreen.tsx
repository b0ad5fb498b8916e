import { sentry } from '../../platform/crashReporting';
import { SettingsTitle } from '../../foundation/ui/widgets/SettingsTitle';
import { DevLinkRow } from './DevLinkRow';
import { DevScreenFrame } from './DevScreenFrame';

export const TEST_ERROR_MESSAGE = 'Test error message...';

/** Raised and not caught, so the error takes the app's road for unhandled errors. */
const generateError = () => {
  throw new Error(TEST_ERROR_MESSAGE);
};
const generateNativeCrash = () => sentry.nativeCrash();

/** The crash-reporting tests: an uncaught error and the service's native test crash. */
export function DevCrashlyticsScreen() {
  return (
    <DevScreenFrame testID="dev_crashlytics">
      <SettingsTitle title="Crashlytics" />
      <DevLinkRow title="Generate Error" onPress={generateError} action testID="dev_generate_error" />
      <DevLinkRow
        title="Generate Native Crash"
        onPress={generateNativeCrash}
        action
        testID="dev_generate_native_crash"
      />
    </DevScreenFrame>
  );
}
