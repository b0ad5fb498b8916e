import { AEM_ENDPOINT } from '../../foundation/config/environment';
import { tagManager } from '../../platform/tagManager';
import { resetTagManagerForTests, setIdentityBehaviourForTests } from '../../platform/tagManager/testing';
import { appendAdobeMID, isBrandSiteAddress, mergeQueryText } from './appendAdobeMID';

const VARIABLES = 'adobe_mc=MCMID%3D1234%7CMCORGID%3DORG%40AdobeOrg%7CTS%3D1700000000';

describe('mergeQueryText', () => {
  it.each([
    ['', VARIABLES],
    ['b=1&c=2', `b=1&c=2&${VARIABLES}`],
    // A member of the same name is replaced where it stands; the others keep their places.
    ['x=1&adobe_mc=old&y=2', `x=1&${VARIABLES}&y=2`],
    ['adobe_mc=old&adobe_mc=older', VARIABLES],
  ])('%j', (query, expected) => {
    expect(mergeQueryText(query, VARIABLES)).toBe(expected);
  });

  it('takes a variable text with its question mark', () => {
    expect(mergeQueryText('a=1', `?${VARIABLES}`)).toBe(`a=1&${VARIABLES}`);
  });
});

describe('isBrandSiteAddress', () => {
  it('accepts only the brand site’s own scheme, host and port', () => {
    expect(AEM_ENDPOINT).toBe('http://127.0.0.1:8080');
    expect(isBrandSiteAddress('http://127.0.0.1:8080/newsletters')).toBe(true);
    expect(isBrandSiteAddress('HTTP://127.0.0.1:8080')).toBe(true);
  });

  it.each([
    'http://127.0.0.1:8080.evil.example/newsletters',
    'http://127.0.0.1:80800/newsletters',
    'http://127.0.0.1:8080@evil.example/newsletters',
    'https://127.0.0.1:8080/newsletters',
    'http://127.0.0.1:9090/newsletters',
    'https://evil.example/?next=http://127.0.0.1:8080/',
    '',
  ])('refuses %j', (url) => {
    expect(isBrandSiteAddress(url)).toBe(false);
  });
});

describe('appendAdobeMID', () => {
  const answer = (variables: () => Promise<string>) =>
    jest.spyOn(tagManager.identity, 'getUrlVariables').mockImplementation(variables);

  afterEach(() => {
    jest.restoreAllMocks();
    resetTagManagerForTests();
  });

  it('adds the visitor identity to a brand-site address, replacing a member of the same name', async () => {
    answer(async () => VARIABLES);
    await expect(appendAdobeMID('http://127.0.0.1:8080/newsletters?adobe_mc=old&nsrc=app')).resolves.toBe(
      `http://127.0.0.1:8080/newsletters?${VARIABLES}&nsrc=app`,
    );
  });

  it.each([
    ['with its fragment', 'http://127.0.0.1:8080/a?b=1#top', `http://127.0.0.1:8080/a?b=1&${VARIABLES}#top`],
    ['in another form of its host', 'http://2130706433:8080/a', `http://127.0.0.1:8080/a?${VARIABLES}`],
    ['with a trailing dot and capitals', 'HTTP://127.0.0.1.:8080/a', `http://127.0.0.1:8080/a?${VARIABLES}`],
  ])('adds the visitor identity to a brand-site address %s', async (_name, url, expected) => {
    answer(async () => VARIABLES);
    await expect(appendAdobeMID(url)).resolves.toBe(expected);
  });

  it.each([
    ['another site', 'https://elsewhere.example/page'],
    ['a web scheme without "//"', 'http:127.0.0.1:8080/page'],
    ['a host outside ASCII', 'http://１２７.0.0.1:8080/page'],
    ['a look-alike host', 'http://127.0.0.1:8080.evil.example/page'],
    ['a look-alike port', 'http://127.0.0.1:80800/page'],
    ['a user name that looks like the site', 'http://127.0.0.1:8080@evil.example/page'],
  ])('leaves %s alone without asking for the identity', async (_name, url) => {
    const ask = answer(async () => VARIABLES);
    await expect(appendAdobeMID(url)).resolves.toBe(url);
    expect(ask).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty answer', async () => ''],
    ['a failure', async () => Promise.reject(new Error('identity service down'))],
  ])('gives the address unchanged on %s', async (_name, variables) => {
    answer(variables);
    await expect(appendAdobeMID('http://127.0.0.1:8080/a?x=1')).resolves.toBe('http://127.0.0.1:8080/a?x=1');
  });

  it('carries the tag manager’s own visitor id, and nothing once the visitor has opted out', async () => {
    setIdentityBehaviourForTests({ kind: 'answer', delayMs: 0 });
    const id = await tagManager.identity.getExperienceCloudId();
    const withIdentity = new URL(await appendAdobeMID('http://127.0.0.1:8080/a'));
    expect(withIdentity.searchParams.get('adobe_mc')).toMatch(new RegExp(`^MCMID=${id}\\|TS=\\d+$`));

    tagManager.setPrivacyStatus('optedOut');
    await expect(appendAdobeMID('http://127.0.0.1:8080/a')).resolves.toBe('http://127.0.0.1:8080/a');
  });
});
