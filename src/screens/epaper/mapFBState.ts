/**
 * The e-paper reader's page states also go to app analytics. These mappers read the tag-manager context data
 * of such a state (wire keys) and give the app-analytics fields of the e-paper pages.
 */
import { ENVIRONMENT } from '../../core/config/environment';
import { brandConfig } from '../../core/config/brandConfig';
import { localStrings } from '../../core/strings/localStrings';

type ContextData = Readonly<Record<string, string | undefined>>;

const EPAPER_SOURCE = 'app|epaper';
const MAX_PARAM_LENGTH = 100;

/** The brand's name as its share texts give it; the display name where the texts have none. */
function owner(): string {
  const text = localStrings('share.siteName');
  return typeof text === 'string' && text !== '' && !text.includes('share.siteName')
    ? text
    : brandConfig.displayName;
}

/** The context data with the e-paper's app-analytics keys added. */
export function mapFBStateForACP(contextData: ContextData): Record<string, string | undefined> {
  return {
    ...contextData,
    'firebase.screen_name': contextData['velmora.PageTitle'],
    'firebase.screen_class': contextData['velmora.PageURL'],
    'firebase.breakpoint': contextData['velmora.Breakpoint'],
    'firebase.env': ENVIRONMENT,
    'firebase.orientation': contextData['velmora.Orientation'],
    'firebase.owner': owner(),
    'firebase.page_type': contextData['velmora.PageType'],
    'firebase.primary_category': contextData['velmora.Channel'],
    'firebase.source': EPAPER_SOURCE,
    'firebase.logged_in_status': contextData['velmora.LoggedIn'],
  };
}

/** A text of 100 characters or more is cut to its first 97 and "...". */
const cut = (value: string | undefined) =>
  typeof value === 'string' && value.length >= MAX_PARAM_LENGTH ? `${value.slice(0, 97)}...` : value;

/** The parameters of the app-analytics event "screen_view" of an e-paper page. */
export function mapFBStateForGA(contextData: ContextData): Record<string, string> {
  const params: Record<string, string | undefined> = {
    screen_name: contextData['velmora.PageTitle'],
    screen_class: contextData['velmora.PageURL'],
    Breakpoint: contextData['velmora.Breakpoint'],
    env: ENVIRONMENT,
    Logged_In_Status: contextData['velmora.LoggedIn'],
    Orientation: contextData['velmora.Orientation'],
    Owner: owner(),
    Page_Type: contextData['velmora.PageType'],
    Primary_Category: contextData['velmora.Channel'],
    Source: EPAPER_SOURCE,
  };
  const optional: [string, string][] = [
    ['Edition', 'firebase.edition'],
    ['Page_Number', 'firebase.page_number'],
    ['Page_View_Mode', 'firebase.page_view_mode'],
    ['Article_Title', 'firebase.article_title'],
    ['Asset_Alias', 'firebase.asset_alias'],
    ['User_Agent', 'firebase.user_agent'],
  ];
  for (const [name, key] of optional) if (contextData[key] !== undefined) params[name] = contextData[key];
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) {
    const text = cut(value);
    if (text !== undefined) result[name] = text;
  }
  return result;
}
