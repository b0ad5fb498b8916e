import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useAnalytics } from '../analytics/useAnalytics';
import { StatusBar } from 'react-native';
import { isDevBuild } from '../core/config/environment';
import { useAppSelector } from '../core/store/hooks';
import { useNotificationStateDetection } from '../personalization/notifications/settings/useNotificationStateDetection';
import { useOpenSettingsForNotifications } from '../personalization/notifications/settings/useOpenSettingsForNotifications';
import { OneSignalNotifications } from '../personalization/push/OneSignalNotifications';
import { IrvoCenter } from '../personalization/sync/IrvoCenter';
import { getSelectedTheme } from '../core/store/session/sessionSelectors';
import { AccountDevScreen, ACCOUNT_DEV_LINKING } from '../screens/dev/AccountDevScreen';
import {
  AccountSettingsDevScreen,
  ACCOUNT_SETTINGS_DEV_LINKING,
} from '../screens/dev/AccountSettingsDevScreen';
import { ArticleBodyGalleryScreen } from '../screens/dev/ArticleBodyGalleryScreen';
import { FoundationGalleryScreen } from '../screens/dev/FoundationGalleryScreen';
import { NOTIFICATIONS_DEV_LINKING, NotificationsDevScreen } from '../screens/dev/NotificationsDevScreen';
import {
  PERSONALIZATION_DEV_LINKING,
  PersonalizationDevScreen,
} from '../screens/dev/PersonalizationDevScreen';
import { PODCASTS_DEV_LINKING, PodcastsDevScreen } from '../screens/dev/PodcastsDevScreen';
import { useAccessibility } from '../ui/accessibility/useAccessibility';
import { useDeviceOrientation } from '../ui/layout/useDeviceOrientation';
import { useStyles } from '../ui/text/useStyles';
import { getColors } from '../ui/theme/themes';
import { useThemeDetector } from '../ui/theme/useThemeDetector';
import { HOME_TABS_LINKING } from './home/homeTabsLinking';
import { NewsScreen } from './home/NewsScreen';

const Stack = createNativeStackNavigator();
const SCREEN_OPTIONS = { headerShown: false } as const;

/** The root of the navigator tree; built once, when the app is ready. */
export function RootNavigator() {
  useDeviceOrientation();
  useAccessibility();
  useAnalytics();
  useStyles();
  useThemeDetector();
  useNotificationStateDetection();
  useOpenSettingsForNotifications();
  const selectedTheme = useAppSelector(getSelectedTheme);

  return (
    <>
      <StatusBar
        barStyle={selectedTheme === 'dark' ? 'light-content' : 'dark-content'}
        backgroundColor={getColors(selectedTheme).containerBackground}
      />
      <Stack.Navigator screenOptions={SCREEN_OPTIONS}>
        <Stack.Screen name="News" component={NewsScreen} />
        {isDevBuild ? <Stack.Screen name="FoundationGallery" component={FoundationGalleryScreen} /> : null}
        {isDevBuild ? <Stack.Screen name="ArticleBodyGallery" component={ArticleBodyGalleryScreen} /> : null}
        {isDevBuild ? <Stack.Screen name="AccountDev" component={AccountDevScreen} /> : null}
        {isDevBuild ? <Stack.Screen name="NotificationsDev" component={NotificationsDevScreen} /> : null}
        {isDevBuild ? <Stack.Screen name="AccountSettingsDev" component={AccountSettingsDevScreen} /> : null}
        {isDevBuild ? <Stack.Screen name="PodcastsDev" component={PodcastsDevScreen} /> : null}
        {isDevBuild ? <Stack.Screen name="PersonalizationDev" component={PersonalizationDevScreen} /> : null}
      </Stack.Navigator>
      {/* The preference sync engine, after the permission tasks, for the app's lifetime. */}
      <IrvoCenter />
      {/* The push tasks, here until the bottom tabs exist to start them. */}
      <OneSignalNotifications />
    </>
  );
}

export const rootLinking = {
  prefixes: [] as string[],
  config: {
    screens: {
      News: HOME_TABS_LINKING,
      ...(isDevBuild
        ? {
            FoundationGallery: 'dev/foundation',
            ArticleBodyGallery: 'dev/article-body',
            AccountDev: ACCOUNT_DEV_LINKING,
            NotificationsDev: NOTIFICATIONS_DEV_LINKING,
            AccountSettingsDev: ACCOUNT_SETTINGS_DEV_LINKING,
            PodcastsDev: PODCASTS_DEV_LINKING,
            PersonalizationDev: PERSONALIZATION_DEV_LINKING,
          }
        : null),
    },
  },
};
