/*
 * Checks the banner targeting hook with the Android preparation module swapped in for the default
 * one. The mock replaces the module that the hook uses, and a local sample site answers the
 * comment count, so the whole path from count to slot map runs.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { setRemoteConfigOverride } from '../../../../foundation/store/session/sessionActions';
import { configureCommentsService } from '../../../../platform/comments';
import { startSampleSite } from '../../../../test/sampleSite';
import { createCommentsTestStore } from './commentsTestHarness';
import { useViafouraCustomTargetingAds } from './useViafouraCustomTargetingAds';

// The Android form of the comment preview's targeting.
jest.mock('../../../../shared/analytics/ads/prepareVFCustomTargeting', () =>
  jest.requireActual('../../../../shared/analytics/ads/prepareVFCustomTargeting.android'),
);

let site: Awaited<ReturnType<typeof startSampleSite>>;
beforeAll(async () => {
  site = await startSampleSite();
  configureCommentsService({ serviceOrigin: site.url });
});
afterAll(() => site.close());

it('on Android every targeting value of every slot is a one-element list', async () => {
  const store = createCommentsTestStore();
  // A limit of 100 is far above the slot count, so the number of slots comes from the thread
  // alone.
  store.dispatch(setRemoteConfigOverride({ key: 'viafoura_ads_limit', value: 100 }));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = renderHook(
    () => useViafouraCustomTargetingAds('beb1b56d-84b8-510c-ac18-4c56fd3445d1', '/news', { kvng: 'x' }),
    { wrapper },
  );
  await waitFor(() => expect(view.result.current.isAdDataReady).toBe(true));
  const targetings = view.result.current.customTargetings ?? {};
  // The thread has nine comments, which gives four slots.
  expect(Object.keys(targetings)).toHaveLength(4);
  // Both the article's own value and the added position must be wrapped in a list.
  for (const slot of Object.values(targetings)) expect(slot).toEqual({ kvng: ['x'], pos: ['viafoura'] });
});
