/*
 * Presses centre rows through the hook's handler and checks the read mark, the opened screen, the
 * analytics memory and the alerts. A small component rendered in the navigation harness exposes
 * the handler, and rows are built with the same mapper the centre uses. Alerts are recorded, so a
 * test can also show that none appeared.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getMapRegionOverride, resetSenderMemoryForTests } from '../../../shared/analytics/senderMemory';
import { getUrlQueryParams } from '../../../shared/analytics/setUrlQueryParams';
import { AEM_ENDPOINT } from '../../../foundation/config/environment';
import { renderNavigationHarness } from '../../../app/navigation/testing/NavigationHarness';
import { recordAlertsForTests, type AlertRecording } from '../../../platform/alert/testing';
import { resetTagManagerForTests, setIdentityBehaviourForTests } from '../../../platform/tagManager/testing';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { mapPushNotificationToMinimalStory } from './notificationCenterList';
import { useNotificationActionController } from './useNotificationActionController';

const ARTICLE = '/news/local/article_4f2c9a1e-7b3d-4e8a-9c51-2d6f0b8e1a37.html';
/**
 * Lies well before the time of the press, so a read mark equal to it proves that the arrival time
 * is stored and not the current time.
 */
const ARRIVED = 1_700_000_000_000;

/**
 * Set whenever Caller renders, so the harness has to be rendered before a test presses.
 */
let press: ((info: { story: StoryAsset }) => void) | undefined;
function Caller() {
  press = useNotificationActionController().onNotificationItemPress;
  return <Text>centre</Text>;
}

let alerts: AlertRecording;
beforeEach(() => {
  alerts = recordAlertsForTests();
  resetSenderMemoryForTests();
  resetTagManagerForTests();
  setIdentityBehaviourForTests({ kind: 'answer', delayMs: 0 });
});
afterEach(() => alerts.restore());

/**
 * Without a launchUrl the mapper gives the card an empty url, which is the case of a push that has
 * no link.
 */
const story = (id: string, launchUrl?: string) =>
  mapPushNotificationToMinimalStory({ id, title: 'News', body: 'Ferry back', launchUrl, timestamp: ARRIVED });

describe('a press on a centre row', () => {
  it('marks the push read with its arrival time and opens its link without campaign parameters', async () => {
    const harness = renderNavigationHarness(Caller);
    await act(async () => {
      // Two campaign parameters surround nothing the article needs, while page=2 must survive; it
      // is found again below as the string "2".
      press?.({ story: story('p1', `${AEM_ENDPOINT}${ARTICLE}?utm_source=push&utm_campaign=spring&page=2`) });
    });
    expect(harness.store.getState().personalizationReducer.notificationCenterReadStatus).toEqual({
      p1: ARRIVED,
    });
    const opened = harness.stack().at(-1);
    expect(opened?.name).toBe('Article');
    expect(JSON.stringify(opened?.params)).not.toContain('utm_');
    expect(getUrlQueryParams()).toMatchObject({ pushId: 'p1', page: '2' });
    expect(getUrlQueryParams()).not.toHaveProperty('directSource');
    expect(alerts.alerts).toEqual([]);
    expect(screen.getByText('Article')).toBeTruthy();
    // The opened screen's page state carries the push text as the link and the centre as the region.
    expect(getMapRegionOverride()).toEqual({
      mapPrevLink: 'Ferry back',
      mapPrevRegion: 'notification-centre',
    });
  });

  it.each([
    { name: 'a push without a link', item: story('p2'), marks: { p2: ARRIVED } },
    { name: 'a push without an id', item: story('', `${AEM_ENDPOINT}${ARTICLE}`), marks: {} },
  ])('shows the unavailable alert and opens nothing for $name', async ({ item, marks }) => {
    const harness = renderNavigationHarness(Caller);
    await act(async () => {
      press?.({ story: item });
    });
    expect(harness.store.getState().personalizationReducer.notificationCenterReadStatus).toEqual(marks);
    // The stack still holds only the starting screen, so the alert came instead of a navigation
    // and not on top of one.
    expect(harness.stack().map((entry) => entry.name)).toEqual(['Caller']);
    expect(alerts.last()).toMatchObject({
      title: '',
      message: 'This content is unavailable',
      buttons: [{ text: 'OK' }],
    });
  });
});
