import { act, renderHook } from '@testing-library/react-native';
import { logger } from '../../foundation/logger/logger';
import { useSegmentAnalyticsIdentify } from './useSegmentAnalyticsIdentify';

// The identify call's module, which loads apart from the hook: the test says how many loads fail, and
// records each identify.
let mockFailingLoads = 0;
const mockIdentified: [string, unknown][] = [];
jest.mock('./customerDataIdentify', () => {
  if (mockFailingLoads > 0) {
    mockFailingLoads -= 1;
    throw new Error('chunk failed');
  }
  return {
    identifyReader: (userId: string, userName: unknown) => mockIdentified.push([userId, userName]),
  };
});

/** Lets the debounce end and the module's load settle. */
const afterDebounce = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 550)));

afterEach(() => jest.restoreAllMocks());

it('an identify module that fails to load is logged and identifies nobody; the next change loads it', async () => {
  const warned = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // The load at mount and the one when the debounce ends both fail.
  mockFailingLoads = 2;
  const { rerender } = renderHook(useSegmentAnalyticsIdentify, {
    initialProps: { userId: 'u-1', userName: 'averyl' },
  });
  await afterDebounce();
  expect(mockIdentified).toEqual([]);
  expect(warned).toHaveBeenCalledTimes(1);
  expect(warned).toHaveBeenCalledWith(
    'Segment identify: the identify module could not be loaded',
    expect.objectContaining({ message: 'chunk failed' }),
  );

  rerender({ userId: 'u-1', userName: 'avery.l' });
  await afterDebounce();
  expect(mockIdentified).toEqual([['u-1', 'avery.l']]);
  expect(warned).toHaveBeenCalledTimes(1);
});
