import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../ui/text/renderWithProviders';
import { AlertHost } from './AlertHost.web';
import { showAlert } from './showAlert.web';

describe('the in-app alert of the browser build', () => {
  it('shows the title, message and buttons, runs the pressed button and closes', () => {
    renderWithProviders(<AlertHost />);
    const onCancel = jest.fn();
    const onOk = jest.fn();
    act(() =>
      showAlert('Save', 'Please sign in', [
        { text: 'Cancel', onPress: onCancel, style: 'cancel' },
        { text: 'Ok', onPress: onOk },
      ]),
    );
    expect(screen.getByRole('heading', { name: 'Save' })).toBeTruthy();
    expect(screen.getByText('Please sign in')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });

  it('gives an alert without buttons the single OK button and shows queued alerts one after another', () => {
    renderWithProviders(<AlertHost />);
    act(() => {
      showAlert('Limit Reached', 'You have reached the maximum.');
      showAlert('Saved');
    });
    expect(screen.getByRole('heading', { name: 'Limit Reached' })).toBeTruthy();
    expect(screen.queryByText('Saved')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('heading', { name: 'Saved' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });
});
