import { MessageTypes } from './messageTypes';

/** How often the page script measures the page. */
const CONTENT_HEIGHT_CHECK_INTERVAL_MS = 500;

// A text placed inside a <script> element must not contain "</script>"; JSON with "<" escaped cannot.
const scriptLiteral = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * Builds the page script that reports the page's height to the app: every 500 ms it measures the body and,
 * when the height changed, posts {"type":"CONTENT_HEIGHT_CHANGE","payload":<height>}. Frames from
 * `resizeOrigin` (and only from it) may ask for their height attribute to be set with a window message
 * {resize: {height, iframe}}. The script posts through the app web view's channel, or to the embedding window
 * when the page is shown in a frame (the browser build).
 */
export function buildContentHeightDetectorScript(resizeOrigin: string): string {
  return `(function () {
  var lastHeight = 0;
  var resizeOrigin = ${scriptLiteral(resizeOrigin)};
  function post(text) {
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(text);
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(text, '*');
    }
  }
  setInterval(function () {
    var body = document.body;
    if (!body) return;
    var height = body.clientHeight;
    if (height === lastHeight) return;
    lastHeight = height;
    post(JSON.stringify({ type: ${scriptLiteral(MessageTypes.contentHeightChange)}, payload: height }));
  }, ${CONTENT_HEIGHT_CHECK_INTERVAL_MS});
  window.addEventListener('message', function (event) {
    var origin = event.origin || (event.originalEvent && event.originalEvent.origin);
    if (!resizeOrigin || origin !== resizeOrigin) return;
    var data = event.data;
    var resize = data && typeof data === 'object' ? data.resize : null;
    if (!resize || typeof resize !== 'object') return;
    if (resize.height == null || resize.height === '' || resize.iframe == null || resize.iframe === '') return;
    var frame = document.getElementById(String(resize.iframe));
    if (frame) frame.setAttribute('height', String(resize.height));
  });
})();`;
}
