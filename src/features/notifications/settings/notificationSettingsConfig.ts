import type { NotificationChannel } from '../../../foundation/store/personalization/personalizationTypes';
import { localStrings } from '../../../foundation/strings/localStrings';
import { VIEW_IDS } from '../../../foundation/ui/viewIds';

/** The row type of the main switch; every other row's type is its topic key. */
export const ALLOW_NOTIFICATIONS_TYPE = 'allow_notifications';

export type NotificationToggleRow = {
  borderTop: boolean;
  title?: string;
  value: boolean;
  type: string;
  buttonTestId: string;
  sectionType: string;
  description?: string;
};

export type NotificationSectionEntry = { section: string; sectionDisplayName: string };

export type NotificationListInput = {
  channels: unknown;
  selectedNotificationTopics: Record<string, boolean> | null | undefined;
};

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The channels this screen lists: not hidden and not author topics, in the remote list's order. */
function getListedChannels(channels: unknown): NotificationChannel[] {
  if (!Array.isArray(channels)) return [];
  return channels.filter(
    (channel): channel is NotificationChannel =>
      typeof channel === 'object' &&
      channel !== null &&
      (channel as NotificationChannel).hidden !== true &&
      (channel as NotificationChannel).type !== 'authors',
  );
}

/** One toggle row per listed channel; empty unless both the channels and the topic map are given. */
export function getNotificationListConfig({
  channels,
  selectedNotificationTopics,
}: NotificationListInput): NotificationToggleRow[] {
  if (!channels || !selectedNotificationTopics) return [];
  return getListedChannels(channels).map((channel, index) => {
    const uuid = asText(channel.uuid);
    const row: NotificationToggleRow = {
      borderTop: index > 0,
      title: typeof channel.name === 'string' ? channel.name : undefined,
      value: selectedNotificationTopics[uuid] === true,
      type: uuid,
      buttonTestId: `notifications_${uuid}_toggle`,
      sectionType: asText(channel.section),
    };
    const description = asText(channel.description);
    if (description) row.description = description;
    return row;
  });
}

/**
 * One entry per distinct section of the listed channels, in the order each first occurs; the heading is
 * the display name of the last channel of that section.
 */
export function getNotificationListSectionsConfig({
  channels,
  selectedNotificationTopics,
}: NotificationListInput): NotificationSectionEntry[] {
  if (!channels || !selectedNotificationTopics) return [];
  const sections = new Map<string, NotificationSectionEntry>();
  for (const channel of getListedChannels(channels)) {
    const section = asText(channel.section);
    const entry = sections.get(section) ?? { section, sectionDisplayName: '' };
    entry.sectionDisplayName = asText(channel.section_display_name);
    sections.set(section, entry);
  }
  return [...sections.values()];
}

/** "on" for true, else "off". */
export const getNotificationStateTitle = (value: unknown): string =>
  localStrings(value === true ? 'settings.notification_state_on' : 'settings.notification_state_off');

/** The heading of a section: its display name, or "notification type" when it has none. */
export const getSectionHeading = (entry: NotificationSectionEntry): string =>
  entry.sectionDisplayName || localStrings('settings.notification_type');

export const buildAllowNotificationsConfig = (value: boolean): NotificationToggleRow => ({
  borderTop: false,
  title: localStrings('settings.notification_allow_title'),
  value,
  type: ALLOW_NOTIFICATIONS_TYPE,
  buttonTestId: VIEW_IDS.settings.notifications_allow_toggle,
  sectionType: '',
});
