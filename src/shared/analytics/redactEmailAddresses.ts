/** What an e-mail address in a text sent to analytics is replaced with. */
export const REDACTED_EMAIL = '[email]';

const PERCENT = 37;
const DOT = 46;
const HYPHEN = 45;
const AT = 64;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;
/** The longest address literal read between brackets ("[IPv6:…]" is at most 45 characters inside). */
const MAX_LITERAL_LENGTH = 64;

const isAsciiAlnum = (code: number) =>
  (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122);

/** A character outside ASCII that may stand in a name (an IDN domain, a local part): not a blank. */
const isNameCharOutsideAscii = (code: number) =>
  code >= 0x80 &&
  code !== 0x85 &&
  code !== 0xa0 &&
  code !== 0x1680 &&
  !(code >= 0x2000 && code <= 0x200b) &&
  code !== 0x2028 &&
  code !== 0x2029 &&
  code !== 0x202f &&
  code !== 0x205f &&
  code !== 0x3000 &&
  code !== 0xfeff;

// . _ % + - and letters and digits, in any script.
const isLocalChar = (code: number) =>
  isAsciiAlnum(code) ||
  code === DOT ||
  code === 95 ||
  code === PERCENT ||
  code === 43 ||
  code === HYPHEN ||
  isNameCharOutsideAscii(code);

const isDomainChar = (code: number) =>
  isAsciiAlnum(code) || code === DOT || code === HYPHEN || isNameCharOutsideAscii(code);

const hexValue = (code: number): number => {
  if (code >= 48 && code <= 57) return code - 48;
  if (code >= 65 && code <= 70) return code - 55;
  if (code >= 97 && code <= 102) return code - 87;
  return -1;
};

// The last escape read by `readEscape`: its length and the character it stands for. Kept in two variables,
// not a record, as the scan reads one per character of a long text.
let escapeLength = 0;
let escapeCode = -1;

/**
 * Reads a percent escape at `index`, encoded once or more ("%40", "%2540", "%252540" …, the form a value
 * takes each time it is put into a query again), into `escapeLength` and `escapeCode`; false when there is
 * none.
 */
function readEscape(text: string, index: number): boolean {
  if (text.charCodeAt(index) !== PERCENT) return false;
  let at = index + 1;
  // "25" is the escape of "%" itself; a run of them is one escape encoded again and again.
  while (
    text.charCodeAt(at) === 50 &&
    text.charCodeAt(at + 1) === 53 &&
    hexValue(text.charCodeAt(at + 2)) >= 0 &&
    hexValue(text.charCodeAt(at + 3)) >= 0
  )
    at += 2;
  const high = hexValue(text.charCodeAt(at));
  const low = hexValue(text.charCodeAt(at + 1));
  if (high < 0 || low < 0) return false;
  escapeLength = at + 2 - index;
  escapeCode = high * 16 + low;
  return true;
}

// Read through a call, as every read may have changed it.
const lastEscapeCode = () => escapeCode;

/** The at sign, plain or percent-encoded once or more, at `index`: its length, or 0. */
function atSignAt(text: string, index: number): number {
  const code = text.charCodeAt(index);
  if (code === AT) return 1;
  return code === PERCENT && readEscape(text, index) && escapeCode === AT ? escapeLength : 0;
}

/** The character `code` at `index`, plain or escaped, into `escapeLength` and `escapeCode`. */
function readCharAt(text: string, index: number, code: number): boolean {
  if (code === PERCENT) return readEscape(text, index);
  escapeLength = 1;
  escapeCode = code;
  return true;
}

const isLiteralChar = (code: number) =>
  hexValue(code) >= 0 || code === 58 || code === DOT || code === 73 || code === 80 || code === 118; // : . I P v

/** A bracketed address literal ("[127.0.0.1]", "[IPv6:…]") at `index`, brackets plain or escaped: its end. */
function literalEndAt(text: string, index: number): number | undefined {
  if (!readCharAt(text, index, text.charCodeAt(index)) || escapeCode !== OPEN_BRACKET) return undefined;
  const first = index + escapeLength;
  const limit = Math.min(text.length, first + MAX_LITERAL_LENGTH);
  for (let at = first; at < limit; at += 1) {
    const code = text.charCodeAt(at);
    if (readCharAt(text, at, code) && lastEscapeCode() === CLOSE_BRACKET)
      return at > first ? at + escapeLength : undefined;
    if (!isLiteralChar(code)) return undefined;
  }
  return undefined;
}

/** Where the last `domainEndAt` stopped reading. */
let domainScanEnd = 0;

const isLabelLetter = (code: number) =>
  (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code >= 0x80;

/**
 * The end of the domain part that starts at `start`, when it is one (else -1); where its scan stopped is
 * left in `domainScanEnd`. A domain part is
 * a host name (letters in any script, "." and "-", plain or percent-encoded once or more) with at least one
 * dot and a last label of two letters or more (or a punycode one), or a bracketed address literal. A
 * trailing dot ends the sentence, not the domain. Reads each character once.
 */
function domainEndAt(text: string, start: number): number {
  const first = text.charCodeAt(start);
  if (first === OPEN_BRACKET || first === PERCENT) {
    const literal = literalEndAt(text, start);
    if (literal !== undefined) {
      domainScanEnd = literal;
      return literal;
    }
  }
  let at = start;
  let decodedLength = 0;
  let lastDot = -1;
  let labelLength = 0;
  let labelLetters = true;
  let labelHead = '';
  let end = -1;
  while (at < text.length) {
    const code = text.charCodeAt(at);
    if (code === PERCENT) {
      // A byte of 0x80 or more is part of an encoded character outside ASCII (an IDN label).
      if (!readEscape(text, at) || !(isDomainChar(escapeCode) || escapeCode >= 0x80)) break;
    } else if (isDomainChar(code)) {
      escapeLength = 1;
      escapeCode = code;
    } else break;
    at += escapeLength;
    if (escapeCode === DOT) {
      lastDot = decodedLength;
      labelLength = 0;
      labelLetters = true;
      labelHead = '';
    } else {
      labelLength += 1;
      if (!isLabelLetter(escapeCode)) labelLetters = false;
      if (labelHead.length < 4) labelHead += String.fromCharCode(escapeCode);
      const isDomain = lastDot > 0 && labelLength >= 2 && (labelLetters || /^xn--$/i.test(labelHead));
      end = isDomain ? at : -1;
    }
    decodedLength += 1;
  }
  domainScanEnd = at;
  return end;
}

/**
 * The text with every e-mail address replaced, so that no reader's address reaches analytics whatever a
 * screen or a link hands in: the at sign plain or percent-encoded (once or more, as in a query value inside
 * another), the domain in any script, with encoded dots, or an address literal in brackets. Runs in linear
 * time: each character is looked at a bounded number of times.
 */
export function redactEmailAddresses(text: string): string {
  if (!text.includes('@') && !text.includes('%')) return text;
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
    const domainStart = index + atLength;
    const end = domainEndAt(text, domainStart);
    if (start < index && end > domainStart) {
      result += text.slice(copiedUpTo, start) + REDACTED_EMAIL;
      copiedUpTo = end;
      floor = end;
      index = end;
    } else {
      // What the domain scan read holds no at sign; the next one is at or after where it stopped.
      floor = domainStart;
      index = Math.max(domainStart, domainScanEnd);
    }
  }
  return result + text.slice(copiedUpTo);
}
