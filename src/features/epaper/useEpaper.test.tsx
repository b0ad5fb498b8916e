/*
 * Tests when a place shows its e-paper entry, where the sections menu puts it, and what a press
 * does. Three inputs decide the outcome: the build switch, replaced by a spy; the remote values,
 * dispatched into a real store; and the device class, read from a mocked layout. The render
 * helpers set the device and the store before the hook first renders, and the tests then read the
 * hook's latest result or the recorded analytics and reader calls. Recordings and spies are reset
 * before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import * as brandConfigModule from '../../foundation/config/brandConfig';
import { mapRemoteValues } from '../../foundation/remoteConfig/mapRemoteValues';
import { createAppStore } from '../../foundation/store/createAppStore';
import { setRemoteConfig } from '../../foundation/store/session/sessionActions';
import { getRecordedAppAnalytics, resetRecordedAppAnalytics } from '../../platform/appAnalytics/testing';
import { getEpaperRecord, resetEpaperForTests } from '../../platform/epaper/testing';
import { createMemoryStorage } from '../../platform/storage/testing';
import { EpaperButtonLocations, type EpaperButtonLocation } from './EpaperButtonLocations';
import { AB_EPAPER_CLICK, useEpaper } from './useEpaper';

// The device class is fixed at start; each test picks its own.
const mockDevice = { isMobile: true };
// The factory runs while the imports load, before mockDevice has its value. The getter delays the
// read until the hook renders, and so also sees the device each test picks.
jest.mock('../../foundation/device/layout', () => ({
  layout: {
    width: 400,
    height: 800,
    get isMobile() {
      return mockDevice.isMobile;
    },
  },
}));

const { bottom, section, unset } = EpaperButtonLocations;
type Remote = Record<string, string>;

/**
 * Taken before any spy is installed; looked up inside the mock, it would be the spy itself and
 * recurse without end for other flags.
 */
const actualFeatureFlag = brandConfigModule.getFeatureFlag;

/** The brand's build switch, which this brand ships off. */
function setBuildSwitch(on: boolean) {
  // Calling this again replaces the behaviour of the existing spy, so a test can override the
  // switch set in beforeEach.
  jest
    .spyOn(brandConfigModule, 'getFeatureFlag')
    .mockImplementation((name) => (name === 'epaperEnabled' ? on : actualFeatureFlag(name)));
}

/**
 * The device must be set before rendering: it is not React state, so a later change would not
 * cause a render. The remote values pass through mapRemoteValues, as texts, before the hook first
 * reads them. The returned result is a function, so that it gives the latest value after updates
 * rather than the first one.
 */
function renderEpaperWith(arg: Parameters<typeof useEpaper>[0], remote: Remote, { phone = true } = {}) {
  mockDevice.isMobile = phone;
  const { store } = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  store.dispatch(setRemoteConfig(mapRemoteValues(remote)));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = renderHook(() => useEpaper(arg), { wrapper });
  return { store, view, result: () => view.result.current };
}

const renderEpaper = (buttonLocation: EpaperButtonLocation, remote: Remote, options?: { phone?: boolean }) =>
  renderEpaperWith({ buttonLocation }, remote, options);

const abClicks = () => getRecordedAppAnalytics().events.filter(({ name }) => name === AB_EPAPER_CLICK);

beforeEach(() => {
  // Must come before setBuildSwitch, or it would remove the spy just installed.
  jest.restoreAllMocks();
  resetEpaperForTests();
  resetRecordedAppAnalytics();
  setBuildSwitch(true);
});

const ON = { epaper_enabled: 'true' };
const TAB_PHONE = { ...ON, epaper_on_bottom_tab_mobile: 'true' };
const TAB_TABLET = { ...ON, epaper_on_bottom_tab_tablet: 'true' };

describe('showEpaper', () => {
  // The bottom tab needs the switch of its own device class: TAB_PHONE on a tablet shows nothing
  // there, as the tablet switch is missing. Other placements need just the build switch and
  // epaper_enabled.
  it.each([
    // build switch, remote values, phone, placement, shown
    [false, TAB_PHONE, true, bottom, false],
    [false, TAB_PHONE, true, section, false],
    [false, TAB_PHONE, true, unset, false],
    [true, {}, true, section, false],
    [true, { epaper_on_bottom_tab_mobile: 'true' }, true, bottom, false],
    [true, ON, true, bottom, false],
    [true, ON, true, section, true],
    [true, ON, true, unset, true],
    [true, TAB_PHONE, true, bottom, true],
    [true, TAB_PHONE, true, section, true],
    [true, TAB_PHONE, false, bottom, false],
    [true, TAB_TABLET, false, bottom, true],
    [true, TAB_TABLET, true, bottom, false],
    [true, TAB_TABLET, false, section, true],
  ] as const)('build %p, remote %j, phone %p, at %s: %p', (build, remote, phone, placement, shown) => {
    setBuildSwitch(build);
    expect(renderEpaper(placement, remote, { phone }).result().showEpaper).toBe(shown);
  });

  // These take different defaults: without an argument the whole record defaults to an empty one,
  // while an empty record defaults the placement.
  it.each([
    ['no argument', undefined],
    ['an empty record', {}],
  ])('with %s the place is unset', (_name, arg) => {
    expect(renderEpaperWith(arg, ON).result()).toEqual(
      expect.objectContaining({ showEpaper: true, sectionIndex: 0 }),
    );
  });

  // The component is not rendered again by hand: the dispatch alone must bring the new value
  // through the hook's selectors.
  it('follows the remote values as they change', () => {
    const { store, result } = renderEpaper(bottom, ON);
    expect(result().showEpaper).toBe(false);
    act(() => {
      store.dispatch(setRemoteConfig(mapRemoteValues(TAB_PHONE)));
    });
    expect(result().showEpaper).toBe(true);
  });
});

describe('sectionIndex', () => {
  // The remote index counts for the sections menu alone; a missing or non-numeric value gives 0,
  // the first position.
  it.each([
    [section, { epaper_section_index: '4' }, 4],
    [section, {}, 0],
    [section, { epaper_section_index: 'third' }, 0],
    [bottom, { epaper_section_index: '4' }, 0],
    [unset, { epaper_section_index: '4' }, 0],
  ] as const)('at %s with %j: %p', (placement, remote, index) => {
    expect(renderEpaper(placement, { ...ON, ...remote }).result().sectionIndex).toBe(index);
  });
});

describe('onEpaperOpen', () => {
  // Exactly one placement logs the event for a given setup. With TAB_PHONE on a phone the tab is
  // on, so the bottom entry logs; on a tablet the same values leave the tab off, so the section
  // row logs. The unset placement opens the reader without the event.
  it.each([
    // remote values, phone, placement, A/B event logged
    [ON, true, section, true],
    [ON, true, bottom, false],
    [ON, true, unset, false],
    [TAB_PHONE, true, bottom, true],
    [TAB_PHONE, true, section, false],
    [TAB_PHONE, true, unset, false],
    [TAB_PHONE, false, section, true],
    [TAB_TABLET, false, bottom, true],
    [TAB_TABLET, false, section, false],
    [TAB_TABLET, true, section, true],
  ] as const)(
    'remote %j, phone %p, at %s: event %p, and the reader opens',
    async (remote, phone, placement, logged) => {
      const { result } = renderEpaper(placement, remote, { phone });
      act(() => result().onEpaperOpen());
      // Read right after the press, before the reader's module has settled: the event does not
      // wait for the load.
      expect(abClicks()).toEqual(logged ? [{ name: 'ab_epaper_click', params: undefined }] : []);
      // The reader's module loads at the first press.
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
      expect(getEpaperRecord().calls).toEqual(['presentReader']);
      expect(getEpaperRecord().open).toBe(true);
    },
  );

  // Guards the memoised result: the same object must survive a change to an unrelated remote
  // value.
  it('keeps the same result while nothing it depends on changes', () => {
    const { view, store, result } = renderEpaper(section, ON);
    const before = result();
    act(() => {
      store.dispatch(setRemoteConfig(mapRemoteValues({ ...ON, cta_enabled: 'true' })));
    });
    // Forces a render, since the dispatch may not cause one when the selected values stay equal;
    // otherwise the identity check below could pass without testing the memo.
    view.rerender({});
    expect(result()).toBe(before);
  });
});
