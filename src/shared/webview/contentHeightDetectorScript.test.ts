/** @jest-environment jsdom */
import { buildContentHeightDetectorScript } from './contentHeightDetectorScript';

// The widget origin of the test build configuration (the page script itself is checked against it elsewhere).
const WIDGET_ORIGIN = 'https://widgets.thequillon.example';
/**
 * One build serves nearly all the tests; the last test builds its own script with a different
 * argument.
 */
const pageScript = buildContentHeightDetectorScript(WIDGET_ORIGIN);

type Bridge = { postMessage: jest.Mock };

/**
 * Stands in for layout: the body's clientHeight getter reads this variable, so a test makes the
 * page grow or shrink by assigning to it.
 */
let bodyHeight = 0;
let bridge: Bridge;
/**
 * Holds the stop function of whichever script is running. A test that starts another script must
 * replace it, or the cleanup after the test leaves the new script's interval going.
 */
let stopScript: () => void;

/** Runs the page script in this window, as the web view runs it in the page; returns a way to stop it. */
function runPageScript(script: string) {
  // The page script is a closed function that returns no handle, so its intervals and listeners
  // are recorded here as it creates them.
  const intervals: number[] = [];
  const listeners: EventListenerOrEventListenerObject[] = [];
  // Taken when the script is started, not when the module loads, so it is the fake timer installed
  // before each test; a real one would ignore the advanced clock.
  const realSetInterval = window.setInterval.bind(window);
  const realAdd = window.addEventListener.bind(window);
  // The copy inherits everything from the real window and overrides only addEventListener. The
  // script therefore still finds the bridge, which it looks up at each post, while its listener is
  // noted for removal.
  const sandboxWindow = Object.assign(Object.create(window) as Window, {
    addEventListener: (type: string, listener: EventListenerOrEventListenerObject) => {
      listeners.push(listener);
      realAdd(type, listener);
    },
  });
  // The script calls setInterval by its bare name, so overriding it on the window copy would have
  // no effect; it has to come in as a parameter of the built function.
  const trackedSetInterval = (handler: () => void, ms: number) => {
    const id = realSetInterval(handler, ms);
    intervals.push(id);
    return id;
  };
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the page script runs here as in the page
  new Function('window', 'document', 'setInterval', script)(sandboxWindow, document, trackedSetInterval);
  return () => {
    intervals.forEach((id) => window.clearInterval(id));
    // Removal names the "message" type outright, the one type the script listens for; a listener
    // of another type would stay attached to the shared window.
    listeners.forEach((listener) => window.removeEventListener('message', listener));
  };
}

const posted = () => bridge.postMessage.mock.calls.map(([text]) => text as string);

beforeEach(() => {
  // Fake timers must be in place before the script starts, since it sets its interval as soon as
  // it runs.
  jest.useFakeTimers();
  bodyHeight = 0;
  // Without configurable, defining the property again for the second test would throw.
  Object.defineProperty(document.body, 'clientHeight', { configurable: true, get: () => bodyHeight });
  bridge = { postMessage: jest.fn() };
  (window as unknown as { ReactNativeWebView?: Bridge }).ReactNativeWebView = bridge;
  // A fresh frame with height 150 for each test; the cases that refuse a resize compare against
  // this value.
  document.body.innerHTML = '<iframe id="poll" height="150"></iframe>';
  stopScript = runPageScript(pageScript);
});

afterEach(() => {
  // Stopped while the fake timers are still installed, because the interval ids belong to them.
  stopScript();
  delete (window as unknown as { ReactNativeWebView?: Bridge }).ReactNativeWebView;
  jest.useRealTimers();
});

describe('the height script', () => {
  it('posts the body height at the first tick and again only when it changes', () => {
    bodyHeight = 240;
    // One millisecond short of the 500 ms interval, so nothing has been measured yet; the next
    // millisecond brings the first tick.
    jest.advanceTimersByTime(499);
    expect(posted()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(posted()).toEqual(['{"type":"CONTENT_HEIGHT_CHANGE","payload":240}']);

    // Ten more ticks measure 240 again, equal to the last height the script posted, so the count
    // stays at one.
    jest.advanceTimersByTime(5000);
    expect(posted()).toHaveLength(1);

    // Content that grows much later (an embed that loads after 20 s) still reaches the app.
    jest.advanceTimersByTime(20000);
    bodyHeight = 610;
    jest.advanceTimersByTime(500);
    expect(posted()).toEqual([
      '{"type":"CONTENT_HEIGHT_CHANGE","payload":240}',
      '{"type":"CONTENT_HEIGHT_CHANGE","payload":610}',
    ]);
  });

  // The script's last height starts at 0, so a body of 0 counts as unchanged through all six
  // ticks.
  it('posts nothing while the body is 0 high', () => {
    jest.advanceTimersByTime(3000);
    expect(posted()).toEqual([]);
  });

  it('posts to the embedding window when there is no app bridge (the browser build)', () => {
    delete (window as unknown as { ReactNativeWebView?: Bridge }).ReactNativeWebView;
    const parentPost = jest.fn();
    // Ends the script started before the test, so that only the one below measures the body.
    stopScript();
    // The script posts to a parent only when that differs from its own window, so the window copy
    // gets a separate parent object.
    const frameWindow = { parent: { postMessage: parentPost } };
    const intervalIds: number[] = [];
    // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the page script runs here as in a frame
    new Function('window', 'document', 'setInterval', pageScript)(
      Object.assign(Object.create(window) as Window, frameWindow, { addEventListener: () => undefined }),
      document,
      (handler: () => void, ms: number) => {
        const id = window.setInterval(handler, ms);
        intervalIds.push(id);
        return id;
      },
    );
    // Only intervals need clearing, since this window copy drops the listeners it is given.
    stopScript = () => intervalIds.forEach((id) => window.clearInterval(id));
    bodyHeight = 90;
    jest.advanceTimersByTime(500);
    expect(parentPost).toHaveBeenCalledWith('{"type":"CONTENT_HEIGHT_CHANGE","payload":90}', '*');
  });
});

describe('frame resize messages', () => {
  const frameHeight = () => document.getElementById('poll')?.getAttribute('height');
  const send = (init: MessageEventInit) => window.dispatchEvent(new MessageEvent('message', init));

  it('resizes the named frame for the daily widget host, and the next tick reports the new height', () => {
    // The resize itself posts nothing and only sets the attribute. The body height is then changed
    // by hand to 430, and the interval's next measurement reports it.
    send({ origin: WIDGET_ORIGIN, data: { resize: { height: 420, iframe: 'poll' } } });
    expect(frameHeight()).toBe('420');
    bodyHeight = 430;
    jest.advanceTimersByTime(500);
    expect(posted()).toEqual(['{"type":"CONTENT_HEIGHT_CHANGE","payload":430}']);
  });

  it('reads the origin of a wrapped event', () => {
    // A plain Event has no origin property, so the script falls back to the origin of
    // originalEvent.
    const event = new Event('message') as Event & { data?: unknown; originalEvent?: unknown };
    event.data = { resize: { height: 333, iframe: 'poll' } };
    event.originalEvent = { origin: WIDGET_ORIGIN };
    window.dispatchEvent(event);
    expect(frameHeight()).toBe('333');
  });

  it.each([
    ['another origin', { origin: 'https://evil.example', data: { resize: { height: 900, iframe: 'poll' } } }],
    [
      'a look-alike origin',
      { origin: `${WIDGET_ORIGIN}.evil.example`, data: { resize: { height: 900, iframe: 'poll' } } },
    ],
    ['no origin', { data: { resize: { height: 900, iframe: 'poll' } } }],
    ['no frame id', { origin: WIDGET_ORIGIN, data: { resize: { height: 900 } } }],
    ['no height', { origin: WIDGET_ORIGIN, data: { resize: { iframe: 'poll' } } }],
    ['an unknown frame', { origin: WIDGET_ORIGIN, data: { resize: { height: 900, iframe: 'other' } } }],
    ['a text message', { origin: WIDGET_ORIGIN, data: '{"resize":{"height":900,"iframe":"poll"}}' }],
  ])('ignores %s', (_name, init) => {
    // Dispatch runs the listener before it returns, so the height can be checked at once. The text
    // case fails because the script takes only object data and does not parse strings.
    send(init as MessageEventInit);
    expect(frameHeight()).toBe('150');
  });

  it('accepts no frame at all when no widget origin is configured', () => {
    // The script from the setup is swapped for one without an origin, so that just this one hears
    // the message.
    stopScript();
    stopScript = runPageScript(buildContentHeightDetectorScript(''));
    send({ origin: '', data: { resize: { height: 900, iframe: 'poll' } } });
    expect(frameHeight()).toBe('150');
  });
});
