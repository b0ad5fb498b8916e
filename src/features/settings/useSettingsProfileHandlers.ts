/*
 * Gives the settings screen its profile handlers as one memoised object. Opening the profile and
 * signing in are plain navigations, both carrying a map region that names the tapped link. Signing
 * out is handed to `runAfterAnnouncement`, which receives the spoken text, its timing and the work
 * to do. The choice between signing in and out comes from a ref that each render refreshes.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo, useRef } from 'react';
import { useStore } from 'react-redux';
import { mapLinks, mapRegions } from '../../foundation/analytics/mapRegions';
import { SettingsAnalytics } from '../../shared/analytics/settingsAnalytics';
import { trackState } from '../../shared/analytics/trackState';
import { useLogout } from '../account';
import { AuthFlow } from '../../foundation/routes/flows';
import { ScreenNames, type AppParamList } from '../../foundation/routes/ScreenNames';
import { useAppSelector } from '../../foundation/store/hooks';
import { getIsScreenReaderEnabled } from '../../foundation/store/runtime/runtimeSelectors';
import { getIsAuthenticated } from '../../foundation/store/session/sessionSelectors';
import type { RootState } from '../../foundation/store/types';
import { localStrings } from '../../foundation/strings/localStrings';
import { runAfterAnnouncement } from './runAfterAnnouncement';

/** The sign-out confirmation: spoken 1000 ms after the tap, then 3000 ms to finish. */
const SIGN_OUT_ANNOUNCEMENT = Object.freeze({ pre: 1000, duration: 3000 });

const SIGN_OUT_REASON = 'Logout pressed';

/** The settings screen's handlers of its profile section: open the profile, sign in or sign out. */
export function useSettingsProfileHandlers() {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const store = useStore<RootState>();
  const { logout } = useLogout();
  // The tap acts on what the reader saw: the signed-in state of the last drawing.
  const signedIn = useAppSelector(getIsAuthenticated);
  const drawnSignedIn = useRef(signedIn);
  // Written on each render, so the memoised handlers read the current value although `signedIn` is
  // not among their dependencies.
  drawnSignedIn.current = signedIn;

  return useMemo(() => {
    const signOut = () => {
      // The result of `logout` is not awaited: the page state is sent as soon as the sign-out has
      // been started, not once it has ended.
      void logout({ reason: SIGN_OUT_REASON, error: new Error('Manual action') });
      trackState({
        stateData: SettingsAnalytics.buildState(),
        mapRegion: { mapPrevLink: mapLinks.signOut, mapPrevRegion: mapRegions.settings },
      });
    };
    return {
      onUpdateProfilePress: () =>
        navigation.navigate(ScreenNames.UpdateProfile, {
          mapRegion: { mapPrevLink: mapLinks.myProfile, mapPrevRegion: mapRegions.settings },
        }),
      onAuthPress: () => {
        if (!drawnSignedIn.current) {
          navigation.navigate(ScreenNames.SignIn, {
            flow: AuthFlow.settings,
            mapRegion: { mapPrevLink: mapLinks.signIn, mapPrevRegion: mapRegions.settings },
          });
          return;
        }
        // The screen reader setting is read from the store at the tap, so turning the reader on
        // does not rebuild the handlers.
        runAfterAnnouncement(
          getIsScreenReaderEnabled(store.getState()),
          localStrings('settings.sign_out_a11y'),
          SIGN_OUT_ANNOUNCEMENT,
          signOut,
        );
      },
    };
  }, [navigation, store, logout]);
}
