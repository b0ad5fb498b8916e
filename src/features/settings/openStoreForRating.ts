/** The store page of the running platform, where the reader rates the app. */
export { openStorePage as openStoreForRating } from '../../foundation/services/appStore/openStorePage';
