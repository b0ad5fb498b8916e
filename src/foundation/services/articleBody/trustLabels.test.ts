/*
 * Checks displayTrustLabel against a table of name, type and result: letter case is ignored, the
 * whole name must match, so "Sponsored content" fails, and non-string values count as missing.
 */
import { displayTrustLabel } from './trustLabels';

describe('displayTrustLabel', () => {
  it.each<[unknown, unknown, boolean]>([
    ['Sponsored', 'advertisement', true],
    ['ADVERTISEMENT', 'Advertisement', true],
    ['supported', 'ADVERTISEMENT', true],
    ['opinion', 'advertisement', false],
    ['Sponsored content', 'advertisement', false],
    ['sponsored', 'opinion', false],
    [undefined, 'advertisement', false],
    ['sponsored', undefined, false],
    ['', 'advertisement', false],
    [42, 'advertisement', false],
  ])('%p of the %p family: %p', (name, type, expected) => {
    expect(displayTrustLabel(name, type)).toBe(expected);
  });
});
