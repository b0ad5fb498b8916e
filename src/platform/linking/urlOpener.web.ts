import { getTestOpener } from './testing';

const SAME_WINDOW_SCHEMES = ['mailto:', 'tel:', 'sms:'];
// Addresses that would run code in the page that opens them; links come from content, so these are refused.
const SCRIPT_SCHEMES = ['javascript:', 'data:', 'vbscript:'];

/**
 * Opens `url` in the browser: mail, phone and text links go to the handler the browser has for them (in the same
 * window, which does not leave the page), every other address opens in a new tab without access to this page.
 */
export async function openURL(url: string): Promise<void> {
  const testOpener = getTestOpener();
  if (testOpener) return testOpener(url);
  // Browsers ignore blanks and control characters inside a scheme, so compare without them.
  const scheme = url.replace(/[\s\u0000-\u001f]/g, '').toLowerCase();
  if (SCRIPT_SCHEMES.some((prefix) => scheme.startsWith(prefix))) {
    throw new Error('Refused to open a script address');
  }
  if (SAME_WINDOW_SCHEMES.some((prefix) => scheme.startsWith(prefix))) {
    window.location.href = url;
    return;
  }
  // With "noopener" the browser gives no handle back, so there is nothing to check here.
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** A browser can hand any address on except script addresses; whether an app takes it is not known to the page. */
export async function canOpenURL(url: string): Promise<boolean> {
  const scheme = url.replace(/[\s\u0000-\u001f]/g, '').toLowerCase();
  return !SCRIPT_SCHEMES.some((prefix) => scheme.startsWith(prefix));
}
