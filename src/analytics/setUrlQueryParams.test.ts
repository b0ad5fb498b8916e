/*
 * Exercises the pending parameters through their three functions: setting, reading back and
 * merging into a page state. They live in module-level state that all the tests share, so setting
 * an empty object before each test clears both the parameters and the page name they were tied to.
 */
import { getUrlQueryParams, setUrlQueryParams, withUrlQueryParams } from './setUrlQueryParams';

beforeEach(() => setUrlQueryParams({}));

describe('the pending query parameters', () => {
  it('are merged into the page states of one page and dropped when the page name changes', () => {
    setUrlQueryParams({ utm_source: 'newsletter', utmQuery: 'utm_source=newsletter' });
    expect(withUrlQueryParams({ pageName: 'article', section: 'news' })).toEqual({
      utm_source: 'newsletter',
      utmQuery: 'utm_source=newsletter',
      pageName: 'article',
      section: 'news',
    });
    expect(withUrlQueryParams({ pageName: 'article' })).toHaveProperty('utm_source', 'newsletter');
    expect(withUrlQueryParams({ pageName: 'home' })).toEqual({ pageName: 'home' });
    // Going back to the first page does not revive them: the visit to `home` emptied the store.
    expect(withUrlQueryParams({ pageName: 'article' })).toEqual({ pageName: 'article' });
    expect(getUrlQueryParams()).toEqual({});
  });

  it("are replaced as a whole; the page state's own fields win", () => {
    setUrlQueryParams({ utm_source: 'a', utm_medium: 'b' });
    setUrlQueryParams({ utm_source: 'c', pageName: 'spoofed' });
    expect(getUrlQueryParams()).toEqual({ utm_source: 'c', pageName: 'spoofed' });
    // `pageName: 'spoofed'` is stored like any other text, but page state entries come last in the
    // merge and overwrite it.
    expect(withUrlQueryParams({ pageName: 'home' })).toEqual({ utm_source: 'c', pageName: 'home' });
  });

  it('keep texts only and never fail on odd input', () => {
    setUrlQueryParams({ a: 'x', n: 3, nested: { evil: true }, fn: () => 1 });
    expect(getUrlQueryParams()).toEqual({ a: 'x', n: '3' });
    expect(() => setUrlQueryParams(null)).not.toThrow();
    expect(getUrlQueryParams()).toEqual({});
  });
});
