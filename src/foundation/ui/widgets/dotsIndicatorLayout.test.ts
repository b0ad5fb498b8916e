import { dotsCellScaling } from './dotsIndicatorLayout';

/** The value of a clamped linear interpolation at `x`, as the animated strip computes it. */
function at(inputRange: number[], outputRange: number[], x: number): number {
  if (x <= inputRange[0]) return outputRange[0];
  for (let k = 1; k < inputRange.length; k += 1) {
    if (x <= inputRange[k]) {
      const t = (x - inputRange[k - 1]) / (inputRange[k] - inputRange[k - 1]);
      return outputRange[k - 1] + t * (outputRange[k] - outputRange[k - 1]);
    }
  }
  return outputRange[outputRange.length - 1];
}

describe('dotsCellScaling', () => {
  // Cell 8 with 7 visible cells: last visible at x 24, second to last at 36, second at 84, first at 96.
  const cell8 = dotsCellScaling({ cell: 8, index: 10, length: 20, phantomCount: 2, containerCount: 7 });

  it.each([
    ['beyond the last visible cell', 0, 0.5, -4],
    ['the last visible cell', 24, 0.5, -4],
    ['half way to second to last', 30, 0.75, -2],
    ['second to last', 36, 1, 0],
    ['in the middle', 60, 1, 0],
    ['second', 84, 1, 0],
    ['half way to first', 90, 0.75, 2],
    ['the first visible cell', 96, 0.5, 4],
    ['beyond the first visible cell', 200, 0.5, 4],
  ])('at %s (x %d): scale %d, shift %d', (_where, x, scale, shift) => {
    expect(at(cell8.inputRange, cell8.scale, x)).toBeCloseTo(scale);
    expect(at(cell8.inputRange, cell8.translateX, x)).toBeCloseTo(shift);
  });

  it.each([
    // Without empty end cells the end that leads nowhere keeps its size: near the first page the first
    // visible cell, near the last page the last visible cell.
    [2, { scale: [0.5, 1, 1, 1], translateX: [-4, 0, 0, 0] }],
    [3, { scale: [0.5, 1, 1, 0.5], translateX: [-4, 0, 0, 4] }],
    [9, { scale: [0.5, 1, 1, 0.5], translateX: [-4, 0, 0, 4] }],
    [10, { scale: [1, 1, 1, 0.5], translateX: [0, 0, 0, 4] }],
  ])('with phantomCount 0 at page %d of 12', (index, expected) => {
    expect(dotsCellScaling({ cell: 6, index, length: 12, phantomCount: 0, containerCount: 5 })).toEqual({
      inputRange: [24, 36, 60, 72],
      ...expected,
    });
  });
});
