/*
 * Checks where the browser build sends an address, with a plain object as `window.location` and a
 * mock as `window.open`. The scheme decides between three outcomes: assignment to `location.href`,
 * a new tab, or a rejection. Each test also asserts that the outcomes it does not expect left no
 * trace.
 */
import { canOpenURL, openURL } from './urlOpener.web';

describe('openURL on web', () => {
  const originalLocation = Object.getOwnPropertyDescriptor(window, 'location');
  const originalOpen = Object.getOwnPropertyDescriptor(window, 'open');
  let location: { href: string };
  let open: jest.Mock;

  beforeEach(() => {
    // Assigning `href` on a plain object only stores the text, so a test can read it back and
    // nothing navigates.
    location = { href: 'http://127.0.0.1:8080/' };
    open = jest.fn(() => null);
    Object.defineProperty(window, 'location', { value: location, configurable: true });
    Object.defineProperty(window, 'open', { value: open, configurable: true });
  });

  afterEach(() => {
    for (const [name, descriptor] of [
      ['location', originalLocation],
      ['open', originalOpen],
    ] as const) {
      if (descriptor) Object.defineProperty(window, name, descriptor);
      else delete (window as unknown as Record<string, unknown>)[name];
    }
  });

  it('hands mail and phone addresses to the browser in place', async () => {
    await openURL('mailto:help@theostrel.example?subject=Hi');
    expect(location.href).toBe('mailto:help@theostrel.example?subject=Hi');
    expect(open).not.toHaveBeenCalled();
  });

  it('opens web pages in a new tab without a handle on this page', async () => {
    await openURL('https://www.theostrel.example/newsletters');
    expect(open).toHaveBeenCalledWith(
      'https://www.theostrel.example/newsletters',
      '_blank',
      'noopener,noreferrer',
    );
    expect(location.href).toBe('http://127.0.0.1:8080/');
  });

  // Capitals and blanks must not hide a scheme: whitespace and control characters are removed and
  // the rest lowercased before comparing, so 'java\tscript:alert(1)' is matched as
  // 'javascript:alert(1)'.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>x</script>',
  ])('refuses the script address %j', async (url) => {
    await expect(openURL(url)).rejects.toThrow('Refused to open a script address');
    expect(await canOpenURL(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(location.href).toBe('http://127.0.0.1:8080/');
  });
});
