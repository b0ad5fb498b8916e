// The in-app developer warning overlay (LogBox on devices).
import { LogBox } from 'react-native';
import { rememberIgnoreAll, rememberIgnoredPatterns } from './testing';

/** Hides every warning whose text contains one of the patterns. */
export function ignoreWarnings(patterns: readonly string[]): void {
  rememberIgnoredPatterns(patterns);
  LogBox.ignoreLogs([...patterns]);
}

/** Hides all warnings (true) or shows them again, apart from the ignored patterns (false). */
export function ignoreAllWarnings(value: boolean): void {
  rememberIgnoreAll(value);
  LogBox.ignoreAllLogs(value);
}
