/*
 * Pins down the table from friendly keys to wire keys and the way mapAnalyticsValues applies it.
 * The first block checks the size, order and prefixes of the table and the size of the link and
 * region vocabularies, so an accidental addition or removal fails. The second feeds small inputs
 * through the mapping to check fallbacks, text conversion, letter case and the replacement of
 * e-mail addresses.
 */
import { brandConfig } from '../../foundation/config/brandConfig';
import { AEM_ENDPOINT } from '../../foundation/config/environment';
import { ANALYTICS_VALUES_MAP, APP_INFO, mapAnalyticsValues } from './analyticsValuesMap';
import { mapLinks, mapRegions } from '../../foundation/analytics/mapRegions';

describe('ANALYTICS_VALUES_MAP', () => {
  it('has the 94 wire keys in their order, with the prefixes the reports expect', () => {
    const keys = Object.keys(ANALYTICS_VALUES_MAP);
    // The counts below add up to this total: 83 with "velmora.", 7 with "firebase.", 3 with "&&"
    // and the single "Action Name" make 94. A new entry needs both its group's count and the total
    // raised.
    expect(keys).toHaveLength(94);
    expect(keys.slice(0, 3)).toEqual(['velmora.AppVersion', 'velmora.AppBuild', 'velmora.TopLevelDomain']);
    expect(keys.filter((key) => key.startsWith('velmora.'))).toHaveLength(83);
    expect(keys.filter((key) => key.startsWith('firebase.'))).toHaveLength(7);
    expect(keys.filter((key) => key.startsWith('&&'))).toEqual(['&&products', '&&pageName', '&&events']);
    expect(keys).toContain('Action Name');
    expect(keys.at(-1)).toBe('firebase.article_title');
  });

  // These counts change with each entry added to or removed from mapRegions or mapLinks.
  it('has the vocabularies at their full size', () => {
    expect(Object.keys(mapRegions)).toHaveLength(54);
    // The 68 links and the search form's three controls.
    expect(Object.keys(mapLinks)).toHaveLength(71);
  });
});

describe('mapAnalyticsValues', () => {
  it('gives a state with only a page name the page name in lower case and the fallbacks, nothing else', () => {
    // toEqual on the whole object also proves that entries without a value or fallback leave no
    // key. One friendly key can feed several wire keys: pageName appears under both
    // "velmora.PageName" and "&&pageName".
    expect(mapAnalyticsValues({ pageName: 'TheOstrel|Home' })).toEqual({
      'velmora.AppVersion': APP_INFO.version,
      'velmora.AppBuild': APP_INFO.buildNumber,
      'velmora.TopLevelDomain': '.com',
      'velmora.Breakpoint': APP_INFO.breakpoint,
      'velmora.SiteName': brandConfig.analytics.siteName,
      'velmora.HostURL': AEM_ENDPOINT,
      'velmora.BloxApp': 'true',
      'velmora.LoggedIn': 'no',
      'velmora.JanrainUUID': '',
      'velmora.UserIdSite': '',
      'velmora.UserIdHub': '',
      'velmora.PageName': 'theostrel|home',
      'velmora.PageLocation': 'not-specified',
      'velmora.SelectedCity': 'not-specified',
      '&&pageName': 'theostrel|home',
    });
  });

  it('lists the keys in table order', () => {
    // The input order differs from the table's on purpose. actionName is given first, yet "Action
    // Name" must come after the page name and products keys, because the mapping walks the table
    // and not the input.
    const mapped = mapAnalyticsValues({ actionName: 'x', pageName: 'p', products: 'a', mapPrevPage: 'm' });
    const order = Object.keys(ANALYTICS_VALUES_MAP).filter((key) => key in mapped);
    expect(Object.keys(mapped)).toEqual(order);
  });

  // Each row holds a title, the input, the wire key to look at and its expected text. The rows
  // come in contrasting pairs: a fallback is sent unchanged while a given value is lower-cased,
  // and the same title keeps its case only under the key whose entry names the identity
  // transformer.
  it.each([
    ['a fallback keeps its case', {}, 'velmora.HostURL', AEM_ENDPOINT],
    [
      "a state's own host is lower-cased",
      { hostUrl: 'https://Games.Example' },
      'velmora.HostURL',
      'https://games.example',
    ],
    ['false is a value', { isCommentingEnabled: false }, 'velmora.CommentingEnabled', 'false'],
    ['zero is a value', { fontSize: 0 }, 'velmora.FontSize', '0'],
    ['an empty text is a value, not the fallback', { loggedIn: '' }, 'velmora.LoggedIn', ''],
    ['null is missing', { loggedIn: null }, 'velmora.LoggedIn', 'no'],
    [
      'an ISO date keeps its capitals',
      { pubDate: '2024-09-05T19:07:00.000Z' },
      'velmora.PubDate',
      '2024-09-05T19:07:00.000Z',
    ],
    [
      'the screen name keeps its case',
      { firebaseScreenName: 'Story: News - Title' },
      'firebase.ScreenName',
      'Story: News - Title',
    ],
    [
      'the same text as a title is lower-cased',
      { pageTitle: 'Story: News - Title' },
      'velmora.PageTitle',
      'story: news - title',
    ],
    [
      'a list is joined by a vertical bar',
      { authors: ['Ann Lee', 'Bo Diaz'] },
      'velmora.Authors',
      'ann lee|bo diaz',
    ],
    [
      'an object is its JSON text, lower-cased',
      { filters: { Kind: 'A' } },
      'velmora.Filters',
      '{"kind":"a"}',
    ],
    ['an action name', { actionName: 'Search Performed' }, 'Action Name', 'search performed'],
  ])('%s', (_case, input, wireKey, expected) => {
    expect(mapAnalyticsValues(input)[wireKey]).toBe(expected);
  });

  it('sends no key the table does not name, and leaves its input unchanged', () => {
    // Freezing makes a write to the input throw in strict mode, so a mapping that altered it would
    // fail here.
    const input = Object.freeze({ pageName: 'P', ownField: 'kept to itself', mID: undefined });
    const mapped = mapAnalyticsValues(input);
    // Looks at the values, so the text would be found under whatever key it had been sent.
    expect(Object.values(mapped)).not.toContain('kept to itself');
    expect(mapped).not.toHaveProperty('velmora.Mid');
    expect(input).toEqual({ pageName: 'P', ownField: 'kept to itself', mID: undefined });
  });

  it('never throws on values it cannot write', () => {
    const circular: Record<string, unknown> = {};
    // JSON.stringify throws on an object that contains itself. toText catches that and returns
    // undefined, and since "velmora.Filters" has no fallback the key is left out.
    circular.self = circular;
    expect(() => mapAnalyticsValues({ filters: circular, error: () => 1 })).not.toThrow();
    expect(mapAnalyticsValues({ filters: circular })).not.toHaveProperty('velmora.Filters');
    expect(() => mapAnalyticsValues(null)).not.toThrow();
  });

  it('replaces e-mail addresses in any value, plain or percent-encoded', () => {
    const mapped = mapAnalyticsValues({
      searchTerm: 'letters from Reader@Theostrel.example please',
      utmQuery: 'utm_source=mail&utm_email=reader%40theostrel.example',
      utm_email: 'reader@theostrel.example',
    });
    expect(mapped['velmora.SearchTerm']).toBe('letters from [email] please');
    // Replacement works inside the text: "reader%40theostrel.example" becomes "[email]" while the
    // parameter name before it stays.
    expect(mapped['velmora.CampaignParams']).toBe('utm_source=mail&utm_email=[email]');
    expect(mapped['velmora.AtrUTMEmail']).toBe('[email]');
  });
});
