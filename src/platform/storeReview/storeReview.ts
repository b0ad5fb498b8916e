/**
 * The platform's in-app review prompt (App Store or Play review sheet). Whether it shows when requested, and
 * what the reader does in it, is the platform's: nothing here reports the outcome.
 */
import * as ExpoStoreReview from 'expo-store-review';
import { getAvailabilityForTests, recordReviewRequest } from './storeReviewRecord';

export const storeReview = {
  /** Whether the platform can show its review prompt; a failing platform counts as unavailable. */
  async isAvailable(): Promise<boolean> {
    const decided = getAvailabilityForTests();
    if (decided !== null) return decided;
    try {
      return (await ExpoStoreReview.isAvailableAsync()) === true;
    } catch {
      return false;
    }
  },
  /** Asks the platform to show the prompt; it resolves when the platform has taken the request. */
  async requestReview(): Promise<void> {
    if (recordReviewRequest()) return;
    await ExpoStoreReview.requestReview();
  },
};
