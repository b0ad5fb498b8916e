/*
 * Developer page of the notification centre and settings: a small stack whose first screen carries the
 * header bell and runs the centre's refresh as the bottom tabs will, with the centre and settings routes
 * the main stack registers, and a stand-in for the article screen that shows what a row opened.
 * Registered in development builds only, loaded when it is opened.
 */
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { NotificationsCenterButton } from '../../notifications';
import { notificationRoutes } from '../../notifications';
import { useNotificationCenterController } from '../../notifications';
import { Button } from '../../../foundation/ui/buttons';
import { AppText } from '../../../foundation/ui/text/AppText';
import { createOpenedStandIn, OPENED_STAND_IN_OPTIONS } from './OpenedStandIn';
import { SView } from '../../../foundation/ui/views/SView';
import type { AppParamList } from '../../../foundation/routes/ScreenNames';
import { routeScreen } from '../../../shared/routes/routeRecords';

const Stack = createNativeStackNavigator();

function NotificationsDevHome({ navigation }: NativeStackScreenProps<AppParamList>) {
  const { onRefresh } = useNotificationCenterController();
  const refresh = useCallback(() => void onRefresh(), [onRefresh]);
  const openSettings = useCallback(() => navigation.navigate('Notifications'), [navigation]);
  return (
    <SView styleName="containerBackground" style={styles.home}>
      <AppText styleName="h2SectionTitle" accessibilityRole="header">
        Notification centre
      </AppText>
      <AppText styleName="bodySecondary">
        The bell opens the centre; the list is refreshed when this page mounts and on every return to the
        page.
      </AppText>
      <Button title="Refresh the centre" valid onPress={refresh} testID="notifications-dev-refresh" />
      <Button title="Open the settings" valid onPress={openSettings} testID="notifications-dev-settings" />
    </SView>
  );
}

const OpenedStandIn = createOpenedStandIn('notifications-dev-opened-url');

const bell = () => <NotificationsCenterButton />;
const HOME_OPTIONS = { title: 'Notifications (dev)', headerRight: bell };

export default function NotificationsDevPage() {
  return (
    <View style={styles.page} role="main">
      <Stack.Navigator>
        <Stack.Screen name="NotificationsDevHome" component={NotificationsDevHome} options={HOME_OPTIONS} />
        {Object.entries(notificationRoutes).map(([name, { component, options }]) => (
          <Stack.Screen key={name} name={name} component={routeScreen(component)} options={options} />
        ))}
        <Stack.Screen name="Article" component={OpenedStandIn} options={OPENED_STAND_IN_OPTIONS} />
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  home: { flex: 1, padding: 24, gap: 16 },
});
