import { escapeHtmlAttribute } from './htmlEntities';
import { getWebOrigin } from '../../foundation/utils/webAddress';

/**
 * The browser build shows pages in a sandboxed frame, which the app cannot look into. These helpers add to
 * the page a script that passes link taps to the app as a message, and a base element for relative links.
 */

/** The type of the message with which the frame's script hands a tapped link to the app. */
export const FRAME_LINK_MESSAGE_TYPE = 'SWEBVIEW_FRAME_LINK';

/**
 * The sandbox of a frame that shows a page text: scripts, forms and the pop-ups of its embeds, but not its own
 * origin. A page text in a frame would otherwise share the app's origin, and with scripts it could reach the
 * app's page and storage (the reader's tokens) or lift its own sandbox; with an opaque origin it cannot.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The sandbox of a frame for `address`: a page text (no address) gets `FRAME_SANDBOX`. A page loaded from
 * another site (a player) also keeps that site's own origin, which it needs for its storage and which gives it
 * nothing of the app's. Only an origin known to differ from the app's gets that right: a page from the app's
 * own origin, written in any of its forms ("http://2130706433:8080", "127.1", "LOCALHOST."), and an address
 * whose origin cannot be compared (a host outside ASCII, "http:host") never do.
 */
export function frameSandboxFor(address: string | undefined, appOrigin: string | undefined): string {
  const origin = getWebOrigin(address);
  if (!origin || !appOrigin || origin === getWebOrigin(appOrigin)) return FRAME_SANDBOX;
  return `${FRAME_SANDBOX} allow-same-origin`;
}

const scriptLiteral = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The frame's link script: a tap on a link that the page did not handle itself, and a `window.open` call, are
 * passed to the app unless the address is on the page's own origin (`pageOrigin`), where it loads in place.
 * Jumps within the page ("#…") stay in the page.
 */
function buildFrameLinkScript(pageOrigin: string | undefined): string {
  return `(function () {
  var pageOrigin = ${scriptLiteral(pageOrigin ?? '')};
  function originOf(href) {
    try { var url = new URL(href, document.baseURI); return /^https?:$/.test(url.protocol) ? url.origin : ''; }
    catch (error) { return ''; }
  }
  function handOver(href) {
    window.parent.postMessage(JSON.stringify({
      type: ${scriptLiteral(FRAME_LINK_MESSAGE_TYPE)},
      payload: { url: href, title: document.title }
    }), '*');
  }
  function leavesPage(href) {
    if (/^(mailto|tel):/i.test(href)) return true;
    var origin = originOf(href);
    return origin !== '' && origin !== pageOrigin;
  }
  window.addEventListener('click', function (event) {
    if (event.defaultPrevented) return;
    var node = event.target;
    while (node && !(node.tagName && /^(a|area)$/i.test(node.tagName) && node.hasAttribute('href'))) node = node.parentNode;
    if (!node) return;
    var attribute = node.getAttribute('href') || '';
    if (attribute.charAt(0) === '#') return;
    var href = node.href;
    if (!leavesPage(href)) return;
    event.preventDefault();
    handOver(href);
  });
  window.open = function (address) {
    try { if (address) handOver(new URL(String(address), document.baseURI).href); } catch (error) {}
    return null;
  };
})();`;
}

const HEAD_START = /<head(?:\s[^>]*)?>/i;
const BODY_END = /<\/body\s*>/i;

/**
 * The page text for the frame: a base element for a web `baseUrl` (first in the head, so relative links and
 * images read against it as in the app's web views), and the link script and the caller's page script at the
 * end of the body (the page script once the page has loaded).
 */
export function buildFramePage({
  page,
  baseUrl,
  injectedJavaScript,
}: {
  page: string;
  baseUrl?: string;
  injectedJavaScript?: string;
}): string {
  let text = page;
  const baseOrigin = getWebOrigin(baseUrl);
  if (baseOrigin && baseUrl) {
    const base = `<base href="${escapeHtmlAttribute(baseUrl.trim())}">`;
    const head = HEAD_START.exec(text);
    text = head
      ? `${text.slice(0, head.index + head[0].length)}${base}${text.slice(head.index + head[0].length)}`
      : `${base}${text}`;
  }
  let scripts = `<script>${buildFrameLinkScript(baseOrigin).replace(/<\/script/gi, '<\\/script')}</script>`;
  if (injectedJavaScript) {
    const onLoad = `window.addEventListener('load', function () {\n${injectedJavaScript}\n});`;
    scripts += `<script>${onLoad.replace(/<\/script/gi, '<\\/script')}</script>`;
  }
  const bodyEnd = BODY_END.exec(text);
  return bodyEnd
    ? `${text.slice(0, bodyEnd.index)}${scripts}${text.slice(bodyEnd.index)}`
    : `${text}${scripts}`;
}
