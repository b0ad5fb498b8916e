/*
 * Shows a centred invitation with an icon, two texts and one button that opens the community
 * picker. Each time the screen gains focus it reports its page state, together with the region the
 * reader came from if the route carries one. The button passes on a fixed region of its own, so
 * the picker's report names this screen as the origin and not the place that led here.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { MapRegion } from '../../shared/analytics/analyticsTypes';
import { mapLinks, mapRegions } from '../../foundation/analytics/mapRegions';
import { trackState } from '../../shared/analytics/trackState';
import { ScreenNames, type AppParamList } from '../../foundation/routes/ScreenNames';
import { localStrings } from '../../foundation/strings/localStrings';
import { ACCESSIBILITY_ROLE } from '../../foundation/ui/accessibility';
import { Button } from '../../foundation/ui/buttons';
import { layout } from '../../foundation/device/layout';
import { AppText } from '../../foundation/ui/text/AppText';
import { VIEW_IDS, viewIdProps } from '../../foundation/ui/viewIds';
import { HeadingIcon } from '../../shared/forYou';
import { NeedLocation } from './myLocalAnalytics';

export type MyLocalScreenParams = { mapRegion?: MapRegion };

/**
 * One frozen object serves each press, so no receiver can alter the region for a later one.
 */
const CHOOSE_REGION: MapRegion = Object.freeze({
  mapPrevLink: mapLinks.browseLocations,
  mapPrevRegion: mapRegions.myLocal,
});

/** The My Local route while no community is chosen: a short invitation and the way into the picker. */
export function MyLocalScreen({ route }: { route?: { params?: MyLocalScreenParams } }) {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  // Both the route and its params may be absent; the page state is then sent with an undefined
  // region.
  const mapRegion = route?.params?.mapRegion;
  const { height } = useWindowDimensions();
  // A tenth of the window height, so 80 points at a height of 800, worked out again when the
  // window changes size, as on rotation.
  const contentStyle = useMemo(() => ({ paddingTop: height * 0.1 }), [height]);

  // Tied to focus and not to mount, because the screen stays mounted under the picker: coming back
  // from there counts as another view. The callback is memoised on the region, since a new
  // function on each render would send the state again while the screen is still focused.
  useFocusEffect(
    useCallback(() => {
      trackState({ stateData: NeedLocation.buildState(), mapRegion });
    }, [mapRegion]),
  );

  const onChoose = useCallback(
    () => navigation.navigate(ScreenNames.ChooseLocations, { mapRegion: CHOOSE_REGION }),
    [navigation],
  );

  return (
    <ScrollView role="main" showsVerticalScrollIndicator={false} contentContainerStyle={contentStyle}>
      <View style={[styles.column, layout.isMobile ? styles.phone : styles.tablet]}>
        <HeadingIcon name="location" testId={VIEW_IDS.my_local.logo} />
        <AppText
          {...viewIdProps(VIEW_IDS.my_local.header)}
          styleName="h2ArticleTitle"
          style={styles.centred}
          accessibilityRole={ACCESSIBILITY_ROLE.header}
        >
          {localStrings('onboarding.MyLocal.header')}
        </AppText>
        <AppText
          {...viewIdProps(VIEW_IDS.my_local.sub_header)}
          styleName="bodySummary"
          style={[styles.centred, styles.subHeader]}
        >
          {localStrings('onboarding.MyLocal.subheader')}
        </AppText>
        <Button
          title={localStrings('onboarding.MyLocal.ctaChoseLocations')}
          onPress={onChoose}
          valid
          testID={VIEW_IDS.my_local.choose_locations_button}
          style={styles.button}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The column fills the width up to a cap, 280 points on phones and 350 otherwise; the button then
 * takes the column's full width.
 */
const styles = StyleSheet.create({
  column: { width: '100%', alignSelf: 'center', alignItems: 'center' },
  phone: { maxWidth: 280 },
  tablet: { maxWidth: 350 },
  centred: { textAlign: 'center' },
  subHeader: { maxWidth: 280, marginTop: 8, marginBottom: 24 },
  button: { width: '100%' },
});
