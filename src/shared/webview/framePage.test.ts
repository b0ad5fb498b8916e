/*
 * Checks the page text that the browser build puts into its frame, and the sandbox permissions
 * that frame receives. Page building turns strings into a string, so the tests look at where the
 * base element and the scripts land in the result. The sandbox choice compares the web origins of
 * two addresses and adds the same-origin right only when both are known and differ. No frame is
 * created here.
 */
import { buildFramePage, FRAME_SANDBOX, frameSandboxFor } from './framePage';

describe('the frame page of the browser build', () => {
  it('adds a base element first in the head and the link script before the body ends', () => {
    const page = buildFramePage({
      page: '<html><head><meta charset="utf-8"></head><body><p>x</p></body></html>',
      baseUrl: 'https://www.theostrel.example/news/',
      injectedJavaScript: 'document.title = "</script>";',
    });
    // Matching from the start of the text shows that the base element comes before the existing
    // meta element.
    expect(page.startsWith('<html><head><base href="https://www.theostrel.example/news/"><meta')).toBe(true);
    expect(page).toMatch(
      /<p>x<\/p><script>\(function \(\) \{\n {2}var pageOrigin = "https:\/\/www\.theostrel\.example";/,
    );
    // The caller's page script runs once the page has loaded, and cannot close its script element early.
    expect(page).toContain(
      'window.addEventListener(\'load\', function () {\ndocument.title = "<\\/script>";\n});',
    );
    expect(page.endsWith('</script></body></html>')).toBe(true);
  });

  it('adds no base element for an address that is not on the web', () => {
    // The page has neither head nor body tags, so the scripts are simply appended to the text.
    const page = buildFramePage({ page: '<p>x</p>', baseUrl: 'javascript:alert(1)' });
    expect(page).not.toContain('<base');
    expect(page).toContain('var pageOrigin = "";');
  });

  it.each([
    ['a page text', undefined, FRAME_SANDBOX],
    ['a player on another site', 'https://open.spotify.com/embed/1', `${FRAME_SANDBOX} allow-same-origin`],
    ['a page of the app’s own origin', 'http://127.0.0.1:8080/live.html', FRAME_SANDBOX],
    ['the app’s origin as one number', 'http://2130706433:8080/live.html', FRAME_SANDBOX],
    ['the app’s origin in short form', 'http://127.1:8080/live.html', FRAME_SANDBOX],
    ['the app’s origin in hexadecimal', 'http://0x7F.0.0.1:8080/live.html', FRAME_SANDBOX],
    ['the app’s origin with a trailing dot', 'http://127.0.0.1.:8080/live.html', FRAME_SANDBOX],
    ['a web scheme without "//"', 'http:127.0.0.1:8080/live.html', FRAME_SANDBOX],
    ['a host outside ASCII', 'http://１２７.0.0.1:8080/live.html', FRAME_SANDBOX],
    ['an address that is not on the web', 'javascript:alert(1)', FRAME_SANDBOX],
  ])('gives %s its sandbox', (_name, address, expected) => {
    // The app's address has a path of its own, which plays no part: just the origins are compared.
    // For example, 0x7F is 127, so the hexadecimal form names the same host.
    expect(frameSandboxFor(address, 'http://127.0.0.1:8080/dev/foundation')).toBe(expected);
  });

  it.each([
    ['http://localhost:8080/live.html', 'http://LOCALHOST.:8080/'],
    ['https://www.theostrel.example/live.html', 'https://WWW.theostrel.example:443/page'],
  ])('keeps %j, of the app’s origin %j, without its own origin', (address, app) => {
    // Letter case, a trailing dot and the default https port 443 must not make one origin look
    // like two.
    expect(frameSandboxFor(address, app)).toBe(FRAME_SANDBOX);
  });

  it('never gives a page text its own origin', () => {
    // Splitting into a list compares whole permission names instead of searching for a piece of
    // text.
    expect(FRAME_SANDBOX.split(' ')).not.toContain('allow-same-origin');
    expect(FRAME_SANDBOX.split(' ')).not.toContain('allow-top-navigation');
  });
});
