import { brandConfig } from '../../foundation/config/brandConfig';
import { openURL } from '../../platform/linking';

/**
 * The browser has no store of its own: the app's store page opens in a new tab. (The store opener of the
 * start-up check reloads the site instead, which is how the browser build updates, not how it is rated.)
 */
export function openStoreForRating(): Promise<void> {
  return openURL(brandConfig.iOS.appStoreLink);
}
