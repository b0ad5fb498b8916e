import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { localStrings } from '../../../foundation/strings/localStrings';
import { AppText } from '../../../foundation/ui/text/AppText';
import { useThemeColors } from '../../../foundation/ui/theme/useThemeColors';
import { RefreshNewsButton } from '../../../foundation/ui/widgets/RefreshNewsButton';

export type WebRefreshControlProps = { refreshing: boolean; onRefresh: () => void };

/**
 * A browser cannot pull a list down, so the front offers its refresh as a button at the top, and shows the
 * refresh indicator with its title while the refresh runs.
 */
export function WebRefreshControl({ refreshing, onRefresh }: WebRefreshControlProps) {
  const colors = useThemeColors();
  return (
    <View style={styles.row}>
      {refreshing ? (
        <View style={styles.busy} role="status" testID="feed_refreshing">
          <ActivityIndicator accessibilityLabel={localStrings('a11y.loading')} color={colors.brandPrimary} />
          <AppText styleName="bodySearch">{localStrings('refresh_control.home_title')}</AppText>
        </View>
      ) : (
        <RefreshNewsButton title={localStrings('cta.refresh')} onPress={onRefresh} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 8 },
  busy: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 36 },
});
