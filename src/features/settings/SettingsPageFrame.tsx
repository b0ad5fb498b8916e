import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { AnalyticsState, MapRegion } from '../../shared/analytics/analyticsTypes';
import { trackState } from '../../shared/analytics/trackState';
import { AppText } from '../../foundation/ui/text/AppText';
import { viewIdProps } from '../../foundation/ui/viewIds';
import { SafeAreaViewHorizontal } from '../../foundation/ui/widgets/SafeAreaViewHorizontal';
import { SETTINGS_SIDE_INSET } from '../../foundation/ui/widgets/widgetMeasures';

export type SettingsPageParams = { mapRegion?: MapRegion };

/** Sends the page's state with the route's region each time the page gains focus. */
export function useSettingsPageTracking(buildState: () => AnalyticsState): void {
  const { params } = useRoute();
  const mapRegion = (params as SettingsPageParams | undefined)?.mapRegion;
  useFocusEffect(
    useCallback(() => {
      trackState({ stateData: buildState(), mapRegion });
    }, [buildState, mapRegion]),
  );
}

/** A description under a group of a settings page. */
export function SettingsDescription({ children, viewId }: { children: ReactNode; viewId: string }) {
  return (
    <AppText styleName="settingsDescription" style={styles.description} {...viewIdProps(viewId)}>
      {children}
    </AppText>
  );
}

/** The frame of the small settings pages: a group of rows 32 points from the top, then what follows. */
export function SettingsPageFrame({ children }: { children: ReactNode }) {
  return (
    <SafeAreaViewHorizontal style={styles.screen} role="main">
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} bounces={false}>
        {children}
      </ScrollView>
    </SafeAreaViewHorizontal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: 32 },
  description: { marginBottom: 24, marginHorizontal: SETTINGS_SIDE_INSET },
});
