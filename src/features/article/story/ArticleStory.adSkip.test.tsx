/*
 * Presses the label of an in-body ad in a rendered story and checks both effects of skipping it:
 * where the screen reader's focus lands and how far the view scrolls. The body items are the real
 * ones here, so the press travels from the ad label through the story's scrolling logic to the
 * scroll view. Both cases start from the same scrolled position and differ only in the screen
 * reader setting in the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, ScrollView } from 'react-native';
import { setScreenReader } from '../../../foundation/store/runtime/runtimeActions';
import { renderWithProviders } from '../../../foundation/ui/text/renderWithProviders';
import { ArticleStory } from './ArticleStory';

// The blocks around the body are not what this test is about.
jest.mock('../components/top', () => ({ ArticleTop: () => null }));
jest.mock('../components/footer', () => ({
  AuthorNoteContainer: () => null,
  ArticleRelatedStories: () => null,
  OpinionDefinition: () => null,
  TrustBar: () => null,
  ArticleBottomWidget: () => null,
  CallToActionEmail: () => null,
}));
jest.mock('../../feeds/breakingNews/BreakingNewsInset', () => ({ BreakingNewsInset: () => null }));
jest.mock('../../feeds/topStories/TopStories', () => ({ TopStories: () => null }));

const paragraph = (n: number) => ({ type: 'text', text: `<p>Paragraph ${n}.</p>` });
const ARTICLE = {
  storyuuid: 'story-ads',
  headline: 'Ads in the body',
  webUrl: 'https://www.theostrel.example/news/local/article_ads.html',
  body: [1, 2, 3, 4, 5, 6].map(paragraph),
};

/**
 * The scroll event gives the story a known offset of 640 to count from. Mounting already scrolls
 * to the top once, so the mock is cleared last and holds only the calls the test itself causes.
 */
function renderStory() {
  const view = renderWithProviders(
    <ArticleStory articleUrl="/news/local/article_ads.html" articleData={ARTICLE} adsContext="/news/local" />,
  );
  const scrollTo = view.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock;
  fireEvent.scroll(screen.getByTestId('article_scrollview'), {
    nativeEvent: { contentOffset: { x: 0, y: 640 } },
  });
  scrollTo.mockClear();
  return { ...view, scrollTo };
}

describe('the label of an in-body ad', () => {
  it('with a screen reader on, moves the focus to the item after the ad and the view 290 points down', () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    const { store, scrollTo } = renderStory();
    act(() => {
      store.dispatch(setScreenReader(true));
    });
    fireEvent.press(screen.getByRole('link', { name: 'Advertisement block' }));
    // The ad follows the third paragraph: the focus goes to the fourth.
    expect(focus).toHaveBeenCalledTimes(1);
    // The focus target is a view instance, so it is recognised by the testID of the anchor view
    // around the fourth paragraph. The expected offset is 640 + 290 = 930.
    const [target, event] = focus.mock.calls[0] as unknown as [{ props?: { testID?: string } }, string];
    expect([target?.props?.testID, event]).toEqual(['anchor-text-4', 'focus']);
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 930 });
    focus.mockRestore();
  });

  it('does nothing with the screen reader off', () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    const { scrollTo } = renderStory();
    fireEvent.press(screen.getByRole('link', { name: 'Advertisement block' }));
    expect(focus.mock.calls.length).toBe(0);
    expect(scrollTo).not.toHaveBeenCalled();
    focus.mockRestore();
  });
});
