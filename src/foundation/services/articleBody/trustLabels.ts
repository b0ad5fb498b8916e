/** The trust-label names as the content system writes them, in lower case. */
export const TRUST_LABEL_TYPES = {
  ADVERTISEMENT: 'advertisement',
  ADVICE: 'advice',
  ANALYSIS: 'analysis',
  EDITORIAL: 'editorial',
  EXPLAINER: 'explainer',
  FACT_CHECK: 'fact_check',
  FIRST_PERSON: 'first_person',
  INVESTIGATION: 'investigation',
  OPINION: 'opinion',
  REVIEW: 'review',
  SPONSORED: 'sponsored',
  SUPPORTED: 'supported',
} as const;

/** The labels of paid content, which get the advertisement disclaimer. */
const ADVERTISEMENT_FAMILY: readonly string[] = [
  TRUST_LABEL_TYPES.SPONSORED,
  TRUST_LABEL_TYPES.ADVERTISEMENT,
  TRUST_LABEL_TYPES.SUPPORTED,
];

const lowerText = (value: unknown): string => (typeof value === 'string' ? value.toLowerCase() : '');

/**
 * Whether a trust label `name` belongs to the family `type` stands for. Only the advertisement family is
 * known: true when `type` is "advertisement" and the name is "sponsored", "advertisement" or "supported"
 * (letter case ignored); false whenever either is missing.
 */
export function displayTrustLabel(name: unknown, type: unknown): boolean {
  const label = lowerText(name);
  const family = lowerText(type);
  if (label === '' || family === '') return false;
  return family === TRUST_LABEL_TYPES.ADVERTISEMENT && ADVERTISEMENT_FAMILY.includes(label);
}
