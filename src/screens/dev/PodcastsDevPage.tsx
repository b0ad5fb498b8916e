/*
 * Developer page of the podcast screens: a small stack with the podcast home and show routes the main stack
 * will register, the one global audio player over them, and a stand-in for the article screen that shows
 * what a card opened. The brand's podcast switch is off in this build, so nothing else leads here.
 * Registered in development builds only, loaded when it is opened.
 */
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { AudioPlayerGlobal } from '../../podcasts/global/AudioPlayerGlobal';
import { podcastRoutes } from '../../podcasts/screens/podcastRoutes';
import { AppText } from '../../ui/text/AppText';
import { SView } from '../../ui/views/SView';

const Stack = createNativeStackNavigator();
const HOME_PARAMS = Object.freeze({ mapRegion: { mapPrevLink: 'podcasts', mapPrevRegion: 'footer-menu' } });

/** Stands in for the article screen: shows the address a card opened. */
function OpenedStandIn({ route }: NativeStackScreenProps<ParamListBase>) {
  const params = (route.params ?? {}) as { url?: unknown };
  return (
    <SView styleName="containerBackground" style={styles.home}>
      <AppText styleName="h2SectionTitle" accessibilityRole="header">
        Opened story
      </AppText>
      <AppText styleName="bodySecondary" testID="podcasts-dev-opened-url">
        {typeof params.url === 'string' ? params.url : ''}
      </AppText>
    </SView>
  );
}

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
          <Stack.Screen name="Article" component={OpenedStandIn} options={{ title: 'Article' }} />
        </Stack.Navigator>
      </View>
      <AudioPlayerGlobal />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  home: { flex: 1, padding: 24, gap: 16 },
});
