/*
 * Renders the gallery section and follows the snackbar through both ways it leaves the screen: a
 * press on its button and the passing of time. The bar is loaded under real timers, before the
 * fake ones are installed for the test, so the three-second wait costs no real time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../foundation/ui/text/renderWithProviders';
import { loadSnackbar } from '../../../../shared/snackbar/SnackbarContext';
import { NavigationGallerySection } from './NavigationGallerySection';

describe('the app-shell block of the developer gallery', () => {
  // The snackbar's bar loads apart from its provider; here it is in before the first press.
  beforeAll(() => loadSnackbar());
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the header with back arrow and logo, both logo arts, and a working snackbar', () => {
    renderWithProviders(<NavigationGallerySection />);
    expect(screen.getByTestId('gallery-header-logo')).toBeTruthy();
    // getByTestId throws on more than one match, so this also proves that the titled header draws
    // no logo.
    expect(screen.getByTestId('header_logo')).toBeTruthy();
    // The section draws two header previews with one arrow each.
    expect(screen.getAllByTestId('back_button')).toHaveLength(2);
    expect(screen.getByTestId('gallery-logo-light')).toBeTruthy();
    expect(screen.getByTestId('gallery-logo-dark')).toBeTruthy();

    fireEvent.press(screen.getByTestId('gallery-show-snackbar'));
    expect(screen.getByText('Story saved to your list.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(screen.getByTestId('gallery-snackbar-presses')).toHaveTextContent('Undo pressed 1 times');
    expect(screen.queryByTestId('snackbar')).toBeNull();

    // The first bar went away with the press on "Undo", so this shows a new one and leaves it
    // untouched until its time runs out.
    fireEvent.press(screen.getByTestId('gallery-show-snackbar'));
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});
