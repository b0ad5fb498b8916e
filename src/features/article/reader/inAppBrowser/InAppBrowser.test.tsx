import { act, screen } from '@testing-library/react-native';
import { setUserAgent } from '../../../../foundation/store/runtime/runtimeActions';
import { logger } from '../../../../foundation/logger/logger';
import { renderWithProviders } from '../../../../foundation/ui/text/renderWithProviders';
import { InAppBrowser } from './InAppBrowser';
import { InAppBrowserScreen, inAppBrowserTitle } from './InAppBrowserScreen';
import { isInAppBrowserRequestAllowed, mayRunInjectedScript } from './inAppBrowserPolicy';
import { GAMES_ORIGIN } from '../../../funAndGames/gamesHost';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`, so the prefix has to stay.
 */
const mockInjectJavaScript = jest.fn();
// The web view stand-in with the one instance method the browser calls.
jest.mock('react-native-webview', () => {
  // Modules are required inside the factory because it may not use the file's own imports.
  const { createElement, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  // The ref is taken as an ordinary prop, which relies on React handing `ref` to function
  // components that way.
  function WebView({ ref, ...props }: { ref?: unknown }) {
    useImperativeHandle(ref, () => ({ injectJavaScript: mockInjectJavaScript }));
    // The remaining props land on the view, where tests find them by `testID` and can call
    // `onLoadEnd` or `onError`.
    return createElement(View, props);
  }
  return { __esModule: true, default: WebView, WebView };
});
// The mock is shared by the whole file, so calls left from one test would spoil the counts in the
// next.
beforeEach(() => mockInjectJavaScript.mockReset());

// A page of the games web site, the one site whose scripts the browser runs.
const GAME = `${GAMES_ORIGIN}/games/crossword/today`;
/**
 * Looks like a game page by host and path, but its origin is not the games origin.
 */
const ELSEWHERE = 'https://games.example.com/crossword/today';
const SCRIPT = 'document.body.dataset.app = "1";';

/**
 * `webView` looks the element up on each call, so it returns the props of the latest render.
 * `load` only reports a finished load at the given address; the `url` prop stays as it was, which
 * is how following a link is imitated.
 */
function renderBrowser(props: { url?: string; jsInjection?: string }) {
  const view = renderWithProviders(<InAppBrowser {...props} />);
  const webView = () => screen.getByTestId('in_app_browser');
  const load = (url: string) => {
    act(() => {
      webView().props.onLoadEnd({ nativeEvent: { url } });
    });
  };
  return { view, webView, load };
}

describe('InAppBrowser', () => {
  // Missing params become an empty object on the screen, and an empty string counts as no address
  // in the component.
  it('draws nothing without an address, on the screen as in the component', () => {
    renderWithProviders(<InAppBrowserScreen route={{ params: undefined }} />);
    expect(screen.queryByTestId('in_app_browser')).toBeNull();
    renderWithProviders(<InAppBrowser url="" />);
    expect(screen.queryByTestId('in_app_browser')).toBeNull();
  });

  it('loads the page with the stored user agent once it is there', () => {
    const { view, webView } = renderBrowser({ url: GAME });
    expect(webView().props.source).toEqual({ uri: GAME });
    // An empty stored user agent must reach the web view as undefined, not as an empty string.
    expect(webView().props.userAgent).toBeUndefined();
    act(() => {
      view.store.dispatch(setUserAgent('Mozilla/5.0 Test [velmora/kv]'));
    });
    expect(webView().props.userAgent).toBe('Mozilla/5.0 Test [velmora/kv]');
    // The script must not travel by this prop, since it would bypass the origin check made in
    // `onLoadEnd`.
    expect(webView().props.injectedJavaScript).toBeUndefined();
  });

  // The blank page has no web origin, so the policy accepts it by name; the other accepted rows
  // are absolute http or https addresses.
  it.each([
    ['https://games.example.com/next', true],
    ['http://other.example.org/', true],
    ['about:blank', true],
    ['fb://profile/1', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
  ])('loads %s: %s', (url, allowed) => {
    const { webView } = renderBrowser({ url: GAME });
    expect(webView().props.onShouldStartLoadWithRequest({ url })).toBe(allowed);
    expect(isInAppBrowserRequestAllowed(url)).toBe(allowed);
  });

  it('runs the script after each load on the route origin and never after a link to another origin', () => {
    const { load } = renderBrowser({ url: GAME, jsInjection: SCRIPT });
    load(GAME);
    // A different path on the same origin still counts, because only origins are compared: two
    // loads, two runs.
    load(`${GAMES_ORIGIN}/games/crossword/2`);
    expect(mockInjectJavaScript).toHaveBeenCalledTimes(2);
    // `toContain` is used because the component appends a line to the script before running it.
    expect(mockInjectJavaScript.mock.calls[0][0]).toContain(SCRIPT);
    // Two calls are already recorded here; without the reset the check after the loop would fail.
    mockInjectJavaScript.mockReset();
    const games = new URL(GAME);
    // The variants change the host, the port and the scheme of the games address in turn, so a
    // comparison by prefix or by host alone would not pass. The https entry is another origin only
    // while the games address itself is not https.
    for (const other of [
      'https://evil.example.net/',
      `${games.protocol}//${games.hostname}.evil.net:${games.port}/`,
      `${games.protocol}//${games.hostname}:1${games.port}/`,
      `https://${games.host}/`,
      'about:blank',
    ]) {
      load(other);
    }
    expect(mockInjectJavaScript).not.toHaveBeenCalled();
  });

  it('runs a script only for a page of the games site, and gives the page no channel to the app', () => {
    const { load, webView } = renderBrowser({ url: ELSEWHERE, jsInjection: SCRIPT });
    // The loaded page matches the route here, so the same-origin condition holds and the refusal
    // comes from the games-site condition alone.
    load(ELSEWHERE);
    expect(mockInjectJavaScript).not.toHaveBeenCalled();
    expect(mayRunInjectedScript(SCRIPT, ELSEWHERE, ELSEWHERE)).toBe(false);
    expect(mayRunInjectedScript(SCRIPT, GAME, GAME)).toBe(true);
    // The library sets up its message bridge to the app only when an `onMessage` handler is given.
    expect(webView().props.onMessage).toBeUndefined();
  });

  it('runs nothing without a script', () => {
    const { load } = renderBrowser({ url: GAME });
    load(GAME);
    expect(mockInjectJavaScript).not.toHaveBeenCalled();
    expect(mayRunInjectedScript('', GAME, GAME)).toBe(false);
    // A load event without an address cannot be shown to match the route's origin, so the script
    // stays out.
    expect(mayRunInjectedScript(SCRIPT, GAME, undefined)).toBe(false);
  });

  it('logs a load error as a warning without the address query', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const { webView } = renderBrowser({ url: GAME });
    // The query is cut before logging because it can carry tokens; the error code is kept.
    webView().props.onError({ nativeEvent: { url: `${GAME}?token=secret`, code: -2 } });
    expect(warn).toHaveBeenCalledWith('WebView error', { url: GAME, code: -2 });
    warn.mockRestore();
  });

  it('takes the header title from the route, or an empty one', () => {
    expect(inAppBrowserTitle({ title: 'Crossword' })).toBe('Crossword');
    expect(inAppBrowserTitle(undefined)).toBe('');
    // Route params are not checked at run time, so a number in `title` falls back to the empty
    // title.
    expect(inAppBrowserTitle({ title: 3 })).toBe('');
  });
});
