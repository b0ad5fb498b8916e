/*
 * Checks how the pager dots are sized, placed and scrolled. Fake timers control the delayed
 * scrolls, and a spy on the list's scrollToOffset records each request in a shared array instead
 * of moving anything. The helpers read dot and cell styles by page number, and goTo changes the
 * page, lets time pass and returns the requests made. Expected offsets are multiples of the
 * 12-point cell, and with the default two empty leading cells page n sits in cell n + 2.
 */
import { act, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import { renderWithProviders } from '../text/renderWithProviders';
import { LightTheme } from '../theme';
import { DotsIndicator, type DotsIndicatorProps } from './DotsIndicator';

let scrolls: { offset: number; animated?: boolean | null }[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  scrolls = [];
  // The callback looks up the variable at each call, so tests may replace the array at any time.
  // As no real scroll follows, cell transforms are those of a strip still at offset 0.
  jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation((params) => void scrolls.push(params));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The strip is hidden from screen readers, so queries must ask for hidden elements or they would
 * not find it.
 */
const style = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style) ?? {};
/**
 * The dot is the one host view inside the cell; comparing the type with a string skips the
 * component wrappers, and the cell itself is excluded.
 */
const dotStyle = (page: number) => {
  const cell = screen.getByTestId(`dot-${page}`, { includeHiddenElements: true });
  return StyleSheet.flatten(
    cell.find((node) => node !== cell && (node.type as unknown) === 'View').props.style,
  );
};
/**
 * Merges the list of single transforms into one object, so [{ translateX: -4 }, { scale: 0.5 }]
 * reads as both values together.
 */
const cellTransform = (page: number) =>
  Object.assign({}, ...((style(`dot-${page}`).transform ?? []) as object[])) as {
    scale?: number;
    translateX?: number;
  };

function renderDots(props: DotsIndicatorProps) {
  const view = renderWithProviders(<DotsIndicator {...props} />);
  // Lays the new props over the first ones, so a test can name just what changes.
  const show = (next: DotsIndicatorProps) => view.rerender(<DotsIndicator {...props} {...next} />);
  return { ...view, show };
}

/** Moves to `index` and lets pending scrolls run; gives the scrolls made. */
function goTo(show: (next: DotsIndicatorProps) => void, index: number, waitMs = 0) {
  scrolls = [];
  show({ currentIndex: index });
  act(() => jest.advanceTimersByTime(waitMs));
  return scrolls;
}

describe('DotsIndicator', () => {
  it('centres 5 dots in a 132-wide strip and never moves them', () => {
    const { show } = renderDots({ length: 5, currentIndex: 0 });
    expect(style('dots-strip').width).toBe(132);
    expect(style('dots-strip').justifyContent).toBe('center');
    expect(dotStyle(0)).toMatchObject({
      width: 8,
      height: 8,
      borderRadius: 4,
      backgroundColor: LightTheme.colors.brandPrimary,
    });
    expect(dotStyle(1)).toMatchObject({
      width: 6,
      height: 6,
      borderRadius: 3,
      backgroundColor: LightTheme.colors.dotPrimary,
    });
    // Waits longer than the 500 ms step delay, so a late scroll would be caught too. The last
    // move, from 4 to 0, covers the jump back.
    for (const index of [1, 2, 3, 4, 0]) expect(goTo(show, index, 1000)).toEqual([]);
  });

  it('shows 6 pages in an 84-wide strip of 7 cells with a half-size dot at the edge', () => {
    renderDots({ length: 6, currentIndex: 0 });
    expect(style('dots-strip').width).toBe(84);
    // At the start the two empty cells, then pages 0 to 4; page 4 sits in the last visible cell.
    expect(cellTransform(4)).toEqual({ scale: 0.5, translateX: -4 });
    expect(cellTransform(3)).toEqual({ scale: 1, translateX: 0 });
    expect(cellTransform(0)).toEqual({ scale: 1, translateX: 0 });
  });

  it('places a first draw deep in the list without animation, the current dot in the middle', () => {
    renderDots({ length: 20, currentIndex: 10 });
    expect(scrolls).toEqual([]);
    act(() => jest.advanceTimersByTime(0));
    // Cell 9 first: page 10 (cell 12) is the fourth of seven.
    expect(scrolls).toEqual([{ offset: 108, animated: false }]);
  });

  it('follows steps forward and back after 500 ms, but not the first step back', () => {
    const { show } = renderDots({ length: 20, currentIndex: 5 });
    act(() => jest.advanceTimersByTime(0));
    scrolls = [];
    show({ currentIndex: 6 });
    act(() => jest.advanceTimersByTime(499));
    expect(scrolls).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    // Cell 4 first: page 6 (cell 8) is the fifth of seven.
    expect(scrolls).toEqual([{ offset: 48, animated: true }]);

    // With cell 4 first, page 5 in cell 7 is already the middle of the visible cells 4 to 10.
    expect(goTo(show, 5, 1000)).toEqual([]);
    // Cell 4 first: page 4 (cell 6) is the third of seven.
    expect(goTo(show, 4, 500)).toEqual([{ offset: 48, animated: true }]);
  });

  it('jumps to the end from the first page to the last, and back', () => {
    const { show } = renderDots({ length: 20, currentIndex: 0 });
    act(() => jest.advanceTimersByTime(0));
    // 24 cells less the 7 visible leave 17 to scroll past, so the furthest offset is 204.
    expect(goTo(show, 19)).toEqual([{ offset: (20 + 4 - 7) * 12, animated: true }]);
    expect(goTo(show, 0)).toEqual([{ offset: 0, animated: true }]);
  });

  it('keeps the current dot third of five in a gallery strip, ends unshrunk near them', () => {
    const { show, rerender } = renderDots({ length: 5, currentIndex: 0, phantomCount: 0, containerCount: 5 });
    expect(style('dots-strip').width).toBe(60);

    rerender(<DotsIndicator length={12} currentIndex={0} phantomCount={0} containerCount={5} />);
    expect(style('dots-strip').width).toBe(60);
    expect(cellTransform(0)).toEqual({ scale: 1, translateX: 0 });
    expect(cellTransform(4)).toEqual({ scale: 0.5, translateX: -4 });

    // Rerenders in full because show would bring back the length of 5 from the first props.
    const gallery = (index: number, waitMs: number) => {
      scrolls = [];
      rerender(<DotsIndicator length={12} currentIndex={index} phantomCount={0} containerCount={5} />);
      act(() => jest.advanceTimersByTime(waitMs));
      return scrolls;
    };
    for (const index of [1, 2, 3, 4]) gallery(index, 500);
    // Cell 3 first: with no empty cells page 5 is cell 5, the third of cells 3 to 7. Going back,
    // page 4 is likewise third when cell 2 leads, at offset 24.
    expect(gallery(5, 500)).toEqual([{ offset: 36, animated: true }]);
    gallery(6, 500);
    gallery(5, 500);
    expect(gallery(4, 500)).toEqual([{ offset: 24, animated: true }]);
    void show;

    gallery(11, 0);
    // Near the last page the last visible cell (page 11 once scrolled to the end) keeps its full size.
    expect(cellTransform(11)).toEqual({ scale: 1, translateX: 0 });
  });

  it('draws nothing for one page or without a current page, and keeps its place while hidden', () => {
    const { rerender } = renderDots({ length: 1, currentIndex: 0 });
    expect(screen.queryByTestId('dots-strip', { includeHiddenElements: true })).toBeNull();
    rerender(<DotsIndicator length={5} />);
    expect(screen.queryByTestId('dots-strip', { includeHiddenElements: true })).toBeNull();
    rerender(<DotsIndicator length={5} currentIndex={2} isHidden />);
    expect(style('dots-strip')).toMatchObject({ opacity: 0, width: 132 });
    expect(
      screen.getByTestId('dots-strip', { includeHiddenElements: true }).props.importantForAccessibility,
    ).toBe('no-hide-descendants');
  });

  it('cancels the pending scroll when it leaves the screen', () => {
    const { show, unmount } = renderDots({ length: 20, currentIndex: 5 });
    act(() => jest.advanceTimersByTime(0));
    scrolls = [];
    // This step leaves a 500 ms timer waiting, which the unmount has to clear.
    show({ currentIndex: 6 });
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(scrolls).toEqual([]);
  });
});
