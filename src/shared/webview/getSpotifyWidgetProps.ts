import type { StyleProp, ViewStyle } from 'react-native';
import type { StyleInput } from './flattenStyles';
import { getBodyStyle } from './getHtmlWrapper';
import { htmlContentHeightDetectorSnippet } from './htmlContentHeightDetectorSnippet';
import { getBaseUrl, getHtmlAttribute } from './htmlReading';
import type { WebViewStyles } from './sWebViewTypes';

export type SpotifyWidgetProps = {
  webviewStyles: WebViewStyles;
  source: { uri: string };
  baseUrl: string | undefined;
  injectedJavaScript: string;
};

/**
 * Spotify players are not wrapped: the web view loads the player's own address at the iframe's fixed height,
 * never intercepting navigation inside the player's site. Once loaded, the page gets the height script and the
 * caller's body style, and loses its "copy link" links. Without a numeric height the box follows the page.
 */
export function getSpotifyWidgetProps({
  snippet,
  style,
  webviewStyles,
}: {
  snippet: string;
  style?: StyleInput;
  webviewStyles?: WebViewStyles;
}): SpotifyWidgetProps {
  const uri = getHtmlAttribute(snippet, 'src') ?? '';
  const heightText = getHtmlAttribute(snippet, 'height');
  const height = heightText === undefined || heightText.trim() === '' ? NaN : Number(heightText);
  const contentStyle: StyleProp<ViewStyle> = Number.isFinite(height) ? { height } : {};
  const bodyStyle = getBodyStyle(style);
  const injectedJavaScript = `${htmlContentHeightDetectorSnippet}
(function () {
  var bodyStyle = ${JSON.stringify(bodyStyle)};
  if (bodyStyle && document.body) document.body.setAttribute('style', bodyStyle);
  var links = document.querySelectorAll('a');
  for (var i = 0; i < links.length; i++) {
    if ((links[i].textContent || '').toLowerCase().indexOf('copy link') >= 0) links[i].remove();
  }
})();
true;`;
  return {
    webviewStyles: { ...webviewStyles, contentStyle },
    source: { uri },
    baseUrl: getBaseUrl(uri),
    injectedJavaScript,
  };
}
