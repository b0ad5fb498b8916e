/*
 * Checks the two sources of links in the browser build. With no simulator running, the launch link
 * is read from `window.location` and a subscription does nothing; while one runs, both calls are
 * answered by it. The simulator is module state shared with the code under test, so a test that
 * starts one must restore it.
 */
import { addUrlListener, getInitialURL } from './incomingLinks.web';
import { simulateIncomingLinksForTests } from './testing';

describe('incoming links on web', () => {
  const originalLocation = Object.getOwnPropertyDescriptor(window, 'location');
  afterEach(() => {
    if (originalLocation) Object.defineProperty(window, 'location', originalLocation);
    else delete (window as unknown as Record<string, unknown>).location;
  });

  it('takes the page address as the launch link and is handed no links while it runs', async () => {
    const href = 'http://127.0.0.1:8080/news/local/story_1.html?utm_source=nl';
    // Without `configurable` the hook after each test could neither redefine nor delete the
    // property.
    Object.defineProperty(window, 'location', { value: { href }, configurable: true });
    expect(await getInitialURL()).toBe(href);
    const listener = jest.fn();
    const subscription = addUrlListener(listener);
    expect(() => subscription.remove()).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
  });

  it('follows the simulator while a test runs one', async () => {
    const links = simulateIncomingLinksForTests();
    try {
      links.setInitialURL('https://example.test/a');
      expect(await getInitialURL()).toBe('https://example.test/a');
      const listener = jest.fn();
      const subscription = addUrlListener(listener);
      links.emit('https://example.test/b');
      subscription.remove();
      // Sent after the removal: a listener still subscribed would add /c as a second call.
      links.emit('https://example.test/c');
      expect(listener.mock.calls).toEqual([['https://example.test/b']]);
    } finally {
      links.restore();
    }
  });
});
