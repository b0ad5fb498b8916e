/*
 * Checks the pure functions behind the settings screen: channels and chosen topics go in, and flat
 * rows, section headings and analytics actions come out. No store or rendering is involved, so
 * each case is plain input against expected output.
 */
import {
  getNotificationListConfig,
  getNotificationListSectionsConfig,
  getNotificationStateTitle,
} from './notificationSettingsConfig';
import { Notifications } from './NotificationsAnalytics';

/**
 * Alpha and Gamma share section "s1" but name it differently, which shows whose name wins. The
 * hidden and authors channels have sections of their own, so a leak would show up as an extra
 * section too.
 */
const CHANNELS = [
  { uuid: 'A', name: 'Alpha', section: 's1', section_display_name: 'News', description: 'First' },
  { uuid: 'H', name: 'Hidden', section: 's3', section_display_name: 'Hidden', hidden: true },
  { uuid: 'B', name: 'Beta', section: 's2', section_display_name: 'Sport' },
  { uuid: 'W', name: 'Writers', section: 's4', section_display_name: 'Authors', type: 'authors' },
  { uuid: 'C', name: 'Gamma', section: 's1', section_display_name: 'Local', description: '' },
];
/**
 * "C" has no entry on purpose: a topic without a choice or default must come out as off.
 */
const input = { channels: CHANNELS, selectedNotificationTopics: { A: true, B: false } };

describe('the settings rows and sections', () => {
  it('lists A, B, C under s1 (headed Local) and s2, leaving out hidden and author channels', () => {
    // Sections keep the order in which they first appear, while the heading comes from the last
    // channel: "s1" stays first but changes from "News" to "Local".
    expect(getNotificationListSectionsConfig(input)).toEqual([
      { section: 's1', sectionDisplayName: 'Local' },
      { section: 's2', sectionDisplayName: 'Sport' },
    ]);
    // Rows keep the channel order and are not grouped, so Beta stands between the two "s1" rows.
    // Only the first row of the whole list lacks a top border. Gamma's empty description counts as
    // none.
    expect(getNotificationListConfig(input)).toEqual([
      {
        borderTop: false,
        title: 'Alpha',
        value: true,
        type: 'A',
        buttonTestId: 'notifications_A_toggle',
        sectionType: 's1',
        description: 'First',
      },
      {
        borderTop: true,
        title: 'Beta',
        value: false,
        type: 'B',
        buttonTestId: 'notifications_B_toggle',
        sectionType: 's2',
      },
      {
        borderTop: true,
        title: 'Gamma',
        value: false,
        type: 'C',
        buttonTestId: 'notifications_C_toggle',
        sectionType: 's1',
      },
    ]);
  });

  // Bad or missing input must give empty lists and not throw; without a topic map even valid
  // channels yield no rows.
  it.each([
    ['no topic map', { channels: CHANNELS, selectedNotificationTopics: undefined }],
    ['channels that are not a list', { channels: {}, selectedNotificationTopics: {} }],
    ['no channels', { channels: undefined, selectedNotificationTopics: {} }],
  ])('is empty with %s', (_name, args) => {
    expect(getNotificationListConfig(args)).toEqual([]);
    expect(getNotificationListSectionsConfig(args)).toEqual([]);
  });

  it('puts channels without a section under the section ""', () => {
    expect(
      getNotificationListSectionsConfig({
        channels: [{ uuid: 'x', name: 'X' }],
        selectedNotificationTopics: {},
      }),
    ).toEqual([{ section: '', sectionDisplayName: '' }]);
  });
});

describe('the settings analytics', () => {
  it.each([
    [true, 'on'],
    [false, 'off'],
    [undefined, 'off'],
  ])('names the state %p "%s"', (value, title) => {
    expect(getNotificationStateTitle(value)).toBe(title);
    expect(Notifications.buildAllowNotificationAction({ value })).toEqual({
      actionName: `toggle notification|${title}`,
      notificationSignupTag: 'os:toggle:general',
      mapPrevLink: 'toggle notification',
      mapPrevRegion: 'notifications',
    });
  });

  it('tags a topic action with its key', () => {
    expect(Notifications.buildNotificationTopicUpdateAction({ value: false, name: 'A' })).toMatchObject({
      actionName: 'toggle notification|off',
      notificationSignupTag: 'os:toggle:ch:A',
    });
    // Without arguments the action is still built, with nothing after the last colon of its tag.
    expect(Notifications.buildNotificationTopicUpdateAction({}).notificationSignupTag).toBe('os:toggle:ch:');
  });
});
