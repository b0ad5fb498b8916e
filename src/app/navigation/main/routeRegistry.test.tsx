// Adding a screen is one entry in its feature's route record: an entry added here to the saved-articles
// record, for a test-only screen, reaches the main stack, the web addresses and the list of route names with
// nothing else touched, and the screen opens by its name and by its address.
// The stack needs the gesture handler's own test stand-ins.
import 'react-native-gesture-handler/jestSetup';
import {
  NavigationContainer,
  createNavigationContainerRef,
  getPathFromState,
  getStateFromPath,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ScreenNames } from '../../../foundation/routes/ScreenNames';
import { linkingOf } from '../../../shared/routes/routeRecords';
import { MAIN_LINKING_SCREENS } from './appLinking';
import { MAIN_ROUTES, MODAL_ROUTES, ROUTE_RECORDS, type MainRoute } from './mainRoutes';
import { ROUTE_NAMES } from './routeNames';

// What a feature writes for a new screen: its param list and its record's entry. (A feature also declares
// the list into the app's `AppRoutes`; this test leaves the app's own list as it is.)
type TestOnlyParamList = { TestOnly: { story?: string; mapRegion?: object } | undefined };

jest.mock('../../../features/savedArticles/savedArticlesRoutes', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const records = jest.requireActual<typeof import('../../../shared/routes/routeRecords')>(
    '../../../shared/routes/routeRecords',
  );
  const actual = jest.requireActual<typeof import('../../../features/savedArticles/savedArticlesRoutes')>(
    '../../../features/savedArticles/savedArticlesRoutes',
  );
  function TestOnlyScreen({ route }: { route: { name: string; params?: { story?: string } } }) {
    return <MockText>{`test only: ${route.name} ${route.params?.story ?? 'no story'}`}</MockText>;
  }
  const testOnlyRoutes = records.defineRoutes<TestOnlyParamList>()({
    TestOnly: {
      component: TestOnlyScreen,
      options: ({ route }) => ({ title: `Test only ${route.params?.story ?? ''}` }),
      linking: { path: 'test-only', stringify: { mapRegion: records.leftOutOfAddress } },
    },
  });
  return {
    ...actual,
    savedArticlesRoutes: Object.freeze({ ...actual.savedArticlesRoutes, ...testOnlyRoutes }),
  };
});

const Stack = createStackNavigator();
const Start = () => <Text>start</Text>;

/** The main stack's first group as the app's stack registers it, after a first screen of the test's own. */
function renderMainStack() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="Start">
        <Stack.Screen name="Start" component={Start} />
        {Object.entries(MAIN_ROUTES).map(([name, route]) =>
          route ? (
            <Stack.Screen
              key={name}
              name={name}
              component={route.component}
              options={route.options as never}
              initialParams={route.initialParams}
            />
          ) : null,
        )}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

describe('the route registry', () => {
  it('registers a screen added to a feature’s record, with its options, after the routes before it', () => {
    const names = Object.keys(MAIN_ROUTES);
    expect(names).toContain('TestOnly');
    expect(names.indexOf('TestOnly')).toBe(names.indexOf(ScreenNames.SavedArticles) + 1);
    const route = (MAIN_ROUTES as Readonly<Record<string, MainRoute | undefined>>).TestOnly;
    expect(route?.options?.({ route: { key: 'k', name: 'TestOnly', params: { story: 'a' } } })).toEqual({
      title: 'Test only a',
    });
    expect(ROUTE_NAMES).toContain('TestOnly');
  });

  it('gives the added screen its web address, both ways, with what stays out of it left out', () => {
    expect(MAIN_LINKING_SCREENS).toHaveProperty('TestOnly', expect.objectContaining({ path: 'test-only' }));
    const screens = { TestOnly: MAIN_LINKING_SCREENS.TestOnly };
    expect(getStateFromPath('/test-only?story=s1', { screens })?.routes[0]).toMatchObject({
      name: 'TestOnly',
      params: { story: 's1' },
    });
    expect(
      getPathFromState(
        { routes: [{ name: 'TestOnly', params: { story: 's1', mapRegion: { region: 'x' } } }] },
        { screens },
      ),
    ).toBe('/test-only?story=s1');
  });

  it('opens the added screen by its name, with its params', () => {
    const ref = renderMainStack();
    expect(screen.getByText('start')).toBeTruthy();
    act(() => ref.navigate('TestOnly', { story: 's2' }));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'TestOnly', params: { story: 's2' } });
    expect(screen.getByText('test only: TestOnly s2')).toBeTruthy();
  });

  it('takes every route and every address of the stack from the records, the bottom tabs first', () => {
    const fromRecords = ROUTE_RECORDS.flatMap((record) => Object.keys(record));
    expect(Object.keys(MAIN_ROUTES)[0]).toBe(ScreenNames.News);
    expect([...Object.keys(MAIN_ROUTES), ...Object.keys(MODAL_ROUTES)].sort()).toEqual(
      [...fromRecords].sort(),
    );
    for (const record of ROUTE_RECORDS) {
      for (const [name, linking] of Object.entries(linkingOf(record))) {
        expect(MAIN_LINKING_SCREENS).toHaveProperty([name], linking);
      }
    }
  });
});
