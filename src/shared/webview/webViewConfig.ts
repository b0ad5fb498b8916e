import { appExtra } from '../../foundation/config/appExtra';
import { getWebOrigin } from '../../foundation/utils/webAddress';

/** Text that marks a Spotify player address (matched as contained text). */
export const SPOTIFY_WEB_DOMAIN = 'spotify.com';

/** Text that marks a Facebook widget address (matched as contained text). */
export const FACEBOOK_WEB_DOMAIN = 'facebook.com';

/**
 * The one origin whose frames may ask a snippet page to resize them: the widget host of the group's daily
 * newspaper, from the build configuration. Empty when it is not configured, and then no frame may.
 */
export const WIDGET_RESIZE_ORIGIN: string = getWebOrigin(appExtra.DAILY_WIDGET_ORIGIN) ?? '';
