/*
 * Checks the ways SModal can be closed and the fixed properties it gives to the native modal.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import { renderWithProviders } from '../text/renderWithProviders';
import { SModal } from './SModal';

/**
 * Finds the backdrop even if it counts as hidden from accessibility.
 */
const backdrop = () => screen.getByTestId('modal-backdrop', { includeHiddenElements: true });

describe('SModal', () => {
  it('closes on a backdrop tap only when dismissible; the system close request always closes', () => {
    const onRequestClose = jest.fn();
    const { rerender } = renderWithProviders(
      <SModal visible dismissible={false} onRequestClose={onRequestClose}>
        <Text>Tip</Text>
      </SModal>,
    );
    expect(screen.getByText('Tip')).toBeTruthy();
    fireEvent.press(backdrop());
    expect(onRequestClose).not.toHaveBeenCalled();
    // Calls the modal's own handler, as the system does for the Android back button, so the
    // backdrop and its dismissible check are not involved.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onRequestClose).toHaveBeenCalledTimes(1);

    rerender(
      <SModal visible dismissible onRequestClose={onRequestClose}>
        <Text>Tip</Text>
      </SModal>,
    );
    fireEvent.press(backdrop());
    // One call is left from the system request above and one comes from this tap; the
    // undismissible tap added none.
    expect(onRequestClose).toHaveBeenCalledTimes(2);
  });

  it('is a transparent fading modal for every orientation', () => {
    renderWithProviders(<SModal visible />);
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      transparent: true,
      animationType: 'fade',
      supportedOrientations: ['landscape', 'portrait', 'portrait-upside-down'],
    });
  });
});
