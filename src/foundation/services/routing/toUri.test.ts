/*
 * Pins down how an app link is cut into parts and how its query becomes a key-to-text record.
 * `toUri` finds the cuts by text position and hands the query to `parseQuery`, so the raw,
 * undecoded values seen in the first table show up again inside `queryParams` in the second.
 */
import { parseQuery, toUri } from './toUri';

describe('parseQuery', () => {
  // "k=v=w" gives "v" because only the piece between the first two "=" is kept. Strict equality
  // also tells a key present with undefined, as for "b", from a missing key.
  it.each([
    ['', {}],
    ['a=1&b', { a: '1', b: undefined }],
    ['UTM_Source=x', { UTM_Source: 'x', utmQuery: 'UTM_Source=x' }],
    ['q=a%20b+c', { q: 'a%20b+c' }],
    ['a=1&a=2', { a: '2' }],
    ['k=v=w', { k: 'v' }],
    ['source=app&x=1', { source: 'app', x: '1', utmQuery: 'source=app&x=1' }],
  ])('parses %j', (query, expected) => {
    expect(parseQuery(query)).toStrictEqual(expected);
  });

  // Plain assignment of a text to "__proto__" would reach the inherited setter and lose the key.
  it('keeps "__proto__" as an ordinary key', () => {
    const params = parseQuery('__proto__=x&a=1');
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    expect(Object.keys(params)).toEqual(['__proto__', 'a']);
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });
});

describe('toUri', () => {
  // In "login?next=/x" the first slash (11) comes after the "?" (5): the host ends at 5, but the
  // path starts and ends at 11, so it is empty. A "#" is split off only after a "?"; otherwise it
  // stays in the path.
  it.each([
    [
      'theostrel://article/news/article_x.html?utm_source=push#top',
      {
        scheme: 'theostrel',
        host: 'article',
        relativeURL: '/news/article_x.html?utm_source=push#top',
        path: '/news/article_x.html',
        query: 'utm_source=push',
        queryParams: { utm_source: 'push', utmQuery: 'utm_source=push' },
        anchor: 'top',
      },
    ],
    [
      'theostrel://article/news/article_x.html#top',
      {
        scheme: 'theostrel',
        host: 'article',
        relativeURL: '/news/article_x.html#top',
        path: '/news/article_x.html#top',
        query: '',
        queryParams: {},
      },
    ],
    [
      'theostrel://login?next=1',
      {
        scheme: 'theostrel',
        host: 'login',
        relativeURL: 'login?next=1',
        path: 'login',
        query: 'next=1',
        queryParams: { next: '1' },
      },
    ],
    [
      'theostrel://login?next=/x',
      {
        scheme: 'theostrel',
        host: 'login',
        relativeURL: '/x',
        path: '',
        query: 'next=/x',
        queryParams: { next: '/x' },
      },
    ],
    [
      'https://www.theostrel.example/users/forgot-confirm?key=a%2Bb#x#y',
      {
        scheme: 'https',
        host: 'www.theostrel.example',
        relativeURL: '/users/forgot-confirm?key=a%2Bb#x#y',
        path: '/users/forgot-confirm',
        query: 'key=a%2Bb',
        queryParams: { key: 'a%2Bb' },
        anchor: 'x',
      },
    ],
    [
      '/users/forgot-confirm?key=a',
      {
        scheme: '/users/forgot-confirm?key=a',
        host: '',
        relativeURL: '',
        path: '',
        query: '',
        queryParams: {},
      },
    ],
    [
      'theostrel://',
      { scheme: 'theostrel', host: '', relativeURL: '', path: '', query: '', queryParams: {} },
    ],
  ])('splits %j', (link, expected) => {
    // Strict equality fails on an `anchor` key holding undefined, so `toUri` must add that key
    // only when there is an anchor.
    expect(toUri(link)).toStrictEqual(expected);
  });

  it('gives nothing for an empty link', () => {
    expect(toUri('')).toBeUndefined();
    expect(toUri(undefined)).toBeUndefined();
  });
});
