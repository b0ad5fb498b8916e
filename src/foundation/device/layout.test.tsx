/*
 * Covers the window size and device class held in `layout`, which are read from `Dimensions` when
 * the module loads. The start cases therefore load the modules in isolation under a faked window,
 * while the rotation case uses the ordinary registry and sends real `Dimensions` changes through
 * the mounted hook. That second part checks that `layout` and the store move together while the
 * values fixed at start do not.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, LayoutAnimation } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../store/createAppStore';
import { getIsPortrait, getScreenWidth } from '../store/runtime/runtimeSelectors';

type WindowSize = { width: number; height: number };

/** Loads the layout modules afresh, as at an app start with a window of this size. */
function startWith(window: WindowSize) {
  // The assertion mark is needed because the compiler cannot tell that the callback below runs
  // before the return.
  let modules!: {
    layout: typeof import('./layout');
    constants: typeof import('../ui/layout/layoutConstants');
  };
  // The isolated registry holds its own copy of react-native, so the spy must go on that copy and
  // not on the `Dimensions` imported above. It must also be in place before `./layout` is
  // required, since the window is read during that load.
  jest.isolateModules(() => {
    const { Dimensions: IsolatedDimensions } = require('react-native') as typeof import('react-native');
    jest.spyOn(IsolatedDimensions, 'get').mockReturnValue({ ...window, scale: 2, fontScale: 1 });
    modules = { layout: require('./layout'), constants: require('../ui/layout/layoutConstants') };
  });
  return modules;
}

afterEach(() => jest.restoreAllMocks());

describe('layout at start', () => {
  it.each([
    [{ width: 600, height: 1024 }, true],
    [{ width: 1024, height: 600 }, true],
    [{ width: 619.5, height: 900 }, true],
    [{ width: 620, height: 1024 }, false],
    [{ width: 1366, height: 1024 }, false],
  ])('a window of %o is a phone: %p', (window, isMobile) => {
    // The shorter side decides, so 1024 by 600 is a phone just like 600 by 1024. The limit is
    // exclusive: 619.5 is a phone, 620 is a tablet.
    const { layout } = startWith(window).layout;
    expect(layout).toEqual({ ...window, isMobile });
  });

  it('takes the window-dependent constants from the size at start', () => {
    const { constants } = startWith({ width: 400, height: 800 });
    expect(constants.DeviceWidth).toBe(400);
    expect(constants.DeviceHeight).toBe(800);
    expect(constants.MAINART_MAX_HEIGHT).toBeCloseTo(400 * 0.661);
    expect(constants.TABLET_ARTICLE_WIDTH_LANDSCAPE).toBe(630);
  });

  it('never lets the device class be reassigned', () => {
    const { layout } = startWith({ width: 600, height: 1024 }).layout;
    try {
      // The cast gets past the `readonly` type, so the runtime protection set by `defineProperty`
      // is what is tested.
      (layout as { isMobile: boolean }).isMobile = false;
    } catch {
      // strict code throws; either way the class stays
    }
    expect(layout.isMobile).toBe(true);
  });
});

describe('useDeviceOrientation', () => {
  const startWindow = Dimensions.get('window');
  const rotateTo = (window: WindowSize) =>
    act(() =>
      Dimensions.set({
        window: { ...window, scale: 2, fontScale: 1 },
        screen: { ...window, scale: 2, fontScale: 1 },
      }),
    );

  // `Dimensions` is shared by the tests in this registry, so the starting window is put back after
  // each one.
  afterEach(() => {
    Dimensions.set({ window: startWindow, screen: startWindow });
  });

  it('follows every window change in `layout` and the store, animating it; the device class and constants stay', () => {
    const { layout } = require('./layout') as typeof import('./layout');
    const { MAINART_MAX_HEIGHT } =
      require('../ui/layout/layoutConstants') as typeof import('../ui/layout/layoutConstants');
    const { useDeviceOrientation } =
      require('../ui/layout/useDeviceOrientation') as typeof import('../ui/layout/useDeviceOrientation');
    // Both values are taken before the first rotation; read later, they could not reveal a change.
    const mainArtAtStart = MAINART_MAX_HEIGHT;
    const isMobileAtStart = layout.isMobile;
    const animate = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => undefined);

    const { store } = createAppStore({ timeout: 0 });
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { unmount } = renderHook(() => useDeviceOrientation(), { wrapper });

    rotateTo({ width: 1024, height: 600 });
    expect(layout).toMatchObject({ width: 1024, height: 600, isMobile: isMobileAtStart });
    expect(getIsPortrait(store.getState())).toBe(false);
    expect(animate).toHaveBeenCalledWith(LayoutAnimation.Presets.linear);

    rotateTo({ width: 600, height: 1024 });
    expect(getIsPortrait(store.getState())).toBe(true);
    expect(getScreenWidth(store.getState())).toBe(600);
    expect(require('../ui/layout/layoutConstants').MAINART_MAX_HEIGHT).toBe(mainArtAtStart);

    unmount();
    // After unmounting, the hook must no longer listen: the width stays at 600 from the previous
    // rotation instead of becoming 800.
    rotateTo({ width: 800, height: 500 });
    expect(layout.width).toBe(600);
    expect(getScreenWidth(store.getState())).toBe(600);
  });
});
