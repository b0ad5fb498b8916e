/** Test helpers: whether the review prompt is available, and how often it was requested. */
export {
  getReviewRequestCount,
  resetStoreReviewForTests,
  setStoreReviewAvailableForTests,
} from './storeReviewRecord';
