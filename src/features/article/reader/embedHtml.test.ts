/*
 * Checks the embed pages for polls, tweets and timelines, and the document address, by parsing the
 * result instead of comparing whole strings. Poll and timeline pages are read as static markup,
 * while tweet pages run their scripts against a stand-by widget library whose recorded calls are
 * then compared. Windows that ran scripts gather in one shared list and are closed after each
 * test. Expected hosts come from EMBED_PAGES, so the checks follow the configuration of the build.
 */
import { JSDOM } from 'jsdom';
import { EMBED_PAGES } from '../../../foundation/config/environment';
import { layout } from '../../../foundation/device/layout';
import { generateHtmlSnippetFromArticleBodyItem, generateScribdUrl, scriptStringLiteral } from './embedHtml';

type Recorded = { created: { id: unknown; options: unknown }[] };

// Pages that run scripts keep their timers (the height reporter) until they are closed.
const opened: JSDOM[] = [];
// splice(0) empties the list while handing over its windows, so none is closed again after a later
// test.
afterEach(() => opened.splice(0).forEach((dom) => dom.window.close()));

/**
 * Loads a tweet page as a browser does, with the widget library standing ready (so the page's loader does not
 * fetch it), and records what the page asks of it.
 */
async function loadTweetPage(
  html: string,
): Promise<{ window: JSDOM['window'] & { pwned?: boolean }; recorded: Recorded }> {
  // The element with the id "twitter-wjs" makes the page's loader return early and keep this
  // window.twttr. The stub's ready waits for the load event because the tweet's script stands
  // before its target div: run at once, it would find no "twitterTweet" element and record null
  // for "into".
  const stub = `<script>window.recorded = { created: [] };
window.twttr = { ready: function (f) {
  window.addEventListener('load', function () { f(window.twttr); });
}, widgets: { createTweet: function (id, el, options) {
  window.recorded.created.push({ id: id, options: options, into: el && el.id });
} } };</script><script id="twitter-wjs"></script>`;
  // Placed at the very start of the head, so the stub exists before any script of the page looks
  // for it.
  const page = html.replace('<head>', `<head>${stub}`);
  const dom = new JSDOM(page, { runScripts: 'dangerously' });
  opened.push(dom);
  // The stub registered its own load listener during parsing, ahead of this one, so the tweet is
  // already recorded when the promise resolves.
  await new Promise((resolve) => dom.window.addEventListener('load', resolve));
  const window = dom.window as unknown as JSDOM['window'] & { pwned?: boolean; recorded: Recorded };
  return { window, recorded: window.recorded };
}

/**
 * Scripts do not run in this window, as runScripts is not set. The src is read as an attribute,
 * which gives the text as written rather than a resolved address.
 */
const scriptSources = (html: string) =>
  [...new JSDOM(html).window.document.querySelectorAll('script[src]')].map((script) =>
    script.getAttribute('src'),
  );

describe('generateHtmlSnippetFromArticleBodyItem', () => {
  // The first four rows stop before the type is looked at, for want of an item or a usable id. The
  // last two have good ids and reach the default branch, since their types have no page here.
  it.each([
    ['no item', undefined],
    ['a poll without id', { type: 'poll' }],
    ['a tweet with an empty id', { type: 'twitter_tweet', id: '' }],
    ['a timeline without id', { type: 'twitter' }],
    ['a document', { type: 'scribd', id: '77' }],
    ['an oovvuu player', { type: 'oovvuu', id: '5', snippet: '<div></div>' }],
  ])('gives the empty page for %s', (_name, item) => {
    expect(generateHtmlSnippetFromArticleBodyItem({ item })).toEqual({ html: '', baseUrl: '' });
  });

  it('loads a poll from the provider’s script host with its id percent-encoded', () => {
    const { html, baseUrl } = generateHtmlSnippetFromArticleBodyItem({
      item: { type: 'poll', id: '118 20/457' },
      styles: { maxWidth: 320, backgroundColor: '#ffffff' },
    });
    const pollOrigin = new URL(EMBED_PAGES.pollScriptOrigin).origin;
    expect(baseUrl).toBe(pollOrigin);
    // The space becomes %20 and the slash %2F, so "118 20/457" stays a single path segment instead
    // of adding a folder level.
    expect(scriptSources(html)).toContain(`${pollOrigin}/p/118%2020%2F457.js`);
    const document = new JSDOM(html).window.document;
    expect(document.querySelector('.poll-container script')?.getAttribute('charset')).toBe('UTF-8');
    expect(document.querySelector('link[rel="stylesheet"]')?.getAttribute('href')).toBe(
      `${new URL(EMBED_PAGES.dailyWebOrigin).origin}/etc/designs/thequillon/mainlib.min.css?v=29`,
    );
    expect(document.body.getAttribute('style')).toContain('max-width: 320px');
  });

  // Each id holds text that would mean something to the HTML parser or the script parser if it
  // stood raw in the page: a quote ends the literal, a closing tag ends the script element, and
  // "<!--<script>" changes where that element ends. The library must still receive the id
  // unchanged.
  it.each([
    ['a plain id', '1856340021145521003'],
    ['a quote', '18"5\'6'],
    ['a script end and a new script', '1</script><script>window.pwned = true</script>'],
    ['an HTML comment opening', '1<!--<script>'],
    ['a line separator', '1\u2028window.pwned = true'],
  ])('hands a tweet id with %s to the widget library as the very text', async (_name, id) => {
    const { html, baseUrl } = generateHtmlSnippetFromArticleBodyItem({
      item: { type: 'twitter_tweet', id },
      theme: 'dark',
    });
    expect(baseUrl).toBe(`${new URL(EMBED_PAGES.twitterWebOrigin).origin}/`);
    const { window, recorded } = await loadTweetPage(html);
    // The ids that assign window.pwned would set it only if their text ran as code instead of
    // staying inside the literal.
    expect(window.pwned).toBeUndefined();
    expect(recorded.created).toEqual([
      { id, options: { align: 'center', theme: 'dark' }, into: 'twitterTweet' },
    ]);
    expect(window.document.getElementById('twitterTweet')).not.toBeNull();
  });

  it('gives a timeline the window’s size of the moment and its id percent-encoded', () => {
    // layout is a shared object that this test overwrites, so its size is put back in the finally
    // block even when an expectation fails.
    const size = { width: layout.width, height: layout.height };
    try {
      layout.width = 400;
      layout.height = 800;
      const { html, baseUrl } = generateHtmlSnippetFromArticleBodyItem({
        item: { type: 'twitter', id: 'a b/c' },
      });
      const link = new JSDOM(html).window.document.querySelector('a.twitter-timeline');
      const web = new URL(EMBED_PAGES.twitterWebOrigin).origin;
      expect(baseUrl).toBe(`${web}/`);
      expect(link?.getAttribute('href')).toBe(
        `${web}/${EMBED_PAGES.twitterTimelineAccount}/timelines/a%20b%2Fc`,
      );
      expect(link?.getAttribute('data-widget-id')).toBe('a%20b%2Fc');
      // The height is 0.6 of the window's: 0.6 * 800 = 480. The width is taken whole.
      expect(link?.getAttribute('data-height')).toBe('480');
      expect(link?.getAttribute('data-width')).toBe('400');
      expect(link?.getAttribute('data-chrome')).toBe('nofooter');
      // The second page is built after the sides are swapped, which shows that the size is read on
      // each call and not once at import.
      layout.width = 800;
      layout.height = 400;
      const turned = generateHtmlSnippetFromArticleBodyItem({ item: { type: 'twitter', id: '1' } }).html;
      expect(turned).toContain('data-width="800"');
    } finally {
      layout.width = size.width;
      layout.height = size.height;
    }
  });
});

describe('ids that cannot go into an address', () => {
  it.each(['poll', 'twitter_tweet', 'twitter'])(
    'draw nothing for a %s whose id holds a lone surrogate',
    (type) => {
      // The three ids hold a high surrogate alone, a low one between letters, and a high one at
      // the end. encodeURIComponent throws on such text, so the id must be turned away before it
      // is encoded.
      for (const id of ['\ud800', 'a\udc00b', '12\ud83d'])
        expect(generateHtmlSnippetFromArticleBodyItem({ item: { type, id } }).html).toBe('');
      expect(generateScribdUrl('\ud800')).toBeUndefined();
      // A whole pair is text like any other.
      expect(generateHtmlSnippetFromArticleBodyItem({ item: { type, id: 'a\ud83d\ude00' } }).html).not.toBe(
        '',
      );
    },
  );
});

describe('generateScribdUrl', () => {
  it('addresses the document’s embed view with the access key of the build', () => {
    // Should no address come back, the empty string makes the URL constructor throw, and the test
    // fails here.
    const address = new URL(generateScribdUrl('688 120/394') ?? '');
    expect(address.origin).toBe(new URL(EMBED_PAGES.documentWebOrigin).origin);
    expect(address.pathname).toBe('/embeds/688%20120%2F394/content');
    // Comparing the entries as a list fixes the order of the parameters as well as their decoded
    // values.
    expect([...address.searchParams.entries()]).toEqual([
      ['start_page', '1'],
      ['view_mode', 'scroll'],
      ['access_key', EMBED_PAGES.documentAccessKey],
      ['show_recommendations', 'true'],
    ]);
    expect(EMBED_PAGES.documentAccessKey).toMatch(/^[a-z]{3}-[a-z0-9]{20}$/);
  });
});

describe('scriptStringLiteral', () => {
  it('reads back as the same text and holds no markup characters', () => {
    // The backslash comes last on purpose: left unescaped, it would swallow the closing quote of
    // the literal.
    const text = '"\'</script>&<!--\u2028\u2029\\';
    const literal = scriptStringLiteral(text);
    expect(literal).not.toMatch(/[<>&\u2028\u2029]/);
    // Parsing as JSON proves that the escapes are valid and lose nothing, which the character
    // check above cannot show.
    expect(JSON.parse(literal)).toBe(text);
  });
});
