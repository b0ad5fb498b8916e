/**
 * Percent-decoding and -encoding that never throw: a "%" that starts no escape stays as it is, bytes that
 * are no UTF-8 become U+FFFD, and a lone surrogate is encoded as U+FFFD. Each is one pass over the text.
 * Literal runs are copied whole and each escape adds its character: no byte list or array is made per
 * escape, which on a megabyte of escapes is what the time would otherwise go to.
 */

const REPLACEMENT = 0xfffd;
// Taken once: a global look-up per escape is slow where scripts run in a sandboxed context.
const { fromCharCode } = String;
const REPLACEMENT_TEXT = fromCharCode(REPLACEMENT);

function hexValue(code: number): number {
  if (code >= 0x30 && code <= 0x39) return code - 0x30;
  if (code >= 0x41 && code <= 0x46) return code - 0x37;
  if (code >= 0x61 && code <= 0x66) return code - 0x57;
  return -1;
}

/** Whether the text holds at least one "%" followed by two hex digits. */
export function hasPercentEscape(text: string): boolean {
  let from = text.indexOf('%');
  while (from >= 0 && from + 2 < text.length) {
    if (hexValue(text.charCodeAt(from + 1)) >= 0 && hexValue(text.charCodeAt(from + 2)) >= 0) return true;
    from = text.indexOf('%', from + 1);
  }
  return false;
}

/** The byte of the escape ("%" and two hex digits) at `index`, or -1 when none starts there. */
function escapedByte(text: string, index: number): number {
  if (text.charCodeAt(index) !== 0x25 || index + 2 >= text.length) return -1;
  const high = hexValue(text.charCodeAt(index + 1));
  if (high < 0) return -1;
  const low = hexValue(text.charCodeAt(index + 2));
  return low < 0 ? -1 : high * 16 + low;
}

/**
 * `decodeURIComponent` that never throws ("+" read as a blank when asked, as in a form). Escapes in a row
 * are read as UTF-8; a byte that starts or continues no valid sequence becomes U+FFFD (the byte that broke
 * a sequence is read again as a start).
 */
export function percentDecode(text: string, plusAsBlank = false): string {
  if (!text.includes('%') && !(plusAsBlank && text.includes('+'))) return text;
  const length = text.length;
  // Literal runs are copied whole; each escape or "+" adds its character.
  let result = '';
  let literalFrom = 0;
  let index = 0;
  while (index < length) {
    const code = text.charCodeAt(index);
    const first = code === 0x25 ? escapedByte(text, index) : -1;
    const blank = first < 0 && plusAsBlank && code === 0x2b;
    if (first < 0 && !blank) {
      index += 1;
      continue;
    }
    if (index > literalFrom) result += text.slice(literalFrom, index);
    if (blank) {
      result += ' ';
      index += 1;
      literalFrom = index;
      continue;
    }
    index += 3;
    literalFrom = index;
    if (first < 0x80) {
      result += fromCharCode(first);
      continue;
    }
    let needed: number;
    let point: number;
    let lower = 0x80;
    let upper = 0xbf;
    if (first >= 0xc2 && first <= 0xdf) {
      needed = 1;
      point = first & 0x1f;
    } else if (first >= 0xe0 && first <= 0xef) {
      needed = 2;
      point = first & 0x0f;
      if (first === 0xe0) lower = 0xa0;
      if (first === 0xed) upper = 0x9f;
    } else if (first >= 0xf0 && first <= 0xf4) {
      needed = 3;
      point = first & 0x07;
      if (first === 0xf0) lower = 0x90;
      if (first === 0xf4) upper = 0x8f;
    } else {
      result += REPLACEMENT_TEXT;
      continue;
    }
    let valid = true;
    for (let seen = 0; seen < needed; seen += 1) {
      const byte = escapedByte(text, index);
      if (byte < (seen === 0 ? lower : 0x80) || byte > (seen === 0 ? upper : 0xbf)) {
        valid = false;
        break;
      }
      point = (point << 6) | (byte & 0x3f);
      index += 3;
    }
    literalFrom = index;
    if (!valid) {
      result += REPLACEMENT_TEXT;
    } else if (point > 0xffff) {
      point -= 0x10000;
      result += fromCharCode(0xd800 + (point >> 10), 0xdc00 + (point & 0x3ff));
    } else {
      result += fromCharCode(point);
    }
  }
  return literalFrom === 0 ? text : result + text.slice(literalFrom);
}

const isUnreserved = (code: number) =>
  (code >= 0x61 && code <= 0x7a) ||
  (code >= 0x41 && code <= 0x5a) ||
  (code >= 0x30 && code <= 0x39) ||
  code === 0x2d ||
  code === 0x2e ||
  code === 0x5f ||
  code === 0x7e ||
  code === 0x5b || // "[" and "]" stay readable: they are the marker's own
  code === 0x5d;

const HEX = '0123456789ABCDEF';
// "%00" to "%FF", made once.
const ESCAPES = Array.from({ length: 256 }, (_, byte) => `%${HEX[byte >> 4]}${HEX[byte & 0x0f]}`);

/** `encodeURIComponent` that never throws: a lone surrogate is encoded as U+FFFD. */
export function percentEncode(text: string): string {
  let result = '';
  let literalFrom = 0;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (isUnreserved(code)) continue;
    if (index > literalFrom) result += text.slice(literalFrom, index);
    let point = code;
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(index + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        point = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        index += 1;
      } else point = REPLACEMENT;
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      point = REPLACEMENT;
    }
    if (point < 0x80) result += ESCAPES[point];
    else if (point < 0x800) result += ESCAPES[0xc0 | (point >> 6)] + ESCAPES[0x80 | (point & 0x3f)];
    else if (point < 0x10000)
      result +=
        ESCAPES[0xe0 | (point >> 12)] +
        ESCAPES[0x80 | ((point >> 6) & 0x3f)] +
        ESCAPES[0x80 | (point & 0x3f)];
    else
      result +=
        ESCAPES[0xf0 | (point >> 18)] +
        ESCAPES[0x80 | ((point >> 12) & 0x3f)] +
        ESCAPES[0x80 | ((point >> 6) & 0x3f)] +
        ESCAPES[0x80 | (point & 0x3f)];
    literalFrom = index + 1;
  }
  return literalFrom === 0 ? text : result + text.slice(literalFrom);
}
