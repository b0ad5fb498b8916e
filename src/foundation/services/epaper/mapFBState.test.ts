/*
 * Checks both mappers of the e-paper page states against one shared sample context. The ACP tests
 * expect the whole input back with further keys added, the GA tests a new set of parameter names,
 * some of them present only when the input has their key. Cutting of long texts is tested on the
 * GA mapper, just below, at and above its limit. The expected owner and environment are read from
 * the same configuration the mappers use, so neither value is written out here.
 */
import { ENVIRONMENT } from '../../config/environment';
import { resource } from '../../config/brandResources';
import { mapFBStateForACP, mapFBStateForGA } from './mapFBState';

const contextData = {
  'velmora.PageTitle': 'e-paper: page 3',
  'velmora.PageURL': '/abc/20240905',
  'velmora.Breakpoint': 'app|mobile',
  'velmora.Orientation': 'portrait',
  'velmora.PageType': 'epaper|newspaper|page-view',
  'velmora.Channel': 'external|digital-edition',
  'velmora.LoggedIn': 'yes',
  'firebase.user_agent': 'agent [velmora/kv]',
  'firebase.page_number': '3',
};
const owner = resource('share.siteName');

describe('mapFBStateForACP', () => {
  it('adds the e-paper keys to the whole context, the owner unchanged from the resource table', () => {
    // `toEqual` treats an undefined property like a missing one, so without this check an owner
    // missing from the resource table would go unnoticed in the comparison below.
    expect(typeof owner).toBe('string');
    expect(mapFBStateForACP(contextData)).toEqual({
      ...contextData,
      'firebase.screen_name': 'e-paper: page 3',
      'firebase.screen_class': '/abc/20240905',
      'firebase.breakpoint': 'app|mobile',
      'firebase.env': ENVIRONMENT,
      'firebase.orientation': 'portrait',
      'firebase.owner': owner,
      'firebase.page_type': 'epaper|newspaper|page-view',
      'firebase.primary_category': 'external|digital-edition',
      'firebase.source': 'app|epaper',
      'firebase.logged_in_status': 'yes',
    });
  });

  it('gives no value for a source key the context lacks, and leaves its argument alone', () => {
    const context = { 'velmora.PageURL': '/x' };
    const mapped = mapFBStateForACP(context);
    expect(mapped['firebase.screen_name']).toBeUndefined();
    expect(mapped['firebase.screen_class']).toBe('/x');
    // The mapper spreads its argument into a new object; keys written onto the argument itself
    // would show up here.
    expect(context).toEqual({ 'velmora.PageURL': '/x' });
  });
});

describe('mapFBStateForGA', () => {
  it('gives the parameters in order, the optional ones only when their key is there', () => {
    // `Object.keys` follows the order of assignment, so this pins the parameter order, which
    // `toEqual` ignores. The sample has a page number but no edition, view mode, article title or
    // alias, hence 12 names here and 16 below.
    expect(Object.keys(mapFBStateForGA(contextData))).toEqual([
      'screen_name',
      'screen_class',
      'Breakpoint',
      'env',
      'Logged_In_Status',
      'Orientation',
      'Owner',
      'Page_Number',
      'Page_Type',
      'Primary_Category',
      'Source',
      'User_Agent',
    ]);
    const article = {
      ...contextData,
      'firebase.edition': 'abc|5 sep 2024',
      'firebase.page_view_mode': 'fit-to-width',
      'firebase.article_title': 'headline',
      'firebase.asset_alias': 'headline',
    };
    expect(mapFBStateForGA(article)).toEqual({
      screen_name: 'e-paper: page 3',
      screen_class: '/abc/20240905',
      Breakpoint: 'app|mobile',
      env: ENVIRONMENT,
      Edition: 'abc|5 sep 2024',
      Logged_In_Status: 'yes',
      Orientation: 'portrait',
      Owner: owner,
      Page_Number: '3',
      Page_Type: 'epaper|newspaper|page-view',
      Page_View_Mode: 'fit-to-width',
      Article_Title: 'headline',
      Asset_Alias: 'headline',
      Primary_Category: 'external|digital-edition',
      Source: 'app|epaper',
      User_Agent: 'agent [velmora/kv]',
    });
  });

  const cutText = `${'t'.repeat(97)}...`;
  // The limit is inclusive: a text of exactly 100 characters is cut although the result is 100
  // long again (97 and three dots).
  it.each([
    ['99 characters pass unchanged', 'x'.repeat(99), 'x'.repeat(99)],
    ['100 characters become 97 and "..."', 't'.repeat(100), cutText],
    ['150 characters become 97 and "..."', 't'.repeat(150), cutText],
  ])('%s', (_name, text, expected) => {
    const params = mapFBStateForGA({
      'velmora.PageTitle': text,
      'velmora.PageURL': text,
      'firebase.article_title': text,
      'firebase.asset_alias': text,
      'firebase.user_agent': text,
      'firebase.edition': text,
      'velmora.Channel': text,
    });
    for (const name of ['screen_name', 'screen_class', 'Article_Title', 'Asset_Alias', 'User_Agent']) {
      expect(params[name]).toBe(expected);
    }
    // Only those five are cut.
    expect(params.Edition).toBe(text);
    expect(params.Primary_Category).toBe(text);
  });
});
