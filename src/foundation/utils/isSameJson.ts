/**
 * True when both values have the same JSON text. Lists and value sets held in the store are replaced only
 * when this is false, so an unchanged value keeps its identity and its readers do not draw again.
 */
export const isSameJson = (first: unknown, second: unknown): boolean =>
  JSON.stringify(first) === JSON.stringify(second);
