/*
 * Shows a centred, scrollable invitation to sign in, with the icon, the texts and the identifier
 * group supplied by the screen that uses it. The sign-in button and the create-account link each
 * navigate to their own screen and pass a mapRegion made of a fixed link name and the caller's
 * mapPrevRegion. The component keeps no state of its own; what it shows follows from its props and
 * the localized strings.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ScreenNames, type AppParamList } from '../../foundation/routes/ScreenNames';
import { localStrings } from '../../foundation/strings/localStrings';
import { ACCESSIBILITY_ROLE } from '../../foundation/ui/accessibility';
import { Button } from '../../foundation/ui/buttons';
import type { IconName } from '../../foundation/ui/icons/iconNames';
import { AppText } from '../../foundation/ui/text/AppText';
import { VIEW_IDS, viewIdProps } from '../../foundation/ui/viewIds';
import { HeadingIcon } from '../../shared/forYou';

/**
 * Both groups a testIdPrefix can name must have these four keys. The annotation where the group is
 * looked up makes the compiler reject one that lacks any of them.
 */
type IdGroup = { logo: string; header: string; sub_header: string; signin_button: string };

export type AuthInsetProps = {
  headingIcon: IconName;
  headerText: string;
  subheaderText: string;
  /** The identifier group of the elements ("saved_articles", "authors"). */
  testIdPrefix: 'saved_articles' | 'authors';
  /**
   * Travels with both navigations, so the target screen is told which region the reader came from.
   */
  mapPrevRegion: string;
};

/** The invitation to sign in where a list belongs to the account: icon, texts, sign-in button and create link. */
function AuthInsetBase({
  headingIcon,
  headerText,
  subheaderText,
  testIdPrefix,
  mapPrevRegion,
}: AuthInsetProps) {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  // The create-account link is not part of the group: it takes its identifier from
  // VIEW_IDS.signin, the same for both prefixes.
  const ids: IdGroup = VIEW_IDS[testIdPrefix];
  const signIn = useCallback(
    () => navigation.navigate(ScreenNames.SignIn, { mapRegion: { mapPrevLink: 'sign in', mapPrevRegion } }),
    [navigation, mapPrevRegion],
  );
  const createAccount = useCallback(
    () =>
      navigation.navigate(ScreenNames.CreateAccount, {
        mapRegion: { mapPrevLink: 'create one', mapPrevRegion },
      }),
    [navigation, mapPrevRegion],
  );
  return (
    <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
      <HeadingIcon name={headingIcon} testId={ids.logo} />
      <AppText
        styleName="h2ArticleTitle"
        style={styles.centred}
        accessibilityRole={ACCESSIBILITY_ROLE.header}
        {...viewIdProps(ids.header)}
      >
        {headerText}
      </AppText>
      <AppText styleName="bodySummary" style={styles.subheader} {...viewIdProps(ids.sub_header)}>
        {subheaderText}
      </AppText>
      <Button
        title={localStrings('for_you.ctaSignIn')}
        valid
        onPress={signIn}
        style={styles.button}
        {...viewIdProps(ids.signin_button)}
      />
      <View style={styles.line}>
        <AppText styleName="bodySecondary">{`${localStrings('sign_in.dont_have_an_account')}  `}</AppText>
        <AppText
          styleName="bodySecondaryLink"
          accessibilityRole="link"
          onPress={createAccount}
          {...viewIdProps(VIEW_IDS.signin.create_account)}
        >
          {localStrings('sign_in.create_one')}
        </AppText>
      </View>
    </ScrollView>
  );
}

/**
 * The props are all strings, so memo's shallow comparison skips a render whenever the parent
 * passes equal texts.
 */
export const AuthInset = memo(AuthInsetBase);

/**
 * flexGrow lets short content fill the viewport and sit in its middle, while taller content still
 * grows and scrolls. The button takes the width inside the padding up to 380: a 360-wide view
 * gives 360 - 48 = 312, and an 800-wide one stops at 380.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  subheader: { textAlign: 'center', marginTop: 12 },
  button: { marginTop: 24, alignSelf: 'stretch', maxWidth: 380, width: '100%' },
  line: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
});
