/*
 * Renders the centre in a navigation stack and checks what it shows, where its buttons lead and
 * which analytics it sends. Each test prepares the store through the third argument of the render
 * helper, then reads the screen or the last entry of the stack. Sender memory and spies are put
 * back around each test, so no region or call record reaches the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as senderMemory from '../../../shared/analytics/senderMemory';
import * as stateSender from '../../../shared/analytics/trackState';
import { setCurrentNotificationState } from '../../../foundation/store/personalization/personalizationActions';
import { setPushNotificationCenterList } from '../../../foundation/store/runtime/runtimeActions';
import { renderNotificationScreens } from '../testing/renderNotificationScreens';

const NOW = Date.now();
const pushes = [
  { id: 'new', title: 'Breaking_news', body: 'Newest story', timestamp: NOW - 60_000 },
  { id: 'old', title: 'Local', body: 'Older story', timestamp: NOW - 3_600_000 },
];

beforeEach(() => senderMemory.resetSenderMemoryForTests());
afterEach(() => jest.restoreAllMocks());

describe('NotificationsCenterScreen', () => {
  it('shows the board while notifications are not allowed, whatever the list holds; its button opens the settings', () => {
    // The callback fills the list but never sets the allow state, so the board must come from the
    // missing permission and not from an empty list.
    const { stack } = renderNotificationScreens('NotificationsCenter', undefined, (store) => {
      store.dispatch(setPushNotificationCenterList(pushes));
    });
    expect(screen.queryByText('Newest story')).toBeNull();
    expect(screen.getByTestId('notifications_center_title')).toHaveTextContent('Notifications');
    fireEvent.press(screen.getByText('Manage Notifications'));
    expect(stack().at(-1)).toEqual({
      name: 'Notifications',
      params: { mapRegion: { mapPrevLink: 'manage notifications', mapPrevRegion: 'header' } },
    });
  });

  it('lists the pushes in the stored order under the banner', () => {
    renderNotificationScreens('NotificationsCenter', undefined, (store) => {
      store.dispatch(setCurrentNotificationState(true));
      store.dispatch(setPushNotificationCenterList(pushes));
    });
    expect(screen.getByText('Notifications from the last 48 hours')).toBeTruthy();
    // The pattern matches the two bodies and neither title. Matches come back in tree order, so
    // the comparison below also checks the order on screen.
    const headlines = screen.getAllByText(/story$/).map((node) => node.props.children);
    expect(headlines).toEqual(['Newest story', 'Older story']);
    expect(screen.queryByText(/You'll start seeing notifications/)).toBeNull();
  });

  it('shows only the empty text for an empty list', () => {
    renderNotificationScreens('NotificationsCenter', undefined, (store) => {
      store.dispatch(setCurrentNotificationState(true));
    });
    expect(
      screen.getByText("You'll start seeing notifications here as soon as there's an update."),
    ).toBeTruthy();
    expect(screen.queryByText('Notifications from the last 48 hours')).toBeNull();
  });

  it('sends its page state with the route region, and "Manage" opens the settings with its own region', () => {
    // The spy has to be in place before rendering, because the page state is sent by the focus
    // effect of the first render.
    const sent = jest.spyOn(stateSender, 'trackState');
    const region = { mapPrevLink: 'notification-centre', mapPrevRegion: 'header' };
    const { stack } = renderNotificationScreens('NotificationsCenter', { mapRegion: region });
    expect(sent).toHaveBeenCalledWith({
      stateData: expect.objectContaining({
        pageName: expect.stringMatching(/\|page\|notification-centre$/),
        pageURL: '/user/notification-centre.html',
      }),
      mapRegion: region,
    });
    const override = jest.spyOn(senderMemory, 'overrideAnalyticsMapRegion');
    // The exact text "Manage" picks the header button; the board's "Manage Notifications" is on
    // screen too, since this test does not allow notifications.
    act(() => {
      fireEvent.press(screen.getByText('Manage'));
    });
    expect(override).toHaveBeenCalledWith({ mapPrevLink: 'manage', mapPrevRegion: 'notification-centre' });
    expect(stack().at(-1)?.name).toBe('Notifications');
  });
});
