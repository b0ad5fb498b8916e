import { isSecretName, ownCopy } from './isSecretName';
import { percentDecode, percentEncode } from './percentCoding';

/**
 * Removes the secrets that a text may carry, wherever it comes from (a logged value, an error message, a
 * stack, a member name): the user part of every address in it ("https://user:password@host", also in the
 * forms a browser still reads as one: "//u:p@h", "http:u:p@h", backslashes for slashes, tabs and line
 * breaks inside), secret query, fragment and path parameters ("?token=", "#id_token=", ";jsessionid="),
 * "name=value" pairs with secret names in every form ("password = x", 'password="x"', "user[password]=x",
 * "token[]=x", "--password x"), JSON and JSON-like pairs ('"password": …', "'password': …") whose value goes
 * whole, however deep it nests, header lines ("Authorization: …", "Cookie: …"), bearer tokens, a "Basic"
 * credential standing alone, JSON web tokens, and all of these again inside percent-encoded parts ("next=
 * https%3A%2F%2Fh%2F%3Ftoken%3D…": decoded, cleaned and encoded again). Every step is one pass over the text
 * (no pattern here backtracks more than a bounded length, and nothing is decoded by throwing), so a text of
 * megabytes is cleaned in linear time.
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
function redactUserInfo(text: string): string {
  if (!text.includes('@')) return text;
  const cuts: number[] = [];
  let open = -1;
  let lastAt = -1;
  const close = () => {
    if (open >= 0 && lastAt >= open) cuts.push(open, lastAt);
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

const decodedName = (name: string) => percentDecode(name, true);

// A long text repeats its parameter names: the answers for the latest ones are kept.
const knownParameters = new Map<string, boolean>();
const MAX_KNOWN_PARAMETERS = 2_000;

const isSecretParameter = (name: string) => {
  const known = knownParameters.get(name);
  if (known !== undefined) return known;
  const decoded = decodedName(name).trim();
  const secret = SECRET_PARAMETERS.has(decoded.toLowerCase()) || isSecretName(decoded);
  if (knownParameters.size >= MAX_KNOWN_PARAMETERS) knownParameters.clear();
  knownParameters.set(ownCopy(name), secret);
  return secret;
};

/**
 * The text with each range replaced by the marker, or by its own text when `replacements` gives one.
 * `bounds` holds each range's start and end side by side, in order, not overlapping (flat, so that no pair
 * is made per range).
 */
function replaceRanges(text: string, bounds: readonly number[], replacements?: readonly string[]): string {
  if (bounds.length === 0) return text;
  let result = '';
  let copied = 0;
  for (let index = 0; index < bounds.length; index += 2) {
    result += text.slice(copied, bounds[index]) + (replacements?.[index / 2] ?? REDACTED);
    copied = bounds[index + 1];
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
  const ranges: number[] = [];
  pattern.lastIndex = 0;
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(text)) !== null) {
    const start = match.index + match[0].length;
    if (match[0].length === 0) pattern.lastIndex += 1;
    if (!isSecret(match)) continue;
    const range = valueRange(text, start, match);
    const from = range[0];
    const end = range[1];
    if (end > from && text.slice(from, end) !== REDACTED) ranges.push(from, end);
    pattern.lastIndex = end > start ? end : start;
  }
  return replaceRanges(text, ranges);
}

// "password": in a text (a reply body in an error message), also with its quotes escaped once or more.
const JSON_NAME = /(\\{0,8})"([^"\\\r\n]{1,64})\1"[ \t]*:/g;
// 'password': as a script's dictionary is printed.
const QUOTED_NAME = /(?<![A-Za-z0-9_\\])'([^'\\\r\n]{1,64})'[ \t]*:/g;
// "--password x" on a command line.
const FLAG = /(?<![^\s"'`(])--([A-Za-z][A-Za-z0-9_.-]{0,63})[ \t]+/g;
// "Basic <credentials>": redacted when it stands alone on its line or its credentials read "user:password".
const BASIC = /(^|[^A-Za-z0-9_-])(basic)([ \t]+)([A-Za-z0-9+/]+=*)/gi;
// "Bearer abc.def" anywhere.
const BEARER = /(^|[^A-Za-z0-9_-])(bearer)([ \t]+)[A-Za-z0-9\-._~+/]+=*/gi;
// A JSON web token standing alone: three base64url parts, the first a JSON object.
const JWT = /(?<![A-Za-z0-9_-])eyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]*/g;

const isBlank = (code: number) => code === 0x20 || code === 0x09;

/**
 * Each "name=" or "name:" of the text, found from its separator: the name is read backwards from there
 * (`readName` gives where it starts, -1 when none stands there, and leaves where it ends in `nameEnd`), so
 * the scan costs one step per separator and a bounded look back, and nothing is made for a separator
 * without a name. A secret name's value, as `valueRange` finds it, is replaced; the scan then goes on
 * after the value. A name never starts before `from`, the end of the last one found or of its value.
 */
let nameEnd = 0;

function redactNamedSeparators(
  text: string,
  separator: string,
  readName: (text: string, separatorAt: number, from: number) => number,
  isSecret: (name: string) => boolean,
  valueRange: (text: string, afterSeparator: number, nameStart: number) => readonly [number, number],
): string {
  const ranges: number[] = [];
  let from = 0;
  let at = text.indexOf(separator);
  while (at >= 0) {
    const nameStart = readName(text, at, from);
    if (nameStart >= 0) {
      from = at + 1;
      if (isSecret(text.slice(nameStart, nameEnd))) {
        const range = valueRange(text, at + 1, nameStart);
        const valueFrom = range[0];
        const valueEnd = range[1];
        if (valueEnd > valueFrom && text.slice(valueFrom, valueEnd) !== REDACTED)
          ranges.push(valueFrom, valueEnd);
        if (valueEnd > from) from = valueEnd;
      }
    }
    at = text.indexOf(separator, from > at ? from : at + 1);
  }
  return replaceRanges(text, ranges);
}

/** Blanks before `at`, back to `from`: where they start. */
function blanksBefore(text: string, at: number, from: number): number {
  let index = at;
  while (index > from && isBlank(text.charCodeAt(index - 1))) index -= 1;
  return index;
}

const MAX_NAME = 64;

// What opens a parameter's name before it: a query, fragment or path separator, a blank, punctuation.
const opensParameterName = (code: number) =>
  code === 0x3f ||
  code === 0x26 ||
  code === 0x3b ||
  code === 0x23 ||
  code === 0x2c ||
  code === 0x28 ||
  code === 0x29 ||
  code === 0x22 ||
  code === 0x27 ||
  code === 0x3c ||
  code === 0x3e ||
  code === 0x3a ||
  code === 0x2f ||
  code === 0x5b ||
  code === 0x5d ||
  code === 0x7b ||
  code === 0x7d ||
  code === 0x7c ||
  isSpace(code);
// A parameter's name holds anything else but "=".
const inParameterName = (code: number) => code !== 0x3d && !opensParameterName(code);

/** The white space of a pattern's "\s". */
function isSpace(code: number): boolean {
  if (code <= 0x20) return code === 0x20 || (code >= 0x09 && code <= 0x0d);
  if (code < 0xa0) return false;
  return (
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

/**
 * "?token=", "&key=", "#id_token=", ";jsessionid=", "name=" standing alone in running text, also with
 * blanks around its "=" ("password = x") and as a form's field of a list or record ("token[]=",
 * "user[password]="): the name (at most 64 characters, after a character that opens one or at the start),
 * then up to four "[]" or "]", then blanks.
 */
function readParameterName(text: string, equals: number, from: number): number {
  const blanks = blanksBefore(text, equals, from);
  let end = blanks;
  while (end > from && blanks - end < 8) {
    const code = text.charCodeAt(end - 1);
    if (code !== 0x5b && code !== 0x5d) break;
    end -= 1;
  }
  // The brackets read forwards as up to four "[]" or "]".
  let index = end;
  let groups = 0;
  while (index < blanks && groups < 4) {
    if (text.charCodeAt(index) === 0x5b) {
      if (text.charCodeAt(index + 1) !== 0x5d) return -1;
      index += 2;
    } else index += 1;
    groups += 1;
  }
  if (index !== blanks) return -1;
  let start = end;
  while (start > from && end - start <= MAX_NAME && inParameterName(text.charCodeAt(start - 1))) start -= 1;
  if (start === end || end - start > MAX_NAME) return -1;
  if (start > 0 && !opensParameterName(text.charCodeAt(start - 1))) return -1;
  nameEnd = end;
  return start;
}

const isWordChar = (code: number) =>
  (code >= 0x61 && code <= 0x7a) ||
  (code >= 0x41 && code <= 0x5a) ||
  (code >= 0x30 && code <= 0x39) ||
  code === 0x5f ||
  code === 0x2d;
const isLetter = (code: number) => (code >= 0x61 && code <= 0x7a) || (code >= 0x41 && code <= 0x5a);

/** A header line's name: "Authorization:", "Cookie:", "X-Api-Key:" (a letter first, at most 64 long). */
function readHeaderName(text: string, colon: number, from: number): number {
  const end = blanksBefore(text, colon, from);
  let start = end;
  while (start > from && end - start <= MAX_NAME && isWordChar(text.charCodeAt(start - 1))) start -= 1;
  if (start === end || end - start > MAX_NAME || !isLetter(text.charCodeAt(start))) return -1;
  if (start > 0 && isWordChar(text.charCodeAt(start - 1))) return -1;
  nameEnd = end;
  return start;
}

const isWhite = (code: number) => isBlank(code) || isLineEnd(code);
const isNotBlank = (code: number) => !isBlank(code);
const isNotWhite = (code: number) => !isWhite(code);

/**
 * Where a JSON (or JSON-like) list or record that opens at `open` closes: just after its closing bracket,
 * or the end of the text when it never closes. Brackets inside texts do not count. `escapes` is the number
 * of backslashes before each of its quotes (a JSON text inside a JSON text).
 */
function bracketEnd(text: string, open: number, escapes: number): number {
  let depth = 0;
  let inText = 0;
  let backslashes = 0;
  const structural = (count: number) => (escapes === 0 ? count % 2 === 0 : count === escapes);
  for (let index = open; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code === 0x5c) {
      backslashes += 1;
      continue;
    }
    const before = backslashes;
    backslashes = 0;
    if (inText !== 0) {
      if (code === inText && structural(before)) inText = 0;
      continue;
    }
    if ((code === 0x22 || (escapes === 0 && code === 0x27)) && structural(before)) {
      inText = code;
    } else if (code === 0x7b || code === 0x5b) {
      depth += 1;
    } else if (code === 0x7d || code === 0x5d) {
      depth -= 1;
      if (depth <= 0) return index + 1;
    }
  }
  return text.length;
}

/** The inside of a text value that opens with the quote at `open`: up to its closing quote or line end. */
function quotedEnd(text: string, open: number): number {
  const quote = text.charCodeAt(open);
  let index = open + 1;
  while (index < text.length) {
    const code = text.charCodeAt(index);
    if (code === quote || isLineEnd(code)) break;
    index += code === 0x5c ? 2 : 1;
  }
  return index < text.length ? index : text.length;
}

/**
 * A JSON value after its name's colon: a list or record whole (over lines, as pretty-printed), inside its
 * quotes (at the match's escape level), or a bare value.
 */
function jsonValueRange(text: string, afterColon: number, match: RegExpExecArray): [number, number] {
  const start = scanTo(text, afterColon, isNotWhite);
  const escapes = match[1];
  const opening = text.charCodeAt(start);
  if (opening === 0x7b || opening === 0x5b) return [start, bracketEnd(text, start, escapes.length)];
  const quote = `${escapes}"`;
  if (!text.startsWith(quote, start)) return [start, scanTo(text, start, endsBareJsonValue)];
  const from = start + quote.length;
  if (escapes === '') return [from, quotedEnd(text, start)];
  // Escaped once or more: the value ends before the backslashes of the next quote.
  let index = scanTo(text, from, (code) => code === 0x22 || isLineEnd(code));
  while (index > from && text.charCodeAt(index - 1) === 0x5c) index -= 1;
  return [from, index];
}

/** A value of a printed dictionary ("'password': 'x'"): a list or record whole, a quoted text, or bare. */
function quotedNameValueRange(text: string, afterColon: number): [number, number] {
  const start = scanTo(text, afterColon, isNotWhite);
  const opening = text.charCodeAt(start);
  if (opening === 0x7b || opening === 0x5b) return [start, bracketEnd(text, start, 0)];
  if (opening === 0x22 || opening === 0x27) return [start + 1, quotedEnd(text, start)];
  return [start, scanTo(text, start, endsBareJsonValue)];
}

/** A value after "name=" or "--name ": inside its quotes when quoted, else up to where `ends` says. */
function assignedValueRange(text: string, afterSeparator: number, ends: (code: number) => boolean) {
  const start = scanTo(text, afterSeparator, isNotBlank);
  const opening = text.charCodeAt(start);
  if (opening === 0x22 || opening === 0x27) return [start + 1, quotedEnd(text, start)] as [number, number];
  return [start, scanTo(text, start, ends)] as [number, number];
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Whether a base64 text decodes to printable "user:password". */
function isBasicCredential(token: string): boolean {
  const body = token.replace(/=+$/, '');
  if (body.length < 4 || body.length > 4096) return false;
  let bits = 0;
  let count = 0;
  let colon = false;
  for (let index = 0; index < body.length; index += 1) {
    const value = BASE64.indexOf(body[index]);
    if (value < 0) return false;
    bits = (bits << 6) | value;
    count += 6;
    if (count >= 8) {
      count -= 8;
      const byte = (bits >> count) & 0xff;
      if (byte < 0x20 || byte > 0x7e) return false;
      if (byte === 0x3a) colon = true;
    }
  }
  return colon;
}

/** Whether only blanks stand between `from` (going back) and the start of its line. */
function blankBefore(text: string, from: number): boolean {
  let index = from - 1;
  while (index >= 0 && isBlank(text.charCodeAt(index))) index -= 1;
  return index < 0 || isLineEnd(text.charCodeAt(index));
}

/** Whether only blanks stand between `from` and the end of its line. */
function blankAfter(text: string, from: number): boolean {
  const index = scanTo(text, from, isNotBlank);
  return index >= text.length || isLineEnd(text.charCodeAt(index));
}

// Where a part of a text that may be percent-encoded ends: a blank, a quote, markup, or a query separator.
const endsEncodedPart = (code: number) =>
  code <= 0x20 ||
  code === 0x22 ||
  code === 0x27 ||
  code === 0x3c ||
  code === 0x3e ||
  code === 0x60 ||
  code === 0x26 ||
  code === 0x3f ||
  code === 0x23 ||
  code === 0x3b ||
  code === 0x2c ||
  code === 0x5c;

/** Encoded inside encoded inside encoded is as deep as a real address goes. */
const MAX_DECODING_DEPTH = 3;

const isHexDigit = (code: number) =>
  (code >= 0x30 && code <= 0x39) || (code >= 0x41 && code <= 0x46) || (code >= 0x61 && code <= 0x66);

/**
 * Percent-encoded parts of the text ("next=https%3A%2F%2Fh%2F%3Ftoken%3Dabc"): each is decoded, cleaned like
 * any text, and encoded again when cleaning changed it; a "name=" before it stays as written. One walk over
 * the text finds each part, its first "=" and its escapes; only a part with an escape is copied and decoded.
 */
function redactEncodedParts(text: string, depth: number): string {
  if (depth >= MAX_DECODING_DEPTH || !text.includes('%')) return text;
  const ranges: number[] = [];
  const replacements: string[] = [];
  // A part that repeats the one before (a list of one address) is cleaned once.
  let lastPart: string | undefined;
  let replacement = '';
  const length = text.length;
  let index = 0;
  while (index < length) {
    let end = index;
    let equals = -1;
    let escapeInName = false;
    let escapeInValue = false;
    for (; end < length; end += 1) {
      const code = text.charCodeAt(end);
      if (endsEncodedPart(code)) break;
      if (code === 0x3d /* = */) {
        if (equals < 0) equals = end;
      } else if (
        code === 0x25 /* % */ &&
        end + 2 < length &&
        isHexDigit(text.charCodeAt(end + 1)) &&
        isHexDigit(text.charCodeAt(end + 2))
      ) {
        // Hex digits never end a part, so the whole escape lies inside it, on one side of the "=".
        if (equals < 0) escapeInName = true;
        else escapeInValue = true;
      }
    }
    // A name written plainly stays; an encoded one is decoded with its value.
    const from = equals >= 0 && !escapeInName ? equals + 1 : index;
    if (escapeInValue || (from === index && escapeInName)) {
      const part = text.slice(from, end);
      if (part !== lastPart) {
        const decoded = percentDecode(part);
        const cleaned = redact(decoded, depth + 1);
        lastPart = part;
        replacement = cleaned === decoded ? part : percentEncode(cleaned);
      }
      if (replacement !== part) {
        ranges.push(from, end);
        replacements.push(replacement);
      }
    }
    index = end + 1;
  }
  return replaceRanges(text, ranges, replacements);
}

// The steps' own tests and value ranges, made once. (Hot loops here also keep off globals such as `Math`:
// where scripts run in a sandboxed context, as under the test runner, each global look-up is slow.)
const isSecretJsonName = (match: RegExpExecArray) => isSecretName(match[2]);
const isSecretFirstName = (match: RegExpExecArray) => isSecretName(match[1]);
// A path parameter (";jsessionid=") ends where the query begins; a query value may hold a "?".
const parameterValueRange = (text: string, afterEquals: number, nameStart: number) =>
  assignedValueRange(
    text,
    afterEquals,
    text.charCodeAt(nameStart - 1) === 0x3b ? endsPathParameter : endsParameter,
  );
const headerValueRange = (text: string, afterColon: number): [number, number] => {
  const start = scanTo(text, afterColon, isNotBlank);
  return [start, scanTo(text, start, isLineEnd)];
};
const endsFlagValue = (code: number) => code <= 0x20;
const flagValueRange = (text: string, start: number) => assignedValueRange(text, start, endsFlagValue);

// Made once: a pattern written in a function is a new object at each call.
const MENTIONS_BEARER = /bearer/i;
const MENTIONS_BASIC = /basic/i;

function redact(text: string, depth: number): string {
  let result = redactUserInfo(text);
  if (result.includes('=')) {
    result = redactNamedSeparators(result, '=', readParameterName, isSecretParameter, parameterValueRange);
  }
  if (result.includes('"')) {
    result = redactNamedValues(result, JSON_NAME, isSecretJsonName, jsonValueRange);
  }
  if (result.includes("'")) {
    result = redactNamedValues(result, QUOTED_NAME, isSecretFirstName, quotedNameValueRange);
  }
  if (result.includes(':')) {
    result = redactNamedSeparators(result, ':', readHeaderName, isSecretName, headerValueRange);
  }
  if (result.includes('--')) {
    result = redactNamedValues(result, FLAG, isSecretFirstName, flagValueRange);
  }
  if (MENTIONS_BEARER.test(result)) result = result.replace(BEARER, `$1$2$3${REDACTED}`);
  const beforeBasic = result;
  if (MENTIONS_BASIC.test(result))
    result = result.replace(
      BASIC,
      (whole: string, before: string, word: string, blanks: string, token: string, offset: number) => {
        const wordStart = offset + before.length;
        const tokenEnd = wordStart + word.length + blanks.length + token.length;
        const alone = blankBefore(beforeBasic, wordStart) && blankAfter(beforeBasic, tokenEnd);
        return alone || isBasicCredential(token) ? `${before}${word}${blanks}${REDACTED}` : whole;
      },
    );
  if (result.includes('eyJ')) result = result.replace(JWT, REDACTED);
  return redactEncodedParts(result, depth);
}

// One logged text is often cleaned several times over (the entry, the crash reporter's line, the report):
// the last long one is remembered.
let lastLong: { text: string; cleaned: string } | undefined;
const LONG_TEXT = 2_000;

/** The text without the secrets it carries. Never throws. */
export function redactSecretsInText(text: string): string {
  if (typeof text !== 'string' || text === '') return text;
  if (text.length < LONG_TEXT) return redact(text, 0);
  if (lastLong?.text === text) return lastLong.cleaned;
  const cleaned = redact(text, 0);
  lastLong = { text, cleaned };
  return cleaned;
}
