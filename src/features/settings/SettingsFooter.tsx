/*
 * Renders the closing lines of the settings page as plain text lines, two of which react to taps.
 * The footer keeps no state: what a tap does, including any counting, is up to the parent that
 * passes the handlers. The environment line is left out entirely when `isProdBuild` is set.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ENVIRONMENT, isProdBuild } from '../../foundation/config/environment';
import { localStrings } from '../../foundation/strings/localStrings';
import { AppText } from '../../foundation/ui/text/AppText';
import { VIEW_IDS, viewIdProps } from '../../foundation/ui/viewIds';
import { SETTINGS_SIDE_INSET } from '../../foundation/ui/widgets/widgetMeasures';
import { getAppInformation } from './appInformation';
import { RightsNoticeDisplay } from './RightsNoticeDisplay';

export type SettingsFooterProps = {
  /** Taps on the build-number line (the hidden entry's counter). */
  onBuildNumberPress: () => void;
  /** A tap on the environment line (development builds only). */
  onEnvironmentPress: () => void;
};

/** The rights notice, the app version, the build number and, outside production builds, the environment. */
function SettingsFooterBase({ onBuildNumberPress, onEnvironmentPress }: SettingsFooterProps) {
  // Read again on each render, not subscribed to; a change in these values alone would not redraw
  // the footer.
  const { appVersion, buildNumber } = getAppInformation();
  return (
    <View>
      <RightsNoticeDisplay />
      <AppText styleName="copyright" style={styles.line} {...viewIdProps(VIEW_IDS.settings.app_version)}>
        {`${localStrings('settings.app_version')} ${appVersion}`}
      </AppText>
      <AppText
        styleName="copyright"
        style={styles.line}
        onPress={onBuildNumberPress}
        suppressHighlighting
        accessibilityRole="text"
        {...viewIdProps(VIEW_IDS.settings.version)}
      >
        {`${localStrings('settings.build_number')} ${buildNumber}`}
      </AppText>
      {isProdBuild ? null : (
        <AppText
          styleName="copyright"
          style={styles.line}
          onPress={onEnvironmentPress}
          {...viewIdProps(VIEW_IDS.settings.environment)}
        >
          {`${localStrings('settings.environment')} : ${ENVIRONMENT}`}
        </AppText>
      )}
    </View>
  );
}

/**
 * The memo helps only while the parent passes handlers with a stable identity; inline functions
 * would redraw the footer with every parent render.
 */
export const SettingsFooter = memo(SettingsFooterBase);

/**
 * Can stand below the component because it is read at render time, after the module has finished
 * loading.
 */
const styles = StyleSheet.create({
  line: { marginHorizontal: SETTINGS_SIDE_INSET, marginTop: 4 },
});
