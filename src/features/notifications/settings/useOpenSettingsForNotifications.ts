import { NavigationContainerRefContext, NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { ScreenNames } from '../../../foundation/routes/ScreenNames';
import { messaging } from '../../../platform/messaging';
import { DIRECT_SOURCE } from '../../../foundation/services/routing';

const SYSTEM_SETTINGS_PARAMS = Object.freeze({
  extraQueryParams: Object.freeze({ directSource: DIRECT_SOURCE.SystemSettings }),
});

/**
 * The root navigator's task: when the app was started from its entry in the system's notification
 * settings, opens the notification settings screen; the same happens whenever that entry is chosen while
 * the app runs. A failed query opens nothing.
 */
export function useOpenSettingsForNotifications(): void {
  // A screen's navigation, or the container's at the root of the tree.
  const screenNavigation = useContext(NavigationContext);
  const rootNavigation = useContext(NavigationContainerRefContext);
  const navigation = screenNavigation ?? rootNavigation;
  useEffect(() => {
    if (!navigation) return;
    const open = () => navigation.navigate(ScreenNames.Notifications, SYSTEM_SETTINGS_PARAMS);
    messaging.didOpenSettingsForNotification().then(
      (opened) => {
        if (opened) open();
      },
      () => undefined,
    );
    // Registered once per navigation object and kept, as the messaging service offers no removal.
    messaging.onOpenSettingsForNotification(open);
  }, [navigation]);
}
