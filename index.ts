import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { appManifest } from './src/app/root/appName';
import { initBloxClients } from './src/app/root/initBloxClients';
import { initCrashReporting } from './src/app/root/initCrashReporting';
import { initFirebase } from './src/app/root/initFirebase';
import { installDeveloperWarningFilters } from './src/app/root/installDeveloperWarningFilters';
import { Main } from './src/app/root/Main';
import { initOneSiganl } from './src/personalization/push/initOneSiganl';
import { enableNativeScreenContainers } from './src/platform/nativeScreens/nativeScreens';
// Loading the store creates it and begins restoring the persisted state.
import './src/app/store/store';

initCrashReporting();
enableNativeScreenContainers();
initBloxClients();
initFirebase().catch(() => {
  // Analytics user properties are best effort and not retried.
});
initOneSiganl();
installDeveloperWarningFilters();

AppRegistry.registerComponent(appManifest.name, () => Main);
// Expo's host starts the component registered as "main"; on web this also mounts it into the page.
registerRootComponent(Main);
