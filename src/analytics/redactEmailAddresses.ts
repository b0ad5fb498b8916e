/** What an e-mail address in a text sent to analytics is replaced with. */
export const REDACTED_EMAIL = '[email]';

const isLocalChar = (code: number) =>
  (code >= 48 && code <= 57) || // 0-9
  (code >= 65 && code <= 90) || // A-Z
  (code >= 97 && code <= 122) || // a-z
  code === 46 ||
  code === 95 ||
  code === 37 ||
  code === 43 ||
  code === 45; // . _ % + -

const isDomainChar = (code: number) =>
  (code >= 48 && code <= 57) ||
  (code >= 65 && code <= 90) ||
  (code >= 97 && code <= 122) ||
  code === 46 ||
  code === 45;

/** The at sign, plain or percent-encoded, at `index`: its length, or 0. */
function atSignAt(text: string, index: number): number {
  if (text.charCodeAt(index) === 64) return 1;
  if (text.charCodeAt(index) === 37 && text.charCodeAt(index + 1) === 52 && text.charCodeAt(index + 2) === 48)
    return 3;
  return 0;
}

/** A domain part: at least one dot, and a last label of two letters or more. */
function isDomain(domain: string): boolean {
  const dot = domain.lastIndexOf('.');
  if (dot <= 0) return false;
  const last = domain.slice(dot + 1);
  return last.length >= 2 && /^[a-z]+$/i.test(last);
}

/**
 * The text with every e-mail address (its at sign plain or percent-encoded, as in a query value) replaced,
 * so that no reader's address reaches analytics whatever a screen or a link hands in. Runs in linear time:
 * each character is looked at a bounded number of times.
 */
export function redactEmailAddresses(text: string): string {
  if (!text.includes('@') && !/%40/i.test(text)) return text;
  let result = '';
  let copiedUpTo = 0;
  // No scan to the left goes back past the previous at sign, so long runs are not scanned again.
  let floor = 0;
  let index = 0;
  while (index < text.length) {
    const atLength = atSignAt(text, index);
    if (atLength === 0) {
      index += 1;
      continue;
    }
    let start = index;
    while (start > floor && isLocalChar(text.charCodeAt(start - 1))) start -= 1;
    let end = index + atLength;
    while (end < text.length && isDomainChar(text.charCodeAt(end))) end += 1;
    // A trailing dot ends the sentence, not the domain.
    while (end > index + atLength && text.charCodeAt(end - 1) === 46) end -= 1;
    if (start < index && isDomain(text.slice(index + atLength, end))) {
      result += text.slice(copiedUpTo, start) + REDACTED_EMAIL;
      copiedUpTo = end;
      floor = end;
      index = end;
    } else {
      floor = index + atLength;
      index += atLength;
    }
  }
  return result + text.slice(copiedUpTo);
}
