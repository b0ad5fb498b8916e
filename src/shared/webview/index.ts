export { MessageTypes, type MessageType } from './messageTypes';
export { getHtmlWrapper, getFacebookWidgetStyle, type HtmlWrapperInput } from './getHtmlWrapper';
export {
  htmlContentHeightDetectorSnippet,
  CONTENT_HEIGHT_CHECK_INTERVAL_MS,
} from './htmlContentHeightDetectorSnippet';
export { getSpotifyWidgetProps, type SpotifyWidgetProps } from './getSpotifyWidgetProps';
export { flattenStyles } from './flattenStyles';
export { getLiveBlogUrl } from './getLiveBlogUrl';
export {
  extractSnippetFromSrcdoc,
  fixSrcScheme,
  getBaseUrl,
  getHtmlAttribute,
  getIframeTag,
  isFacebookWidget,
  isSpotifyWidget,
} from './htmlReading';
export {
  isExceptionLinkFromRemoteConfig,
  isHttpLink,
  isMailLink,
  isTelLink,
  isWebViewRequestAllowed,
  type ExceptionLinkConfig,
} from '../openUrl/linkClassifiers';
export { getWebOrigin, isSameWebOrigin } from '../../foundation/utils/webAddress';
export { logWebViewError } from './logWebViewError';
export { appendAdobeMID } from '../openUrl/appendAdobeMID';
export { SWebView } from './SWebView';
export type {
  SWebViewProps,
  WebViewStyles,
  WebViewOpenUrl,
  WebViewOpenUrlRequest,
  WebViewPageMessage,
} from './sWebViewTypes';
