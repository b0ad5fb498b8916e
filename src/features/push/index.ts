// What the other features take from this one.
export { getChannelUuidByName, NOTIFICATION_CHANNEL_TYPES } from './oneSignalTags';
