import fc from 'fast-check';
import { URL as NodeURL } from 'node:url';
import corpus from '../../test/data/urltestdata.json';
import { getWebOrigin, isSameWebOrigin, MAX_WEB_ADDRESS_LENGTH, parseWebAddress } from './webAddress';

// Tests run with Expo's URL class as the global one, as on devices; browsers have their own, which Node's
// stands in for here. The helper must give the same answers with either.
const ExpoURL = globalThis.URL;
const PARSERS = { expo: ExpoURL, browser: NodeURL as unknown as typeof URL };
type ParserName = keyof typeof PARSERS;

function withParser<T>(name: ParserName, run: () => T): T {
  globalThis.URL = PARSERS[name];
  try {
    return run();
  } finally {
    globalThis.URL = ExpoURL;
  }
}

const BRAND = 'https://www.theostrel.example';

describe('getWebOrigin', () => {
  it.each([
    ['https://www.theostrel.example/news/1.html?x=1', BRAND],
    ['HTTPS://WWW.TheOstrel.example', BRAND],
    ['https://www.theostrel.example./news', BRAND],
    ['https://www.theostrel.example:443/x', BRAND],
    ['https://user:pässwörd@www.theostrel.example/', BRAND],
    ['http://127.0.0.1:8080/x', 'http://127.0.0.1:8080'],
    ['http://2130706433:8080/x', 'http://127.0.0.1:8080'],
    ['http://127.1:8080/x', 'http://127.0.0.1:8080'],
    ['http://0x7f.0.0.1:8080/x', 'http://127.0.0.1:8080'],
    ['http://127.0.0.1.:8080/x', 'http://127.0.0.1:8080'],
    ['http://[::1]:8080/x', 'http://[::1]:8080'],
    ['http://127.0.0.1:80/x', 'http://127.0.0.1'],
    ['https://www.theostrel.example@evil.example/', 'https://evil.example'],
    ['https://evil.example\\@www.theostrel.example/', 'https://evil.example'],
    ['https://evil.example#@www.theostrel.example', 'https://evil.example'],
    ['https:\\\\evil.example/x', 'https://evil.example'],
    [' \thttps://evil.example/', 'https://evil.example'],
    ['ht\ntps://evil.example/', 'https://evil.example'],
    // Read against the page it is on, so without one it has no origin.
    ['http:127.0.0.1:8080/x', undefined],
    ['https:/evil.example/x', undefined],
    // Hosts outside ASCII, in punycode or percent-encoded are never comparable.
    ['https://ｗｗｗ.theostrel.example/', undefined],
    ['https://www.theostrel.examplé/', undefined],
    ['https://xn--www-theostrel-example.example/', undefined],
    ['https://www.theostrel.example%2eevil.example/', undefined],
    ['https://%77ww.theostrel.example/', undefined],
    ['javascript:alert(1)', undefined],
    ['mailto:x@theostrel.example', undefined],
    ['fb://profile/1', undefined],
    ['about:blank', undefined],
    ['https://', undefined],
    ['https://host:99999/', undefined],
    ['/relative/path', undefined],
    ['', undefined],
  ])('%j → %j', (address, expected) => {
    for (const parser of Object.keys(PARSERS) as ParserName[]) {
      expect([parser, withParser(parser, () => getWebOrigin(address))]).toEqual([parser, expected]);
    }
  });

  it('compares origins, not texts', () => {
    expect(isSameWebOrigin('http://2130706433:8080/a', 'http://127.0.0.1:8080/b')).toBe(true);
    expect(isSameWebOrigin('https://WWW.theostrel.example./', `${BRAND}/x`)).toBe(true);
    expect(isSameWebOrigin('https://www.theostrel.example:8443/', BRAND)).toBe(false);
    expect(isSameWebOrigin('http://www.theostrel.example/', BRAND)).toBe(false);
    expect(isSameWebOrigin('javascript:1', 'javascript:1')).toBe(false);
  });
});

describe('parseWebAddress against a base', () => {
  it.each([
    ['/news/article_x.html', 'rooted', BRAND, `${BRAND}/news/article_x.html`],
    ['\\news\\article_x.html', 'rooted', BRAND, `${BRAND}/news/article_x.html`],
    [' /news', 'rooted', BRAND, `${BRAND}/news`],
    ['//www.theostrel.example/news', 'rooted', BRAND, `${BRAND}/news`],
    ['//evil.example/news', 'relative', 'https://evil.example', 'https://evil.example/news'],
    ['/\\evil.example/news', 'relative', 'https://evil.example', 'https://evil.example/news'],
    ['//ｅvil.example/news', 'relative', undefined, undefined],
    ['news/article_x.html', 'relative', BRAND, `${BRAND}/news/article_x.html`],
    ['@evil.example/news/article_x.html', 'relative', BRAND, `${BRAND}/@evil.example/news/article_x.html`],
    ['.evil.example/news', 'relative', BRAND, `${BRAND}/.evil.example/news`],
    ['evil.example/news', 'relative', BRAND, `${BRAND}/evil.example/news`],
    ['?utm_source=x', 'relative', BRAND, `${BRAND}/?utm_source=x`],
    ['https:evil.example/x', 'relative', BRAND, `${BRAND}/evil.example/x`],
    // Against a base of another scheme the parser reads it as an address of its own.
    ['http:evil.example/x', 'relative', 'http://evil.example', 'http://evil.example/x'],
    ['http://evil.example/x', 'absolute', 'http://evil.example', 'http://evil.example/x'],
    ['https://www.theostrel.example/x', 'absolute', BRAND, `${BRAND}/x`],
  ])('%j is %s with origin %j', (text, form, origin, href) => {
    for (const parser of Object.keys(PARSERS) as ParserName[]) {
      const address = withParser(parser, () => parseWebAddress(text, BRAND));
      expect([parser, address?.form, address?.origin]).toEqual([parser, form, origin]);
      if (href !== undefined) expect(address?.url.href).toBe(href);
    }
  });

  it('reads an address up to the length limit, and nothing longer', () => {
    const path = (length: number) => `/${'a'.repeat(length - 1)}`;
    expect(parseWebAddress(path(MAX_WEB_ADDRESS_LENGTH), BRAND)?.form).toBe('rooted');
    expect(parseWebAddress(path(MAX_WEB_ADDRESS_LENGTH + 1), BRAND)).toBeUndefined();
    expect(getWebOrigin(`${BRAND}${path(1024 * 1024)}`)).toBeUndefined();
  });

  it('gives nothing for what it cannot read', () => {
    expect(parseWebAddress(undefined, BRAND)).toBeUndefined();
    expect(parseWebAddress('http://[x', BRAND)).toBeUndefined();
    expect(parseWebAddress('/news')).toBeUndefined();
  });
});

type CorpusEntry = {
  input: string;
  base: string | null;
  href?: string;
  protocol?: string;
  hostname?: string;
  port?: string;
  failure?: boolean;
};

const entriesWithBase = (corpus as unknown[]).filter(
  (entry): entry is CorpusEntry & { base: string } =>
    typeof entry === 'object' && entry !== null && typeof (entry as CorpusEntry).base === 'string',
);

/** The origin the corpus gives, in the helper's normal form; undefined where the helper must give none. */
function expectedOrigin(entry: CorpusEntry): string | undefined {
  if (entry.failure || (entry.protocol !== 'http:' && entry.protocol !== 'https:')) return undefined;
  const hostname = (entry.hostname ?? '').replace(/\.$/, '');
  if (!hostname || /(?:^|\.)xn--/i.test(hostname)) return undefined;
  return `${entry.protocol}//${hostname}${entry.port ? `:${entry.port}` : ''}`;
}

// Where the host was written outside plain ASCII the helper gives no origin; elsewhere the corpus's.
const mayHaveNoOrigin = (entry: CorpusEntry) => /[^\u0000-\u007f]|%/.test(entry.input);

describe('the web-platform-tests URL corpus (entries with a base)', () => {
  it('holds entries with a base', () => {
    expect(entriesWithBase.length).toBeGreaterThan(300);
  });

  it.each(Object.keys(PARSERS) as ParserName[])(
    'with the %s parser, every address gets the corpus origin, or none where its host is not plain ASCII',
    (parser) => {
      const wrong: unknown[] = [];
      for (const entry of entriesWithBase) {
        const address = withParser(parser, () => parseWebAddress(entry.input, entry.base));
        const expected = expectedOrigin(entry);
        const origin = address?.origin;
        const acceptable = origin === expected || (origin === undefined && mayHaveNoOrigin(entry));
        if (!acceptable) wrong.push({ input: entry.input, base: entry.base, expected, origin });
      }
      expect(wrong).toEqual([]);
    },
  );

  it('hands the browser parser’s reading through unchanged', () => {
    const wrong = entriesWithBase
      .filter((entry) => !entry.failure)
      .map((entry) => ({
        input: entry.input,
        expected: entry.href,
        href: withParser('browser', () => parseWebAddress(entry.input, entry.base)?.url.href),
      }))
      .filter(({ expected, href }) => expected !== href);
    expect(wrong).toEqual([]);
  });

  it('gives the same origin on devices as in browsers for every entry', () => {
    const differ = entriesWithBase
      .map((entry) => ({
        input: entry.input,
        expo: withParser('expo', () => parseWebAddress(entry.input, entry.base)?.origin),
        browser: withParser('browser', () => parseWebAddress(entry.input, entry.base)?.origin),
      }))
      .filter(({ expo, browser }) => expo !== browser);
    expect(differ).toEqual([]);
  });
});

describe('generated addresses', () => {
  const piece = fc.constantFrom(
    'http:',
    'https:',
    'HTTPS:',
    '//',
    '/',
    '\\',
    '@',
    ':',
    '8080',
    '443',
    '?',
    '#',
    '.',
    '%2e',
    '%41',
    '\t',
    ' ',
    'www',
    'theostrel',
    'example',
    'evil',
    '127',
    '0x7f',
    '2130706433',
    '[::1]',
    'ｗ',
    'é',
    '．',
    'xn--',
    '\u00ad',
  );
  const text = fc.array(piece, { maxLength: 12 }).map((pieces) => pieces.join(''));
  const base = fc.constantFrom(BRAND, 'http://127.0.0.1:8080/dev/page', undefined);

  it('read alike on devices and in browsers, and never give an origin the browser would not', () => {
    fc.assert(
      fc.property(text, base, (address, page) => {
        const expo = withParser('expo', () => parseWebAddress(address, page));
        const browser = withParser('browser', () => parseWebAddress(address, page));
        expect(expo?.origin).toBe(browser?.origin);
        // Only where one parser cannot read a host at all (Expo's takes "xn--" as it stands) does one give nothing.
        if (expo && browser) expect(expo.form).toBe(browser.form);
        if (browser?.origin !== undefined) {
          const actual = new NodeURL(address, page);
          expect(browser.origin).toBe(actual.origin.replace(/\.(?=(?::\d+)?$)/, ''));
        }
      }),
      { numRuns: 5000 },
    );
    // Thousands of addresses through both parsers and Node's: the test's own work, not a wait.
  }, 30_000);
});
