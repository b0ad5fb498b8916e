import { StyleSheet } from 'react-native';
import { brandConfig } from '../core/config/brandConfig';
import { useAppSelector } from '../core/store/hooks';
import { getSessionNum } from '../core/store/session/sessionSelectors';
import { AppText } from '../ui/text/AppText';
import { SView } from '../ui/views/SView';

/** Stands in for the navigator tree until the tabs and fronts arrive. */
export function PlaceholderScreen() {
  const sessionNum = useAppSelector(getSessionNum);
  return (
    <SView styleName="containerBackground" style={styles.container} testID="ready-screen">
      <AppText styleName="h2SectionTitle" accessibilityRole="header">
        {brandConfig.displayName}
      </AppText>
      <AppText styleName="h3ArticleTitle" testID="launch-count">
        Launch {sessionNum}
      </AppText>
    </SView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
});
