// Run by bench/settingsTab.mjs under jest (the app's modules need its set-up): counts the settings screen's
// renders on store changes it does not read. Writes the figures to SETTINGS_TAB_FIGURES_FILE. Figures only.
const { writeFileSync } = require('node:fs');
const { Profiler, createElement: h } = require('react');
const { act, render } = require('@testing-library/react-native');
const { Provider } = require('react-redux');
const { NavigationContainer } = require('@react-navigation/native');
const { createNativeStackNavigator } = require('@react-navigation/native-stack');
const { createAppStore } = require('../src/foundation/store/createAppStore');
const { setBottomTabBarHeight, setUserAgent } = require('../src/foundation/store/runtime/runtimeActions');
const { createMemoryStorage } = require('../src/platform/storage/keyValueStorage');
const { SettingsScreen } = require('../src/features/settings/SettingsScreen');

// The counter lives outside the component, so it spans the whole mounted tree, and the figure is
// the difference between two readings of it.
test('settings screen figures', () => {
  let renders = 0;
  // React calls `onRender` on each commit in which something inside the Profiler rendered, so a
  // child that re-renders alone counts too.
  const Profiled = () => h(Profiler, { id: 'settings', onRender: () => (renders += 1) }, h(SettingsScreen));
  const Stack = createNativeStackNavigator();
  const { store } = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  render(
    h(
      Provider,
      { store },
      h(
        NavigationContainer,
        null,
        h(Stack.Navigator, null, h(Stack.Screen, { name: 'Account', component: Profiled })),
      ),
    ),
  );
  // Mounting has already raised the counter; this reading is subtracted so that only later renders
  // remain.
  const before = renders;
  // Ten heights, 50 to 59, each differ from the last. A separate `act` flushes each one, since
  // dispatches sharing an `act` could be batched into one render.
  for (let height = 50; height < 60; height += 1)
    act(() => void store.dispatch(setBottomTabBarHeight(height)));
  // With the ten heights this makes eleven store changes behind the one figure.
  act(() => void store.dispatch(setUserAgent('bench agent')));
  writeFileSync(
    process.env.SETTINGS_TAB_FIGURES_FILE ?? 'bench/output/settingsTab.json',
    JSON.stringify({ rendersOnUnrelatedChange: renders - before }),
  );
});
