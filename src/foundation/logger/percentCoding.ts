/**
 * Percent-decoding and -encoding that never throw: a "%" that starts no escape stays as it is, bytes that
 * are no UTF-8 become U+FFFD, and a lone surrogate is encoded as U+FFFD. Each is one pass over the text.
 */

const REPLACEMENT = 0xfffd;

function hexValue(code: number): number {
  if (code >= 0x30 && code <= 0x39) return code - 0x30;
  if (code >= 0x41 && code <= 0x46) return code - 0x37;
  if (code >= 0x61 && code <= 0x66) return code - 0x57;
  return -1;
}

/** The text of UTF-8 bytes; each byte that starts or continues no valid sequence becomes U+FFFD. */
function decodeUtf8(bytes: readonly number[]): string {
  const codes: number[] = [];
  let index = 0;
  while (index < bytes.length) {
    const first = bytes[index];
    let needed = 0;
    let point = 0;
    let lower = 0x80;
    let upper = 0xbf;
    if (first < 0x80) {
      codes.push(first);
      index += 1;
      continue;
    } else if (first >= 0xc2 && first <= 0xdf) {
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
      codes.push(REPLACEMENT);
      index += 1;
      continue;
    }
    let next = index + 1;
    let valid = true;
    for (let count = 0; count < needed; count += 1, next += 1) {
      const byte = bytes[next];
      const low = count === 0 ? lower : 0x80;
      const high = count === 0 ? upper : 0xbf;
      if (byte === undefined || byte < low || byte > high) {
        valid = false;
        break;
      }
      point = (point << 6) | (byte & 0x3f);
    }
    if (!valid) {
      codes.push(REPLACEMENT);
      index = next > index + 1 ? next : index + 1;
      continue;
    }
    if (point > 0xffff) {
      point -= 0x10000;
      codes.push(0xd800 + (point >> 10), 0xdc00 + (point & 0x3ff));
    } else {
      codes.push(point);
    }
    index = next;
  }
  let text = '';
  for (let start = 0; start < codes.length; start += 4096)
    text += String.fromCharCode(...codes.slice(start, start + 4096));
  return text;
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

/** `decodeURIComponent` that never throws ("+" read as a blank when asked, as in a form). */
export function percentDecode(text: string, plusAsBlank = false): string {
  if (!text.includes('%') && !(plusAsBlank && text.includes('+'))) return text;
  let result = '';
  let literalFrom = 0;
  const bytes: number[] = [];
  const flushBytes = () => {
    if (bytes.length === 0) return;
    result += decodeUtf8(bytes);
    bytes.length = 0;
  };
  const length = text.length;
  let index = 0;
  while (index < length) {
    const code = text.charCodeAt(index);
    if (code === 0x25 && index + 2 < length) {
      const high = hexValue(text.charCodeAt(index + 1));
      const low = high >= 0 ? hexValue(text.charCodeAt(index + 2)) : -1;
      if (low >= 0) {
        if (index > literalFrom) {
          flushBytes();
          result += text.slice(literalFrom, index);
        }
        bytes.push(high * 16 + low);
        index += 3;
        literalFrom = index;
        continue;
      }
    }
    if (plusAsBlank && code === 0x2b) {
      flushBytes();
      result += `${text.slice(literalFrom, index)} `;
      index += 1;
      literalFrom = index;
      continue;
    }
    index += 1;
  }
  flushBytes();
  return result + text.slice(literalFrom);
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
const escapeByte = (byte: number) => `%${HEX[byte >> 4]}${HEX[byte & 0x0f]}`;

/** `encodeURIComponent` that never throws: a lone surrogate is encoded as U+FFFD. */
export function percentEncode(text: string): string {
  let result = '';
  let literalFrom = 0;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (isUnreserved(code)) continue;
    result += text.slice(literalFrom, index);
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
    if (point < 0x80) result += escapeByte(point);
    else if (point < 0x800) result += escapeByte(0xc0 | (point >> 6)) + escapeByte(0x80 | (point & 0x3f));
    else if (point < 0x10000)
      result +=
        escapeByte(0xe0 | (point >> 12)) +
        escapeByte(0x80 | ((point >> 6) & 0x3f)) +
        escapeByte(0x80 | (point & 0x3f));
    else
      result +=
        escapeByte(0xf0 | (point >> 18)) +
        escapeByte(0x80 | ((point >> 12) & 0x3f)) +
        escapeByte(0x80 | ((point >> 6) & 0x3f)) +
        escapeByte(0x80 | (point & 0x3f));
    literalFrom = index + 1;
  }
  return result + text.slice(literalFrom);
}
