/*
 * Checks the prefetch of the home front and the decision whether the app opens on that front. The
 * first group replaces the content service with a mock and passes the clock in as plain numbers,
 * so freshness is tested without waiting. The second group runs against real stores held in
 * memory, with the first-run steps either done or still open. The prefetch lives in module state,
 * so it has to be reset before each case.
 */
import { createAppStore } from '../../../foundation/store/createAppStore';
import { homeFrontOpensAtStart } from '../../../app/root/homeFrontAtStart';
import { setSelectedHomeNewsPreference } from '../../../foundation/store/personalization/personalizationActions';
import { setCompleteOnboarding } from '../../../foundation/store/session/sessionActions';
import { getOnboardingScreenName } from '../../onboarding/useOnboardingScreenName';
import { createMemoryStorage } from '../../../platform/storage/testing';
import { getNewsFeedData } from '../../../foundation/services/content/contentService';
import type { SectionData } from '../../../foundation/services/content/contentTypes';
import {
  HOME_FRONT_PATH,
  HOME_FRONT_PREFETCH_FRESH_MS,
  prefetchHomeFront,
  resetHomeFrontPrefetch,
  takePrefetchedFront,
} from './homeFrontPrefetch';

jest.mock('../../../foundation/services/content/contentService', () => ({ getNewsFeedData: jest.fn() }));
const load = jest.mocked(getNewsFeedData);
const FRONT: SectionData = { breadcrumbs: [], items: [] };

// Without the reset, the once-per-process flag set by one case would turn the next case's prefetch
// into a no-op; the mock's answers and call count must go too.
beforeEach(() => {
  resetHomeFrontPrefetch();
  load.mockReset();
});

describe('the home front asked for during the start', () => {
  it('is asked for once and handed to the home front once', async () => {
    load.mockResolvedValue(FRONT);
    prefetchHomeFront(1000);
    prefetchHomeFront(1001);
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith(HOME_FRONT_PATH, 'home');
    // Another front, or the home path of another feed type, loads as usual and leaves it in place.
    expect(takePrefetchedFront('/tapp/news', 'home', 1002)).toBeUndefined();
    expect(takePrefetchedFront(HOME_FRONT_PATH, 'mylocal', 1002)).toBeUndefined();
    // The mismatched takes above left the prefetch in place, so this matching one still gets it;
    // taking it clears it, which is why the next take finds nothing.
    await expect(takePrefetchedFront(HOME_FRONT_PATH, 'home', 1003)).resolves.toBe(FRONT);
    // A refresh asks again.
    expect(takePrefetchedFront(HOME_FRONT_PATH, 'home', 1004)).toBeUndefined();
  });

  it('is not used once stale', () => {
    load.mockResolvedValue(FRONT);
    prefetchHomeFront(0);
    // Started at 0 and taken at 60001, the answer is one millisecond past the limit; an age of
    // exactly 60000 would still be used.
    expect(takePrefetchedFront(HOME_FRONT_PATH, 'home', HOME_FRONT_PREFETCH_FRESH_MS + 1)).toBeUndefined();
  });

  it('hands its failure to the front that takes it, and an untaken failure is no unhandled rejection', async () => {
    const failure = Object.assign(new Error('Request failed'), { response: { status: 500 } });
    load.mockRejectedValue(failure);
    prefetchHomeFront(0);
    await expect(takePrefetchedFront(HOME_FRONT_PATH, 'home', 1)).rejects.toBe(failure);
    // The flag is still set after the first take, so a second prefetch needs this reset. Nobody
    // takes its rejected promise, and the zero timeout lets the event loop turn once, so that an
    // unhandled rejection would surface while this test is still running.
    resetHomeFrontPrefetch();
    prefetchHomeFront(0);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

describe('whether the app opens on the home front', () => {
  // With `done` both first-run steps are marked complete; without it the store stays as a new
  // reader's.
  const storeWith = (done: boolean) => {
    const { store } = createAppStore({ storage: createMemoryStorage() });
    if (done) {
      store.dispatch(setCompleteOnboarding('AuthAndSubscribe'));
      store.dispatch(setCompleteOnboarding('Notifications'));
    }
    return store;
  };

  it.each([
    ['/', true],
    ['', true],
    ['/?utm_source=mail', true],
    ['/article?url=%2Fnews%2Fa.html', false],
    ['/settings', false],
  ])('at %j once the first-run steps are done: %s', (address, expected) => {
    expect(homeFrontOpensAtStart(address, storeWith(true).getState())).toBe(expected);
  });

  it('not while a first-run step is to show, nor when the reader chose latest news for the home tab', () => {
    const fresh = storeWith(false).getState();
    // The brand shows first-run steps to a new reader: the start is theirs.
    expect(getOnboardingScreenName(fresh)).toBeDefined();
    expect(homeFrontOpensAtStart('/', fresh)).toBe(false);
    const store = storeWith(true);
    store.dispatch(setSelectedHomeNewsPreference({ id: 'latest' }));
    expect(homeFrontOpensAtStart('/', store.getState())).toBe(false);
  });
});
