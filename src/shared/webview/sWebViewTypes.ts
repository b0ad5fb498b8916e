import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { WebViewMessageEvent, WebViewProps } from 'react-native-webview';
import type { MapRegion } from '../../foundation/analytics/mapRegions';

export type WebViewStyles = {
  /** Style of the web view itself: its `height` fixes the box height, its `minHeight` is a floor. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Further style of the outer scroll container. */
  containerStyle?: StyleProp<ViewStyle>;
};

/** What the web view hands to the link-opening operation for a link that leaves the page. */
export type WebViewOpenUrlRequest = { url: string; mapRegion: MapRegion };

/** The link-opening operation of the screen that shows the web view. Its result is not waited for. */
export type WebViewOpenUrl = (request: WebViewOpenUrlRequest) => unknown;

/** A message from the page, parsed from its JSON text. */
export type WebViewPageMessage = { type?: unknown; payload?: unknown; [key: string]: unknown };

export type SWebViewProps = Omit<WebViewProps, 'onMessage' | 'style'> & {
  /** The complete page text, as a rule the output of `getHtmlWrapper`. */
  snippet?: string;
  webviewStyles?: WebViewStyles;
  /** The page's base address; links to its origin load in place, every other web link is opened by `openURL`. */
  baseUrl?: string;
  allowsFullscreenVideo?: boolean;
  scrollEnabled?: boolean;
  /** Analytics region name given to links opened from the page. */
  mapPrevRegion?: string;
  /** Called with every raw message event from the page, before any other handling. */
  onMessage?: (event: WebViewMessageEvent) => void;
  /** Called with every parsed message from the page whose type is not the height change. */
  onCustomMessage?: (message: WebViewPageMessage) => void;
  /** A change from one set value to another reloads the page. */
  refreshTrigger?: unknown;
  /** Opens links that leave the page; by default the app's link opening of the screen the view is on. */
  openURL?: WebViewOpenUrl;
  children?: ReactNode;
};
