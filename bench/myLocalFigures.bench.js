// Run by bench/myLocal.mjs under jest (the app's modules need its set-up): counts the renders of the My Local
// picker and editing screen on store changes they do not read. Writes the figures to MY_LOCAL_FIGURES_FILE.
require('react-native-gesture-handler/jestSetup');
const { writeFileSync } = require('node:fs');
const { Profiler, createElement: h } = require('react');
const { act, render } = require('@testing-library/react-native');
const { Provider } = require('react-redux');
const { NavigationContainer } = require('@react-navigation/native');
const { createNativeStackNavigator } = require('@react-navigation/native-stack');
const { createAppStore } = require('../src/foundation/store/createAppStore');
const { setBottomTabBarHeight, setUserAgent } = require('../src/foundation/store/runtime/runtimeActions');
const { setSelectedCommunities } = require('../src/foundation/store/personalization/personalizationActions');
const { createMemoryStorage } = require('../src/platform/storage/keyValueStorage');
const { ChooseLocationsScreen } = require('../src/features/myLocal/ChooseLocationsScreen');
const { EditLocationsScreen } = require('../src/features/myLocal/EditLocationsScreen');

/**
 * Mounts the screen in its own store and navigator and returns how many commits eleven store
 * changes cause in it. The Profiler sits inside the screen's component, so work in the Provider or
 * the navigator around it is not counted. It fires once per commit in which something below it
 * rendered, however many components that was; 0 means the screen ignored all the changes.
 */
function rendersOnUnrelatedChange(name, Screen) {
  let renders = 0;
  const Profiled = (props) => h(Profiler, { id: name, onRender: () => (renders += 1) }, h(Screen, props));
  const Stack = createNativeStackNavigator();
  const { store } = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  // Dispatched before the mount, so the selection is part of the first render and not of the
  // count.
  store.dispatch(setSelectedCommunities(['local-orwick', 'local-tamsby']));
  const view = render(
    h(
      Provider,
      { store },
      h(NavigationContainer, null, h(Stack.Navigator, null, h(Stack.Screen, { name, component: Profiled }))),
    ),
  );
  // Taken after the mount, so its own commits drop out of the result.
  const before = renders;
  // Each height from 50 to 59 differs from the one before and has its own act, which flushes it
  // separately; one act around the loop could batch the ten changes into a single commit.
  for (let height = 50; height < 60; height += 1)
    act(() => void store.dispatch(setBottomTabBarHeight(height)));
  act(() => void store.dispatch(setUserAgent('bench agent')));
  const counted = renders - before;
  view.unmount();
  return counted;
}

test('My Local screen figures', () => {
  writeFileSync(
    process.env.MY_LOCAL_FIGURES_FILE ?? 'bench/output/myLocal.json',
    JSON.stringify({
      rendersOnUnrelatedChange: {
        'picker (ChooseLocations)': rendersOnUnrelatedChange('ChooseLocations', ChooseLocationsScreen),
        'editing screen (EditLocations)': rendersOnUnrelatedChange('EditLocations', EditLocationsScreen),
      },
    }),
  );
});
