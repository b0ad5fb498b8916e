import { createStackNavigator } from '@react-navigation/stack';
import { StatusBar } from 'react-native';
import { useAnalytics } from '../../shared/analytics/useAnalytics';
import { ScreenNames } from '../../foundation/routes/ScreenNames';
import { useAppSelector } from '../../foundation/store/hooks';
import { getSelectedTheme } from '../../foundation/store/session/sessionSelectors';
import { useNotificationStateDetection } from '../../features/notifications/settings/useNotificationStateDetection';
import { useOpenSettingsForNotifications } from '../../features/notifications/settings/useOpenSettingsForNotifications';
import { RenderBoundary } from '../../foundation/ui/errors/RenderBoundary';
import { startupPiece } from '../startup/startupPiece';
import { useAccessibility } from '../../foundation/ui/accessibility/useAccessibility';
import { useDeviceOrientation } from '../../foundation/ui/layout/useDeviceOrientation';
import { useStyles } from '../../foundation/ui/text/useStyles';
import { ColorTheme } from '../../foundation/device/colorTheme';
import { getColors } from '../../foundation/ui/theme/themes';
import { useThemeDetector } from '../../foundation/ui/theme/useThemeDetector';
import { AppNavigator } from './main/AppNavigator';
import type { ShellParamList } from './shellRoutes';
import { modalScreenOptions } from '../../shared/stackOptions/modalScreenOptions';

const Stack = createStackNavigator<Pick<ShellParamList, 'App'>>();

// The preference sync engine's code loads, when the navigator mounts, with the other later start-up pieces;
// it draws nothing meanwhile.
const IrvoCenter = startupPiece('IrvoCenter', 'The preference sync engine could not be loaded');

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
      {/* The preference sync engine, after the permission tasks, for the app's lifetime, once its module is in;
          as a component of its own, the synced items it reads redraw only itself. A failed load is logged and
          the rest of the app goes on without it. */}
      <RenderBoundary name="IrvoCenter">
        <IrvoCenter />
      </RenderBoundary>
    </>
  );
}

/** The navigation container's linking configuration: the web addresses of every route. */
export { createAppLinking as createRootLinking } from './main/appLinking';
