/*
 * Renders the article top on a simulated phone and turns the window from portrait to landscape
 * within one mounted tree. Each turn goes through the store, so the components re-render from
 * their selectors instead of being mounted again. After each turn the test reads the updated line,
 * its separator and the drawn main-art box. The clock is fixed, so the article's age is the same
 * on every run.
 */
import { act, configure, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { setScreen } from '../../../../foundation/store/runtime/runtimeActions';
import { MAINART_MAX_HEIGHT } from '../../../../foundation/ui/layout/layoutConstants';
import { ArticleTop } from './ArticleTop';
import { renderTop } from './topTestHarness';

// A phone: the device class is fixed at start, so it is set before the top block is loaded.
jest.mock('../../../../foundation/device/layout', () => ({
  ...jest.requireActual<object>('../../../../foundation/device/layout'),
  layout: { width: 390, height: 844, isMobile: true },
}));

// Queries also match elements hidden from accessibility, so a null result means the element is
// absent, not just hidden.
configure({ defaultIncludeHiddenElements: true });

/**
 * Months count from 0, so 5 is June; the time is 18:00 in the local zone of the machine.
 */
const NOW = new Date(2026, 5, 15, 18, 0).getTime();
/**
 * Published 60 minutes and modified 10 minutes before NOW, so the article counts as updated.
 */
const ARTICLE = {
  storyuuid: 'p1',
  webUrl: 'https://www.theostrel.example/news/local/article_p1.html',
  headline: 'Harrow Street reopens',
  publisheddate: '2026-06-15T10:00:00.000Z',
  publishedepoch: NOW - 60 * 60_000,
  lastmodifiedepoch: NOW - 10 * 60_000,
  mainart: [{ type: 'image', url: 'https://www.theostrel.example/a.png', caption: 'Harrow Street' }],
};

// Only Date.now is fixed; new Date() without arguments still reads the real clock.
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

it('on a phone the updated item takes a line of its own in portrait only, and the main art keeps its box', () => {
  const { store } = renderTop(() => (
    <ArticleTop articleData={ARTICLE} mainArtData={ARTICLE.mainart[0]} contentMaxWidth={342} />
  ));
  // Wrapped in act so that the re-render caused by the store is finished before the next
  // expectation.
  const rotate = (width: number, height: number) =>
    act(() => {
      store.dispatch(setScreen({ width, height, scale: 3, fontScale: 1 }));
    });
  // The drawn box of the main art: the host view that carries the box's height.
  const mainArtBox = () => {
    // The tree holds component nodes as well as host nodes; a string type keeps the host ones, so
    // a style passed down through props is not taken for a drawn box.
    const boxes = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style as ViewStyle)?.height === MAINART_MAX_HEIGHT,
    );
    // With no match the style flattens to undefined and both sizes come back undefined, which
    // fails the comparison below.
    const { width, height } = StyleSheet.flatten(boxes[0]?.props.style as ViewStyle) ?? {};
    return { width, height };
  };

  rotate(390, 844);
  expect(StyleSheet.flatten(screen.getByTestId('article_updated_line').props.style).width).toBe('100%');
  expect(screen.queryByTestId('article_updated_separator')).toBeNull();
  expect(mainArtBox()).toEqual({ width: 390, height: MAINART_MAX_HEIGHT });

  rotate(844, 390);
  expect(StyleSheet.flatten(screen.getByTestId('article_updated_line').props.style).width).toBeUndefined();
  expect(screen.getByTestId('article_updated_separator')).toBeTruthy();
  // The width is the shorter side, min(844, 390) = 390, so the turn leaves the box as it was.
  expect(mainArtBox()).toEqual({ width: 390, height: MAINART_MAX_HEIGHT });
});
