/** The platform's in-app review prompt: whether it is available, and the request to show it. */
export { storeReview } from './storeReview';
