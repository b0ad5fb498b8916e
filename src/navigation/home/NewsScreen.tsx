import { StyleSheet } from 'react-native';
import { SView } from '../../ui/views/SView';
import { HomeTabNavigator } from './HomeTabNavigator';

/** The first screen of the ready app: the home top tabs, until the bottom tabs arrive to host them. */
export function NewsScreen() {
  return (
    <SView styleName="containerBackground" style={styles.container} testID="ready-screen">
      <HomeTabNavigator />
    </SView>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
