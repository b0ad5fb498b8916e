import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { trackState } from '../../shared/analytics/trackState';
import { logger } from '../../foundation/logger/logger';
import { mapRemoteValues } from '../../foundation/remoteConfig/mapRemoteValues';
import { newSession, setRemoteConfig } from '../../foundation/store/session/sessionActions';
import { createMemoryStorage } from '../../platform/storage/keyValueStorage';
import { restoreStore } from '../../test/storeHarness';
import { resetRatingStateForTests, useRating } from './useRating';

// The prompt's module, which loads apart from the triggers: the test says how many loads fail, and records
// each firing with the page state it was handed.
let mockFailingLoads = 0;
const mockFirings: [string, unknown][] = [];
jest.mock('./ratingPrompt', () => {
  if (mockFailingLoads > 0) {
    mockFailingLoads -= 1;
    throw new Error('chunk failed');
  }
  return {
    fireRatingPrompt: (trigger: string, sharedState: unknown) => () => {
      mockFirings.push([trigger, sharedState]);
    },
  };
});

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function startApp(rules: Record<string, string>) {
  resetRatingStateForTests();
  const { store } = await restoreStore(createMemoryStorage());
  for (let start = 0; start < 3; start += 1) store.dispatch(newSession());
  store.dispatch(setRemoteConfig(mapRemoteValues(rules)));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = renderHook(() => useRating(), { wrapper });
  await settle();
  return () => view.result.current.triggers;
}

afterEach(() => jest.restoreAllMocks());

it('a prompt module that fails to load is logged and fires nothing; the next firing loads it and fires', async () => {
  const warned = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // The load when the rules are captured and the one at the first firing both fail.
  mockFailingLoads = 2;
  const triggers = await startApp({ in_app_rating_enabled: 'true', in_app_rating_trigger_search: 'true' });
  expect(warned).not.toHaveBeenCalled();

  triggers().onSearchPerformed();
  await settle();
  expect(mockFirings).toEqual([]);
  expect(warned).toHaveBeenCalledTimes(1);
  expect(warned).toHaveBeenCalledWith(
    'useRating: the rating prompt could not be loaded',
    expect.objectContaining({ message: 'chunk failed' }),
  );

  triggers().onSearchPerformed();
  await settle();
  expect(mockFirings).toEqual([['search', undefined]]);
  expect(warned).toHaveBeenCalledTimes(1);
});

it('a share firing that waits for the module keeps the page state remembered at the share', async () => {
  mockFirings.length = 0;
  // The load when the rules are captured fails, so the firing at the front waits for its own load.
  mockFailingLoads = 1;
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  const triggers = await startApp({ in_app_rating_enabled: 'true', in_app_rating_trigger_share: 'true' });
  trackState({ stateData: { pageName: 'story-a', pageType: 'article', pageURL: '/story-a' } });
  triggers().onSharePerformed();
  triggers().onSectionFocus();
  await settle();
  expect(mockFirings).toEqual([['share', expect.objectContaining({ pageName: 'story-a' })]]);
});
