/*
 * Pins down how embed snippets are read as plain text, by string search and regular expressions
 * instead of an HTML parser, so several rows record limits that callers have to live with. The
 * small readers come first, then the functions built on them: getSpotifyWidgetProps takes the
 * address and height through getHtmlAttribute and the origin through getBaseUrl. The tests share
 * no changing state and can run in any order.
 */
import { flattenStyles } from './flattenStyles';
import { getLiveBlogUrl } from './getLiveBlogUrl';
import { getSpotifyWidgetProps } from './getSpotifyWidgetProps';
import { htmlContentHeightDetectorSnippet } from './htmlContentHeightDetectorSnippet';
import {
  extractSnippetFromSrcdoc,
  fixSrcScheme,
  getBaseUrl,
  getHtmlAttribute,
  getIframeTag,
  isFacebookWidget,
  isSpotifyWidget,
} from './htmlReading';

describe('getHtmlAttribute', () => {
  // The search is for the name followed by =" exactly, which is why the single-quoted value is not
  // found; a value without its closing quote gives undefined, not the rest of the text.
  it.each([
    ['<iframe src="https://a.example/x" width="10">', 'src', 'https://a.example/x'],
    // Tags are not parsed: a data-src before src wins.
    ['<img data-src="lazy.jpg" src="real.jpg">', 'src', 'lazy.jpg'],
    ["<img src='single.jpg'>", 'src', undefined],
    ['<img alt="x">', 'src', undefined],
    ['<img src="unterminated>', 'src', undefined],
    ['', 'src', undefined],
    [undefined, 'src', undefined],
  ])('%j %s → %j', (html, name, expected) => {
    expect(getHtmlAttribute(html, name)).toBe(expected);
  });
});

describe('getIframeTag', () => {
  // The match is lazy, so it ends at the first closing and leaves the second iframe out. The dot
  // does not match a line break, so an iframe closed on the next line is not found.
  it.each([
    ['<p>a</p><iframe src="x"></iframe><iframe src="y"></iframe>', '<iframe src="x"></iframe>'],
    ['<iframe src="x" />rest', '<iframe src="x" />'],
    ['<iframe src="x">\n</iframe>', undefined],
    ['<p>none</p>', undefined],
  ])('%j', (html, expected) => {
    expect(getIframeTag(html)).toBe(expected);
  });
});

describe('getBaseUrl', () => {
  // The result is compared with other origins, so it has one normal form: host in lower case,
  // default port 443 dropped, port 8080 kept. Schemes other than http and https have no base.
  it.each([
    ['https://open.spotify.com/embed/episode/1?utm=x', 'https://open.spotify.com'],
    ['http://127.0.0.1:8080/path', 'http://127.0.0.1:8080'],
    ['https://www.theostrel.example?x=1', 'https://www.theostrel.example'],
    ['ftp://files.example/x', undefined],
    ['https://open.spotify.com@evil.example/embed', 'https://evil.example'],
    ['HTTPS://Open.Spotify.com:443/embed', 'https://open.spotify.com'],
    ['', undefined],
  ])('%j → %j', (url, expected) => {
    expect(getBaseUrl(url)).toBe(expected);
  });
});

it('recognises Spotify and Facebook widgets by their source', () => {
  expect(isSpotifyWidget('<iframe src="https://open.spotify.com/embed/show/1"></iframe>')).toBe(true);
  expect(isFacebookWidget('<iframe src="https://www.facebook.com/plugins/video.php"></iframe>')).toBe(true);
  expect(isSpotifyWidget('<iframe src="https://www.facebook.com/plugins/video.php"></iframe>')).toBe(false);
  expect(isFacebookWidget(undefined)).toBe(false);
});

describe('fixSrcScheme', () => {
  it('puts https before every protocol-relative source, in any letter case', () => {
    // The whole match is replaced, name included, so SRC comes out as src, the spelling that the
    // case-sensitive getHtmlAttribute can find afterwards.
    expect(fixSrcScheme('<img src="//a.example/1.jpg"><script SRC="//b.example/w.js"></script>')).toBe(
      '<img src="https://a.example/1.jpg"><script src="https://b.example/w.js"></script>',
    );
  });

  it('leaves absolute and relative sources alone', () => {
    const html = '<img src="https://a.example/1.jpg"><img src="/local.jpg"><a href="//x.example">x</a>';
    expect(fixSrcScheme(html)).toBe(html);
  });
});

describe('extractSnippetFromSrcdoc', () => {
  it('returns a snippet with srcdoc but no iframe wrap unchanged', () => {
    // Unwrapping needs both "srcdoc" and "iframeWrap" in the text; here the second is absent.
    const snippet = '<iframe srcdoc="&lt;p&gt;x&lt;/p&gt;"></iframe>';
    expect(extractSnippetFromSrcdoc(snippet)).toBe(snippet);
  });

  it('reads the body across lines', () => {
    // The body tags are themselves written as entities, so decoding has to come before the search
    // for them. Both &#39; (decimal 39) and &#x27; (hex 27, also 39) become an apostrophe.
    const snippet =
      '<div class="iframeWrap"><iframe srcdoc="&lt;body&gt;\nline one\n&lt;br&gt;&#39;two&#x27;\n&lt;/body&gt;"></iframe></div>';
    expect(extractSnippetFromSrcdoc(snippet)).toBe("\nline one\n<br>'two'\n");
  });

  it('is empty without a body element', () => {
    expect(
      extractSnippetFromSrcdoc(
        '<div class="iframeWrap"><iframe srcdoc="&lt;p&gt;x&lt;/p&gt;"></iframe></div>',
      ),
    ).toBe('');
  });
});

describe('getSpotifyWidgetProps', () => {
  const snippet =
    '<iframe style="border-radius:12px" src="https://open.spotify.com/embed/episode/7x?theme=0" width="100%" height="152" allow="encrypted-media"></iframe>';

  it('loads the player at its own address and fixed height', () => {
    const props = getSpotifyWidgetProps({
      snippet,
      style: { maxWidth: 390 },
      webviewStyles: { containerStyle: { marginTop: 8 }, contentStyle: { height: 10 } },
    });
    expect(props.source).toEqual({ uri: 'https://open.spotify.com/embed/episode/7x?theme=0' });
    expect(props.baseUrl).toBe('https://open.spotify.com');
    // The iframe's 152 replaces the caller's 10 because contentStyle is written after the spread;
    // containerStyle passes through untouched.
    expect(props.webviewStyles).toEqual({ containerStyle: { marginTop: 8 }, contentStyle: { height: 152 } });
    expect(props.injectedJavaScript.startsWith(htmlContentHeightDetectorSnippet)).toBe(true);
    expect(props.injectedJavaScript).toContain('"margin: 0; padding: 0; max-width: 390px;"');
    expect(props.injectedJavaScript).toContain("indexOf('copy link')");
  });

  it('leaves the height to the page when the iframe has no numeric height', () => {
    // A missing height is read as NaN, and so would "100%" be, which leaves contentStyle empty
    // instead of fixing the box.
    const props = getSpotifyWidgetProps({ snippet: snippet.replace(' height="152"', '') });
    expect(props.webviewStyles.contentStyle).toEqual({});
  });
});

describe('flattenStyles', () => {
  it('merges a list from first to last and returns anything else unchanged', () => {
    const single = { maxWidth: 1 };
    expect(flattenStyles(single)).toBe(single);
    // The nested maxWidth 3 overrides the earlier 1, maxHeight 2 survives because nothing later
    // sets it, and null, false and the empty object change nothing.
    expect(flattenStyles([{ maxWidth: 1, maxHeight: 2 }, null, false, [{ maxWidth: 3 }], {}])).toEqual({
      maxWidth: 3,
      maxHeight: 2,
    });
    expect(flattenStyles(undefined)).toBeUndefined();
  });
});

// The path comes from the brand configuration, so these rows change with it. It replaces the
// origin's own path, so a trailing slash is not doubled; a host without a scheme is not an
// absolute address and gives the empty text.
it.each([
  [
    'https://www.theostrel.example',
    'https://www.theostrel.example/content/dam/repos/viafoura/livestory.html?id=ab-12',
  ],
  // Built on the origin as a browser reads it: a user name is not the host, a path or query of its own goes.
  [
    'https://www.theostrel.example@evil.example',
    'https://evil.example/content/dam/repos/viafoura/livestory.html?id=ab-12',
  ],
  [
    'https://community.example/',
    'https://community.example/content/dam/repos/viafoura/livestory.html?id=ab-12',
  ],
  ['community.example', ''],
])('builds the live-blog address on %j', (origin, expected) => {
  expect(getLiveBlogUrl({ uuid: 'ab-12' }, origin)).toBe(expected);
});
