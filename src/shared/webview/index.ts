export { /** @public */ MessageTypes } from './messageTypes';
export { getHtmlWrapper, /** @public */ getFacebookWidgetStyle } from './getHtmlWrapper';
export { /** @public */ htmlContentHeightDetectorSnippet } from './htmlContentHeightDetectorSnippet';
export { getSpotifyWidgetProps } from './getSpotifyWidgetProps';
export { /** @public */ flattenStyles } from './flattenStyles';
export { /** @public */ getLiveBlogUrl } from './getLiveBlogUrl';
export {
  /** @public */ extractSnippetFromSrcdoc,
  /** @public */ fixSrcScheme,
  /** @public */ getHtmlAttribute,
  /** @public */ getIframeTag,
  isSpotifyWidget,
} from './htmlReading';
export {
  /** @public */ isExceptionLinkFromRemoteConfig,
  /** @public */ isHttpLink,
  /** @public */ isMailLink,
  /** @public */ isTelLink,
  /** @public */ isWebViewRequestAllowed,
} from '../openUrl/linkClassifiers';
export { /** @public */ logWebViewError } from './logWebViewError';
export { /** @public */ appendAdobeMID } from '../openUrl/appendAdobeMID';
export { SWebView } from './SWebView';
export type { WebViewStyles, WebViewOpenUrlRequest } from './sWebViewTypes';
