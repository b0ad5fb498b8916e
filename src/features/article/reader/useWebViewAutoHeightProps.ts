import { useCallback, useMemo, useRef, useState } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import type { WebViewMessageEvent } from 'react-native-webview';
import { logger } from '../../../foundation/logger/logger';
import { htmlContentHeightDetectorSnippet } from '../../../shared/webview/htmlContentHeightDetectorSnippet';
import { MessageTypes } from '../../../shared/webview/messageTypes';

const OPACITY = Platform.OS === 'android' ? 0.95 : 1;

/**
 * Makes a web view that loads a remote page as tall as the page's content: the page runs the height reporter,
 * and each reported height that differs from the held one (1 at first) becomes the web view's height.
 */
export function useWebViewAutoHeightProps({ style }: { style?: StyleProp<ViewStyle> } = {}) {
  const [height, setHeight] = useState(1);
  // The held height, read by the handler so that a repeated report sets no state at all.
  const held = useRef(1);

  const onMessage = useCallback((event: Pick<WebViewMessageEvent, 'nativeEvent'>) => {
    let message: unknown;
    try {
      message = JSON.parse(String(event.nativeEvent.data));
    } catch (error) {
      logger.error('SWebView can not parse data', error);
      return;
    }
    if (!message || typeof message !== 'object') return;
    const { type, payload } = message as { type?: unknown; payload?: unknown };
    if (type !== MessageTypes.contentHeightChange) return;
    if (typeof payload !== 'number' || !Number.isFinite(payload) || payload < 0) return;
    if (payload === held.current) return;
    held.current = payload;
    setHeight(payload);
  }, []);

  const composed = useMemo(() => [style, { height, opacity: OPACITY }], [style, height]);
  return useMemo(
    () => ({ style: composed, onMessage, injectedJavaScript: htmlContentHeightDetectorSnippet }),
    [composed, onMessage],
  );
}
