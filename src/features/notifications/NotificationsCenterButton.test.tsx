/*
 * Checks the bell through the real store and navigation harness: the unread dot follows the push
 * list and its read marks, and a press opens the centre. State changes are dispatched inside act,
 * so the button has re-rendered before the dot is looked up again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ThemeProvider } from '@react-navigation/native';
import { setNotificationCenterReadStatus } from '../../foundation/store/personalization/personalizationActions';
import { setPushNotificationCenterList } from '../../foundation/store/runtime/runtimeActions';
import { getTheme } from '../../foundation/ui/theme';
import { renderNavigationHarness } from '../../app/navigation/testing/NavigationHarness';
import { NotificationsCenterButton } from './NotificationsCenterButton';

const push = (id: string) => ({ id, title: 'News', body: `Story ${id}`, timestamp: 1_700_000_000_000 });

function Header() {
  return (
    <ThemeProvider value={getTheme('light')}>
      <NotificationsCenterButton />
    </ThemeProvider>
  );
}

/**
 * Uses a query, not a get, so a missing dot comes back as null instead of throwing.
 */
const dot = () => screen.queryByTestId('notifications_center_unread_dot');

describe('NotificationsCenterButton', () => {
  it('shows the dot while a notification has no read mark, and not for an empty or all-read list', () => {
    const { store } = renderNavigationHarness(Header);
    expect(dot()).toBeNull();

    act(() => {
      store.dispatch(setPushNotificationCenterList([push('a'), push('b')]));
    });
    expect(dot()).not.toBeNull();

    act(() => {
      store.dispatch(setNotificationCenterReadStatus({ id: 'a', timestamp: 1 }));
    });
    // Only "a" is marked so far; one unread push out of two is enough to keep the dot.
    expect(dot()).not.toBeNull();
    act(() => {
      store.dispatch(setNotificationCenterReadStatus({ id: 'b', timestamp: 1 }));
    });
    expect(dot()).toBeNull();
  });

  it('is a button named for the centre that opens it with the header region', () => {
    const { stack } = renderNavigationHarness(Header);
    const bell = screen.getByRole('button', { name: 'Notifications' });
    expect(bell.props.accessibilityHint).toBe('Navigate to Notifications Centre');
    expect(bell.props.testID).toBe('notifications_center_icon');
    fireEvent.press(bell);
    // Entry 0 is the page the button was rendered on, so entry 1 is the screen the press pushed.
    // Comparing the whole entry also fixes the region handed over in the params.
    expect(stack()[1]).toEqual({
      name: 'NotificationsCenter',
      params: { mapRegion: { mapPrevLink: 'notification-centre', mapPrevRegion: 'header' } },
    });
  });
});
