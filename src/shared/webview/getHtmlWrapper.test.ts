/*
 * Pins the text of the page built around an HTML snippet, together with the body style and the
 * Facebook frame rule that go into it. Everything is compared as strings and nothing is rendered,
 * so spacing and the order of declarations count as part of the result. The page tests show where
 * each piece lands; the two tables after them cover the style functions on their own, including
 * values that are left out.
 */
import { buildContentHeightDetectorScript } from './contentHeightDetectorScript';
import { getBodyStyle, getFacebookWidgetStyle, getHtmlWrapper } from './getHtmlWrapper';
import { htmlContentHeightDetectorSnippet } from './htmlContentHeightDetectorSnippet';

/**
 * The 500 by 300 size gives the ratio behind the expected heights. Later cases derive their input
 * by replacing the exact attribute text, so a change in its spelling or spacing would leave those
 * replacements without effect, and without an error.
 */
const FACEBOOK_IFRAME =
  '<iframe src="https://www.facebook.com/plugins/post.php?href=x" width="500" height="300" style="border:none"></iframe>';

describe('getHtmlWrapper', () => {
  it('builds a whole page around a snippet', () => {
    const page = getHtmlWrapper({
      snippet: '<p>Vote in our <a href="https://polls.example/1">poll</a></p>',
      style: [{ maxWidth: 375 }, { backgroundColor: '#FFFFFF' }],
      theme: 'dark',
    });
    expect(page.startsWith('\n  <!DOCTYPE html>')).toBe(true);
    expect(page).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1,maximum-scale=1">',
    );
    expect(page).toMatch(/html \{ -webkit-text-size-adjust: none; \}/);
    expect(page).toMatch(/a \{ color: #006ED2; text-decoration: none; \}/);
    // The snippet holds no Facebook frame, so the rule for such frames must be absent.
    expect(page).not.toContain('iframe[src*=');
    expect(page).toContain(`<script>${htmlContentHeightDetectorSnippet}</script>`);
    expect(page).toContain(
      '<body style="margin: 0; padding: 0; max-width: 375px; background-color: #FFFFFF;" class="theme-dark">',
    );
    expect(page).toContain(
      '<div style="overflow: hidden"><p>Vote in our <a href="https://polls.example/1">poll</a></p></div>',
    );
    // Head before body, the script inside the head.
    expect(page.indexOf('</head>')).toBeLessThan(page.indexOf('<body'));
    expect(page.indexOf('<script>')).toBeLessThan(page.indexOf('</head>'));
  });

  it('reports resizes only for the configured widget host', () => {
    // Ties the ready-made snippet to the test configuration's widget origin; a change to either
    // makes this comparison fail.
    expect(htmlContentHeightDetectorSnippet).toBe(
      buildContentHeightDetectorScript('https://widgets.thequillon.example'),
    );
  });

  it('has no theme class without a theme and only the margins without a style', () => {
    const page = getHtmlWrapper({ snippet: '<b>x</b>' });
    // The tag closes directly after the style attribute, which proves that no class attribute
    // follows.
    expect(page).toContain('<body style="margin: 0; padding: 0;">');
  });

  it('fixes protocol-relative sources and adds the Facebook rule', () => {
    // The replacement drops "https:" and leaves an address starting with "//", which the page must
    // complete. The height limit of 225 is 375 × 300 / 500.
    const page = getHtmlWrapper({
      snippet: FACEBOOK_IFRAME.replace('https://www.facebook.com', '//www.facebook.com'),
      style: { maxWidth: 375 },
    });
    expect(page).toContain('<iframe src="https://www.facebook.com/plugins/post.php');
    expect(page).toContain(
      'iframe[src*="facebook.com"] { max-width: 375px !important;max-height: 225px !important; }',
    );
  });

  it('shows the page inside an iframe wrap, entities decoded', () => {
    const wrapped =
      '<div class="iframeWrap"><iframe srcdoc="&lt;html&gt;&lt;body class=&quot;x&quot;&gt;&lt;p&gt;Live &amp; local&lt;/p&gt;&lt;/body&gt;&lt;/html&gt;"></iframe></div>';
    // Just the inner page's body content is carried over: its own html and body tags, with class
    // x, do not end up inside the div.
    expect(getHtmlWrapper({ snippet: wrapped })).toContain(
      '<div style="overflow: hidden"><p>Live & local</p></div>',
    );
  });

  it('gives an empty body for an iframe wrap whose srcdoc can not be read', () => {
    // This srcdoc is in single quotes with its tags unescaped, unlike the readable one above. The
    // result is an empty div, not the original snippet.
    const page = getHtmlWrapper({
      snippet: '<div class="iframeWrap"><iframe srcdoc=\'<p>x</p>\'></iframe></div>',
    });
    expect(page).toContain('<div style="overflow: hidden"></div>');
  });
});

describe('getBodyStyle', () => {
  it.each([
    [undefined, 'margin: 0; padding: 0;'],
    [{ maxWidth: 0, maxHeight: '', backgroundColor: null }, 'margin: 0; padding: 0;'],
    [{ maxHeight: 600 }, 'margin: 0; padding: 0; max-height: 600px;'],
    [
      [{ maxWidth: 320 }, null, { maxWidth: 768, backgroundColor: '#111' }],
      'margin: 0; padding: 0; max-width: 768px; background-color: #111;',
    ],
  ])('for %j is %j', (style, expected) => {
    // Values of 0, blank text and null produce no declaration. In the list case the later maxWidth
    // of 768 replaces 320, and the null entry is skipped.
    expect(getBodyStyle(style)).toBe(expected);
  });
});

describe('getFacebookWidgetStyle', () => {
  it.each([
    [
      'a narrow screen keeps the aspect ratio',
      FACEBOOK_IFRAME,
      { maxWidth: 375 },
      'max-width: 375px !important;max-height: 225px !important;',
    ],
    ['a wide screen only caps the width', FACEBOOK_IFRAME, { maxWidth: 500 }, 'max-width: 500px !important;'],
    [
      'no height attribute',
      FACEBOOK_IFRAME.replace(' height="300"', ''),
      { maxWidth: 375 },
      'max-width: 375px !important;',
    ],
    [
      'no width attribute',
      FACEBOOK_IFRAME.replace(' width="500"', ''),
      { maxWidth: 375 },
      'max-width: 375px !important;',
    ],
    [
      'an unrounded height',
      FACEBOOK_IFRAME.replace('"300"', '"301"'),
      { maxWidth: 375 },
      'max-width: 375px !important;max-height: 225.75px !important;',
    ],
    ['no width given', FACEBOOK_IFRAME, {}, ''],
    ['a width that is no number', FACEBOOK_IFRAME, { maxWidth: '375' }, ''],
    [
      'another widget',
      '<iframe src="https://player.example/v/1" width="500" height="300"></iframe>',
      { maxWidth: 375 },
      '',
    ],
  ])('%s', (_name, snippet, style, expected) => {
    // The cast lets the table pass a maxWidth of the wrong type, the text '375', which yields no
    // rule. A maxWidth of 500 equals the frame's own width and already counts as wide, so no
    // height limit is added. Heights are not rounded: 301 × 375 / 500 stays 225.75.
    expect(getFacebookWidgetStyle({ snippet, style: style as never })).toBe(expected);
  });

  it('is empty without arguments', () => {
    // The argument object itself is optional, so a bare call must return a blank rule and not
    // throw.
    expect(getFacebookWidgetStyle()).toBe('');
  });
});
