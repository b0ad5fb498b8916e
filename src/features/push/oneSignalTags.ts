/**
 * The formats of what the app sets on the push service: one topic tag "ch|<topic key>" = "true" per topic the
 * reader has switched on (a topic that is off has no tag), the "atr|…" attribute tags, and the in-app
 * message triggers. Also the rule by which a followed author becomes a topic key.
 */
import { convertToAliasedSlugVersion } from '../../foundation/utils/textUtils';
import { isRecord } from '../../foundation/utils/isRecord';

/** @public */
export const CHANNEL_PREFIX = 'ch|';
/** @public */
export const ATTRIBUTE_PREFIX = 'atr|';
export const TRUE_VALUE = 'true';
export const FALSE_VALUE = 'false';

export const NOTIFICATION_CHANNEL_TYPES = Object.freeze({ AUTHORS: 'authors' } as const);

/** The in-app message triggers the app sets. */
export const IN_APP_TRIGGERS = Object.freeze({
  ARTICLE_VIEWED_COUNT: 'ArticleViewedCount',
  ACCOUNT_CREATED: 'AccountCreated',
} as const);

/** The user attributes sent as "atr|" tags, each as text. */
export type OneSignalUserAttributes = { appVersion: string; appVersionNumber: string; loggedIn: string };

type TagMap = Record<string, string>;

/**
 * The topic key of a name: its slug in lower case, with "<type>|" in front when a type is given
 * ("Jane O'Neil-Smith" of type "authors" gives "authors|jane-oneil-smith"); nothing when the name is not text.
 */
export function getChannelUuidByName({
  subscriptionName,
  type,
}: {
  subscriptionName: unknown;
  type?: string;
}): string | undefined {
  if (typeof subscriptionName !== 'string') return undefined;
  const slug = convertToAliasedSlugVersion(subscriptionName).toLowerCase();
  return type ? `${type}|${slug}` : slug;
}

/** The device's tags as a map of texts; a device without readable tags has none. */
function readTags(deviceTags: unknown): TagMap {
  if (!isRecord(deviceTags)) return {};
  return Object.fromEntries(
    Object.entries(deviceTags).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

/** "ch|<key>" = "true" for every topic that is on, in the map's order, unless the device has it already. */
export function getOneSignalChannelTagsToAdd(topics: unknown, deviceTags: unknown): TagMap {
  if (!isRecord(topics)) return {};
  const device = readTags(deviceTags);
  const toAdd: TagMap = {};
  for (const [topicKey, on] of Object.entries(topics)) {
    const tagKey = `${CHANNEL_PREFIX}${topicKey}`;
    if (on === true && device[tagKey] !== TRUE_VALUE) toAdd[tagKey] = TRUE_VALUE;
  }
  return toAdd;
}

/** Every "ch|" tag of the device whose topic is not on (off or missing); other tags are never listed. */
export function getOneSignalChannelTagsToRemove(topics: unknown, deviceTags: unknown): string[] {
  // Without a readable topic map nothing is known to be off.
  if (!isRecord(topics)) return [];
  return Object.keys(readTags(deviceTags)).filter(
    (tagKey) => tagKey.startsWith(CHANNEL_PREFIX) && topics[tagKey.slice(CHANNEL_PREFIX.length)] !== true,
  );
}

/** "atr|<name>" = value for every attribute whose tag the device lacks or holds with another value. */
export function getOneSignalAttributeTagsToAdd(attributes: unknown, deviceTags: unknown): TagMap {
  if (!isRecord(attributes)) return {};
  const device = readTags(deviceTags);
  const toAdd: TagMap = {};
  for (const [name, value] of Object.entries(attributes)) {
    if (typeof value !== 'string') continue;
    const tagKey = `${ATTRIBUTE_PREFIX}${name}`;
    if (device[tagKey] !== value) toAdd[tagKey] = value;
  }
  return toAdd;
}
