/*
 * Checks the lazy loading of the newsletter card by replacing its module with one that can fail
 * once. The first card drawn meets the failure and the second loads normally, which shows that a
 * failed load is not kept.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { logger } from '../../foundation/logger/logger';
import { renderWithProviders } from '../../foundation/ui/text/renderWithProviders';
import { CallToActionEmail } from './CallToActionEmail';

// The card's module, which loads when the card is first drawn: the test says whether the load fails.
let mockFailNextLoad = false;
// The factory runs when the card's module is first imported, so the flag can be set in the test.
// It clears the flag before throwing, so the next import succeeds.
jest.mock('./CallToActionEmailCard', () => {
  if (mockFailNextLoad) {
    mockFailNextLoad = false;
    throw new Error('chunk failed');
  }
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CallToActionEmailCard: ({ page }: { page: string }) => <MockText testID="cta_email">{page}</MockText>,
  };
});

/**
 * A zero timer fires after the pending promise callbacks, so the import and the resulting state
 * update are done.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

it('a card that fails to load is logged and draws nothing, the screen stays; the next card drawn loads it', async () => {
  const warned = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  mockFailNextLoad = true;
  const first = renderWithProviders(
    <>
      <Text>front</Text>
      <CallToActionEmail page="home" />
    </>,
  );
  await settle();
  expect(screen.queryByTestId('cta_email')).toBeNull();
  expect(screen.getByText('front')).toBeTruthy();
  expect(warned).toHaveBeenCalledWith(
    'CallToActionEmail: the newsletter card could not be loaded',
    expect.objectContaining({ message: 'chunk failed' }),
  );
  first.unmount();

  renderWithProviders(<CallToActionEmail page="section" />);
  await settle();
  expect(screen.getByTestId('cta_email')).toHaveTextContent('section');
  expect(warned).toHaveBeenCalledTimes(1);
});
