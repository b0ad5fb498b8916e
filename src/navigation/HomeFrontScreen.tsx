import { StyleSheet } from 'react-native';
import { SectionFeedScreen } from '../feeds/sectionFront/SectionFeedScreen';
import { NewsFeedType } from '../services/content/contentTypes';
import { SView } from '../ui/views/SView';

/** The home front's route parameters until the home top tabs pass them. */
export const HOME_FRONT_PARAMS = Object.freeze({ url: '/tapp', type: NewsFeedType.HOME });

/** The first screen of the ready app: the home front, until the tabs arrive to host it. */
export function HomeFrontScreen() {
  return (
    <SView styleName="containerBackground" style={styles.container} testID="ready-screen">
      <SectionFeedScreen />
    </SView>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
