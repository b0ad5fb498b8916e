import { getAtDottedPath } from '../utils/dottedPath';
import { appExtra } from './appExtra';
import { AEM_ENDPOINT } from './environment';

/** A node of the brand resource table: a text, or a nested table. */
export type ResourceNode = string | { readonly [key: string]: ResourceNode };

const brand = appExtra.BRAND;

/** The brand's contact addresses and a few brand links, looked up by dotted path with `resource`. @public */
export const brandResources: { readonly [key: string]: ResourceNode } = Object.freeze({
  settings: Object.freeze({
    newsletter_url: brand.newsletterPageUrl,
    newsletter_url_settings: `${AEM_ENDPOINT}/newsletters?nsrc=app-settings`,
  }),
  reportNewsError: Object.freeze({ email: brand.reportNewsErrorEmail }),
  contactUs: Object.freeze({ email: brand.contactUsEmail, phone: brand.contactUsPhone }),
  share: Object.freeze({ siteName: brand.shareSiteName }),
});

/**
 * The value at a dotted path of the resource table: a text, or the nested table for a partial path;
 * undefined when any part of the path is missing.
 */
export function resource(path: string): ResourceNode | undefined {
  return getAtDottedPath<typeof brandResources>(brandResources, path);
}
