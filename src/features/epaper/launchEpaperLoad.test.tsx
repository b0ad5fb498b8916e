/*
 * Checks that a failed load of the reader's module does not block later presses. The module is
 * mocked with a factory that can fail once; the hook is rendered under a real store, pressed, and
 * given time for the dynamic import to settle before the counts are read.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { logger } from '../../foundation/logger/logger';
import { createAppStore } from '../../foundation/store/createAppStore';
import { createMemoryStorage } from '../../platform/storage/testing';
import { useEpaper } from './useEpaper';

// The reader's opening, which loads at the first press: the test says whether the load fails, and counts the
// openings.
let mockFailNextLoad = false;
/**
 * The mock prefix is required: Jest hoists jest.mock and lets its factory refer to outer variables
 * just under such names.
 */
let mockLaunches = 0;
jest.mock('./launchEpaper', () => {
  if (mockFailNextLoad) {
    // Cleared before throwing, so the next load gets a working module.
    mockFailNextLoad = false;
    throw new Error('chunk failed');
  }
  return {
    launchEpaper: () => {
      mockLaunches += 1;
    },
  };
});

/**
 * A zero timer lets the pending promise callbacks of the import run first.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

it('a reader module that fails to load is logged and opens nothing; the next press loads it and opens', async () => {
  const warned = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  const { store } = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useEpaper(), { wrapper });

  mockFailNextLoad = true;
  act(() => result.current.onEpaperOpen());
  await settle();
  expect(mockLaunches).toBe(0);
  expect(warned).toHaveBeenCalledWith(
    'useEpaper: the e-paper reader could not be loaded',
    expect.objectContaining({ message: 'chunk failed' }),
  );

  act(() => result.current.onEpaperOpen());
  await settle();
  act(() => result.current.onEpaperOpen());
  await settle();
  // Two further presses, two openings: the first of them retried the load.
  expect(mockLaunches).toBe(2);
  expect(warned).toHaveBeenCalledTimes(1);
});
