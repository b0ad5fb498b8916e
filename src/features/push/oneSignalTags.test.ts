/*
 * Checks the topic keys, the topic tags and the attribute tags that the app sets on the push
 * service. The tag functions are compared as pure differences: given the wanted state and the tags
 * a device holds, they return just what has to change. Attributes are built with
 * buildOneSignalUserAttributes first, so the attribute tests cover the builder and the difference
 * together.
 */
import {
  getChannelUuidByName,
  getOneSignalAttributeTagsToAdd,
  getOneSignalChannelTagsToAdd,
  getOneSignalChannelTagsToRemove,
  NOTIFICATION_CHANNEL_TYPES,
} from './oneSignalTags';
import { buildOneSignalUserAttributes } from './useOneSignalUserAttributesSync';

describe('getChannelUuidByName', () => {
  // Apostrophes and dots vanish, while spaces and underscores become hyphens. An accented letter
  // acts as a separator and merges with a space next to it, so "José Martín" gives "jos-mart-n".
  it.each([
    ["Jane O'Neil-Smith", 'authors|jane-oneil-smith'],
    ['Dr. A.B. Cole', 'authors|dr-ab-cole'],
    ['Mary_Ann Lee', 'authors|mary-ann-lee'],
    ['José Martín', 'authors|jos-mart-n'],
    ['', 'authors|'],
  ])('%j of type authors gives %j', (name, key) => {
    expect(getChannelUuidByName({ subscriptionName: name, type: NOTIFICATION_CHANNEL_TYPES.AUTHORS })).toBe(
      key,
    );
  });

  it('has no type prefix without a type, and no key for a name that is not text', () => {
    expect(getChannelUuidByName({ subscriptionName: 'Local News & Weather' })).toBe('local-news-weather');
    expect(getChannelUuidByName({ subscriptionName: undefined, type: 'authors' })).toBeUndefined();
    expect(getChannelUuidByName({ subscriptionName: 42, type: 'authors' })).toBeUndefined();
  });
});

describe('topic tags', () => {
  // In order: the title, the topic map, the device's tags, the tags to add and the tag keys to
  // remove. The two inputs are unknown because unreadable values are among the cases.
  type Case = [string, unknown, unknown, Record<string, string>, string[]];
  // In the first case ch|B goes because its topic is false and ch|C because the map lacks it. The
  // atr| tag stays, since removal looks only at keys starting with ch|.
  const CASES: Case[] = [
    [
      'A on, B off: adds ch|A, removes ch|B and ch|C, leaves atr| alone',
      { A: true, B: false },
      { 'ch|B': 'true', 'ch|C': 'true', 'atr|loggedIn': 'false' },
      { 'ch|A': 'true' },
      ['ch|B', 'ch|C'],
    ],
    [
      'an empty map removes every ch| tag and adds nothing',
      {},
      { 'ch|A': 'true', 'ch|authors|jane-doe': 'true', 'atr|appVersion': '1.0.0', misc: 'x' },
      {},
      ['ch|A', 'ch|authors|jane-doe'],
    ],
    ['an author topic on', { 'authors|jane-doe': true }, {}, { 'ch|authors|jane-doe': 'true' }, []],
    [
      'the author topic off again',
      { 'authors|jane-doe': false },
      { 'ch|authors|jane-doe': 'true' },
      {},
      ['ch|authors|jane-doe'],
    ],
    [
      'a tag held with another value is set to "true"',
      { A: true },
      { 'ch|A': 'false' },
      { 'ch|A': 'true' },
      [],
    ],
    [
      'a device without tags gets every topic that is on',
      { A: true, B: true },
      null,
      { 'ch|A': 'true', 'ch|B': 'true' },
      [],
    ],
    ['an unreadable topic map changes nothing', 'oops', { 'ch|A': 'true' }, {}, []],
  ];

  // Both functions get the same inputs. No key can be in both results, because adding needs a
  // topic that is exactly true and removing needs one that is not.
  it.each(CASES)('%s', (_name, topics, device, toAdd, toRemove) => {
    expect(getOneSignalChannelTagsToAdd(topics, device)).toEqual(toAdd);
    expect(getOneSignalChannelTagsToRemove(topics, device)).toEqual(toRemove);
  });

  // toEqual ignores the order of object keys, so the keys are compared as an array.
  it("adds in the topic map's key order", () => {
    expect(Object.keys(getOneSignalChannelTagsToAdd({ z: true, a: true, m: true }, {}))).toEqual([
      'ch|z',
      'ch|a',
      'ch|m',
    ]);
  });
});

describe('attribute tags', () => {
  // The number is major × 1000000 + minor × 1000 + patch: 3.10.2 gives 3000000 + 10000 + 2. A
  // missing patch counts as 0, so 2.1 gives 2001000.
  it.each([
    ['3.10.2', '3010002'],
    ['4.0.1', '4000001'],
    ['2.1', '2001000'],
    ['', '0'],
  ])('version %j is the number %s', (version, number) => {
    expect(buildOneSignalUserAttributes(version, false)).toEqual({
      appVersion: version,
      appVersionNumber: number,
      loggedIn: 'false',
    });
  });

  it('signing in sends only atr|loggedIn, the version tags being equal already', () => {
    const device = { 'atr|appVersion': '3.10.2', 'atr|appVersionNumber': '3010002', 'atr|loggedIn': 'false' };
    expect(getOneSignalAttributeTagsToAdd(buildOneSignalUserAttributes('3.10.2', true), device)).toEqual({
      'atr|loggedIn': 'true',
    });
    // With the signed-out state the device already holds, all three values match and nothing is
    // left to send.
    expect(getOneSignalAttributeTagsToAdd(buildOneSignalUserAttributes('3.10.2', false), device)).toEqual({});
  });

  it('a device without tags gets all three; unreadable attributes give nothing', () => {
    expect(getOneSignalAttributeTagsToAdd(buildOneSignalUserAttributes('1.0.0', false), undefined)).toEqual({
      'atr|appVersion': '1.0.0',
      'atr|appVersionNumber': '1000000',
      'atr|loggedIn': 'false',
    });
    expect(getOneSignalAttributeTagsToAdd(null, {})).toEqual({});
  });
});
