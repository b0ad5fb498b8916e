/*
 * Shows the notification settings and reports their use. The allow state from the store decides
 * whether the topic sections appear, while useNotificationCenter supplies the rows and the one
 * handler factory that every switch uses. Page state is sent on focus, and a change of the allow
 * state is sent as an action from an effect, so it is reported wherever the change came from.
 * Route params adapt the screen for another flow: they can hide the main switch, replace the hint
 * and page state, and add a Done button.
 */
import { useFocusEffect, useIsFocused, useNavigation, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { AnalyticsState, MapRegion } from '../../../shared/analytics/analyticsTypes';
import { overrideAnalyticsMapRegion, resetTracking } from '../../../shared/analytics/senderMemory';
import { trackAction } from '../../../shared/analytics/trackAction';
import { trackState } from '../../../shared/analytics/trackState';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getCurrentNotificationAllowState } from '../../../foundation/store/personalization/personalizationSelectors';
import { localStrings } from '../../../foundation/strings/localStrings';
import { getCallback, type CallbackId } from '../../../shared/callbackRegistry/callbackRegistry';
import { AppText } from '../../../foundation/ui/text/AppText';
import { VIEW_IDS, viewIdProps } from '../../../foundation/ui/viewIds';
import { SafeAreaViewHorizontal } from '../../../foundation/ui/widgets/SafeAreaViewHorizontal';
import { SettingsSection } from '../../../foundation/ui/widgets/SettingsSection';
import { SettingsTitle } from '../../../foundation/ui/widgets/SettingsTitle';
import { SETTINGS_SIDE_INSET } from '../../../foundation/ui/widgets/widgetMeasures';
import { FooterButton } from '../../../shared/forYou';
import { getSectionHeading } from './notificationSettingsConfig';
import { NotificationToggleItem } from './NotificationToggleItem';
import { Notifications } from './NotificationsAnalytics';
import { useNotificationCenter } from './useNotificationCenter';
import type { AppParamList } from '../../../foundation/routes/ScreenNames';

/**
 * Functions are passed as callback registry ids, not directly, so the params stay plain data that
 * can be saved with the navigation state. An id can therefore outlive its callback.
 */
export type NotificationsRouteParams = {
  mapRegion?: MapRegion;
  /**
   * Merged over the page state, winning on equal keys; their presence also resets tracking before
   * the state is sent.
   */
  extraQueryParams?: Record<string, string | undefined>;
  /**
   * Hides the main switch and also stops the action for changes of the allow state.
   */
  disableMainSwitch?: boolean;
  hint?: string;
  /** Shows "Done", which calls it (an id of the callback registry). */
  onDone?: CallbackId;
  /**
   * Becomes the analytics region just before Done acts.
   */
  doneMapRegion?: MapRegion;
  /** Builds the page state in place of the screen's own (an id of the callback registry). */
  buildStateOverride?: CallbackId;
};

/**
 * The footer lies over the scroll view, so the content needs this much space below it for the last
 * row to scroll clear of the button.
 */
const FOOTER_ROOM = 96;

/** The notification settings screen ("Manage Notifications"): the main switch, the hint and the topics. */
export function NotificationsScreen({ route }: { route: RouteProp<AppParamList, 'Notifications'> }) {
  const params = (route.params ?? {}) as NotificationsRouteParams;
  const { mapRegion, extraQueryParams, disableMainSwitch, hint, onDone, doneMapRegion, buildStateOverride } =
    params;
  // Any stored value other than true, including one not known yet, counts as not allowed and hides
  // the topics.
  const allowed = useAppSelector(getCurrentNotificationAllowState) === true;
  const {
    onNotificationsChange,
    allowNotificationsConfig,
    notificationListConfig,
    notificationListSectionsConfig,
  } = useNotificationCenter();
  const isFocused = useIsFocused();
  const navigation = useNavigation();

  // Runs at each focus, and again while focused if a dependency changes. The inner useCallback is
  // needed: a new function on each render would send the page state on each render.
  useFocusEffect(
    useCallback(() => {
      // Falls back to the screen's own page state both when no id was given and when the id no
      // longer leads to a callback.
      const buildState = getCallback<() => AnalyticsState>(buildStateOverride) ?? Notifications.buildState;
      let stateData = buildState();
      if (extraQueryParams) {
        // The reset has to come before trackState, so that this page state is sent with the memory
        // already cleared.
        resetTracking();
        stateData = { ...stateData, ...extraQueryParams };
      }
      trackState({ stateData, mapRegion });
    }, [buildStateOverride, extraQueryParams, mapRegion]),
  );

  // Each change of the allow state after the first render, while focused with the main switch shown.
  const seenAllowed = useRef(allowed);
  // The ref starts with the first render's value, so opening the screen sends nothing.
  useEffect(() => {
    if (seenAllowed.current === allowed) return;
    // Noted before the focus test on purpose: a change from false to true under another screen
    // counts as seen, so returning here, which runs the effect again, does not report it late.
    seenAllowed.current = allowed;
    if (isFocused && !disableMainSwitch) {
      trackAction({ actionData: Notifications.buildAllowNotificationAction({ value: allowed }) });
    }
  }, [allowed, isFocused, disableMainSwitch]);

  // The region is set first because the callback or the step back may bring up a screen that sends
  // its own page state.
  const onDonePress = useCallback(() => {
    if (doneMapRegion) overrideAnalyticsMapRegion(doneMapRegion);
    const done = getCallback<() => void>(onDone);
    // After a reload the opener's step is gone: Done then only leaves the screen.
    if (done) done();
    else if (navigation.canGoBack()) navigation.goBack();
  }, [doneMapRegion, navigation, onDone]);

  // Only a missing hint falls back to the text for the allow state; an empty string is kept and
  // shows no text.
  const hintText =
    hint ??
    localStrings(allowed ? 'settings.notification_allow_hint' : 'settings.notification_disabled_hint');

  // Each section picks its rows from the flat list by section id, so a row whose section has no
  // entry would not be shown. Padding and button both depend on the Done id alone, so they appear
  // together.
  return (
    <SafeAreaViewHorizontal style={styles.screen}>
      <ScrollView bounces={false} contentContainerStyle={onDone ? styles.withFooter : styles.content}>
        {disableMainSwitch ? null : (
          <SettingsSection marginTop={16}>
            <NotificationToggleItem
              row={allowNotificationsConfig}
              onNotificationsChange={onNotificationsChange}
            />
          </SettingsSection>
        )}
        <AppText
          {...viewIdProps(VIEW_IDS.settings.notifications_allow_hint)}
          styleName="settingsDescription"
          style={styles.hint}
        >
          {hintText}
        </AppText>
        {allowed
          ? notificationListSectionsConfig.map((entry) => (
              <View key={entry.section}>
                <SettingsTitle
                  {...viewIdProps(VIEW_IDS.settings.notification_type_title)}
                  title={getSectionHeading(entry)}
                />
                <SettingsSection>
                  {notificationListConfig
                    .filter((row) => row.sectionType === entry.section)
                    .map((row) => (
                      <NotificationToggleItem
                        key={row.type}
                        row={row}
                        onNotificationsChange={onNotificationsChange}
                      />
                    ))}
                </SettingsSection>
              </View>
            ))
          : null}
      </ScrollView>
      {onDone ? (
        <FooterButton
          title={localStrings('settings.done')}
          onPress={onDonePress}
          style={styles.footer}
          testID="notifications_done_button"
        />
      ) : null}
    </SafeAreaViewHorizontal>
  );
}

/**
 * The footer is taken out of the layout flow and pinned to the bottom, which is why only the
 * content style with a footer reserves room for it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 16 },
  withFooter: { paddingBottom: FOOTER_ROOM },
  hint: { marginHorizontal: SETTINGS_SIDE_INSET, marginBottom: 16 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
