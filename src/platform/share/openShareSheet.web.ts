/*
 * Opens a share sheet in the browser and reports how it ended. A recorder set by a test answers
 * first, then the browser's own share service, and the in-page sheet comes last. Both real routes
 * resolve for shared and dismissed alike and reject only on a failure, so callers must handle a
 * rejection separately.
 */
import { getShareRecorder } from './shareRecorder';
import type { ShareContent, ShareOutcome } from './shareTypes';

const SHEET_ID = 'app-share-sheet';

type WebShareNavigator = Navigator & {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
};

/** The address inside the message when the whole message is one web address. */
function asAddress(message: string): string | undefined {
  try {
    const url = new URL(message);
    // `URL` also accepts schemes such as `mailto:`, hence the check. The result is the normalised
    // `href`, so a bare host gains a trailing slash.
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The in-page sheet of browsers without a share service: the title, the link, "Copy link" and "Cancel".
 * Copying counts as shared; "Cancel" or Escape as dismissed.
 */
function openLocalSheet(content: ShareContent): Promise<ShareOutcome> {
  document.getElementById(SHEET_ID)?.remove();
  return new Promise((resolve, reject) => {
    const sheet = document.createElement('div');
    sheet.id = SHEET_ID;
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    sheet.setAttribute('aria-label', content.title || 'Share');
    sheet.style.cssText =
      'position:fixed;left:0;right:0;bottom:0;z-index:10000;padding:16px;background:#fff;color:#111;' +
      'box-shadow:0 -2px 12px rgba(0,0,0,.3);font-family:sans-serif;';
    const title = document.createElement('p');
    // `textContent` shows the title and the message literally, so markup in them is not parsed.
    title.textContent = content.title ?? '';
    title.style.cssText = 'margin:0 0 8px;font-weight:bold;';
    const link = document.createElement('p');
    link.textContent = content.message;
    link.style.cssText = 'margin:0 0 12px;word-break:break-all;';
    const copy = document.createElement('button');
    copy.type = 'button';
    copy.textContent = 'Copy link';
    const cancel = document.createElement('button');
    cancel.type = 'button';
    cancel.textContent = 'Cancel';
    cancel.style.marginLeft = '12px';
    // Shared and dismissed both end here. The key listener sits on the document, not on the sheet,
    // so removing the sheet alone would leave it behind.
    const close = (outcome: ShareOutcome) => {
      sheet.remove();
      document.removeEventListener('keydown', onKey);
      resolve(outcome);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close({ action: 'dismissed' });
    };
    copy.addEventListener('click', () => {
      const clipboard = navigator.clipboard;
      if (!clipboard) {
        close({ action: 'shared' });
        return;
      }
      clipboard.writeText(content.message).then(
        () => close({ action: 'shared' }),
        (error: unknown) => {
          // A refused copy takes the sheet down as `close` does, but rejects, so the caller can
          // tell it from a dismissal.
          sheet.remove();
          document.removeEventListener('keydown', onKey);
          reject(error instanceof Error ? error : new Error('Copy failed'));
        },
      );
    });
    cancel.addEventListener('click', () => close({ action: 'dismissed' }));
    document.addEventListener('keydown', onKey);
    sheet.append(title, link, copy, cancel);
    document.body.append(sheet);
    // An element can take focus only once it is in the document, so this follows the append.
    copy.focus();
  });
}

/** The browser's share service where there is one, else the in-page sheet. */
export async function openShareSheet(content: ShareContent): Promise<ShareOutcome> {
  const record = getShareRecorder();
  if (record) return record(content);
  const nav = navigator as WebShareNavigator;
  if (typeof nav.share === 'function') {
    const url = asAddress(content.message);
    try {
      // A message that is exactly one web address goes as `url`; one with words around it does not
      // parse and goes as `text`.
      await nav.share(url ? { title: content.title, url } : { title: content.title, text: content.message });
      return { action: 'shared' };
    } catch (error) {
      // Browsers reject with `AbortError` when the reader closes the sheet, which is an outcome
      // here. Other errors are passed on, and the in-page sheet is not tried after them.
      if (error instanceof Error && error.name === 'AbortError') return { action: 'dismissed' };
      throw error;
    }
  }
  return openLocalSheet(content);
}
