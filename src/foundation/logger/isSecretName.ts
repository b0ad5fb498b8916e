/**
 * Whether a member, header, cookie or query name says that its value is a secret. Names are read by their
 * word segments, whatever their style: "authKey", "AuthKey", "auth_key", "AUTH-KEY", "auth.key" and
 * "authkey" are all [auth, key]. Long, unambiguous stems ("password", "token", "secret", "cookie") count
 * wherever they stand; short words ("key", "auth", "sid", "otp", "session") count only as whole segments or
 * in their known compounds, so "keywords", "monkey", "author" and "authenticated" stay readable. A name in
 * odd letter case ("pAsS", "sId", "kEy") is also read by its separators alone, so its humps do not hide a
 * short word.
 */

// Found anywhere in the name with its separators removed.
const SECRET_STEMS =
  /password|passwd|passphrase|passcode|credential|authorization|bearer|jwt|cookie|token|secret|apikey|privatekey|secretkey|authkey|sessionid|sessid|signature|cardnumber|creditcard|securitycode/;

// Whole segments (a plural "s" allowed).
const SECRET_WORDS = new Set([
  'auth',
  'oauth',
  'pass',
  'passw',
  'pwd',
  'pw',
  'pswd',
  'tkn',
  'pin',
  'sid',
  'otp',
  'totp',
  'sig',
  'session',
  'csrf',
  'xsrf',
  'creds',
  'nonce',
  'salt',
  'hmac',
  'ssn',
  'cvv',
  'cvv2',
  'cvc',
  'cvc2',
]);

// "...pass" run together with the word for whose pass it is ("userpass", "dbpass").
const SECRET_PASS_COMPOUND =
  /^(?:user|db|admin|root|login|account|proxy|ftp|smtp|mail|wifi|app|master|new|old|current|confirm|basic)pass$/;

// A "code" that is a one-time secret ("mfaCode", "verification_code", "otpcode"); "code" alone stays.
const SECRET_CODE_KINDS = new Set([
  'mfa',
  'otp',
  'totp',
  'verification',
  'verify',
  'sms',
  'security',
  'confirmation',
  'recovery',
  'backup',
  'twofa',
  '2fa',
  'auth',
  'login',
]);
const SECRET_CODE_COMPOUND =
  /^(?:mfa|otp|totp|verification|verify|sms|security|confirmation|recovery|backup|twofa|2fa|auth|login)codes?$/;
// A card's number ("cardNumber", "card_no").
const CARD_WORDS = new Set(['card', 'cc', 'creditcard', 'debitcard']);
const NUMBER_WORDS = new Set(['number', 'num', 'no', 'nr']);

// A "...key" word of one segment that names a secret key ("apikey", "accesskey", "resetkey").
const SECRET_KEY_COMPOUND =
  /^(?:api|auth|secret|private|access|session|signing|encryption|master|reset|client|license|app|consumer|shared|hmac|x)key$/;

// "key" is a secret unless the word before it names an ordinary kind of key ("sortKey", "storageKey"), or
// a word after it makes it a key's public attribute ("keyCode", "keyId", "keyName").
const ORDINARY_KEY_KINDS = new Set([
  'sort',
  'cache',
  'storage',
  'store',
  'persist',
  'primary',
  'foreign',
  'react',
  'list',
  'item',
  'route',
  'map',
  'lookup',
  'group',
  'index',
  'partition',
  'hot',
  'short',
  'translation',
  'string',
  'message',
  'locale',
  'i18n',
  'query',
  'dedupe',
  'unique',
  'public',
]);
const SECRET_KEY_TAILS = new Set(['value', 'hash', 'data', 'material', 'text', 'string', 'pair', 'bytes']);

/** Word segments of a name, lower case: camelCase and PascalCase humps, acronyms, any separator. */
export function nameSegments(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

const singular = (word: string) => (word.length > 3 && word.endsWith('s') ? word.slice(0, -1) : word);

function isSecretSegment(segments: string[], index: number): boolean {
  const word = segments[index];
  const one = singular(word);
  if (SECRET_WORDS.has(word) || SECRET_WORDS.has(one)) return true;
  if (/(?:auth|otp|pwd)$/.test(word) || word.startsWith('session')) return true;
  if (SECRET_KEY_COMPOUND.test(one) || SECRET_PASS_COMPOUND.test(word) || SECRET_CODE_COMPOUND.test(word))
    return true;
  const before = segments[index - 1];
  const after = segments[index + 1];
  if (one === 'code') return before !== undefined && SECRET_CODE_KINDS.has(before);
  if (NUMBER_WORDS.has(word)) return before !== undefined && CARD_WORDS.has(before);
  if (one !== 'key') return false;
  if (before !== undefined && ORDINARY_KEY_KINDS.has(before)) return false;
  return after === undefined || SECRET_KEY_TAILS.has(after);
}

const MAX_NAME = 200;

// Logs repeat their names: the answers for the latest ones are kept.
const known = new Map<string, boolean>();
const MAX_KNOWN = 2_000;

export function isSecretName(name: string): boolean {
  if (typeof name !== 'string' || name === '') return false;
  // A name this long is not a name; keep its value out rather than read it.
  if (name.length > MAX_NAME) return true;
  const answer = known.get(name);
  if (answer !== undefined) return answer;
  const secret = readsAsSecret(name);
  if (known.size >= MAX_KNOWN) known.clear();
  known.set(ownCopy(name), secret);
  return secret;
}

/**
 * A name of its own. A name cut out of a long text (a logged reply of a megabyte) may be a view into that
 * text and would keep all of it alive for as long as the name is remembered; a copy holds only the name.
 */
export const ownCopy = (name: string) => name.split('').join('');

function readsAsSecret(name: string): boolean {
  // No letter, no word.
  if (!/[A-Za-z]/.test(name)) return false;
  const segments = nameSegments(name);
  if (SECRET_STEMS.test(segments.join(''))) return true;
  if (segments.some((_, index) => isSecretSegment(segments, index))) return true;
  // Humps in odd places ("pAsS", "sId") are no word boundaries: read the name by its separators alone.
  if (!/[a-z0-9][A-Z]/.test(name)) return false;
  const words = name
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
  return words.some((_, index) => isSecretSegment(words, index));
}
