import { isSecretName } from './isSecretName';

/**
 * Removes the secrets that a text may carry, wherever it comes from (a logged value, an error message, a
 * stack, a member name): the user part of every address in it ("https://user:password@host", also in the
 * forms a browser still reads as one: "//u:p@h", "http:u:p@h", backslashes for slashes, tabs and line
 * breaks inside), secret query, fragment and path parameters ("?token=", "#id_token=", ";jsessionid="),
 * "name=value" and JSON pairs with secret names, header lines ("Authorization: …", "Cookie: …"), bearer
 * tokens and JSON web tokens. Every step is one pass over the text (no pattern here backtracks more than a
 * bounded length), so a text of megabytes is cleaned in linear time.
 */

export const REDACTED = '[redacted]';

const isSlash = (code: number) => code === 0x2f || code === 0x5c; // "/" or "\"
// Tab, line feed and carriage return: a browser drops them anywhere in an address.
const isDropped = (code: number) => code === 0x09 || code === 0x0a || code === 0x0d;
// What ends an address in running text, JSON or markup.
const endsAddress = (code: number) =>
  code === 0x3f ||
  code === 0x23 ||
  code === 0x22 ||
  code === 0x27 ||
  code === 0x3c ||
  code === 0x3e ||
  code === 0x60;
const isSchemeChar = (code: number) =>
  (code >= 0x61 && code <= 0x7a) ||
  (code >= 0x41 && code <= 0x5a) ||
  (code >= 0x30 && code <= 0x39) ||
  code === 0x2b ||
  code === 0x2d ||
  code === 0x2e;

// Schemes whose addresses a browser reads with an authority even without the two slashes ("http:u:p@h").
const SPECIAL_SCHEMES = new Set(['http', 'https', 'ws', 'wss', 'ftp', 'file']);

/** The scheme that ends just before `colon` (tabs and line breaks skipped), lower case, at most 8 letters. */
function schemeBefore(text: string, colon: number): string {
  let scheme = '';
  let index = colon - 1;
  while (index >= 0 && scheme.length <= 8) {
    const code = text.charCodeAt(index);
    if (isDropped(code)) {
      index -= 1;
      continue;
    }
    if (!isSchemeChar(code)) break;
    scheme = text[index] + scheme;
    index -= 1;
  }
  return scheme.toLowerCase();
}

/**
 * Replaces the user part of every address in the text. An authority opens after two slashes (or
 * backslashes, in any mix, tabs between), or after the colon of a special scheme, and closes at the next
 * slash, "?", "#", quote or angle bracket; everything before its last "@" is the user part.
 */
export function redactUserInfo(text: string): string {
  if (!text.includes('@')) return text;
  const cuts: [number, number][] = [];
  let open = -1;
  let lastAt = -1;
  const close = () => {
    if (open >= 0 && lastAt >= open) cuts.push([open, lastAt]);
    open = -1;
    lastAt = -1;
  };
  const length = text.length;
  let index = 0;
  while (index < length) {
    const code = text.charCodeAt(index);
    if (isSlash(code)) {
      close();
      let next = index + 1;
      while (next < length && isDropped(text.charCodeAt(next))) next += 1;
      if (next < length && isSlash(text.charCodeAt(next))) {
        // Any further slashes still come before the authority.
        while (next < length && (isSlash(text.charCodeAt(next)) || isDropped(text.charCodeAt(next))))
          next += 1;
        open = next;
        index = next;
        continue;
      }
      index += 1;
      continue;
    }
    if (code === 0x40 /* @ */) {
      if (open >= 0) lastAt = index;
    } else if (code === 0x3a /* : */) {
      if (open < 0) {
        const scheme = schemeBefore(text, index);
        const start = index - scheme.length - 1;
        const atTokenStart = start < 0 || !isSchemeChar(text.charCodeAt(start));
        if (atTokenStart && SPECIAL_SCHEMES.has(scheme)) {
          // "http:u@h", "http:/u@h" and "http://u@h" all have an authority.
          let next = index + 1;
          while (next < length && (isSlash(text.charCodeAt(next)) || isDropped(text.charCodeAt(next))))
            next += 1;
          open = next;
          index = next;
          continue;
        }
      }
    } else if (endsAddress(code)) {
      close();
    }
    index += 1;
  }
  close();
  return replaceRanges(text, cuts);
}

// Query names that carry secrets besides those the name rule finds ("code" is the sign-in code of a
// redirect; as a member name it is an error code and stays).
const SECRET_PARAMETERS = new Set(['code', 'ticket']);

const decodedName = (name: string) => {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
};

const isSecretParameter = (name: string) => {
  const decoded = decodedName(name).trim();
  return SECRET_PARAMETERS.has(decoded.toLowerCase()) || isSecretName(decoded);
};

/** The text with each range (in order, not overlapping) replaced by the marker. */
function replaceRanges(text: string, ranges: readonly [number, number][]): string {
  if (ranges.length === 0) return text;
  let result = '';
  let copied = 0;
  for (const [start, end] of ranges) {
    result += text.slice(copied, start) + REDACTED;
    copied = end;
  }
  return result + text.slice(copied);
}

/** The first index at or after `from` whose character passes `stop`, or the text's length. */
function scanTo(text: string, from: number, stop: (code: number) => boolean): number {
  let index = from;
  while (index < text.length && !stop(text.charCodeAt(index))) index += 1;
  return index;
}

const isLineEnd = (code: number) => code === 0x0a || code === 0x0d;
// Where a query, fragment or path parameter's value ends.
const endsParameter = (code: number) =>
  code === 0x26 ||
  code === 0x23 ||
  code === 0x3b ||
  code <= 0x20 ||
  code === 0x22 ||
  code === 0x27 ||
  code === 0x3c ||
  code === 0x3e;
const endsPathParameter = (code: number) => code === 0x3f || code === 0x2f || endsParameter(code);
const endsBareJsonValue = (code: number) => code === 0x2c || code === 0x7d || code === 0x5d || code <= 0x20;

/**
 * Finds every `pattern` match (a name and its separator) and, when `isSecret` says the name is a secret,
 * replaces the value that `valueRange` finds after the match; the scan then goes on after the value. A name
 * that is not a secret consumes nothing beyond its separator, so a secret later on its line is still found.
 */
function redactNamedValues(
  text: string,
  pattern: RegExp,
  isSecret: (match: RegExpExecArray) => boolean,
  valueRange: (text: string, start: number, match: RegExpExecArray) => [number, number],
): string {
  const ranges: [number, number][] = [];
  pattern.lastIndex = 0;
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(text)) !== null) {
    const start = match.index + match[0].length;
    if (match[0].length === 0) pattern.lastIndex += 1;
    if (!isSecret(match)) continue;
    const [from, end] = valueRange(text, start, match);
    if (end > from && text.slice(from, end) !== REDACTED) ranges.push([from, end]);
    pattern.lastIndex = Math.max(end, start);
  }
  return replaceRanges(text, ranges);
}

// "?token=", "&key=", "#id_token=", ";jsessionid=", and "name=" standing alone in running text.
const PARAMETER = /(?<![^?&;#\s,()"'<>:/[\]{}|])([^=&#?;\s,()"'<>:/[\]{}|]{1,64})=/g;
// "password": in a text (a reply body in an error message), also with its quotes escaped once or more.
const JSON_NAME = /(\\{0,8})"([^"\\\r\n]{1,64})\1"[ \t]*:/g;
// A header line's name: "Authorization:", "Cookie:", "X-Api-Key:".
const HEADER_NAME = /(?<![A-Za-z0-9_-])([A-Za-z][A-Za-z0-9_-]{0,63})[ \t]*:/g;
// "Bearer abc.def" anywhere.
const BEARER = /(^|[^A-Za-z0-9_-])(bearer)([ \t]+)[A-Za-z0-9\-._~+/]+=*/gi;
// A JSON web token standing alone: three base64url parts, the first a JSON object.
const JWT = /(?<![A-Za-z0-9_-])eyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]*/g;

/** A JSON value that starts at `start`: inside its quotes (at the match's escape level), or a bare value. */
function jsonValueRange(text: string, afterColon: number, match: RegExpExecArray): [number, number] {
  const start = scanTo(text, afterColon, (code) => code !== 0x20 && code !== 0x09);
  const escapes = match[1];
  const quote = `${escapes}"`;
  if (!text.startsWith(quote, start)) return [start, scanTo(text, start, endsBareJsonValue)];
  const from = start + quote.length;
  if (escapes === '') {
    let index = from;
    while (index < text.length) {
      const code = text.charCodeAt(index);
      if (code === 0x22 || isLineEnd(code)) break;
      index += code === 0x5c ? 2 : 1;
    }
    return [from, Math.min(index, text.length)];
  }
  // Escaped once or more: the value ends before the backslashes of the next quote.
  let index = scanTo(text, from, (code) => code === 0x22 || isLineEnd(code));
  while (index > from && text.charCodeAt(index - 1) === 0x5c) index -= 1;
  return [from, index];
}

/** The text without the secrets it carries. Never throws. */
export function redactSecretsInText(text: string): string {
  if (typeof text !== 'string' || text === '') return text;
  let result = redactUserInfo(text);
  if (result.includes('=')) {
    result = redactNamedValues(
      result,
      PARAMETER,
      (match) => isSecretParameter(match[1]),
      // A path parameter (";jsessionid=") ends where the query begins; a query value may hold a "?".
      (value, start, match) => [
        start,
        scanTo(value, start, value[match.index - 1] === ';' ? endsPathParameter : endsParameter),
      ],
    );
  }
  if (result.includes('"')) {
    result = redactNamedValues(result, JSON_NAME, (match) => isSecretName(match[2]), jsonValueRange);
  }
  if (result.includes(':')) {
    result = redactNamedValues(
      result,
      HEADER_NAME,
      (match) => isSecretName(match[1]),
      (value, afterColon) => {
        const start = scanTo(value, afterColon, (code) => code !== 0x20 && code !== 0x09);
        return [start, scanTo(value, start, isLineEnd)];
      },
    );
  }
  result = result.replace(BEARER, `$1$2$3${REDACTED}`);
  return result.replace(JWT, REDACTED);
}
