import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
// Crash reporting starts while the app's modules load, before anything below creates the store.
import './src/app/root/crashReportingAtLoad';
import { appManifest } from './src/foundation/config/appManifest';
import { initBloxClients } from './src/app/root/initBloxClients';
import { initFirebase } from './src/app/root/initFirebase';
import { installDeveloperWarningFilters } from './src/app/root/installDeveloperWarningFilters';
import { Main } from './src/app/root/Main';
import { initOneSiganl } from './src/features/push/initOneSiganl';
import { loadSharedChunkWithLaterChunks } from './src/platform/chunkLoading/sharedChunk';
import { enableNativeScreenContainers } from './src/platform/nativeScreens';
// Loading the store creates it and begins restoring the persisted state.
import './src/foundation/store/store';

// Before any later chunk is asked for: the chunks the first screen does not need bring what they share.
loadSharedChunkWithLaterChunks();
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
