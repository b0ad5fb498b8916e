/**
 * The e-paper reader's page states also go to app analytics. These mappers read the tag-manager context data
 * of such a state (wire keys, values already lower-case text) and give the app-analytics fields of the e-paper
 * pages.
 */
import { ENVIRONMENT } from '../../config/environment';
import { resourceText } from './epaperResources';

type ContextData = Readonly<Record<string, string | undefined>>;

const EPAPER_SOURCE = 'app|epaper';
const MAX_PARAM_LENGTH = 100;

/** The brand's short site name, sent unchanged as the owner of e-paper screens. */
const owner = () => resourceText('share.siteName');

/** The context data with the e-paper's app-analytics keys added; a source key the context lacks gives no value. */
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

/** A text of 100 characters or more is cut to its first 97 and "...", 100 in all; anything else passes. */
const cut = (value: string | undefined) =>
  typeof value === 'string' && value.length >= MAX_PARAM_LENGTH ? `${value.slice(0, 97)}...` : value;

/**
 * The parameters of the app-analytics event "screen_view" of an e-paper page, in the reports' order. The
 * optional ones are there only when the context has their key; only titles, addresses, aliases and the user
 * agent are cut.
 */
export function mapFBStateForGA(contextData: ContextData): Record<string, string | undefined> {
  const params: Record<string, string | undefined> = {};
  const optional = (name: string, key: string, transform = (value: string | undefined) => value) => {
    if (contextData[key] !== undefined) params[name] = transform(contextData[key]);
  };
  params.screen_name = cut(contextData['velmora.PageTitle']);
  params.screen_class = cut(contextData['velmora.PageURL']);
  params.Breakpoint = contextData['velmora.Breakpoint'];
  params.env = ENVIRONMENT;
  optional('Edition', 'firebase.edition');
  params.Logged_In_Status = contextData['velmora.LoggedIn'];
  params.Orientation = contextData['velmora.Orientation'];
  params.Owner = owner();
  optional('Page_Number', 'firebase.page_number');
  params.Page_Type = contextData['velmora.PageType'];
  optional('Page_View_Mode', 'firebase.page_view_mode');
  optional('Article_Title', 'firebase.article_title', cut);
  optional('Asset_Alias', 'firebase.asset_alias', cut);
  params.Primary_Category = contextData['velmora.Channel'];
  params.Source = EPAPER_SOURCE;
  params.User_Agent = cut(contextData['firebase.user_agent']);
  return params;
}
