import { scriptStringLiteral } from './scriptStringLiteral';

/**
 * The script a special story's page runs after each load. It watches taps on the whole page before the page's
 * own handlers; a tap inside a link hands the link's address to the app as {"url": address} unless it jumps
 * within the page (same origin and path, with a fragment) or is not a web address (mail, phone, script links
 * stay with the page). The app's web view receives it through its message channel; in the browser build, where
 * the page sits in a frame, through the channel the app gives the frame.
 */
export function createInjectedJS(pageUrl: string): string {
  return `(function () {
  var pageUrl = ${scriptStringLiteral(String(pageUrl ?? ''))};
  function post(text) {
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) window.ReactNativeWebView.postMessage(text);
  }
  // Addresses are read by the page itself, through link elements, as it resolves its own links.
  var page = document.createElement('a');
  page.href = pageUrl;
  function isJumpWithinPage(link) {
    if (link.href.indexOf('#') < 0) return false;
    return link.protocol === page.protocol && link.host === page.host && link.pathname === page.pathname;
  }
  document.addEventListener('click', function (event) {
    var node = event.target;
    while (node && !(node.tagName && node.tagName.toUpperCase() === 'A')) node = node.parentNode;
    if (!node) return;
    var href = node.href;
    if (!href || typeof href !== 'string') return;
    if (isJumpWithinPage(node)) return;
    if (href.indexOf('http') !== 0) return;
    event.preventDefault();
    post(JSON.stringify({ url: href }));
  }, true);
})();
true;`;
}
