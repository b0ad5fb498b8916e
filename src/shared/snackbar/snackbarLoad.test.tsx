import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { logger } from '../../foundation/logger/logger';
import { renderWithProviders } from '../../foundation/ui/text/renderWithProviders';
import { SnackbarProvider, useSnackbar, type SnackbarContextValue } from './SnackbarContext';

// The bar's module, which loads when the first snackbar is shown: the test says whether the load fails.
let mockFailNextLoad = false;
// The factory runs at the first import of the bar, not when this file starts, so the test can set
// the flag beforehand. Jest lets a factory use an outer variable only if its name starts with
// `mock`.
jest.mock('./Snackbar', () => {
  if (mockFailNextLoad) {
    // Cleared before the throw, so exactly one load fails.
    mockFailNextLoad = false;
    throw new Error('chunk failed');
  }
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Snackbar: ({ bodyText }: { bodyText: string }) => <MockText testID="snackbar">{bodyText}</MockText>,
  };
});

let service: SnackbarContextValue = {};
function Screen() {
  service = useSnackbar();
  return <Text>screen</Text>;
}

/**
 * A zero timer inside `act` lets the import's promise callbacks and their state updates finish
 * first.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

it('a bar that fails to load is logged and shows nothing, the screen stays; the next snackbar loads it', async () => {
  const warned = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  renderWithProviders(
    <SnackbarProvider>
      <Screen />
    </SnackbarProvider>,
  );
  mockFailNextLoad = true;
  act(() => service.showSnackbar?.({ message: 'first' }));
  await settle();
  expect(screen.queryByTestId('snackbar')).toBeNull();
  expect(screen.getByText('screen')).toBeTruthy();
  expect(warned).toHaveBeenCalledWith(
    'Snackbar: the snackbar could not be loaded',
    expect.objectContaining({ message: 'chunk failed' }),
  );

  // The load is tried when the bar's wrapper mounts. Hiding unmounts it, so the next request
  // mounts a new one that tries again.
  act(() => service.hideSnackbar?.());
  act(() => service.showSnackbar?.({ message: 'second' }));
  await settle();
  expect(screen.getByTestId('snackbar')).toHaveTextContent('second');
  expect(warned).toHaveBeenCalledTimes(1);
});
