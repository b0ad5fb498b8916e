/** Browsers have no in-app review prompt: it is never available, and a request does nothing. */
import { recordReviewRequest } from './storeReviewRecord';

export const storeReview = {
  isAvailable(): Promise<boolean> {
    return Promise.resolve(false);
  },
  requestReview(): Promise<void> {
    recordReviewRequest();
    return Promise.resolve();
  },
};
