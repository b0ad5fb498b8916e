import type { WebViewErrorEvent } from 'react-native-webview/lib/WebViewTypes';
import { logger } from '../../foundation/logger/logger';
import { addressWithoutQuery } from '../../foundation/logger/serializeError';

/**
 * The error handler of the app's web views: a warning "WebView error" with the native details of the failure.
 * The page address is logged without its query, which may carry visitor ids or sign-in values.
 */
export function logWebViewError(event: WebViewErrorEvent | { nativeEvent?: unknown }): void {
  const details = event?.nativeEvent;
  if (details && typeof details === 'object' && typeof (details as { url?: unknown }).url === 'string') {
    const url = (details as { url: string }).url;
    logger.warn('WebView error', { ...details, url: addressWithoutQuery(url) });
    return;
  }
  logger.warn('WebView error', details);
}
