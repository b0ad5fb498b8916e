/** Route parameters that the home tabs hand their screens and that never belong in the address. */
const HIDDEN_PARAMS = Object.freeze({
  url: () => undefined,
  type: () => undefined,
  mapRegion: () => undefined,
  setScrollToTopRef: () => undefined,
}) as unknown as Record<string, (value: unknown) => string>;

/** The addresses of the home tabs: the front at "/", latest news at "/latest-news". */
export const HOME_TABS_LINKING = Object.freeze({
  path: '',
  screens: {
    Home: { path: '', stringify: HIDDEN_PARAMS },
    LatestNews: { path: 'latest-news', stringify: HIDDEN_PARAMS },
  },
});
