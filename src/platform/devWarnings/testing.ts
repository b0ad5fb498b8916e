// What the warning overlay has been told, kept so that the app and its tests can read it back.

export type DevWarningsState = { ignoredPatterns: readonly string[]; ignoreAll: boolean };

let ignoredPatterns: string[] = [];
let ignoreAll = false;

export function rememberIgnoredPatterns(patterns: readonly string[]): void {
  for (const pattern of patterns) if (!ignoredPatterns.includes(pattern)) ignoredPatterns.push(pattern);
}

export function rememberIgnoreAll(value: boolean): void {
  ignoreAll = value;
}

export function getDevWarningsState(): DevWarningsState {
  return { ignoredPatterns: [...ignoredPatterns], ignoreAll };
}

/** Test helper. */
export function resetDevWarningsState(): void {
  ignoredPatterns = [];
  ignoreAll = false;
}
