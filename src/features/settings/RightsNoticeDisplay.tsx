import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { localStrings } from '../../foundation/strings/localStrings';
import { AppText } from '../../foundation/ui/text/AppText';
import { SETTINGS_SIDE_INSET } from '../../foundation/ui/widgets/widgetMeasures';

/** The rights notice of the settings footer: "© ", the current year, a blank and the brand's notice. */
function rightsNoticeText(now: Date = new Date()): string {
  return `© ${now.getFullYear()} ${localStrings('settings.copyright')}`;
}

export const RightsNoticeDisplay = memo(function RightsNoticeDisplay() {
  return (
    <AppText styleName="copyright" style={styles.line}>
      {rightsNoticeText()}
    </AppText>
  );
});

const styles = StyleSheet.create({
  line: { marginHorizontal: SETTINGS_SIDE_INSET, marginTop: 8 },
});
