// Run by bench/bottomTabs.mjs under jest (the app's modules need its set-up): counts the tab navigator's own
// renders on store changes it does not read. Writes the figures to BOTTOM_TABS_FIGURES_FILE. Figures only.
const { writeFileSync } = require('node:fs');
const { createElement: h } = require('react');
const { act, render } = require('@testing-library/react-native');
const { Provider } = require('react-redux');
const { NavigationContainer } = require('@react-navigation/native');
const { createNativeStackNavigator } = require('@react-navigation/native-stack');
const { createAppStore } = require('../src/foundation/store/createAppStore');
const { setBottomTabBarHeight, setTextStyles } = require('../src/foundation/store/runtime/runtimeActions');
const { createMemoryStorage } = require('../src/platform/storage/keyValueStorage');
const { getTextStyles } = require('../src/foundation/ui/text/getTextStyles');
const { light, LightTheme } = require('../src/foundation/ui/theme');

// The tab navigator's own renders: its module's component is wrapped, not its children.
let renders = 0;
jest.mock('../src/app/navigation/tabs/useLaunchLinks', () => {
  const actual = jest.requireActual('../src/app/navigation/tabs/useLaunchLinks');
  return {
    useLaunchLinks: () => {
      renders += 1;
      actual.useLaunchLinks();
    },
  };
});
const { TabNavigator } = require('../src/app/navigation/tabs/TabNavigator');

test('bottom tab figures', async () => {
  const Stack = createNativeStackNavigator();
  const { store } = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  store.dispatch(setTextStyles(getTextStyles({ colors: light, scaleIndex: undefined })));
  render(
    h(
      Provider,
      { store },
      h(
        NavigationContainer,
        { theme: LightTheme },
        h(
          Stack.Navigator,
          { screenOptions: { headerShown: false } },
          h(Stack.Screen, { name: 'News', component: TabNavigator }),
        ),
      ),
    ),
  );
  // The store's restore and the tabs' start-up work end right after the first render.
  await act(async () => {});
  const before = renders;
  // The tab bar's measured height is published for the player and the tips; the navigator never reads it.
  for (let height = 50; height < 60; height += 1)
    act(() => void store.dispatch(setBottomTabBarHeight(height)));
  writeFileSync(
    process.env.BOTTOM_TABS_FIGURES_FILE ?? 'bench/output/bottomTabs.json',
    JSON.stringify({ rendersOnUnrelatedChange: renders - before }),
  );
});
