/*
 * Developer page of the podcast screens: a small stack with the podcast home and show routes the main stack
 * will register, the one global audio player over them, and a stand-in for the article screen that shows
 * what a card opened. The brand's podcast switch is off in this build, so nothing else leads here.
 * Registered in development builds only, loaded when it is opened.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { AudioPlayerGlobal } from '../../../shared/audio/global/AudioPlayerGlobal';
import { podcastRoutes } from '../../podcasts';
import { createOpenedStandIn, OPENED_STAND_IN_OPTIONS } from './OpenedStandIn';

const Stack = createNativeStackNavigator();
const HOME_PARAMS = Object.freeze({ mapRegion: { mapPrevLink: 'podcasts', mapPrevRegion: 'footer-menu' } });

const OpenedStandIn = createOpenedStandIn('podcasts-dev-opened-url');

export default function PodcastsDevPage() {
  return (
    <GestureHandlerRootView style={styles.page}>
      <View style={styles.page} role="main">
        <Stack.Navigator>
          {Object.entries(podcastRoutes).map(([name, { component, options }]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              options={options}
              initialParams={name === 'PodcastHome' ? HOME_PARAMS : undefined}
            />
          ))}
          <Stack.Screen name="Article" component={OpenedStandIn} options={OPENED_STAND_IN_OPTIONS} />
        </Stack.Navigator>
      </View>
      <AudioPlayerGlobal />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
