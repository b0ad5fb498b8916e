/**
 * The slug of an e-paper article's headline: lower case, every character that is not an ASCII letter or digit
 * replaced by "-", and runs of "-" made one. Leading and trailing "-" stay: "Mayor's plan: 2 votes!" gives
 * "mayor-s-plan-2-votes-".
 */
export function articleTitleSlug(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.toLowerCase().replace(/[^a-z0-9]+/g, '-');
}
