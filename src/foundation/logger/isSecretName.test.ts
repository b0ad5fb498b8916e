/*
 * Checks which names are read as secrets, mostly through tables of names. Each secret name is
 * expanded into several spellings, since the reading must not depend on style. The list of
 * ordinary names guards the other side: words that merely contain "key", "auth", "sid" or "pass"
 * must stay readable.
 */
import { isSecretName, nameSegments } from './isSecretName';

// Each secret name in the styles it may be written in.
const styles = (words: string[]) => {
  // For ["api", "key"] the list starts with apiKey, ApiKey, api_key, api-key and api.key. The two
  // joined forms come last, and a test below relies on that position.
  const cap = (word: string) => word[0].toUpperCase() + word.slice(1);
  return [
    words[0] + words.slice(1).map(cap).join(''),
    words.map(cap).join(''),
    words.join('_'),
    words.join('-'),
    words.join('.'),
    words.join('_').toUpperCase(),
    words.map(cap).join('-'),
    words.join(''),
    words.join('').toUpperCase(),
  ];
};

describe('isSecretName', () => {
  it.each(
    [
      ['auth', 'key'],
      ['key'],
      ['secret', 'key'],
      ['private', 'key'],
      ['password', 'hash'],
      ['passphrase'],
      ['tncms', 'auth'],
      ['session'],
      ['session', 'id'],
      ['sid'],
      ['jwt'],
      ['bearer'],
      ['otp'],
      ['signature'],
      ['api', 'key'],
      ['x', 'api', 'key'],
      ['access', 'token'],
      ['id', 'token'],
      ['set', 'cookie'],
      ['client', 'secret'],
      ['reset', 'key'],
      ['proxy', 'authorization'],
      ['credentials'],
      ['pw'],
      ['pswd'],
      ['passw'],
      ['tkn'],
      ['mfa', 'code'],
      ['verification', 'code'],
      ['otp', 'code'],
      ['ssn'],
      ['cvv'],
      ['cvc'],
      ['card', 'number'],
      ['credit', 'card', 'number'],
      ['user', 'pass'],
    ].flatMap(styles),
  )('finds %p', (name) => {
    expect(isSecretName(name)).toBe(true);
  });

  it.each([
    ['user', 'key'],
    ['auth', 'key', 'value'],
    ['main', 'session'],
    ['hub', 'sid'],
    ['my', 'otp', 'code'],
  ])('finds the secret word between other words: %p', (...words) => {
    // The last two spellings are left out because they have no word boundary: "userkey" is one
    // segment and matches no known compound.
    for (const name of styles(words).slice(0, 7)) expect(isSecretName(name)).toBe(true);
  });

  // "sId" splits at its hump into "s" and "id", so it is found by the second reading, which lowers
  // the case and splits at separators alone.
  it.each(['pAsS', 'sId', 'kEy', 'PwD', 'tOkEn', 'x-pAsS', 'userpass', 'dbPass', 'USERPASS', 'pW'])(
    'finds the short secret word in odd letter case: %p',
    (name) => {
      expect(isSecretName(name)).toBe(true);
    },
  );

  // "sortKey" is spared by the word before "key", "keyId" by the word after it, and "kEyWords"
  // must survive the second reading as "keywords".
  it.each([
    'keywords',
    'keyword',
    'monkey',
    'hockey',
    'keyboard',
    'author',
    'authors',
    'authenticated',
    'authority',
    'sortKey',
    'cacheKey',
    'storageKey',
    'publicKey',
    'keyCode',
    'keyId',
    'id',
    'email',
    'code',
    'status',
    'message',
    'sidebar',
    'side',
    'passenger',
    'bypass',
    'compass',
    'url',
    'pageName',
    'screenName',
    'errorCode',
    'statusCode',
    'zipCode',
    'countryCode',
    'codeName',
    'phoneNumber',
    'pageNumber',
    'cardType',
    'cardTitle',
    'passenger',
    'kEyWords',
    'AuThor',
    'sideBar',
    'pwa',
    'mfaEnabled',
  ])('leaves the ordinary name %p', (name) => {
    expect(isSecretName(name)).toBe(false);
  });

  it('reads a name by its word segments, in any style', () => {
    expect(nameSegments('APIKey')).toEqual(['api', 'key']);
    expect(nameSegments('tncms-auth')).toEqual(['tncms', 'auth']);
    // A digit does not start a new segment, so it stays attached to "hash".
    expect(nameSegments('passwordHash2')).toEqual(['password', 'hash2']);
    expect(nameSegments('X_ACCESS_TOKEN')).toEqual(['x', 'access', 'token']);
  });

  it('counts a name too long to be a name as a secret', () => {
    // The text holds no secret word, so the answer can come only from the length limit.
    expect(isSecretName('A'.repeat(1_000_000))).toBe(true);
  });
});
