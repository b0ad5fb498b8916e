import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../app/store/hooks';
import { getSessionNum } from '../app/store/session/sessionSelectors';

/** Stands in for the navigator tree until the tabs and fronts arrive. */
export function PlaceholderScreen() {
  const sessionNum = useAppSelector(getSessionNum);
  return (
    <View style={styles.container} testID="ready-screen">
      <Text style={styles.title} accessibilityRole="header">
        The Ostrel
      </Text>
      <Text testID="launch-count">Launch {sessionNum}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  title: { fontSize: 28, fontWeight: '700' },
});
