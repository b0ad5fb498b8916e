import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { mapLinks, mapRegions } from '../../../../foundation/analytics/mapRegions';
import { ScreenNames, type AppParamList } from '../../../../foundation/routes/ScreenNames';
import { getIsUserNameless } from '../../../../foundation/store/session/sessionSelectors';
import type { RootState } from '../../../../foundation/store/types';
import { useOpenUrl } from '../../../../shared/openUrl';
import { RTEEventEmitter } from '../../../../platform/comments';

const UPDATE_PROFILE_REGION = Object.freeze({
  mapPrevLink: mapLinks.myProfile,
  mapPrevRegion: mapRegions.conversation,
});
const SIGN_IN_REGION = Object.freeze({
  mapPrevLink: mapLinks.signIn,
  mapPrevRegion: mapRegions.conversation,
});
const DEFAULT_PRESENTATION_TYPE = 'profile';

/**
 * The comment component's app-wide events, for as long as the bottom-tab screen is mounted: closing a
 * profile or composer goes back, a sign-in request opens the profile update (a reader without a name) or
 * the sign-in, a commenter's profile opens full screen, a trending story opens by its address.
 */
export function useViafouraCommonEventsHandler() {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const { openURL } = useOpenUrl();
  const store = useStore<RootState>();
  const storeRef = useRef(store);
  storeRef.current = store;

  useEffect(() => {
    const goBack = () => {
      if (navigation.canGoBack()) navigation.goBack();
    };
    const subscriptions = [
      RTEEventEmitter.addListener('onProfileClosed', goBack),
      RTEEventEmitter.addListener('onCloseNewComment', goBack),
      RTEEventEmitter.addListener('onAuthNeeded', (event) => {
        // Read when the event arrives, not when the listener was added.
        if (getIsUserNameless(storeRef.current.getState())) {
          navigation.navigate(ScreenNames.UpdateProfile, { mapRegion: UPDATE_PROFILE_REGION });
        } else {
          navigation.navigate(ScreenNames.SignIn, {
            redirectSource: event?.authSource,
            mapRegion: SIGN_IN_REGION,
          });
        }
      }),
      RTEEventEmitter.addListener('onOpenProfile', (event) => {
        navigation.navigate(ScreenNames.VFUserProfile, {
          userUUID: event?.userUUID,
          presentationType: event?.presentationType || DEFAULT_PRESENTATION_TYPE,
          containerId: event?.containerId,
        });
      }),
      RTEEventEmitter.addListener('onTrendingArticlePressed', (event) => {
        const url = event?.metadata?.url;
        if (typeof url === 'string' && url !== '') void openURL({ url });
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [navigation, openURL]);
}
