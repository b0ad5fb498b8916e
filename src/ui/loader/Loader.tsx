import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Full-screen busy indicator shown while the app gets ready. */
export function Loader() {
  return (
    <View style={styles.container} testID="loader" accessibilityRole="progressbar" accessibilityLabel="Loading">
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
