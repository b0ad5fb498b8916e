import { logger } from '../../core/logger/logger';
import { openURL } from '../../platform/linking';
import { isHttpLink, isMailLink, isTelLink } from './linkClassifiers';
import type { WebViewOpenUrlRequest } from './sWebViewTypes';

/**
 * The web view's own way to open a link that leaves the page, for screens that pass no link-opening
 * operation: web, mail and phone addresses go to the system; anything else is dropped.
 */
export function openLinkWithSystem({ url }: WebViewOpenUrlRequest): void {
  if (!isHttpLink(url) && !isMailLink(url) && !isTelLink(url)) return;
  openURL(url).catch((error: unknown) => logger.warn('SWebView can not open link', error));
}
