/*
 * Drives the centred tab bar with a mocked navigator and a real store, and checks where it
 * scrolls, which tab it marks and what a press does. renderBar mounts the bar at an index in a
 * window 300 wide; layOut then plays the native layout pass, which the test renderer does not run,
 * and rerenderAt plays a navigator that has moved. As navigate is only a mock here, a press does
 * not change the index by itself.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, ScrollView } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../foundation/store/createAppStore';
import { setScreen } from '../../../foundation/store/runtime/runtimeActions';
import { createMemoryStorage } from '../../../platform/storage/testing';
import { centringOffset, MaterialTopTabViewCentered } from './MaterialTopTabViewCentered';

const NAMES = ['News', 'Local', 'World', 'Provincial'];
/**
 * Key and name differ, so a test can tell that tabPress is emitted with the key while navigate
 * gets the name.
 */
const routes = NAMES.map((name) => ({ key: `${name}-key`, name }));
const descriptors = Object.fromEntries(
  routes.map(({ key, name }) => [
    key,
    { options: { title: name, tabBarAccessibilityLabel: `${name} tab`, tabBarButtonTestID: `tab-${name}` } },
  ]),
) as unknown as MaterialTopTabBarProps['descriptors'];

/** Tab frames within the row: each 100 wide, 16 apart, after the row's 8-point padding. */
const FRAMES = NAMES.map((_name, index) => ({ x: 16 + index * 116, width: 100 }));

function renderBar(index = 0) {
  const app = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  app.store.dispatch(setScreen({ width: 300, height: 600 }));
  const navigate = jest.fn();
  const emit = jest.fn(() => ({ defaultPrevented: false }));
  const navigation = { navigate, emit } as unknown as MaterialTopTabBarProps['navigation'];
  // Store, navigation and descriptors stay the same objects between calls, so a rerender changes
  // the index alone and the bar keeps its state.
  const barFor = (at: number) => (
    <Provider store={app.store}>
      <MaterialTopTabViewCentered
        state={{ index: at, routes } as MaterialTopTabBarProps['state']}
        navigation={navigation}
        descriptors={descriptors}
      />
    </Provider>
  );
  const view = render(barFor(index));
  const scrollView = screen.UNSAFE_getByType(ScrollView).instance as unknown as { scrollTo: jest.Mock };
  const layOut = (frames = FRAMES) =>
    frames.forEach((layout, position) =>
      fireEvent(screen.getByTestId(`tab-${NAMES[position]}`), 'layout', {
        nativeEvent: { layout: { ...layout, y: 0, height: 46 } },
      }),
    );
  const shown = () =>
    screen
      .queryAllByRole('button', { selected: true })
      .map((tab) => String(tab.props.accessibilityLabel).replace(' tab', ''));
  return {
    ...view,
    store: app.store,
    navigate,
    emit,
    scrollView,
    layOut,
    shown,
    rerenderAt: (at: number) => view.rerender(barFor(at)),
  };
}

describe('centringOffset', () => {
  // In a window of 300 the tab's centre goes to 150: 400 + 50 - 150 = 300. The first tab gives 16
  // + 50 - 150 = -84, raised to 0; the last gives 800, cut to 500 by the row's limit and left
  // alone when no limit is known.
  it.each([
    ['a tab in the middle of a long row', { x: 400, width: 100 }, 300, undefined, 300],
    ['the first tab: not before the row start', { x: 16, width: 100 }, 300, undefined, 0],
    ['the last tab: not past the row end', { x: 900, width: 100 }, 300, 500, 500],
    ['an unknown row width', { x: 900, width: 100 }, 300, undefined, 800],
  ])('%s', (_case, frame, windowWidth, maxOffset, expected) => {
    expect(centringOffset(frame, windowWidth, maxOffset)).toBe(expected);
  });
});

describe('MaterialTopTabViewCentered', () => {
  // Also puts back Platform.OS, which the Android test replaces; tests run after it would
  // otherwise count as Android.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('draws one tab per route with its title, label and identifier, the navigator index shown', () => {
    const { shown } = renderBar(1);
    expect(screen.getByRole('button', { name: 'Local tab' })).toHaveTextContent('Local');
    expect(shown()).toEqual(['Local']);
  });

  it('scrolls the shown tab to the middle only once every tab has a frame, and again for a new window width', () => {
    const { scrollView, layOut, store } = renderBar(2);
    // World has its own frame by now, but three frames for four routes do not yet count as laid
    // out.
    layOut(FRAMES.slice(0, 3));
    expect(scrollView.scrollTo).not.toHaveBeenCalled();
    layOut();
    // World: 16 + 2 * 116 + 50 - 150.
    expect(scrollView.scrollTo).toHaveBeenLastCalledWith({ x: 148, animated: true });

    // Half the window is now 100, so 298 - 100 = 198. The row's own widths are not reported here,
    // so no upper limit cuts the offset.
    act(() => {
      store.dispatch(setScreen({ width: 200, height: 600 }));
    });
    expect(scrollView.scrollTo).toHaveBeenLastCalledWith({ x: 198, animated: true });
  });

  it('a new frame of the shown tab after a resize moves the row to it', () => {
    const { scrollView, layOut } = renderBar(2);
    layOut();
    // All tabs move, yet only the shown one, World, centres the row again: 26 + 232 + 50 - 150 =
    // 158.
    layOut(FRAMES.map((frame) => ({ ...frame, x: frame.x + 10 })));
    expect(scrollView.scrollTo).toHaveBeenLastCalledWith({ x: 158, animated: true });
  });

  it('a press navigates to the tab and moves the screen reader there a second later', () => {
    jest.useFakeTimers();
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    const { navigate, emit } = renderBar(0);
    fireEvent.press(screen.getByTestId('tab-World'));
    expect(emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'World-key', canPreventDefault: true });
    expect(navigate).toHaveBeenCalledWith('World');
    act(() => jest.advanceTimersByTime(999));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus.mock.calls[0][1]).toBe('focus');
  });

  it('a press that a listener prevents does not navigate', () => {
    const { navigate, emit } = renderBar(0);
    emit.mockReturnValue({ defaultPrevented: true });
    fireEvent.press(screen.getByTestId('tab-World'));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('on iOS a change of the navigator index is followed at once', () => {
    const { rerenderAt, shown } = renderBar(0);
    rerenderAt(3);
    expect(shown()).toEqual(['Provincial']);
  });

  it('on Android a change within half a second of the first drawing is not followed, a later one is', () => {
    jest.useFakeTimers();
    // Must come before the render: the bar reads the platform into a ref on its first drawing and
    // keeps that value.
    jest.replaceProperty(Platform, 'OS', 'android');
    const { rerenderAt, shown } = renderBar(0);
    act(() => jest.advanceTimersByTime(499));
    rerenderAt(1);
    expect(shown()).toEqual(['News']);
    // At 500 ms the bar starts following, but that alone draws nothing and the skipped index 1 is
    // not made up for; the next change, to 2, is the first to show.
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toEqual(['News']);
    rerenderAt(2);
    expect(shown()).toEqual(['World']);
  });
});
