// Run by bench/onboarding.mjs under jest (the app's modules need its set-up): mounts the first-run onboarding
// as a first start does, times the mount to the sign-in step, and counts the commits an unrelated store change
// causes while a step is shown. Writes the figures to ONBOARDING_FIGURES_FILE. Figures only; nothing fails.
const { writeFileSync } = require('node:fs');
const { Profiler, createElement: h } = require('react');
const { act, fireEvent, render } = require('@testing-library/react-native');
require('react-native-gesture-handler/jestSetup');
const { Provider } = require('react-redux');
const { NavigationContainer } = require('@react-navigation/native');
const { createStackNavigator } = require('@react-navigation/stack');
const { Text } = require('react-native');
const { createAppStore } = require('../src/foundation/store/createAppStore');
const { setBottomTabBarHeight } = require('../src/foundation/store/runtime/runtimeActions');
const { createMemoryStorage } = require('../src/platform/storage/keyValueStorage');
const { onboardingRoutes } = require('../src/features/onboarding/onboardingRoutes');
const { useOnboardingScreenName } = require('../src/features/onboarding/useOnboardingScreenName');
const { getTheme } = require('../src/foundation/ui/theme');
const { loadScreen } = require('../src/shared/lazyScreens/lazyScreen');

// The bench's quick mode (BENCH_QUICK=1) takes each figure once.
const RUNS = process.env.BENCH_QUICK === '1' ? 1 : 5;
const Stack = createStackNavigator();
const Tabs = () => h(Text, null, 'tabs');

function MainStack() {
  const first = useOnboardingScreenName() ?? 'News';
  return h(
    Stack.Navigator,
    { initialRouteName: first },
    h(Stack.Screen, { name: 'News', component: Tabs }),
    ...Object.entries(onboardingRoutes).map(([name, route]) =>
      h(Stack.Screen, { key: name, name, component: route.component, options: route.options }),
    ),
  );
}

let commits = 0;
const onCommit = () => {
  commits += 1;
};

function mount(store) {
  return render(
    h(
      Profiler,
      { id: 'onboarding', onRender: onCommit },
      h(Provider, { store }, h(NavigationContainer, { theme: getTheme('light') }, h(MainStack))),
    ),
  );
}

function medianMountMs() {
  const times = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { store } = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
    const started = process.hrtime.bigint();
    const view = mount(store);
    view.getByTestId('onboarding_signin_button');
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
    view.unmount();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

async function commitsOnUnrelatedChange(store) {
  commits = 0;
  act(() => {
    store.dispatch(setBottomTabBarHeight(60 + Math.random()));
  });
  await act(async () => {});
  return commits;
}

test('onboarding figures', async () => {
  // The steps' screens load when first drawn; the mount is timed once their code is in, as on a later start.
  await act(() => Promise.all(Object.values(onboardingRoutes).map((route) => loadScreen(route.component))));
  medianMountMs();
  const mountMs = medianMountMs();

  const { store } = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  const view = mount(store);
  await act(async () => {});
  const onSignInStep = await commitsOnUnrelatedChange(store);
  fireEvent.press(view.getByText('Skip this step'));
  await act(async () => {});
  const onNotificationsStep = await commitsOnUnrelatedChange(store);

  writeFileSync(
    process.env.ONBOARDING_FIGURES_FILE ?? 'bench/output/onboarding.json',
    JSON.stringify({ mountMs, onSignInStep, onNotificationsStep }),
  );
});
