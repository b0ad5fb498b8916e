import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import { HeaderBackImage } from '../../shared/header/HeaderBackImage';
import { ScreenNames } from '../../foundation/routes/ScreenNames';
import { useCommonStackScreenOptions } from '../../shared/stackOptions/useCommonStackScreenOptions';
import type { DevToolsStackParamList } from './devToolsRoutes';
import { DevCrashlyticsScreen } from './DevCrashlyticsScreen';
import { DevFeaturesScreen } from './DevFeaturesScreen';
import { DevLoggerScreen } from './DevLoggerScreen';
import { DevRemoteConfigScreen } from './DevRemoteConfigScreen';
import { DevStoreScreen } from './DevStoreScreen';
import { DevThemeScreen } from './DevThemeScreen';
import { DevTokensScreen } from './DevTokensScreen';
import { DevToolsScreen } from './DevToolsScreen';
import { LoggerShare } from './LoggerShare';

const Stack = createStackNavigator<DevToolsStackParamList>();

const renderLoggerShare = () => <LoggerShare />;
const LOGGER_OPTIONS: StackNavigationOptions = Object.freeze({
  headerRight: renderLoggerShare,
  headerRightContainerStyle: { paddingRight: 16 },
});

const renderBackImage = () => <HeaderBackImage />;

/**
 * The menu opens the tools' own stack, so its header has no screen of this stack to go back to: its back arrow
 * leaves the tools for the screen that opened them.
 */
const menuOptions = ({
  navigation,
}: {
  navigation: StackNavigationProp<DevToolsStackParamList>;
}): StackNavigationOptions => ({
  headerLeft: (props: HeaderBackButtonProps) =>
    navigation.canGoBack() ? (
      <HeaderBackButton
        {...props}
        displayMode="minimal"
        backImage={renderBackImage}
        accessibilityLabel="Back"
        onPress={navigation.goBack}
      />
    ) : null,
});

/**
 * The developer tools: their own stack under the shared header options and without titles, so each header
 * shows its route's name. It opens on the menu.
 */
export function DevToolsNavigator() {
  const screenOptions = useCommonStackScreenOptions();
  return (
    <Stack.Navigator initialRouteName={ScreenNames.DevTools} screenOptions={screenOptions}>
      <Stack.Screen name={ScreenNames.DevTools} component={DevToolsScreen} options={menuOptions} />
      <Stack.Screen name={ScreenNames.DevLogger} component={DevLoggerScreen} options={LOGGER_OPTIONS} />
      <Stack.Screen name={ScreenNames.DevCrashlytics} component={DevCrashlyticsScreen} />
      <Stack.Screen name={ScreenNames.DevFeatures} component={DevFeaturesScreen} />
      <Stack.Screen name={ScreenNames.DevRemoteConfig} component={DevRemoteConfigScreen} />
      <Stack.Screen name={ScreenNames.DevStore} component={DevStoreScreen} />
      <Stack.Screen name={ScreenNames.DevTheme} component={DevThemeScreen} />
      <Stack.Screen name={ScreenNames.DevTokens} component={DevTokensScreen} />
    </Stack.Navigator>
  );
}
