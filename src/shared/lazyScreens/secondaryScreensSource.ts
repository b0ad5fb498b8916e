// Where the module of every screen beyond the first comes from. It imports nothing but the loader of the later
// screens' texts (which imports no module of the app's code but the string tables and the load-once helper),
// so that test set-up can hand it over before any screen module loads.
import { loadLaterStrings } from '../../foundation/strings/englishTexts';

/**
 * The screens of the module that holds every screen beyond the first, by name. The app shell, which owns
 * that module, fills this in (interface merging), so a feature names its screens here without importing
 * the shell.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SecondaryScreens {}
export type SecondaryScreenName = keyof SecondaryScreens;

let loadModule: (() => Promise<SecondaryScreens>) | undefined;

/** The shell hands over how its module of secondary screens loads (a dynamic import), once at start. */
export function setSecondaryScreensLoader(load: () => Promise<SecondaryScreens>): void {
  loadModule = load;
}

/**
 * Loads the module of every screen beyond the first (once) and, beside it, the texts those screens read (the
 * browser build keeps them out of the start bundle); the app asks for it when idle, too. It fails when either
 * fails to load, and the next call tries again.
 */
export function loadSecondaryScreens(): Promise<SecondaryScreens> {
  if (!loadModule) {
    return Promise.reject(new Error('The secondary screens were asked for before the app set them up.'));
  }
  return Promise.all([loadModule(), loadLaterStrings()]).then(([screens]) => screens);
}
