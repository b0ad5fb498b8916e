/*
 * Tests the two e-paper mappers against one shared set of context data: one must add keys to it,
 * the other must build a separate, shortened parameter list.
 */
import { ENVIRONMENT } from '../../core/config/environment';
import { mapFBStateForACP, mapFBStateForGA } from './mapFBState';

const contextData = {
  'velmora.PageTitle': 'e-paper: page 3',
  'velmora.PageURL': '/epaper/2024-09-05/3',
  'velmora.Breakpoint': 'app|mobile',
  'velmora.Orientation': 'portrait',
  'velmora.PageType': 'epaper',
  'velmora.Channel': 'epaper',
  'velmora.LoggedIn': 'yes',
  'firebase.page_number': '3',
  'firebase.article_title': 'a'.repeat(120),
};

describe('e-paper app-analytics mappers', () => {
  it('adds the e-paper keys to the context data', () => {
    // Spreading the input into the expectation also proves that the original keys survive. The
    // owner depends on the brand's texts, so only its type is checked.
    expect(mapFBStateForACP(contextData)).toMatchObject({
      ...contextData,
      'firebase.screen_name': 'e-paper: page 3',
      'firebase.screen_class': '/epaper/2024-09-05/3',
      'firebase.breakpoint': 'app|mobile',
      'firebase.env': ENVIRONMENT,
      'firebase.orientation': 'portrait',
      'firebase.owner': expect.any(String),
      'firebase.page_type': 'epaper',
      'firebase.primary_category': 'epaper',
      'firebase.source': 'app|epaper',
      'firebase.logged_in_status': 'yes',
    });
  });

  it('gives the screen_view parameters, the optional ones only when present, long texts cut', () => {
    const params = mapFBStateForGA(contextData);
    expect(params).toMatchObject({
      screen_name: 'e-paper: page 3',
      screen_class: '/epaper/2024-09-05/3',
      Page_Number: '3',
      Source: 'app|epaper',
      Logged_In_Status: 'yes',
    });
    // The fixture's title has 120 letters, over the limit of 100, so 97 letters and three dots
    // remain, 100 in all.
    expect(params.Article_Title).toBe(`${'a'.repeat(97)}...`);
    // The fixture lacks these two keys, and the names must be absent, not present with an
    // undefined value.
    expect(params).not.toHaveProperty('Edition');
    expect(params).not.toHaveProperty('User_Agent');
  });
});
