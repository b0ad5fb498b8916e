// Run by bench/sectionTabs.mjs under jest (the app's modules need its set-up): mounts the tabbed section
// screen, My Local with two communities and the search screen, each in a real navigation container, and
// counts their renders on a store change none of them reads. Writes the figures to SECTION_TABS_FIGURES_FILE.
// Figures only; nothing fails.
const { writeFileSync } = require('node:fs');
const { Profiler, createElement: h } = require('react');
const { act, render } = require('@testing-library/react-native');
const { Provider } = require('react-redux');
const { NavigationContainer } = require('@react-navigation/native');
const { createNativeStackNavigator } = require('@react-navigation/native-stack');
const { createAppStore } = require('../src/foundation/store/createAppStore');
const { setBottomTabBarHeight } = require('../src/foundation/store/runtime/runtimeActions');
const { setSections } = require('../src/foundation/store/sections/sectionsActions');
const { setRemoteConfigOverride } = require('../src/foundation/store/session/sessionActions');
const { setSelectedCommunities } = require('../src/foundation/store/personalization/personalizationActions');
const { createMemoryStorage } = require('../src/platform/storage/keyValueStorage');
const { SectionNavigator } = require('../src/app/navigation/sections/SectionNavigator');
const { MyLocalNavigator } = require('../src/app/navigation/myLocal/MyLocalNavigator');
const { SearchTabNavigator } = require('../src/app/navigation/search/SearchTabNavigator');

const Stack = createNativeStackNavigator();
const TREE = [
  {
    path: '/tapp/news',
    section: 'News',
    subSections: ['local', 'world', 'provincial'].map((name) => ({
      path: `/tapp/news/${name}`,
      section: name,
      subSections: [],
    })),
  },
];

/** Renders of the screen (its whole subtree) caused by one store change that it does not read. */
function rendersOnUnrelatedChange(Screen, initialParams) {
  const { store } = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  store.dispatch(setSections(TREE));
  store.dispatch(setRemoteConfigOverride({ key: 'tabbed_subsections', value: ['/tapp/news'] }));
  store.dispatch(setSelectedCommunities(['local-orwick', 'local-tamsby']));
  let renders = 0;
  const Profiled = (props) => h(Profiler, { id: 'screen', onRender: () => (renders += 1) }, h(Screen, props));
  const view = render(
    h(
      Provider,
      { store },
      h(
        NavigationContainer,
        null,
        h(Stack.Navigator, null, h(Stack.Screen, { name: 'Screen', component: Profiled, initialParams })),
      ),
    ),
  );
  renders = 0;
  act(() => {
    store.dispatch(setBottomTabBarHeight(77));
  });
  const counted = renders;
  view.unmount();
  return counted;
}

test('section, My Local and search screen figures', () => {
  const figures = {
    section: rendersOnUnrelatedChange(SectionNavigator, { url: '/tapp/news', title: 'News' }),
    myLocal: rendersOnUnrelatedChange(MyLocalNavigator, {}),
    search: rendersOnUnrelatedChange(SearchTabNavigator, {}),
  };
  writeFileSync(
    process.env.SECTION_TABS_FIGURES_FILE ?? 'bench/output/sectionTabs.json',
    JSON.stringify(figures),
  );
});
