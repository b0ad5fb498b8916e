import { StyleSheet, View } from 'react-native';
import { localStrings } from '../../strings/localStrings';
import { Button } from '../buttons/Button';
import { ErrorHandler } from './ErrorHandler';

export type RenderFaultViewProps = {
  /** Leaves the part that could not be drawn for the home screen. */
  onHome: () => void;
};

/** What a screen (or the whole app) draws when it could not be drawn: a short message and the way home. */
export function RenderFaultView({ onHome }: RenderFaultViewProps) {
  return (
    <View style={styles.page} role="main" testID="render-fault">
      <ErrorHandler message={localStrings('errors.something_went_wrong')} />
      <Button title={localStrings('errors.back_to_home')} valid onPress={onHome} style={styles.home} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24 },
  home: { marginTop: 40, paddingHorizontal: 32, alignSelf: 'center' },
});
