/*
 * Developer page of the account settings screens: a small stack with the sign-in routes and the profile,
 * password and social-account routes the main stack registers. It signs the reader in and out, opens the
 * profile and the social accounts, and opens a link (a reset link from a mail, say) through the app's link
 * routing. Registered in development builds only, loaded when it is opened.
 */
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { accountRoutes } from '../../account';
import { accountSettingsRoutes } from '../../account';
import { useLogout } from '../../account';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getUser } from '../../../foundation/store/session/sessionSelectors';
import { useOpenUrl } from '../../../shared/openUrl';
import { Button } from '../../../foundation/ui/buttons';
import { AppText } from '../../../foundation/ui/text/AppText';
import { useThemeColors } from '../../../foundation/ui/theme';
import { SView } from '../../../foundation/ui/views/SView';
import type { AppParamList } from '../../../foundation/routes/ScreenNames';
import { routeScreen } from '../../../shared/routes/routeRecords';

/**
 * Kept outside the component so that its identity survives renders; the stack's history hangs on
 * it.
 */
const Stack = createNativeStackNavigator();

/**
 * Home screen of this stack. Everything it shows about the reader is read from the store on each
 * render, so a sign-in, a changed name or a sign-out done on another screen appears here without
 * any callback. The typed link is the one piece of local state.
 */
function AccountSettingsDevHome({ navigation }: NativeStackScreenProps<AppParamList>) {
  const user = useAppSelector(getUser);
  const colors = useThemeColors();
  const { logout } = useLogout();
  const { openURL } = useOpenUrl();
  const [link, setLink] = useState('');
  // One flag drives the texts and the buttons below, so they can't disagree. It rests on the id
  // alone: a user object without one counts as signed out.
  const signedIn = Boolean(user?.id);

  const openSignIn = useCallback(() => navigation.navigate('SignIn'), [navigation]);
  const openProfile = useCallback(() => navigation.navigate('UpdateProfile'), [navigation]);
  const openSocial = useCallback(() => navigation.navigate('SocialAccountsScreen'), [navigation]);
  // Spaces around a pasted link are cut off here, while the field keeps what was typed. The
  // handler closes over `link`, so `link` must stay in the dependency list or a press would open
  // an older text.
  const openLink = useCallback(() => void openURL({ url: link.trim() }), [openURL, link]);
  const signOut = useCallback(() => void logout({ reason: 'Logout pressed' }), [logout]);
  // The outer `trim` copes with a missing part: a first name "Ann" without a last name gives "Ann
  // " and then "Ann". With both missing the template is a single space, which trims to an empty
  // string, and the text below shows "none".
  const names = `${user?.firstName ?? ''} ${user?.lastName ?? ''}`.trim();

  // Profile and sign-out wait for a signed-in reader, while sign-in and social accounts can be
  // opened in either state. The link button tests the trimmed text, the same form `openLink`
  // sends, so a field holding nothing but spaces leaves it not valid.
  return (
    <SView styleName="containerBackground" style={styles.home}>
      <AppText styleName="h2SectionTitle" accessibilityRole="header">
        Account settings screens
      </AppText>
      <AppText styleName="bodySecondary" testID="account-settings-dev-reader">
        {signedIn ? `Signed in: ${user?.email ?? ''}` : 'Signed out'}
      </AppText>
      <AppText styleName="bodySecondary" testID="account-settings-dev-names">
        {signedIn ? `Names: ${names || 'none'}` : 'Names: none'}
      </AppText>
      <Button title="Open sign in" valid onPress={openSignIn} testID="account-settings-dev-sign-in" />
      <Button
        title="Open profile"
        valid={signedIn}
        onPress={openProfile}
        testID="account-settings-dev-profile"
      />
      <Button title="Open social accounts" valid onPress={openSocial} testID="account-settings-dev-social" />
      <Button title="Sign out" valid={signedIn} onPress={signOut} testID="account-settings-dev-sign-out" />
      <TextInput
        value={link}
        onChangeText={setLink}
        placeholder="A link, as a mail carries it"
        placeholderTextColor={colors.secondary}
        accessibilityLabel="Link to open"
        autoCapitalize="none"
        style={[styles.link, { color: colors.secondary, borderColor: colors.border }]}
        testID="account-settings-dev-link"
      />
      <Button
        title="Open link"
        valid={link.trim() !== ''}
        onPress={openLink}
        testID="account-settings-dev-open-link"
      />
    </SView>
  );
}

/**
 * The two route records are merged into one object before mapping, so a name found in both is
 * registered once, with the entry from `accountSettingsRoutes` winning because it is spread last.
 * Two separate loops would register such a name twice, which the navigator rejects. The home
 * screen stands first and is therefore the one the stack starts on.
 */
export default function AccountSettingsDevPage() {
  return (
    <View style={styles.page} role="main">
      <Stack.Navigator>
        <Stack.Screen
          name="AccountSettingsDevHome"
          component={AccountSettingsDevHome}
          options={{ title: 'Account settings screens' }}
        />
        {Object.entries({ ...accountRoutes, ...accountSettingsRoutes }).map(
          ([name, { component, options }]) => (
            <Stack.Screen key={name} name={name} component={routeScreen(component)} options={options} />
          ),
        )}
      </Stack.Navigator>
    </View>
  );
}

/**
 * Sizes and spacing live here; the link field's text and border colours are added inline because
 * they change with the theme.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  home: { flex: 1, padding: 24, gap: 16 },
  link: { borderWidth: 1, borderRadius: 5, height: 44, paddingHorizontal: 12 },
});
