import type { CustomTargeting } from './adsTypes';

/** On Android the comments preview's native ad view takes every targeting value as a one-item list. */
export function prepareVFCustomTargeting(customTargeting: CustomTargeting): Record<string, string[]> {
  return Object.fromEntries(Object.entries(customTargeting).map(([key, value]) => [key, [value]]));
}
