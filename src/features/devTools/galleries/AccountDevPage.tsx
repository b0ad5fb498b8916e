/*
 * Developer page of the account screens: a small stack that opens the sign-in screen the way a prompt does
 * (with `onSuccess` and `onDismiss`) and shows the outcome and the signed-in reader. The account routes are
 * the ones the main stack registers. Registered in development builds only, loaded when it is opened.
 */
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { accountRoutes } from '../../account';
import { useLogout } from '../../account';
import { useAppSelector } from '../../../foundation/store/hooks';
import { registerOutcome } from '../../../shared/callbackRegistry/callbackRegistry';
import { getUser } from '../../../foundation/store/session/sessionSelectors';
import { Button } from '../../../foundation/ui/buttons';
import { AppText } from '../../../foundation/ui/text/AppText';
import { SView } from '../../../foundation/ui/views/SView';
import type { AppParamList } from '../../../foundation/routes/ScreenNames';
import { routeScreen } from '../../../shared/routes/routeRecords';

/**
 * Built once at module level. A navigator created while rendering would be a new component type on
 * each render, and its screens would lose their state.
 */
const Stack = createNativeStackNavigator();

/**
 * Home screen of this stack. The outcome text is local state, while the reader comes from the
 * store, so the two lines can be compared: a prompt reports through its callbacks, and the session
 * shows through `getUser`. The text keeps its last value while a prompt lies on top, because a
 * native stack leaves the screen below mounted.
 */
function AccountDevHome({ navigation }: NativeStackScreenProps<AppParamList>) {
  const user = useAppSelector(getUser);
  const { logout } = useLogout();
  const [outcome, setOutcome] = useState('No prompt yet');

  // The text is set before navigating, so a stale result of an earlier prompt never stands beside
  // a new one. What `registerOutcome` returns becomes the route params of the sign-in screen. A
  // run reads "No prompt yet", "Prompt open", then "Signed in" or "Dismissed".
  const openSignIn = useCallback(() => {
    setOutcome('Prompt open');
    navigation.navigate(
      'SignIn',
      registerOutcome({
        onSuccess: () => setOutcome('Signed in'),
        onDismiss: () => setOutcome('Dismissed'),
      }),
    );
  }, [navigation]);
  // Same steps for the other entry screen. Its own success text tells which of the two prompts
  // reported back; a dismissal reads the same for both.
  const openCreateAccount = useCallback(() => {
    setOutcome('Prompt open');
    navigation.navigate(
      'CreateAccount',
      registerOutcome({
        onSuccess: () => setOutcome('Account created'),
        onDismiss: () => setOutcome('Dismissed'),
      }),
    );
  }, [navigation]);
  // The `Error` is built inside the handler, so each press sends a new one with a stack from that
  // press. `void` drops the result, since the button has no use for it.
  const signOut = useCallback(
    () => void logout({ reason: 'Logout pressed', error: new Error('Manual action') }),
    [logout],
  );

  // The `id` decides whether a reader counts as signed in, both for the text and for the sign-out
  // button. A user object without an id reads "Signed out", and one with an id but no email shows
  // "Signed in: " with nothing after it.
  return (
    <SView styleName="containerBackground" style={styles.home}>
      <AppText styleName="h2SectionTitle" accessibilityRole="header">
        Account screens
      </AppText>
      <AppText styleName="bodySecondary" testID="account-dev-outcome">
        {`Outcome: ${outcome}`}
      </AppText>
      <AppText styleName="bodySecondary" testID="account-dev-reader">
        {user?.id ? `Signed in: ${user.email ?? ''}` : 'Signed out'}
      </AppText>
      <Button title="Open sign in" valid onPress={openSignIn} testID="account-dev-open-sign-in" />
      <Button
        title="Open create account"
        valid
        onPress={openCreateAccount}
        testID="account-dev-open-create-account"
      />
      <Button title="Sign out" valid={Boolean(user?.id)} onPress={signOut} testID="account-dev-sign-out" />
    </SView>
  );
}

function ForgotPasswordStandIn() {
  return (
    <SView styleName="containerBackground" style={styles.home}>
      <AppText styleName="bodySecondary">The forgotten-password screen comes with its own issue.</AppText>
    </SView>
  );
}

/**
 * `AccountDevHome` has to stay first, because a stack starts on its first screen when no initial
 * route is named. The account routes follow under their own keys, and `ForgotPassword` is added by
 * hand so that navigating to that name finds a screen. A navigator refuses two screens of one
 * name, so that entry must go once `accountRoutes` carries the same key.
 */
export default function AccountDevPage() {
  return (
    <View style={styles.page} role="main">
      <Stack.Navigator>
        <Stack.Screen
          name="AccountDevHome"
          component={AccountDevHome}
          options={{ title: 'Account screens' }}
        />
        {Object.entries(accountRoutes).map(([name, { component, options }]) => (
          <Stack.Screen key={name} name={name} component={routeScreen(component)} options={options} />
        ))}
        <Stack.Screen name="ForgotPassword" component={ForgotPasswordStandIn} />
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  home: { flex: 1, padding: 24, gap: 16 },
});
