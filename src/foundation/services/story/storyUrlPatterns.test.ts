/*
 * Compares the hand-written address matchers with the regular expressions they stand for; no
 * expected answer is written out, the two only have to agree. A fixed table holds the telling
 * cases, and fast-check then adds thousands of generated addresses. Each text goes through one of
 * two helpers that try every kind of pattern on it.
 */
import fc from 'fast-check';
import {
  matchesBloxArticlePattern,
  matchesDatedArticlePattern,
  matchesPodcastArticlePattern,
} from './storyUrlPatterns';

// The patterns as written for the web site's addresses. They backtrack quadratically on long input, so they
// serve here only as the reference on short addresses.
const REFERENCE = {
  blox: /(http(s?):\/\/[^/]+)?(\/[^/]+)*\/article_([^/]+).html(\/?[^/]*)?$/i,
  dated: /(http(s?):\/\/[^/]+)?(\/[^/]+)*\/\d{4}\/\d{2}\/\d{2}\/.*html(\/?[^/]*)?$/i,
  podcast: /(http(s?):\/\/[^/]+)?(\/podcasts)(\/[^/]+)*\/article_([^/]+).html(\/?[^/]*)?$/i,
};

/**
 * The keys must be the same as in `REFERENCE`, because one kind indexes both objects.
 */
const MATCHERS = {
  blox: matchesBloxArticlePattern,
  dated: matchesDatedArticlePattern,
  podcast: matchesPodcastArticlePattern,
};

type Kind = keyof typeof MATCHERS;
const KINDS = Object.keys(MATCHERS) as Kind[];

const expectSameAsReference = (text: string) => {
  for (const kind of KINDS) {
    // The kind and the text sit in both arrays only so that a failure names them.
    expect([kind, text, MATCHERS[kind](text)]).toEqual([kind, text, REFERENCE[kind].test(text)]);
  }
};

/**
 * The same check for the thousands of generated texts: the two readings are compared first, and `expect`,
 * which costs far more than both patterns together, is called only to report a difference.
 */
const expectSameAsReferenceQuickly = (text: string) => {
  for (const kind of KINDS) {
    const read = MATCHERS[kind](text);
    const reference = REFERENCE[kind].test(text);
    // Reached with two differing answers, this `expect` always fails and so reports the text.
    if (read !== reference) expect([kind, text, read]).toEqual([kind, text, reference]);
  }
};

describe('story address patterns', () => {
  // In "/article_x.html" the "x" is the id and "." the one free character before "html".
  // "/article_xhtml" has a single character for both places and fails, while in "/article_x/html"
  // the "/" itself is the free character. Titles use `%j` so that line breaks show up escaped.
  it.each([
    // Addresses of the site and the cases that tell the patterns apart.
    '/news/article_abc-123.html',
    '/news/article_abc-123.html?x=1',
    '/news/article_abc-123.html?x=/y',
    '/news/article_abc-123.html/',
    '/news/article_abc-123.html/amp',
    '/news/article_abc-123.html/amp/more',
    '/news/article_abc-123.html#c',
    'https://www.theostrel.example/news/local/ARTICLE_ABC.HTML#comments',
    'article_abc.html',
    '/article_.html',
    '/article_x.html',
    '/article_xhtml',
    '/article_x/html',
    '/article_x/html/',
    '/article_x/html/amp',
    '/article_x/html/amp/',
    '/article_x/xhtml/',
    '/article_x/a.html/',
    '/article_x\nhtml',
    '/article_\nx.html',
    '/article_x\u2028html',
    '/a/article_x/htmlx/y',
    '/ARTICLE_X.HTML',
    '/article_x.htm',
    '/article_x.html.html',
    '/article_x.html/article_y.html',
    '/a//article_x.html',
    '/2024/03/05/story.html',
    'https://www.theostrel.example/news/2024/03/05/story.html?utm_source=x',
    '/2024/3/5/story.html',
    '/2024/03/05/html',
    '/2024/03/05/a/b/c.html',
    '/2024/03/05/a/b/c.html/d',
    '/2024/03/05/a/b/c.html/d/',
    '/2024/03/05/a\nb.html',
    '/2024/03/05/\nhtml',
    '/2024/03/05/a.html\n',
    '/2024/03/05html',
    '/x/2024/03/05/2025/01/02/a.html',
    '/２０２４/03/05/a.html',
    '/podcasts/show/article_e1.html',
    '/podcasts/article_e1.html',
    '/PODCASTS/article_e1.html',
    '/podcasts//article_e1.html',
    '/podcasts/a//b/article_e1.html',
    '/podcastsx/article_e1.html',
    '/news/podcasts-weekly/article_e1.html',
    '/podcasts/show/article_e1/html',
    '/podcasts/article_e1/html/',
    '/podcasts/show/a/article_e1.html/amp',
    '/news/local.html',
    '',
    '/',
  ])('%j reads as the reference patterns read it', (text) => {
    expectSameAsReference(text);
  });

  // Pieces from which addresses near every case of the patterns are built.
  const piece = fc.constantFrom(
    '/',
    '//',
    'article_',
    'ARTICLE_',
    'article',
    'html',
    'HTML',
    '.html',
    '.',
    'x',
    '_',
    '?q=',
    '#',
    '\n',
    '\r',
    '\u2028',
    'podcasts',
    '/podcasts/',
    'https://',
    '2024',
    '03',
    '1',
    '/2024/03/05/',
    'é',
  );
  // The longest piece has 12 characters, so 14 pieces give at most 168, short enough for the
  // backtracking references.
  const address = fc.array(piece, { maxLength: 14 }).map((pieces) => pieces.join(''));

  it('agrees with the reference patterns on generated addresses', () => {
    // The property returns nothing; it fails only when the `expect` inside the helper throws.
    fc.assert(
      fc.property(address, (text) => {
        expectSameAsReferenceQuickly(text);
      }),
      { numRuns: 10000 },
    );
  });

  it('agrees with the reference patterns on random short texts', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: fc.constantFrom('/', 'a', 'h', 't', 'm', 'l', '.', '_', '0', '\n') }),
        (text) => {
          // The alphabet lacks letters of "article_" and digits of the date, so fixed beginnings
          // supply them and the random part varies what follows.
          expectSameAsReferenceQuickly(`/article_${text}`);
          expectSameAsReferenceQuickly(`/podcasts${text}`);
          expectSameAsReferenceQuickly(`/2024/01/01/${text}`);
        },
      ),
      { numRuns: 5000 },
    );
  });
});
