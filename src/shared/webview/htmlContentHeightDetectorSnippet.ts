import { buildContentHeightDetectorScript } from './contentHeightDetectorScript';
import { WIDGET_RESIZE_ORIGIN } from './webViewConfig';

/** The height-reporting page script; other screens inject it into their own web views and read the same message. */
export const htmlContentHeightDetectorSnippet: string =
  buildContentHeightDetectorScript(WIDGET_RESIZE_ORIGIN);
