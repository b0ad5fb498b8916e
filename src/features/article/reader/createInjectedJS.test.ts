/** @jest-environment jsdom */
import { createInjectedJS } from './createInjectedJS';

// The test page's own address, as the page resolves its links against it.
const PAGE = 'http://localhost/special/ice-storm.html';

type Bridge = { postMessage: jest.Mock };
/**
 * Replaced before each test. The script looks up window.ReactNativeWebView at the moment of a
 * click, so messages reach the current mock.
 */
let bridge: Bridge;
let removeListeners: () => void;

/** Runs the script in this page, recording the document listeners it adds so each test starts clean. */
function runScript(pageUrl: string) {
  // Type, listener and options are kept together because removal must match the capture flag as
  // well as the function: the script registers with true, and a removal without it would leave the
  // listener in place.
  const added: [string, EventListenerOrEventListenerObject, boolean | AddEventListenerOptions | undefined][] =
    [];
  // Bound before the spy is installed. Calling document.addEventListener from inside the mock
  // would call the mock itself without end.
  const realAdd = document.addEventListener.bind(document);
  const spy = jest
    .spyOn(document, 'addEventListener')
    .mockImplementation(
      (
        type: string,
        listener: EventListenerOrEventListenerObject,
        options?: boolean | AddEventListenerOptions,
      ) => {
        added.push([type, listener, options]);
        realAdd(type, listener, options);
      },
    );
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the page script runs here as in the page
  new Function(createInjectedJS(pageUrl))();
  spy.mockRestore();
  // The document outlives a single test, so a listener left behind would answer later clicks too
  // and post the same address twice.
  removeListeners = () =>
    added.forEach(([type, listener, options]) => document.removeEventListener(type, listener, options));
}

/** Clicks an element; gives whether the page's own navigation was cancelled. */
function click(element: Element): boolean {
  // Without cancelable, preventDefault would have no effect and defaultPrevented would stay false.
  // Bubbling lets the click reach the handler that one test puts on the body.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  element.dispatchEvent(event);
  return event.defaultPrevented;
}

beforeEach(() => {
  // Gives the document the same path as PAGE. "#timeline" then resolves to PAGE plus the fragment,
  // which the script takes for a jump within the page.
  window.history.replaceState(null, '', '/special/ice-storm.html');
  bridge = { postMessage: jest.fn() };
  (window as unknown as { ReactNativeWebView?: Bridge }).ReactNativeWebView = bridge;
  document.body.innerHTML = `
    <a id="fragment" href="#timeline">Timeline</a>
    <a id="own-fragment" href="${PAGE}#map">Map</a>
    <a id="story" href="https://www.theostrel.example/news/local/article_1.html"><span id="inner">The <b>story</b></span></a>
    <a id="relative" href="/news/">News</a>
    <a id="outside" href="https://other.example/report">Report</a>
    <a id="mail" href="mailto:desk@theostrel.example">Write to us</a>
    <a id="empty">No address</a>
    <p id="plain">Plain text</p>`;
});
afterEach(() => removeListeners());

const byId = (id: string) => document.getElementById(id) as Element;
const posted = () => bridge.postMessage.mock.calls.map(([text]) => JSON.parse(text as string) as unknown);

describe('createInjectedJS', () => {
  // Each row leaves the script by a different exit: the two fragments match the page's protocol,
  // host and path, the mail address does not start with "http", the link without address has an
  // empty href, and the climb from the plain paragraph ends above the document without meeting a
  // link.
  it.each([
    ['a bare fragment', 'fragment'],
    ['the page’s own address with a fragment', 'own-fragment'],
    ['a mail link', 'mail'],
    ['a link without address', 'empty'],
    ['a text outside any link', 'plain'],
  ])('leaves %s to the page', (_name, id) => {
    runScript(PAGE);
    expect(click(byId(id))).toBe(false);
    expect(bridge.postMessage).not.toHaveBeenCalled();
  });

  it.each([
    ['a span inside a link', 'inner', 'https://www.theostrel.example/news/local/article_1.html'],
    ['a bold word two levels down', 'story', 'https://www.theostrel.example/news/local/article_1.html'],
    ['an https link to another site', 'outside', 'https://other.example/report'],
    ['a rooted link, as the page resolves it', 'relative', 'http://localhost/news/'],
  ])('hands %s to the app and cancels the page’s navigation', (_name, id, url) => {
    runScript(PAGE);
    // The "story" row clicks the bold word, not the link: the script climbs from b to span to a.
    // The "inner" row starts at the span, one step below the link.
    const target = id === 'story' ? byId('story').querySelector('b') : byId(id);
    expect(click(target as Element)).toBe(true);
    expect(posted()).toEqual([{ url }]);
  });

  it('runs before the page’s own click handlers', () => {
    const seenByPage: boolean[] = [];
    // This handler is added before the script's, yet it must see the click already cancelled. That
    // holds only because the script listens in the capture phase; a bubbling listener on the
    // document would run after the body's, and false would be recorded.
    document.body.addEventListener('click', (event) => seenByPage.push(event.defaultPrevented));
    runScript(PAGE);
    click(byId('outside'));
    expect(seenByPage).toEqual([true]);
  });

  it('carries a page address that holds quotes or a script end as plain text', () => {
    // An unescaped quote would end the string literal early and the script would not parse. A
    // click that still posts its address shows that the whole script ran.
    runScript('https://www.theostrel.example/a"b</script>.html');
    click(byId('outside'));
    expect(posted()).toEqual([{ url: 'https://other.example/report' }]);
  });
});
