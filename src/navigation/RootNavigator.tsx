import { createStackNavigator } from '@react-navigation/stack';
import { StatusBar } from 'react-native';
import { useAnalytics } from '../analytics/useAnalytics';
import { ScreenNames } from '../core/routes/ScreenNames';
import { useAppSelector } from '../core/store/hooks';
import { getSelectedTheme } from '../core/store/session/sessionSelectors';
import { useNotificationStateDetection } from '../personalization/notifications/settings/useNotificationStateDetection';
import { useOpenSettingsForNotifications } from '../personalization/notifications/settings/useOpenSettingsForNotifications';
import { IrvoCenter } from '../personalization/sync/IrvoCenter';
import { useAccessibility } from '../ui/accessibility/useAccessibility';
import { useDeviceOrientation } from '../ui/layout/useDeviceOrientation';
import { useStyles } from '../ui/text/useStyles';
import { ColorTheme } from '../ui/theme/colorTheme';
import { getColors } from '../ui/theme/themes';
import { useThemeDetector } from '../ui/theme/useThemeDetector';
import { AppNavigator } from './main/AppNavigator';
import { modalScreenOptions } from './stackOptions/modalScreenOptions';

const Stack = createStackNavigator();

/**
 * The top of the navigator tree, built once, when the app is ready: the operations that live as long as
 * the interface, the status bar, and the root stack whose one route `App` is the main stack.
 */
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
        barStyle={selectedTheme === ColorTheme.dark ? 'light-content' : 'dark-content'}
        backgroundColor={getColors(selectedTheme).containerBackground}
      />
      <Stack.Navigator screenOptions={modalScreenOptions}>
        <Stack.Screen name={ScreenNames.App} component={AppNavigator} />
      </Stack.Navigator>
      {/* The preference sync engine, after the permission tasks, for the app's lifetime; as a component of
          its own, the synced items it reads redraw only itself. */}
      <IrvoCenter />
    </>
  );
}

/** The navigation container's linking configuration: the web addresses of every route. */
export { createAppLinking as createRootLinking } from './main/appLinking';
