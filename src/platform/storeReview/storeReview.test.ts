/*
 * Checks the device and browser builds of the review prompt against a mocked `expo-store-review`.
 * Both builds share one module-level record of the set availability and the request count, so it
 * is reset before each test.
 */
import * as ExpoStoreReview from 'expo-store-review';
import { storeReview } from './storeReview';
import { storeReview as browserStoreReview } from './storeReview.web';
import { getReviewRequestCount, resetStoreReviewForTests, setStoreReviewAvailableForTests } from './testing';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(() => Promise.resolve()),
}));
const platform = jest.mocked(ExpoStoreReview);

beforeEach(() => {
  resetStoreReviewForTests();
  // Clears the recorded calls but keeps the implementations, so `requestReview` still resolves.
  jest.clearAllMocks();
});

it.each([
  ['available', () => Promise.resolve(true), true],
  ['unavailable', () => Promise.resolve(false), false],
  ['failing', () => Promise.reject(new Error('no store')), false],
])('on a device, the platform decides: %s', async (_name, answer, expected) => {
  platform.isAvailableAsync.mockImplementationOnce(answer);
  await expect(storeReview.isAvailable()).resolves.toBe(expected);
  // The request does not depend on the availability answer: with none set by a test,
  // `recordReviewRequest` returns false and the platform is called even in the unavailable and
  // failing cases.
  await storeReview.requestReview();
  expect(platform.requestReview).toHaveBeenCalledTimes(1);
  expect(getReviewRequestCount()).toBe(1);
});

it('a test decides availability in place of the platform, and requests reach only the count', async () => {
  setStoreReviewAvailableForTests(true);
  await expect(storeReview.isAvailable()).resolves.toBe(true);
  await storeReview.requestReview();
  expect(platform.isAvailableAsync).not.toHaveBeenCalled();
  expect(platform.requestReview).not.toHaveBeenCalled();
  expect(getReviewRequestCount()).toBe(1);
});

it('in a browser the prompt is never available, whatever a test set', async () => {
  // The browser build never reads this value, so true must not leak through.
  setStoreReviewAvailableForTests(true);
  await expect(browserStoreReview.isAvailable()).resolves.toBe(false);
});
