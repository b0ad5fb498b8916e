/*
 * Runs the home/latest switch hook inside a navigation harness and checks its effects on the
 * store, the analytics override and the route stack. `Bar` calls the hook and leaves the return
 * value in the module variable `result`; tests read it again after each `act`, so they see the
 * latest render. The sender memory is reset before each test, because the override lives outside
 * the store and would carry over.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getMapRegionOverride, resetSenderMemoryForTests } from '../../../shared/analytics/senderMemory';
import { setSelectedHomeNewsPreferenceFromIrvo } from '../../../foundation/store/personalization/personalizationActions';
import { getSelectedHomeNewsPreferenceData } from '../../../foundation/store/personalization/personalizationSelectors';
import { setScreen } from '../../../foundation/store/runtime/runtimeActions';
import { renderNavigationHarness } from '../../../app/navigation/testing/NavigationHarness';
import { HOME_NEWS_OPTIONS, getSelectedOptIndex, useLatestNewsPreference } from './useLatestNewsPreference';

/**
 * Replaced at each render of `Bar`; until a test renders, it still holds the value of the test
 * before.
 */
let result: ReturnType<typeof useLatestNewsPreference> | undefined;
function Bar() {
  result = useLatestNewsPreference();
  return <Text>bar</Text>;
}

beforeEach(() => {
  resetSenderMemoryForTests();
});

describe('useLatestNewsPreference', () => {
  it('offers Home then Latest as switches with their labels and identifiers', () => {
    expect(HOME_NEWS_OPTIONS).toEqual([
      {
        id: 'home',
        label: 'Home',
        accessibilityLabel: 'Home',
        accessibilityRole: 'switch',
        testID: 'home_tab_bar_toggle_opt_home',
      },
      {
        id: 'latest',
        label: 'Latest',
        accessibilityLabel: 'Latest',
        accessibilityRole: 'switch',
        testID: 'home_tab_bar_toggle_opt_latest',
      },
    ]);
  });

  // A missing preference, one without an id and one with an unknown id such as 'sports' all fall
  // back to index 0, Home.
  it.each([
    [undefined, 0],
    [{}, 0],
    [{ id: 'sports' }, 0],
    [{ id: 'home' }, 0],
    [{ id: 'latest' }, 1],
  ])('selects option %j as index %d', (preference, index) => {
    expect(getSelectedOptIndex(preference)).toBe(index);
  });

  it('switching to Latest stores it, reports the switch region and opens latest news; Home goes back', () => {
    const { store, stack } = renderNavigationHarness(Bar);
    expect(result?.selectedOptIndex).toBe(0);
    expect(result?.isLatestNews).toBe(false);

    act(() => result?.onSwitchSelectorPress(HOME_NEWS_OPTIONS[1]));
    expect(getSelectedHomeNewsPreferenceData(store.getState())).toEqual({ id: 'latest' });
    expect(getMapRegionOverride()).toEqual({ mapPrevLink: 'latest', mapPrevRegion: 'home-settings' });
    expect(stack().map(({ name }) => name)).toEqual(['Caller', 'LatestNews']);
    expect(result?.isLatestNews).toBe(true);

    act(() => result?.onSwitchSelectorPress(HOME_NEWS_OPTIONS[0]));
    expect(getSelectedHomeNewsPreferenceData(store.getState())).toEqual({ id: 'home' });
    expect(getMapRegionOverride()).toEqual({ mapPrevLink: 'home', mapPrevRegion: 'home-settings' });
    // The harness starts at Caller with no Home route beneath it, so going Home shows up as a
    // third route.
    expect(stack().map(({ name }) => name)).toEqual(['Caller', 'LatestNews', 'Home']);
  });

  it('Customize opens the choice of latest-news sections', () => {
    const { stack } = renderNavigationHarness(Bar);
    act(() => result?.onCustomizePress());
    expect(stack().map(({ name }) => name)).toEqual(['Caller', 'LatestNewsCustomization']);
  });

  it('a preference copied from another device reaches the switch', () => {
    const { store } = renderNavigationHarness(Bar);
    act(() => {
      // No handler runs here: only the store changes, and the hook has to pick that up through its
      // selector.
      store.dispatch(
        setSelectedHomeNewsPreferenceFromIrvo({ timestamp: Date.now(), data: { id: 'latest' } }),
      );
    });
    expect(result?.selectedOptIndex).toBe(1);
  });

  it('keeps side margins of 16 in portrait and 32 on a tablet in landscape, and its handlers across renders', () => {
    const { store } = renderNavigationHarness(Bar);
    act(() => {
      store.dispatch(setScreen({ width: 768, height: 1024 }));
    });
    // Taken from the portrait render, to be compared by identity after the turn.
    const { onSwitchSelectorPress, onCustomizePress, tabBarWrapperStyle } = result!;
    expect(tabBarWrapperStyle).toEqual({ marginHorizontal: 16, paddingLeft: 0, paddingRight: 0 });
    act(() => {
      // 1024 wide by 768 high counts as landscape, which moves the side margin from 16 to 32.
      store.dispatch(setScreen({ width: 1024, height: 768 }));
    });
    // The test window is a tablet's.
    expect(result?.tabBarWrapperStyle).toEqual({ marginHorizontal: 32, paddingLeft: 0, paddingRight: 0 });
    // `toBe` asks for the same function object, so turning the screen must not hand the bar's
    // children new handlers.
    expect(result?.onSwitchSelectorPress).toBe(onSwitchSelectorPress);
    expect(result?.onCustomizePress).toBe(onCustomizePress);
  });
});
