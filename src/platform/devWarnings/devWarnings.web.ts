// The browser has no in-app warning overlay: the settings are only remembered.
import { rememberIgnoreAll, rememberIgnoredPatterns } from './testing';

export { getDevWarningsState, resetDevWarningsState } from './testing';

export function ignoreWarnings(patterns: readonly string[]): void {
  rememberIgnoredPatterns(patterns);
}

export function ignoreAllWarnings(value: boolean): void {
  rememberIgnoreAll(value);
}
