import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { WebViewMessageEvent } from 'react-native-webview';
import { useThemeColors } from '../../foundation/ui/theme/useThemeColors';
import { buildFramePage, FRAME_LINK_MESSAGE_TYPE, frameSandboxFor } from './framePage';
import { isHttpLink, isMailLink, isTelLink, isWebViewRequestAllowed } from '../openUrl/linkClassifiers';
import { getPageAddress, shouldInterceptAddress } from './pageAddress';
import type { SWebViewProps, WebViewStyles } from './sWebViewTypes';
import { getBoxHeight, openPageLink, useWebViewPage } from './useWebViewPage';
import { useWebViewOpenUrl } from './useWebViewOpenUrl';
import { localStrings } from '../../foundation/strings/localStrings';

const NO_STYLES: WebViewStyles = {};

type FrameLink = { url?: unknown; title?: unknown };

/** The frame's link message, when the text is one. */
function readFrameLink(data: unknown): FrameLink | undefined {
  if (typeof data !== 'string' || !data.includes(FRAME_LINK_MESSAGE_TYPE)) return undefined;
  try {
    const message = JSON.parse(data) as { type?: unknown; payload?: FrameLink };
    return message?.type === FRAME_LINK_MESSAGE_TYPE && message.payload ? message.payload : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The browser build of the auto-height web view. The page runs in a frame with a sandbox that has scripts but
 * no same-origin right: its scripts get an opaque origin and cannot reach the app's page, storage or cookies.
 * Only messages whose sender is this frame's own window are read; the frame's link script hands links that
 * leave the page to `openURL`, as the app's web views do.
 */
function SWebViewWeb({
  snippet,
  webviewStyles = NO_STYLES,
  baseUrl,
  allowsFullscreenVideo = true,
  scrollEnabled = true,
  mapPrevRegion,
  onMessage,
  onCustomMessage,
  refreshTrigger,
  openURL: callerOpenURL,
  source: callerSource,
  injectedJavaScript,
  testID,
}: SWebViewProps) {
  const colors = useThemeColors();
  const openURL = useWebViewOpenUrl(callerOpenURL);
  const frameRef = useRef<HTMLIFrameElement>(null);
  const { reloadCount, contentHeight, readPageMessage } = useWebViewPage({ refreshTrigger, onCustomMessage });
  const [loadedCount, setLoadedCount] = useState(-1);
  const { contentStyle, containerStyle } = webviewStyles;
  const height = getBoxHeight(contentStyle, contentHeight);

  const uri = (callerSource as { uri?: unknown } | undefined)?.uri;
  const frameAddress = typeof uri === 'string' && isHttpLink(uri) ? uri : undefined;
  const page = useMemo(
    () => getPageAddress(baseUrl, callerSource ?? { html: snippet ?? '' }),
    [baseUrl, callerSource, snippet],
  );
  const framePage = useMemo(
    () =>
      frameAddress || !snippet ? undefined : buildFramePage({ page: snippet, baseUrl, injectedJavaScript }),
    [frameAddress, snippet, baseUrl, injectedJavaScript],
  );

  const sandbox = useMemo(
    () => frameSandboxFor(framePage ? undefined : frameAddress, window.location.href),
    [framePage, frameAddress],
  );

  const openFrameLink = useCallback(
    ({ url, title }: FrameLink) => {
      if (typeof url !== 'string' || !isWebViewRequestAllowed({ url })) return;
      // The frame's script only asks; the decision is the app's, by the same rules as on the devices.
      const leaves = shouldInterceptAddress(url, page) || isMailLink(url) || isTelLink(url);
      if (!leaves) return;
      openPageLink(openURL, url, typeof title === 'string' ? title : '', mapPrevRegion);
    },
    [page, openURL, mapPrevRegion],
  );

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || !frame.contentWindow || event.source !== frame.contentWindow) return;
      const link = readFrameLink(event.data);
      if (link) {
        openFrameLink(link);
        return;
      }
      onMessage?.({
        nativeEvent: { data: event.data, url: frame.src || 'about:srcdoc' },
      } as WebViewMessageEvent);
      readPageMessage(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage, readPageMessage, openFrameLink]);

  // The frame scrolls its own page; the box around it only clips, so the page never holds a second scrolling
  // region that a keyboard could not reach.
  const containerStyles = useMemo(
    () => [{ height, overflow: 'hidden' as const }, containerStyle],
    [height, containerStyle],
  );
  const boxStyles = useMemo(() => [contentStyle, { height }], [contentStyle, height]);
  const frameStyle = useMemo(
    () => ({
      border: 0,
      width: '100%',
      height,
      display: 'block',
      overflow: scrollEnabled ? 'auto' : 'hidden',
    }),
    [height, scrollEnabled],
  );
  const onLoad = useCallback(() => setLoadedCount(reloadCount), [reloadCount]);

  if (!framePage && !frameAddress) return null;

  return (
    <View style={containerStyles}>
      <View style={boxStyles} testID={testID}>
        <iframe
          key={reloadCount}
          ref={frameRef}
          title="embedded content"
          sandbox={sandbox}
          srcDoc={framePage}
          src={framePage ? undefined : frameAddress}
          allow={
            allowsFullscreenVideo ? 'fullscreen; autoplay; encrypted-media' : 'autoplay; encrypted-media'
          }
          referrerPolicy="strict-origin-when-cross-origin"
          scrolling={scrollEnabled ? 'auto' : 'no'}
          style={frameStyle}
          onLoad={onLoad}
        />
        {loadedCount !== reloadCount ? (
          <ActivityIndicator
            accessibilityLabel={localStrings('a11y.loading')}
            color={colors.brandPrimary}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </View>
    </View>
  );
}

/** The auto-height web view for HTML snippets; redraws only when its properties change. */
export const SWebView = memo(SWebViewWeb);
