import { act, screen } from '@testing-library/react-native';
import type { Ref } from 'react';
import { ScrollView } from 'react-native';
import { logger } from '../../foundation/logger/logger';
import { renderNavigationHarness } from '../../app/navigation/testing/NavigationHarness';
import { recordOpenedUrlsForTests } from '../../platform/linking/testing';
import { renderWithProviders } from '../../foundation/ui/text/renderWithProviders';
import { getHtmlWrapper } from './getHtmlWrapper';
import { SWebView } from './SWebView';
import type { SWebViewProps } from './sWebViewTypes';

// A web view stand-in that counts its mounts (a reload mounts a new one) and its stopLoading calls.
const mockWebViewCalls = { mounts: 0, stops: 0 };
// Jest moves this call above the imports, so the factory requires its own modules and may refer to
// an outer variable only because its name starts with `mock`. The counters are touched later, when
// a web view mounts or is stopped.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  function WebView({ ref, ...props }: { ref?: Ref<unknown> }) {
    // `stopLoading` is the only method on the handle, so a component that starts calling another
    // web view method through its ref needs it added here.
    React.useImperativeHandle(ref, () => ({ stopLoading: () => (mockWebViewCalls.stops += 1) }));
    // The empty dependency list makes this run once per mount, so ordinary re-renders do not count
    // as reloads.
    React.useEffect(() => {
      mockWebViewCalls.mounts += 1;
    }, []);
    // The props are passed on to a plain view so that tests can read them back; `testID` comes
    // last so that a passed one cannot replace it.
    return React.createElement(View, { ...props, testID: 'web-view' });
  }
  return { __esModule: true, default: WebView, WebView };
});

const SITE = 'https://www.theostrel.example/';
const page = getHtmlWrapper({ snippet: '<p>Our poll</p>' });

type WebViewElementProps = {
  style: unknown;
  source: unknown;
  originWhitelist: string[];
  injectedJavaScript?: string;
  onMessage(event: unknown): void;
  onShouldStartLoadWithRequest(request: object): boolean;
  onNavigationStateChange(event: object): void;
  onOpenWindow(event: object): void;
};
/**
 * Looks the element up on each call, because a stored copy of the props would keep the callbacks
 * of an earlier render or of a web view that has since been replaced.
 */
const webView = () => screen.getByTestId('web-view').props as WebViewElementProps;

/**
 * Reads the height that takes effect from a nested style array: later entries win and empty ones
 * are skipped, so `[{ height: 1 }, null, { height: 240 }]` gives 240.
 */
const heightOf = (style: unknown): number | undefined =>
  [style]
    .flat(4)
    .reduce<number | undefined>(
      (found, entry) => (entry as { height?: number } | null)?.height ?? found,
      undefined,
    );
/**
 * Each reading also checks that the scroll container and the web view inside it have the same
 * height.
 */
const boxHeight = () => {
  const container = heightOf(screen.UNSAFE_getByType(ScrollView).props.style);
  expect(heightOf(webView().style)).toBe(container);
  return container;
};

const message = (data: string, url = 'about:blank') => ({ nativeEvent: { data, url } });
const heightMessage = (payload: number) => JSON.stringify({ type: 'CONTENT_HEIGHT_CHANGE', payload });
/**
 * Describes a top-frame load unless `more` says otherwise. The title matters too: it comes back as
 * `mapPrevLink` when the link is handed over.
 */
const request = (url: string, more: object = {}) => ({
  url,
  title: 'Poll of the week',
  isTopFrame: true,
  ...more,
});

/**
 * The given props come after the defaults, so a test can replace the snippet or add a base
 * address.
 */
function renderWebView(props: Partial<SWebViewProps> = {}) {
  const openURL = jest.fn();
  const view = renderWithProviders(<SWebView snippet={page} openURL={openURL} {...props} />);
  return { ...view, openURL };
}

beforeEach(() => {
  mockWebViewCalls.mounts = 0;
  mockWebViewCalls.stops = 0;
});

describe('showing a page', () => {
  it('grows from 1 to the height the page reports, and follows later changes', () => {
    renderWebView();
    expect(webView().source).toEqual({ html: page, baseUrl: '' });
    expect(webView().originWhitelist).toEqual(['http://*', 'https://*', 'about:*']);
    expect(boxHeight()).toBe(1);
    act(() => webView().onMessage(message(heightMessage(240))));
    expect(boxHeight()).toBe(240);
    // A later report replaces the earlier one: the box goes to 615, not to the sum 855.
    act(() => webView().onMessage(message(heightMessage(615))));
    expect(boxHeight()).toBe(615);
  });

  it('reads height messages from the base site, and from its Android address "about:blank"', () => {
    renderWebView({ baseUrl: SITE });
    act(() => webView().onMessage(message(heightMessage(300), `${SITE}`)));
    expect(boxHeight()).toBe(300);
    act(() => webView().onMessage(message(heightMessage(310), 'about:blank')));
    expect(boxHeight()).toBe(310);
  });

  it('ignores messages once the web view is on another address, but hands every raw event to onMessage', () => {
    const onMessage = jest.fn();
    const onCustomMessage = jest.fn();
    renderWebView({ baseUrl: SITE, onMessage, onCustomMessage });
    act(() => webView().onMessage(message(heightMessage(900), 'https://evil.example/')));
    // This host begins with the site's full host name, so only a comparison that respects where
    // the host ends tells them apart.
    act(() =>
      webView().onMessage(
        message('{"type":"VOTE","payload":1}', 'https://www.theostrel.example.evil.example/'),
      ),
    );
    expect(boxHeight()).toBe(1);
    expect(onCustomMessage).not.toHaveBeenCalled();
    expect(onMessage).toHaveBeenCalledTimes(2);

    // A deeper path on the base site still counts as the site, and the custom handler receives the
    // parsed object, not the raw text.
    act(() => webView().onMessage(message('{"type":"VOTE","payload":1}', `${SITE}polls/1`)));
    expect(onCustomMessage).toHaveBeenCalledWith({ type: 'VOTE', payload: 1 });
  });

  it('logs a message that is not JSON and changes nothing', () => {
    const onCustomMessage = jest.fn();
    renderWebView({ onCustomMessage });
    // The parse error must stay inside the component: if it escaped, this call would throw and end
    // the test.
    act(() => webView().onMessage(message('not json')));
    expect(logger.getLogs()[0]).toMatchObject({ message: 'SWebView can not parse data' });
    expect(onCustomMessage).not.toHaveBeenCalled();
    expect(boxHeight()).toBe(1);
  });

  // The page reports 120 in each row. A fixed height ignores the report (152), while a floor gives
  // the larger of the two numbers: 300 against 120 stays 300, and 100 against 120 gives 120.
  it.each([
    ['a fixed height', { height: 152 }, 152],
    ['a floor above the reported height', { minHeight: 300 }, 300],
    ['a floor below the reported height', { minHeight: 100 }, 120],
  ])('keeps %s', (_name, contentStyle, expected) => {
    renderWebView({ webviewStyles: { contentStyle } });
    act(() => webView().onMessage(message(heightMessage(120))));
    expect(boxHeight()).toBe(expected);
  });

  it('shows nothing without a page, and a passed page address instead of a snippet', () => {
    renderWithProviders(<SWebView />);
    expect(screen.queryByTestId('web-view')).toBeNull();
    renderWithProviders(
      <SWebView source={{ uri: 'https://open.spotify.com/embed/1' }} injectedJavaScript="1;" />,
    );
    expect(webView().source).toEqual({ uri: 'https://open.spotify.com/embed/1' });
    expect(webView().injectedJavaScript).toBe('1;');
  });
});

describe('links that leave the page', () => {
  it('loads addresses on the base site in place', () => {
    const { openURL } = renderWebView({ baseUrl: SITE });
    expect(webView().onShouldStartLoadWithRequest(request(SITE))).toBe(true);
    expect(webView().onShouldStartLoadWithRequest(request(`${SITE}news/local/story.html`))).toBe(true);
    // The web view also reports loads that were allowed, so this second callback must leave the
    // same address alone.
    act(() => webView().onNavigationStateChange(request(`${SITE}news/local/story.html`)));
    expect(openURL).not.toHaveBeenCalled();
    expect(mockWebViewCalls.mounts).toBe(1);
  });

  // The query row contains the whole base address, and the last two rows begin with the site's
  // scheme and host name, so searching for the text or comparing its beginning is not enough. In
  // the last row the real host is what follows the `@`.
  it.each([
    ['another site', 'https://elsewhere.example/page'],
    ['an address whose query holds the base address', `https://evil.example/?next=${SITE}`],
    ['a look-alike host', 'https://www.theostrel.example.evil.example/'],
    ['a user name that looks like the site', 'https://www.theostrel.example@evil.example/'],
  ])('hands %s to the link-opening operation and shows the page anew', (_name, url) => {
    const { openURL } = renderWebView({ baseUrl: SITE, mapPrevRegion: 'Poll Widget' });
    act(() => webView().onMessage(message(heightMessage(200), SITE)));
    // Captured in a variable because `act` does not hand back the result of its callback.
    let allowed: boolean | undefined;
    act(() => {
      allowed = webView().onShouldStartLoadWithRequest(request(url));
    });
    expect(allowed).toBe(false);
    // The region is passed on with its space turned into a hyphen.
    expect(openURL).toHaveBeenCalledWith({
      url,
      mapRegion: { mapPrevLink: 'Poll of the week', mapPrevRegion: 'Poll-Widget' },
    });
    expect(mockWebViewCalls.stops).toBe(1);
    expect(mockWebViewCalls.mounts).toBe(2);
    expect(logger.getLogs().map((entry) => entry.message)).toContain('$$ yes intercepting');
    // The box keeps its height while the page loads again.
    expect(boxHeight()).toBe(200);
  });

  it('intercepts on a navigation-state change too, with an empty region when none is given', () => {
    const { openURL } = renderWebView({ baseUrl: SITE });
    // This callback returns nothing, so it cannot refuse the load as the request callback does;
    // mounting the web view again is what brings the page back.
    act(() => webView().onNavigationStateChange(request('https://elsewhere.example/')));
    expect(openURL).toHaveBeenCalledWith({
      url: 'https://elsewhere.example/',
      mapRegion: { mapPrevLink: 'Poll of the week', mapPrevRegion: '' },
    });
    expect(mockWebViewCalls.mounts).toBe(2);
  });

  it('lets frames inside the page load anything but refuses the Facebook app scheme', () => {
    const { openURL } = renderWebView({ baseUrl: SITE });
    expect(
      webView().onShouldStartLoadWithRequest(
        request('https://player.example/embed/1', { isTopFrame: false }),
      ),
    ).toBe(true);
    // A top-frame request that is refused without being handed over, unlike the web links above,
    // which are refused and then opened elsewhere.
    expect(webView().onShouldStartLoadWithRequest(request('fb://page/1'))).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('without a base address, intercepts web and mail links and leaves phone links to the web view', () => {
    const { openURL } = renderWebView();
    // This is the address of the snippet's own page when there is no base address; refusing it
    // would keep the page from loading.
    expect(webView().onShouldStartLoadWithRequest(request('about:blank'))).toBe(true);
    act(() => webView().onNavigationStateChange(request('tel:+15550199')));
    expect(openURL).not.toHaveBeenCalled();
    act(() => webView().onNavigationStateChange(request('mailto:letters@theostrel.example')));
    expect(openURL).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'mailto:letters@theostrel.example' }),
    );
    act(() => {
      webView().onShouldStartLoadWithRequest(request('https://www.theostrel.example/news'));
    });
    // One call for the mail link and one for the web link; the phone link added none.
    expect(openURL).toHaveBeenCalledTimes(2);
  });

  it('hands pages that ask for a new window to the link-opening operation', () => {
    const { openURL } = renderWebView({ baseUrl: SITE });
    // The target lies on the base site, where an ordinary load would stay in place, yet a request
    // for a new window is still handed over.
    act(() => webView().onOpenWindow({ nativeEvent: { targetUrl: `${SITE}share` } }));
    expect(openURL).toHaveBeenCalledWith(expect.objectContaining({ url: `${SITE}share` }));
  });

  it("opens links with the app's link opening when the screen gives none, never through the system", async () => {
    const recorder = recordOpenedUrlsForTests();
    try {
      const { stack } = renderNavigationHarness(() => <SWebView snippet={page} baseUrl={SITE} />);
      // Lets pending asynchronous work settle before the web view is used; the same step after the
      // link gives the navigation time to happen.
      await act(async () => undefined);
      act(() => {
        webView().onShouldStartLoadWithRequest(request('https://elsewhere.example/a'));
      });
      await act(async () => undefined);
      // Nothing went to the system, and the stack below shows where the link went instead: a
      // browser screen on top of the calling one.
      expect(recorder.urls).toEqual([]);
      expect(stack()).toEqual([
        { name: 'Caller' },
        expect.objectContaining({
          name: 'InAppBrowser',
          params: expect.objectContaining({ url: 'https://elsewhere.example/a' }),
        }),
      ]);
    } finally {
      // Runs even when an expectation fails, so the recorder does not stay in place for later
      // tests.
      recorder.restore();
    }
  });
});

describe('refresh trigger', () => {
  // Going from unset to 1000 only sets the starting value, 1000 to 2000 reloads, and 2000 again
  // does nothing, so the mounts go 1, 2, 2.
  it('reloads when a set value changes, not on the first value or from an unset one', () => {
    const { rerender, openURL } = renderWebView({ refreshTrigger: undefined });
    act(() => webView().onMessage(message(heightMessage(180))));
    rerender(<SWebView snippet={page} openURL={openURL} refreshTrigger={1000} />);
    expect(mockWebViewCalls.mounts).toBe(1);
    rerender(<SWebView snippet={page} openURL={openURL} refreshTrigger={2000} />);
    expect(mockWebViewCalls.mounts).toBe(2);
    rerender(<SWebView snippet={page} openURL={openURL} refreshTrigger={2000} />);
    expect(mockWebViewCalls.mounts).toBe(2);
    // The reported height outlives the replaced web view, so the box does not fall back to 1
    // during the reload.
    expect(boxHeight()).toBe(180);
  });
});
