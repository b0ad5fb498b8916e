/*
 * Drives the two screens for choosing latest-news sections in a small native stack, over an app
 * store with in-memory storage. `renderChoice` puts the section tree and the chosen paths into the
 * store before rendering, so the screens open on that state; tests press controls and read the
 * stored paths back. An empty list means all sections, and a parent path covers its subsections.
 * The last group reads the shared sender memory, which is reset before each test.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { memory, resetSenderMemoryForTests } from '../../../shared/analytics/senderMemory';
import { createAppStore } from '../../../foundation/store/createAppStore';
import { setSelectedLatestNewsSections } from '../../../foundation/store/personalization/personalizationActions';
import { getSelectedLatestNewsSectionsData } from '../../../foundation/store/personalization/personalizationSelectors';
import { setSections } from '../../../foundation/store/sections/sectionsActions';
import { createMemoryStorage } from '../../../platform/storage/testing';
import { LatestNewsCustomizationScreen } from './LatestNewsCustomizationScreen';
import { LatestNewsSectionsSelectionScreen } from './LatestNewsSectionsSelectionScreen';

const Stack = createNativeStackNavigator();
/**
 * Draws nothing; it only gives the LatestNews route something to land on.
 */
const Back = () => null;
/**
 * News has subsections and Sports has none, so both kinds of row appear on the first screen.
 */
const TREE = [
  {
    path: '/tapp/news',
    section: 'News',
    subSections: [
      { path: '/tapp/news/local', section: 'Local' },
      { path: '/tapp/news/world', section: 'World' },
    ],
  },
  { path: '/tapp/sports', section: 'Sports' },
];

function renderChoice(chosen: string[]) {
  const app = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  app.store.dispatch(setSections(TREE));
  app.store.dispatch(setSelectedLatestNewsSections(chosen));
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={app.store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="LatestNewsCustomization">
          <Stack.Screen name="LatestNews" component={Back} />
          <Stack.Screen name="LatestNewsCustomization" component={LatestNewsCustomizationScreen} />
          <Stack.Screen name="LatestNewsSectionsSelection" component={LatestNewsSectionsSelectionScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // A function, so that the state is read at the time of the call and not as it was before a
  // press.
  const chosenNow = () => getSelectedLatestNewsSectionsData(app.store.getState());
  return { ref, chosenNow };
}

beforeEach(resetSenderMemoryForTests);

describe('latest-news section choice screens', () => {
  it('offers Clear Filters while any path is stored, even one the tree no longer has, and clears to all sections', () => {
    const { chosenNow } = renderChoice(['/tapp/gone']);
    fireEvent.press(screen.getByText('Clear Filters'));
    expect(chosenNow()).toEqual([]);
    expect(screen.queryByText('Clear Filters')).toBeNull();
  });

  it('a section toggle turns the whole section on or off; a section with subsections opens its own screen', () => {
    const { ref, chosenNow } = renderChoice(['/tapp/news/world']);
    const toggles = screen.getAllByRole('switch');
    // One chosen subsection is enough to show News as on; the press that follows removes its path
    // and leaves the list empty.
    expect(toggles.map((toggle) => toggle.props.accessibilityState.checked)).toEqual([true, false]);
    fireEvent.press(toggles[0]);
    expect(chosenNow()).toEqual([]);
    fireEvent.press(screen.getAllByRole('switch')[1]);
    expect(chosenNow()).toEqual(['/tapp/sports']);

    fireEvent.press(screen.getByRole('link', { name: 'News' }));
    expect(ref.getCurrentRoute()?.name).toBe('LatestNewsSectionsSelection');
    fireEvent.press(screen.getByText('Select All'));
    // Select All stores the parent path alone, added after Sports, and not the two subsection
    // paths.
    expect(chosenNow()).toEqual(['/tapp/sports', '/tapp/news']);
    fireEvent.press(screen.getAllByRole('switch')[0]);
    // Switching off one subsection replaces the parent path with what remains: '/tapp/news'
    // becomes '/tapp/news/world'.
    expect(chosenNow()).toEqual(['/tapp/sports', '/tapp/news/world']);
    // The button still offers to deselect while just one of the two subsections is on.
    expect(screen.getByText('Deselect All')).toBeTruthy();
  });

  it.each([
    ['unchanged', false, true],
    ['changed', true, false],
  ])(
    'leaving with the choice %s decides whether the next page state is skipped',
    (_name, change, skipped) => {
      const { ref } = renderChoice(['/tapp/sports']);
      // Index 1 is Sports, the one stored path, so this press empties the list and the choice
      // differs from the one at opening.
      if (change) fireEvent.press(screen.getAllByRole('switch')[1]);
      act(() => ref.navigate('LatestNews'));
      expect(memory.skipNext).toBe(skipped);
    },
  );
});
