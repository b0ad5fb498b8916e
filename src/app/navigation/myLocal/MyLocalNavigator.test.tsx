/*
 * Mounts the My Local navigator in a small native stack, with a real store and a sample site as
 * its content server, and follows what the chosen communities do to its tabs, header and open tab.
 * Each test gets its own store and container from `renderMyLocal`, which hands back readers of the
 * live tree and a way to dispatch a new choice. The content address belongs to a shared instance,
 * so it is redirected before the first test and put back after the last.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { getMapRegionOverride, resetSenderMemoryForTests } from '../../../shared/analytics/senderMemory';
import { createAppStore } from '../../../foundation/store/createAppStore';
import {
  clearSelectedCommunities,
  setSelectedCommunities,
} from '../../../foundation/store/personalization/personalizationActions';
import { createMemoryStorage } from '../../../platform/storage/testing';
import { resetTagManagerForTests } from '../../../platform/tagManager/testing';
import { contentApiInstance } from '../../../foundation/services/content/contentService';
import { startSampleSite } from '../../../test/sampleSite';
import { LightTheme } from '../../../foundation/ui/theme';
import { buildCommunityTabs, MyLocalNavigator, type MyLocalNavigatorParams } from './MyLocalNavigator';

const Stack = createNativeStackNavigator();
/**
 * Fills the places the navigator can lead to; the route name it draws is enough to tell them
 * apart.
 */
const RouteName = ({ route }: { route: { name: string } }) => <Text>{`route:${route.name}`}</Text>;

let site: Awaited<ReturnType<typeof startSampleSite>>;
/**
 * Read while the module loads, before `beforeAll` overwrites the address, so that `afterAll` can
 * restore it.
 */
const originalContent = contentApiInstance.defaults.baseURL;
beforeAll(async () => {
  site = await startSampleSite();
  contentApiInstance.defaults.baseURL = site.url;
});
afterAll(async () => {
  contentApiInstance.defaults.baseURL = originalContent;
  await site.close();
});
// The sender memory and the tag manager outlive a single render. Without the reset, the region set
// by the Manage test could still be there in a later one.
beforeEach(() => {
  resetSenderMemoryForTests();
  resetTagManagerForTests();
});

function renderMyLocal(chosen: string[], params?: MyLocalNavigatorParams) {
  const app = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  // An empty choice dispatches nothing, so the store keeps its initial state instead of receiving
  // an empty list.
  if (chosen.length > 0) app.store.dispatch(setSelectedCommunities(chosen));
  const ref = createNavigationContainerRef<ParamListBase>();
  const headerStyles: unknown[] = [];
  // Wraps the navigator to record its header styles while still passing them to the real
  // navigation. The replacement object offers `setOptions` alone, so the navigator can use nothing
  // else from this prop.
  const MyLocal = (props: ComponentProps<typeof MyLocalNavigator>) => {
    const navigation = {
      setOptions: (options: Record<string, unknown>) => {
        // Testing for the key rather than the value also records a style explicitly set to
        // undefined; calls that leave the header style alone add no entry.
        if ('headerStyle' in options) headerStyles.push(options.headerStyle);
        props.navigation.setOptions(options);
      },
    };
    return <MyLocalNavigator {...props} navigation={navigation} />;
  };
  render(
    <Provider store={app.store}>
      <NavigationContainer ref={ref} theme={LightTheme}>
        <Stack.Navigator>
          <Stack.Screen name="MyLocal" component={MyLocal as never} initialParams={params} />
          <Stack.Screen name="EditLocations" component={RouteName} />
          <Stack.Screen name="ChooseLocations" component={RouteName} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // MyLocal is the root stack's first route, so the tab row's state hangs under it, and is
  // undefined while no tab navigator is mounted. Being functions, these readers see the tree as it
  // is at each call.
  const tabs = () => ref.getRootState()?.routes[0]?.state;
  const headerRight = () => screen.queryByTestId('my_local_manage');
  // `void` keeps the dispatch result from being returned to `act`, which would treat a
  // promise-like value as asynchronous work.
  const choose = (list: string[]) => act(() => void app.store.dispatch(setSelectedCommunities(list)));
  return { store: app.store, ref, tabs, headerRight, headerStyles, choose };
}

describe('buildCommunityTabs', () => {
  it('builds one tab per known community in the given order, without repeats or unknown codes', () => {
    // Five entries go in and two tabs come out: the unknown `local-nowhere`, the second
    // `local-tamsby` and the number 7 are dropped. Tamsby keeps the place of its first occurrence,
    // ahead of Orwick.
    expect(buildCommunityTabs(['local-tamsby', 'local-nowhere', 'local-orwick', 'local-tamsby', 7])).toEqual([
      { code: 'local-tamsby', title: 'Tamsby', url: '/tapp/mylocal/tamsby_times', webUrl: '/local-tamsby' },
      { code: 'local-orwick', title: 'Orwick', url: '/tapp/mylocal/orwick_courier', webUrl: '/local-orwick' },
    ]);
  });
});

describe('MyLocalNavigator', () => {
  it('with no community shows the empty state with no tabs and no Manage link; one community shows one tab and the link', () => {
    const { tabs, headerRight, choose, ref, headerStyles } = renderMyLocal([]);
    expect(screen.getByTestId('my_local_header')).toBeTruthy();
    expect(tabs()).toBeUndefined();
    expect(headerRight()).toBeNull();
    // `toMatchObject` rejects a received value that is not an object even under `not`, so this
    // also requires that some header style has been set.
    expect(headerStyles[headerStyles.length - 1]).not.toMatchObject({ elevation: 0 });

    // The same mounted screen goes from empty to one tab, so the header must change on a store
    // update and not only on mounting.
    choose(['local-orwick']);
    expect(tabs()?.routeNames).toEqual(['local-orwick']);
    expect(screen.getByRole('button', { name: 'Orwick' })).toBeTruthy();
    expect(headerStyles[headerStyles.length - 1]).toMatchObject({
      elevation: 0,
      shadowOpacity: 0,
      borderBottomWidth: 0,
    });
    // The tab's title and addresses are those `buildCommunityTabs` gives; the region, with the
    // tab's title as its link, and the two fixed values complete the parameters.
    expect(ref.getCurrentRoute()?.params).toEqual({
      title: 'Orwick',
      url: '/tapp/mylocal/orwick_courier',
      webUrl: '/local-orwick',
      mapRegion: { mapPrevLink: 'Orwick', mapPrevRegion: 'tab-menu-top' },
      embedded: true,
      type: 'my-local',
    });
    expect(headerRight()).toBeTruthy();
  });

  it('the Manage link sets its region and opens the editing screen', () => {
    const { headerRight, ref } = renderMyLocal(['local-orwick']);
    expect(headerRight()).toHaveTextContent('Manage');
    fireEvent.press(headerRight()!);
    // The memory was cleared before this test, so the region can only come from this press.
    expect(getMapRegionOverride()).toEqual({ mapPrevLink: 'manage', mapPrevRegion: 'my-local' });
    expect(ref.getCurrentRoute()?.name).toBe('EditLocations');
  });

  it('after a reorder the tab named by the community code opens', () => {
    const { choose, ref } = renderMyLocal(['local-orwick', 'local-tamsby'], {
      communityCode: 'local-tamsby',
    });
    // Leaving the tab that the code opened means that finding it open again results from the
    // reorder, not from the tab having stayed open.
    fireEvent.press(screen.getByRole('button', { name: 'Orwick' }));
    choose(['local-tamsby', 'local-orwick']);
    expect(ref.getCurrentRoute()?.name).toBe('local-tamsby');
  });

  // Orwick leads the chosen list, so only a code that is itself in the list can open another tab.
  // Lanholm is a known community but not chosen here, and falls back to the first tab just as an
  // absent code does.
  it.each([
    ['names a chosen community', 'local-tamsby', 'local-tamsby'],
    ['names a community that is not chosen', 'local-lanholm', 'local-orwick'],
    ['is absent', undefined, 'local-orwick'],
  ])('the tab that opens first when the community code %s', (_case, communityCode, opened) => {
    const { ref } = renderMyLocal(['local-orwick', 'local-tamsby'], { communityCode });
    expect(ref.getCurrentRoute()?.name).toBe(opened);
  });

  it('an equal list read anew keeps the tabs and the open tab; a reorder rebuilds them in the new order', () => {
    const { tabs, choose, ref } = renderMyLocal(['local-orwick', 'local-tamsby']);
    fireEvent.press(screen.getByRole('button', { name: 'Tamsby' }));
    expect(ref.getCurrentRoute()?.name).toBe('local-tamsby');
    // The state's key identifies one mounted tab navigator: the same key later means it was kept,
    // a different one that it was built anew.
    const before = tabs();

    // A new array with equal contents, so comparing the lists by identity would rebuild the tabs
    // and lose the open one.
    choose(['local-orwick', 'local-tamsby']);
    expect(tabs()?.key).toBe(before?.key);
    expect(ref.getCurrentRoute()?.name).toBe('local-tamsby');

    // The open tab is still listed, yet the new row opens on its own first tab.
    choose(['local-lanholm', 'local-tamsby', 'local-orwick']);
    expect(tabs()?.key).not.toBe(before?.key);
    expect(tabs()?.routeNames).toEqual(['local-lanholm', 'local-tamsby', 'local-orwick']);
    // No community code was given, so the rebuilt row falls back to its first entry, although
    // Tamsby was open and is still second.
    expect(ref.getCurrentRoute()?.name).toBe('local-lanholm');
    // The state above gives the order of the routes; this checks that the buttons are drawn in the
    // same order.
    expect(
      screen
        .getAllByRole('button', { name: /Tamsby|Orwick|Lanholm/ })
        .map((tab) => tab.props.accessibilityLabel),
    ).toEqual(['Lanholm', 'Tamsby', 'Orwick']);
  });

  it('removing the last community turns the screen into the empty state without the link', () => {
    const { store, tabs, headerRight } = renderMyLocal(['local-orwick']);
    // Uses the clearing action, a different path through the store from choosing a shorter list.
    act(() => void store.dispatch(clearSelectedCommunities()));
    expect(tabs()).toBeUndefined();
    expect(screen.getByTestId('my_local_header')).toBeTruthy();
    expect(headerRight()).toBeNull();
  });
});
