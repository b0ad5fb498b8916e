import { useCallback, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { logger } from '../../foundation/logger/logger';
import { convertToAliasedSlugVersion } from '../../foundation/utils/textUtils';
import { MessageTypes } from './messageTypes';
import type { WebViewOpenUrl, WebViewPageMessage } from './sWebViewTypes';

/** The reported height before the page has reported one. */
const INITIAL_CONTENT_HEIGHT = 1;

/** The box height: the fixed `height` of the content style, else the reported one, never below its `minHeight`. */
export function getBoxHeight(contentStyle: StyleProp<ViewStyle>, contentHeight: number): number {
  const flat = StyleSheet.flatten(contentStyle) ?? {};
  const height = typeof flat.height === 'number' ? flat.height : contentHeight;
  const floor = typeof flat.minHeight === 'number' ? flat.minHeight : 0;
  return Math.max(height, floor);
}

/** Hands a link to the link-opening operation without waiting for it; a failure is logged, never thrown. */
export function openPageLink(
  openURL: WebViewOpenUrl,
  url: string,
  title: string | undefined,
  mapPrevRegion: string | undefined,
): void {
  try {
    const result = openURL({
      url,
      mapRegion: { mapPrevLink: title, mapPrevRegion: convertToAliasedSlugVersion(mapPrevRegion) },
    });
    if (result && typeof (result as Promise<unknown>).catch === 'function') {
      (result as Promise<unknown>).catch((error: unknown) =>
        logger.warn('SWebView can not open link', error),
      );
    }
  } catch (error) {
    logger.warn('SWebView can not open link', error);
  }
}

const isHeight = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/**
 * The state of one page view that both platforms share: the reload counter (a new value shows the page anew),
 * the reported content height (kept across reloads), the refresh trigger, and the reading of page messages.
 */
export function useWebViewPage({
  refreshTrigger,
  onCustomMessage,
}: {
  refreshTrigger: unknown;
  onCustomMessage?: (message: WebViewPageMessage) => void;
}) {
  const [reloadCount, setReloadCount] = useState(0);
  const [contentHeight, setContentHeight] = useState(INITIAL_CONTENT_HEIGHT);
  const [previousTrigger, setPreviousTrigger] = useState<unknown>(refreshTrigger);

  // A change from one set value to another reloads; the first value and a change from an unset one do not.
  if (!Object.is(previousTrigger, refreshTrigger)) {
    setPreviousTrigger(refreshTrigger);
    if (previousTrigger) setReloadCount((count) => count + 1);
  }

  const reload = useCallback(() => setReloadCount((count) => count + 1), []);

  /** Reads one message text of the page: a height change resizes the box, anything else goes to the caller. */
  const readPageMessage = useCallback(
    (data: unknown) => {
      let message: unknown;
      try {
        message = JSON.parse(String(data));
      } catch (error) {
        logger.error('SWebView can not parse data', error);
        return;
      }
      if (!message || typeof message !== 'object') return;
      const record = message as WebViewPageMessage;
      if (record.type === MessageTypes.contentHeightChange) {
        if (isHeight(record.payload)) setContentHeight(record.payload);
        return;
      }
      onCustomMessage?.(record);
    },
    [onCustomMessage],
  );

  return { reloadCount, contentHeight, reload, readPageMessage };
}
