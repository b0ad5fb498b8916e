/*
 * Developer page of the saved-articles and followed-authors screens: a small stack whose first screen runs
 * the saved-list loader and the followed-author tasks as the app root will, with the sign-in routes and the
 * two screens' routes the main stack registers, and a stand-in for the article screen that shows what a row
 * opened. Registered in development builds only, loaded when it is opened.
 */
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { accountRoutes } from '../../account';
import { useLogout } from '../../account';
import { useFollowAuthorNotifications } from '../../followAuthors';
import { useFollowAuthorProfiles } from '../../followAuthors';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getUser } from '../../../foundation/store/session/sessionSelectors';
import { followAuthorsRoutes } from '../../followAuthors';
import { savedArticlesRoutes } from '../../savedArticles';
import { useGetSavedArticles } from '../../savedArticles';
import { Button } from '../../../foundation/ui/buttons';
import { AppText } from '../../../foundation/ui/text/AppText';
import { createOpenedStandIn, OPENED_STAND_IN_OPTIONS } from './OpenedStandIn';
import { SView } from '../../../foundation/ui/views/SView';
import type { AppParamList } from '../../../foundation/routes/ScreenNames';
import { routeScreen } from '../../../shared/routes/routeRecords';

const Stack = createNativeStackNavigator();
/**
 * The groups are spread into one record, so a name found in two of them keeps only the entry of
 * the later group. The page turns every entry into a screen of its own stack.
 */
const ROUTES = { ...accountRoutes, ...savedArticlesRoutes, ...followAuthorsRoutes };

/**
 * The three hooks without a result run in the stack's first screen, which stays mounted under the
 * screens pushed over it, so their effects are not torn down when the saved or authors list opens.
 */
function PersonalizationDevHome({ navigation }: NativeStackScreenProps<AppParamList>) {
  useGetSavedArticles();
  useFollowAuthorNotifications();
  useFollowAuthorProfiles();
  // The status line depends on the id alone: no user, or a user with an empty id, reads "Signed
  // out", while a user with an id but no email reads "Signed in: " with nothing after it.
  const user = useAppSelector(getUser);
  const { logout } = useLogout();
  // The name passed to navigate has to be registered in this stack or in a navigator above it; the
  // same holds for the two handlers that open the lists.
  const signIn = useCallback(() => navigation.navigate('SignIn'), [navigation]);
  // The void operator drops what logout returns, so the button's handler itself returns nothing.
  const signOut = useCallback(
    () => void logout({ reason: 'Logout pressed', error: new Error('Manual action') }),
    [logout],
  );
  const openSaved = useCallback(() => navigation.navigate('SavedArticles'), [navigation]);
  const openAuthors = useCallback(() => navigation.navigate('ManageAuthors'), [navigation]);
  return (
    <SView styleName="containerBackground" style={styles.home}>
      <AppText styleName="h2SectionTitle" accessibilityRole="header">
        Saved and followed
      </AppText>
      <AppText styleName="bodySecondary" testID="personalization-dev-reader">
        {user?.id ? `Signed in: ${user.email ?? ''}` : 'Signed out'}
      </AppText>
      <Button title="Sign in" valid onPress={signIn} testID="personalization-dev-sign-in" />
      <Button title="Sign out" valid onPress={signOut} testID="personalization-dev-sign-out" />
      <Button title="Open Saved" valid onPress={openSaved} testID="personalization-dev-saved" />
      <Button
        title="Open Followed Authors"
        valid
        onPress={openAuthors}
        testID="personalization-dev-authors"
      />
    </SView>
  );
}

/**
 * Created once, when the module loads. Calling the factory during a render would give a new
 * component type each time, and React would then unmount the screen and build it afresh.
 */
const OpenedStandIn = createOpenedStandIn('personalization-dev-opened-url');

const HOME_OPTIONS = { title: 'Saved and followed (dev)' };

/**
 * The home screen is listed first and the navigator names no initial route, so the stack starts
 * there. "Article" is registered separately from the route record; a record entry of that name
 * would clash, since a navigator accepts each screen name once.
 */
export default function PersonalizationDevPage() {
  return (
    <View style={styles.page} role="main">
      <Stack.Navigator>
        <Stack.Screen
          name="PersonalizationDevHome"
          component={PersonalizationDevHome}
          options={HOME_OPTIONS}
        />
        {Object.entries(ROUTES).map(([name, { component, options }]) => (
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
