import { NAVIGATION_TYPE } from '../openUrl/navigationType';
import { useOpenUrl } from '../openUrl/useOpenUrl';
import type { WebViewOpenUrl } from './sWebViewTypes';

/**
 * How a web view opens a link that leaves its page: the caller's `openURL` when it passes one, else the app's
 * link opening of the screen the web view is on, pushing the screen the link names (an article, a section,
 * the in-app browser; mail and phone links go to the device). Every web view thus keeps its links in the
 * app without its caller having to wire them.
 */
export function useWebViewOpenUrl(openURL: WebViewOpenUrl | undefined): WebViewOpenUrl {
  const { openURL: openInApp } = useOpenUrl(NAVIGATION_TYPE.push);
  return openURL ?? openInApp;
}
