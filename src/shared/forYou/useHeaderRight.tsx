/*
 * Puts a link in the header of the screen that holds the caller, chosen from a table by flow. The
 * work is done in an effect, which runs again when the flow, the region or the navigation object
 * changes.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import type { MapRegion } from '../../foundation/analytics/mapRegions';
import { overrideAnalyticsMapRegion } from '../analytics/senderMemory';
import { MyLocalFlow, NotificationCenterFlow } from '../../foundation/routes/flows';
import { ScreenNames } from '../../foundation/routes/ScreenNames';
import { localStrings } from '../../foundation/strings/localStrings';
import { ACCESSIBILITY_ROLE } from '../../foundation/ui/accessibility';
import { AppText } from '../../foundation/ui/text/AppText';
import { VIEW_IDS, viewIdProps } from '../../foundation/ui/viewIds';

type ManageLink = { textKey: string; viewId: string; screen: string };

/**
 * Keyed by the flow's value; a flow without an entry here has no link.
 */
const MANAGE_LINKS: Readonly<Record<string, ManageLink>> = Object.freeze({
  [MyLocalFlow.isNotEmpty]: {
    textKey: 'my_local.manage',
    viewId: VIEW_IDS.my_local.manage,
    screen: ScreenNames.EditLocations,
  },
  [NotificationCenterFlow.listScreen]: {
    textKey: 'notifications_center.manage',
    viewId: VIEW_IDS.notifications_center.manage,
    screen: ScreenNames.Notifications,
  },
});

/**
 * Sets the "Manage" link at the right of the running screen's header for a list screen's flow, or removes
 * the header's right-hand control for any other flow. A tap sets the region for the next page state and
 * opens the management screen.
 */
export function useHeaderRight(flow: string | undefined | null, mapRegion: MapRegion | undefined): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    // Outside a navigator there is no header to set.
    if (!navigation) return;
    // Null, undefined, an empty string and an unlisted flow all end up without a link.
    const link = flow ? MANAGE_LINKS[flow] : undefined;
    if (!link) {
      // setOptions merges into the options already set, so a link from an earlier flow stays until
      // it is overwritten with undefined.
      navigation.setOptions({ headerRight: undefined });
      return;
    }
    const onPress = () => {
      // The region is set before navigating, so that it is already in place when the next screen
      // opens.
      if (mapRegion) overrideAnalyticsMapRegion(mapRegion);
      navigation.navigate(link.screen);
    };
    // onPress is closed over here, so a new mapRegion object on each draw would set the header
    // again each time; callers should keep it steady.
    navigation.setOptions({
      headerRight: () => (
        <AppText
          {...viewIdProps(link.viewId)}
          styleName="bodySecondaryLink"
          style={styles.link}
          accessibilityRole={ACCESSIBILITY_ROLE.link}
          onPress={onPress}
        >
          {localStrings(link.textKey)}
        </AppText>
      ),
    });
  }, [flow, mapRegion, navigation]);
}

const styles = StyleSheet.create({ link: { marginRight: 20 } });
