import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { ScreenNames } from '../../foundation/routes/ScreenNames';
import { DevLinkRow } from './DevLinkRow';
import type { DevToolsStackParamList } from './devToolsRoutes';
import { DevScreenReaderSwitch } from './DevScreenReaderSwitch';
import { DevScreenFrame } from './DevScreenFrame';
import { useDevScreenView } from './useDevScreenView';

/**
 * The menu rows in order. There is no sport settings screen in this app, so its row, which would lead to a
 * route no navigator holds, is left out.
 */
type DevToolsRouteName = keyof DevToolsStackParamList;

export const DEV_TOOLS_MENU: readonly { title: string; route: DevToolsRouteName }[] = Object.freeze([
  { title: 'Logger', route: ScreenNames.DevLogger },
  { title: 'Crashlytics', route: ScreenNames.DevCrashlytics },
  { title: 'Features', route: ScreenNames.DevFeatures },
  { title: 'Remote Config', route: ScreenNames.DevRemoteConfig },
  { title: 'Store', route: ScreenNames.DevStore },
  { title: 'Theme', route: ScreenNames.DevTheme },
  { title: 'Tokens', route: ScreenNames.DevTokens },
]);

const MenuRow = memo(function MenuRow({ title, route }: { title: string; route: DevToolsRouteName }) {
  const navigation = useNavigation<NavigationProp<DevToolsStackParamList>>();
  const onPress = useCallback(() => navigation.navigate(route), [navigation, route]);
  return <DevLinkRow title={title} onPress={onPress} testID={`dev_tools_${route}`} />;
});

/** The developer tools' menu: one row per developer screen, then the browser build's screen-reader switch. */
export function DevToolsScreen() {
  useDevScreenView('DevToolsScreen');
  return (
    <DevScreenFrame testID="dev_tools_menu">
      {DEV_TOOLS_MENU.map(({ title, route }) => (
        <MenuRow key={route} title={title} route={route} />
      ))}
      <DevScreenReaderSwitch />
    </DevScreenFrame>
  );
}
