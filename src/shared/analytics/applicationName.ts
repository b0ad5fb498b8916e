import { brandConfig } from '../../foundation/config/brandConfig';
import { APP_INFO } from './analyticsValuesMap';

/** The application as the tag manager names it: brand, version and, in parentheses, the build number. */
export const APPLICATION_NAME = `${brandConfig.displayName} ${APP_INFO.version} (${APP_INFO.buildNumber})`;
