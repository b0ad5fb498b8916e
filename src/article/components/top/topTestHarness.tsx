/* Test helper: the article top under a real store and a stack that records where it navigated. */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../core/store/createAppStore';
import { createMemoryStorage } from '../../../platform/storage/keyValueStorage';
import { ArticleHeaderPartsProvider, type ArticleHeaderParts } from './headerParts';

/**
 * Created once for the module: a new navigator on each draw would be a new component type, and its
 * screens would lose their state.
 */
const Stack = createNativeStackNavigator();
/**
 * Takes the place of the target screens and prints the route, for example "route:Gallery", so a
 * test can find it by text.
 */
const RouteName = ({ route }: { route: { name: string } }) => <Text>{`route:${route.name}`}</Text>;

/** Header pieces that show what they were given, so a test can read the top's choices. */
export const HEADER_PARTS: ArticleHeaderParts = {
  // Only an explicit `false` reads as hidden; a story without `abstractVisible` prints
  // "abstract:true".
  ArticleHeader: ({ data }) => (
    <Text testID="header">{`${data.headline ?? ''}|abstract:${String(data.abstractVisible !== false)}`}</Text>
  ),
  // Children other than a plain string print as nothing. The headline "A" without `isBold` gives
  // "A|bold:false".
  ArticleHeadline: ({ children, isBold }) => (
    <Text testID="headline">{`${typeof children === 'string' ? children : ''}|bold:${String(!!isBold)}`}</Text>
  ),
  ArticleUpdatedText: ({ isAlert }) => <Text testID="updated-text">{isAlert ? 'alert' : 'plain'}</Text>,
  ArticleLabelLive: () => <Text testID="live-label">LIVE</Text>,
  CategoryLabel: ({ label, isLabelAlert }) => (
    <Text testID="category-label">{`${label ?? ''}|alert:${String(!!isLabelAlert)}`}</Text>
  ),
  OpinionArticleTagline: ({ htmlText }) => <Text testID="opinion-tagline">{htmlText}</Text>,
};

/**
 * Mounts `Caller` as the first screen of the stack, inside the store and header-piece providers,
 * so that it can use both and also navigate. Each call has its own store and memory storage, so
 * tests share no state.
 */
export function renderTop(Caller: ComponentType) {
  const app = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={app.store}>
      <ArticleHeaderPartsProvider parts={HEADER_PARTS}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="Caller" component={Caller} />
            <Stack.Screen name="JournalisticStandards" component={RouteName} />
            <Stack.Screen name="Gallery" component={RouteName} />
          </Stack.Navigator>
        </NavigationContainer>
      </ArticleHeaderPartsProvider>
    </Provider>,
  );
  // A function, so that each call reads the stack as it is then; without a root state it gives an
  // empty list. The generated route keys are dropped to let tests compare by value: after a move
  // to the gallery the names are "Caller" and "Gallery".
  const routes = () =>
    (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params }));
  return { ...view, store: app.store, routes };
}
