/*
 * Drives the settings pages as a reader would: each page test opens a route through
 * renderSettings, presses or switches elements found by their identifiers, and checks what comes
 * out, be it store state, opened addresses, sent page states or spoken texts. The recorder of
 * opened addresses and the analytics memory are shared by the tests, so they are set up anew
 * before each one. The tests cover page tracking, Contact Us, the display theme and low data mode,
 * the last also across a restart of the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';
import { resetSenderMemoryForTests } from '../../shared/analytics/senderMemory';
import { trackState } from '../../shared/analytics/trackState';
import * as brandConfigModule from '../../foundation/config/brandConfig';
import { setDetectedColorTheme, setScreenReader } from '../../foundation/store/runtime/runtimeActions';
import { setIsLowDataMode, setUserAction } from '../../foundation/store/session/sessionActions';
import {
  getIsLowDataMode,
  getIsSelectedThemeDefinedByDevice,
  getSelectedTheme,
} from '../../foundation/store/session/sessionSelectors';
import { recordOpenedUrlsForTests, type UrlOpenerRecorder } from '../../platform/linking/testing';
import { createMemoryStorage } from '../../platform/storage/testing';
import { resetTagManagerForTests } from '../../platform/tagManager/testing';
import { flushWrites, restoreStore } from '../../test/storeHarness';
import { getPhoneNumberWithoutDelimiter } from './getPhoneNumberWithoutDelimiter';
import { renderSettings, sentPageStates } from './testing/renderSettings';

/**
 * Replaced before each test and restored after it, so a test sees just the addresses it opened
 * itself.
 */
let urls: UrlOpenerRecorder;
// The resets must come before the trackState call at the end: run after it, they would wipe the
// earlier page that the region depends on. The screen reader is off by default, and the test that
// needs it on mocks the same method again.
beforeEach(() => {
  urls = recordOpenedUrlsForTests();
  resetTagManagerForTests();
  resetSenderMemoryForTests();
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
  // The sender adds a region only once a page has been sent before.
  trackState({ stateData: { pageName: 'theostrel|earlier|page' } });
});
// Runs after a failed test too, so fake timers do not leak into the next one. restoreAllMocks also
// puts back a replaced property such as Platform.OS.
afterEach(() => {
  urls.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The page state renames these: mapPrevLink is sent as `link` and mapPrevRegion as `region`.
 */
const REGION = { mapPrevLink: 'some link', mapPrevRegion: 'settings' };

// Both Contact Us routes expect the same page name, since they open the same screen.
it.each([
  ['ContactUs', 'theostrel|static|site|static-page|none|contactus'],
  ['ContactUsWithoutAnimation', 'theostrel|static|site|static-page|none|contactus'],
  ['ThemeSelector', 'theostrel|page|user|settings|display'],
  ['LowDataMode', 'theostrel|page|user|settings|data-mode'],
])('%s sends its page state with the route region on every focus', (route, pageName) => {
  // Opening the route is the first focus; going to SignIn and back makes the second. Hence two
  // equal states are expected, the second with the region still in place. The filter by page name
  // drops the state seeded before the test and those of other pages.
  const view = renderSettings({ initialRouteName: route, initialParams: { mapRegion: REGION } });
  act(() => view.navigationRef.navigate('SignIn'));
  view.goBack();
  expect(sentPageStates().filter((state) => state.pageName === pageName)).toEqual([
    { pageName, link: REGION.mapPrevLink, region: REGION.mapPrevRegion },
    { pageName, link: REGION.mapPrevLink, region: REGION.mapPrevRegion },
  ]);
});

describe('Contact Us', () => {
  // A mailto address has no host, so URL leaves the recipient in the path; searchParams decodes
  // the subject and body, which lets the tests compare plain text.
  const mailOf = (url: string) => {
    const mail = new URL(url);
    return {
      to: mail.pathname,
      subject: mail.searchParams.get('subject'),
      body: mail.searchParams.get('body'),
    };
  };

  // The bodies differ in their third line: signed out it holds nothing but its four blanks, signed
  // in the same four blanks are followed by the user id. The line stays in place either way.
  it.each([
    ['signed out', undefined, '\n    \n    \n    \n\n-- System Info --'],
    ['signed in', 'reader-1', '\n    \n    Janrain User Id:  reader-1\n'],
  ])('%s, the help mail carries the user line', async (_name, id, bodyStart) => {
    renderSettings({
      initialRouteName: 'ContactUs',
      prepare: (store) => {
        if (id) store.dispatch(setUserAction({ id }));
      },
    });
    // The async act lets the promises started by the press settle before the opened addresses are
    // read.
    await act(async () => fireEvent.press(screen.getByTestId('contact_us_send_an_email')));
    expect(urls.urls).toHaveLength(1);
    const mail = mailOf(urls.urls[0]);
    expect(mail.to).toBe('help@theostrel.example');
    expect(mail.subject).toBe('The Ostrel App: Need Help?');
    expect(mail.body?.startsWith(bodyStart)).toBe(true);
  });

  it('shows the mail and call rows while the e-paper is off, and the call-centre hours', () => {
    renderSettings({ initialRouteName: 'ContactUs' });
    expect(screen.getByTestId('contact_us_send_an_email')).toBeTruthy();
    expect(screen.queryByTestId('contact_us_epaper_feedback')).toBeNull();
    expect(screen.getByTestId('contact_us_phone_number')).toHaveTextContent(
      /^Give us a Call: 1-800-555-0199/,
    );
    // Compared as the raw prop, so the trailing blank counts: without configured hours the label
    // stands alone.
    expect(screen.getByTestId('contact_us_call_hours').props.children).toBe('Call Centre Hours: ');
  });

  it('adds the e-paper feedback row where the e-paper is offered', () => {
    // Kept before the spy goes in. Calling the module's function from inside the mock would call
    // the mock again without end for every other flag.
    const real = brandConfigModule.getFeatureFlag;
    jest
      .spyOn(brandConfigModule, 'getFeatureFlag')
      .mockImplementation((name) => (name === 'epaperEnabled' ? true : real(name)));
    // The remote value is switched on along with the built-in flag, and the hours come from the
    // remote configuration as well.
    renderSettings({
      initialRouteName: 'ContactUs',
      remote: { epaper_enabled: 'true', call_centre_hours: 'Mon-Fri 8am-5pm' },
    });
    expect(screen.getByTestId('contact_us_epaper_feedback')).toHaveTextContent(/^ePaper Feedback/);
    expect(screen.getByTestId('contact_us_call_hours')).toHaveTextContent(
      'Call Centre Hours: Mon-Fri 8am-5pm',
    );
  });

  // The address keeps the hyphens of the number; just the spoken label may replace them.
  it('calls the configured number', async () => {
    renderSettings({ initialRouteName: 'ContactUs' });
    await act(async () => fireEvent.press(screen.getByTestId('contact_us_phone_number')));
    expect(urls.urls).toEqual(['tel:1-800-555-0199']);
  });

  // On iOS the hyphens are spoken as blanks, while on Android they stay and the number starts with
  // a plus sign.
  it.each([
    ['ios', 'Give us a Call: 1 800 555 0199'],
    ['android', 'Give us a Call: +1-800-555-0199'],
  ])('on %s the call row speaks the number as %s', (os, label) => {
    // Replaced before rendering, because the label is worked out while the page is drawn.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    renderSettings({ initialRouteName: 'ContactUs' });
    expect(screen.getByTestId('contact_us_phone_number').props.accessibilityLabel).toBe(label);
  });

  it('writes a number without its hyphens, and nothing for none', () => {
    expect(getPhoneNumberWithoutDelimiter('1-800-555-0199')).toBe('1 800 555 0199');
    expect(getPhoneNumberWithoutDelimiter(undefined)).toBe('');
  });
});

describe('Display Theme', () => {
  // A function rather than a stored element: each call queries again and so reads the props of the
  // latest render.
  const automatic = () => screen.getByTestId('settings_dark_mode_toggle');
  const checkMarks = () => screen.UNSAFE_queryAllByProps({ name: 'check_mark' }).length;
  // Queries skip elements hidden from accessibility, and the options are hidden while the theme is
  // automatic. Without this flag the tests could not press them or read their state then.
  const option = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
  // The comparison turns a missing accessibility state into false.
  const chosen = (id: string) => option(id).props.accessibilityState?.selected === true;

  // With a dark device, the theme to expect is known as soon as Automatic goes off: dark.
  function renderOnDarkDevice() {
    return renderSettings({
      initialRouteName: 'ThemeSelector',
      prepare: (store) => store.dispatch(setDetectedColorTheme('dark')),
    });
  }

  it('while automatic, marks no option, ignores taps and hides the options from screen readers', () => {
    const view = renderOnDarkDevice();
    expect(automatic().props.value).toBe(true);
    // The options have no press handler while automatic, so both presses must leave the store as
    // it is.
    fireEvent.press(option('settings_dark_mode_option'));
    fireEvent.press(option('settings_light_mode_option'));
    expect(getIsSelectedThemeDefinedByDevice(view.store.getState())).toBe(true);
    expect(chosen('settings_dark_mode_option')).toBe(false);
    expect(chosen('settings_light_mode_option')).toBe(false);
    // Here the hidden elements are left out on purpose: null means hidden from screen readers,
    // since the lines above found the same options.
    expect(screen.queryByTestId('settings_dark_mode_option')).toBeNull();
    expect(screen.queryByTestId('settings_light_mode_option')).toBeNull();
    expect(checkMarks()).toBe(0);
  });

  it('Automatic off keeps the device look and marks it chosen; on again follows later device changes', () => {
    const view = renderOnDarkDevice();
    // The handler ignores the value passed with the event and toggles; false is what a real switch
    // would send here.
    fireEvent(automatic(), 'valueChange', false);
    expect(getIsSelectedThemeDefinedByDevice(view.store.getState())).toBe(false);
    expect(getSelectedTheme(view.store.getState())).toBe('dark');
    expect(automatic().props.value).toBe(false);
    expect(chosen('settings_dark_mode_option')).toBe(true);
    expect(chosen('settings_light_mode_option')).toBe(false);
    expect(checkMarks()).toBe(1);
    expect(screen.getByTestId('settings_dark_mode_option')).toBeTruthy();

    fireEvent.press(option('settings_light_mode_option'));
    expect(getSelectedTheme(view.store.getState())).toBe('light');
    expect(chosen('settings_light_mode_option')).toBe(true);

    // Light was chosen by hand, so getting dark back shows that the device decides again. The
    // device's change to light then has to come through without a tap.
    fireEvent(automatic(), 'valueChange', true);
    expect(getIsSelectedThemeDefinedByDevice(view.store.getState())).toBe(true);
    expect(getSelectedTheme(view.store.getState())).toBe('dark');
    view.run(setDetectedColorTheme('light'));
    expect(getSelectedTheme(view.store.getState())).toBe('light');
  });

  // The tap is at 0, the text is spoken at 1000 and the theme changes 4000 later. At 4990 the
  // store must still follow the device; 20 more reach 5010, just past the change at 5000.
  it('with a screen reader, announces and changes the theme 5000 ms after the tap', async () => {
    // Installed before the start time is taken and the page is drawn, so that Date.now and the
    // waiting timers run on the same clock.
    jest.useFakeTimers();
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    const spoken: { text: string; at: number }[] = [];
    const start = Date.now();
    jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation((text: string) => void spoken.push({ text, at: Date.now() - start }));
    const view = renderOnDarkDevice();
    // The page reads the setting from the store, so the mocked platform answer is matched by an
    // explicit store change.
    view.run(setScreenReader(true));

    // With the screen reader on, the row itself is the switch.
    fireEvent.press(screen.getByRole('switch', { name: 'Automatic' }));
    await act(async () => jest.advanceTimersByTimeAsync(4990));
    expect(spoken).toEqual([{ text: 'Manual Mode applied. Refreshing an application', at: 1000 }]);
    expect(getIsSelectedThemeDefinedByDevice(view.store.getState())).toBe(true);
    await act(async () => jest.advanceTimersByTimeAsync(20));
    expect(getSelectedTheme(view.store.getState())).toBe('dark');
    expect(getIsSelectedThemeDefinedByDevice(view.store.getState())).toBe(false);

    fireEvent.press(option('settings_light_mode_option'));
    // Checks the whole wait in one step; the first announcement is still in the list, so this one
    // is at index 1.
    await act(async () => jest.advanceTimersByTimeAsync(5010));
    expect(spoken[1]?.text).toBe('Light Mode applied. Refreshing an application');
    expect(getSelectedTheme(view.store.getState())).toBe('light');
  });
});

describe('Low Data Mode', () => {
  it('switches the flag both ways', () => {
    const view = renderSettings({ initialRouteName: 'LowDataMode' });
    const toggle = () => screen.getByTestId('settings_low_data_mode_toggle');
    expect(toggle().props.value).toBe(false);
    fireEvent(toggle(), 'valueChange', true);
    expect(getIsLowDataMode(view.store.getState())).toBe(true);
    expect(toggle().props.value).toBe(true);
    fireEvent(toggle(), 'valueChange', false);
    expect(getIsLowDataMode(view.store.getState())).toBe(false);
    expect(screen.getByTestId('settings_low_data_mode_hint')).toHaveTextContent(
      /^Low Data Mode reduces data usage/,
    );
  });

  // Two stores share one storage, which stands for the device across the restart.
  it('shows the stored flag after a restart', async () => {
    const storage = createMemoryStorage();
    const first = await restoreStore(storage);
    first.store.dispatch(setIsLowDataMode(true));
    // The write must be finished before the second store is restored, or that store would read the
    // storage without the flag.
    await flushWrites(first);
    const second = await restoreStore(storage);
    renderSettings({ initialRouteName: 'LowDataMode', app: second });
    expect(screen.getByTestId('settings_low_data_mode_toggle').props.value).toBe(true);
  });
});
