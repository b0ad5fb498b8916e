import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { REMOTE_CONFIG_NAME } from '../../../foundation/remoteConfig/getRemoteConfig';
import { setScreenReader } from '../../../foundation/store/runtime/runtimeActions';
import { setCloseTooltip, setRemoteConfigOverride } from '../../../foundation/store/session/sessionActions';
import type { ArticleRenderItem } from '../../../foundation/services/articleBody/bodyTypes';
import { renderWithProviders } from '../../../foundation/ui/text/renderWithProviders';
import { ArticleStory, type ArticleStoryProps } from './ArticleStory';

// Each child block shows its name and keeps the inputs it was given; the story's own logic is what runs.
const mockCalls: { name: string; props: Record<string, any> }[] = [];
/**
 * Jest lifts the mock calls above the imports and lets their factories use outer names only when
 * these start with "mock". This is a function declaration, so it already exists when a factory
 * runs during the imports; mockCalls is touched only on render, when it has been set. For the same
 * reason react-native is required inside.
 */
function mockBlock(name: string) {
  const { Text } = require('react-native');
  return function Block(props: Record<string, unknown>) {
    mockCalls.push({ name, props });
    return <Text>{name}</Text>;
  };
}
jest.mock('../components/top', () => ({ ArticleTop: mockBlock('ArticleTop') }));
jest.mock('../components/footer', () => ({
  AuthorNoteContainer: mockBlock('AuthorNoteContainer'),
  ArticleRelatedStories: mockBlock('ArticleRelatedStories'),
  OpinionDefinition: mockBlock('OpinionDefinition'),
  TrustBar: mockBlock('TrustBar'),
  ArticleBottomWidget: mockBlock('ArticleBottomWidget'),
  CallToActionEmail: mockBlock('CallToActionEmail'),
}));
jest.mock('../../feeds/breakingNews/BreakingNewsInset', () => ({
  BreakingNewsInset: mockBlock('BreakingNewsInset'),
}));
jest.mock('../../feeds/topStories/TopStories', () => ({ TopStories: mockBlock('TopStories') }));
// The rest of the comments module stays real, so whether comments are enabled is still worked out
// from the store and the document. Only the two drawn blocks and the comment count are replaced.
jest.mock('../components/comments', () => ({
  ...jest.requireActual('../components/comments'),
  VFComments: mockBlock('VFComments'),
  VFCommentsHeader: mockBlock('VFCommentsHeader'),
  useViafouraCommentCount: () => ({ commentCount: 4 }),
}));
// Records every body item under one name, with its index and item among the props, so that
// bodyItems can rebuild the list the story drew.
jest.mock('../reader/ArticleBodyItemSelector', () => {
  const { Text } = require('react-native');
  return {
    ArticleBodyItemSelector: (props: Record<string, any>) => {
      mockCalls.push({ name: 'BodyItem', props });
      return <Text>{`item ${String(props.item.type)} ${String(props.item.ts_anchor)}`}</Text>;
    },
  };
});

const WEB_URL = 'https://www.theostrel.example/news/local/article_1.html';
/**
 * The paragraph's id becomes the item's anchor, which is why the tests find its view as
 * "anchor-one" and so on.
 */
const text = (id: string, words = 'Words'): Record<string, unknown> => ({
  type: 'text',
  text: `<p id="${id}">${words}</p>`,
});
const ARTICLE = {
  storyuuid: 'story-1',
  headline: 'Harbour works',
  webUrl: WEB_URL,
  authors: [{ uuid: 'author-1', displayName: 'Mara' }],
  body: [text('one'), text('two'), text('three'), text('four'), text('five'), text('six')],
};

/**
 * The returned rerender lays the new props over those of the first render, not over those of an
 * earlier rerender. A prop changed in one rerender therefore falls back to its first value in the
 * next unless it is passed again.
 */
function renderStory(overrides: Partial<ArticleStoryProps> = {}) {
  const props: ArticleStoryProps = {
    articleUrl: '/news/local/article_1.html',
    articleData: ARTICLE,
    ...overrides,
  };
  const view = renderWithProviders(<ArticleStory {...props} />);
  const scrollTo = screen.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock;
  const rerender = (next: Partial<ArticleStoryProps>) => view.rerender(<ArticleStory {...props} {...next} />);
  return { ...view, scrollTo, rerender };
}

/**
 * Searches from the newest record back, so it gives the props of the latest render. A block that
 * never rendered gives an empty object, and one that has since gone still gives its last props.
 */
const lastProps = (name: string) => [...mockCalls].reverse().find((call) => call.name === name)?.props ?? {};
/**
 * Keeps the last item recorded for each index and sorts by index, so several renders of the story
 * still give one list. Positions that a later, shorter list no longer fills would remain in it.
 */
const bodyItems = (): ArticleRenderItem[] => {
  const latest = new Map<number, ArticleRenderItem>();
  for (const call of mockCalls) if (call.name === 'BodyItem') latest.set(call.props.index, call.props.item);
  return [...latest.entries()].sort(([a], [b]) => a - b).map(([, item]) => item);
};
const layout = (y: number, height = 100) => ({ nativeEvent: { layout: { x: 0, y, width: 327, height } } });
const scrollEvent = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });
const scrolledTo = (scrollTo: jest.Mock) => scrollTo.mock.calls.map(([target]) => target.y);

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the replaced blocks push to this same array.
  mockCalls.length = 0;
});
afterEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('the saved reading position', () => {
  // The second footer layout restarts the wait: nothing has moved 999 ms after it, although 1499
  // ms have passed since the first. One millisecond later the view goes to 40 % of the newer
  // position, 2001 × 0.4 = 800.4.
  it('scrolls to 40 % of the footer position a second after its last layout', () => {
    const { scrollTo } = renderStory({ percentToScroll: 40 });
    scrollTo.mockClear();
    fireEvent(screen.getByTestId('article_footer'), 'layout', layout(1500));
    act(() => jest.advanceTimersByTime(500));
    fireEvent(screen.getByTestId('article_footer'), 'layout', layout(2001));
    act(() => jest.advanceTimersByTime(999));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 800.4, animated: true });
  });

  // The reader's own scroll comes before the footer has laid out, and that alone is enough to drop
  // the restore for good, even after twice the usual wait.
  it('stays where the reader has scrolled to', () => {
    const { scrollTo } = renderStory({ percentToScroll: 40 });
    scrollTo.mockClear();
    fireEvent.scroll(screen.getByTestId('article_scrollview'), scrollEvent(300));
    fireEvent(screen.getByTestId('article_footer'), 'layout', layout(2000));
    act(() => jest.advanceTimersByTime(2000));
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('anchors', () => {
  // The layout of another item must not trigger the jump, so "one" reports its place first. The
  // wait is counted from the layout of "four", whose y of 1600 is the target.
  it('reaches the opening anchor a second after its item has laid out', () => {
    const { scrollTo } = renderStory({ anchor: 'four' });
    scrollTo.mockClear();
    fireEvent(screen.getByTestId('anchor-one'), 'layout', layout(400));
    fireEvent(screen.getByTestId('anchor-four'), 'layout', layout(1600));
    act(() => jest.advanceTimersByTime(999));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 1600, animated: true });
    // Jumped once: later layouts do not pull the reader back.
    fireEvent(screen.getByTestId('anchor-four'), 'layout', layout(1700));
    act(() => jest.advanceTimersByTime(2000));
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  // The single 0 is the scroll made on mount. The list must stay at that one entry after the
  // layouts, which shows that an unmatched anchor starts no jump of its own.
  it('leaves the view at the top for an anchor no item has', () => {
    const { scrollTo } = renderStory({ anchor: 'nowhere' });
    expect(scrolledTo(scrollTo)).toEqual([0]);
    for (const id of ['one', 'two', 'three'])
      fireEvent(screen.getByTestId(`anchor-${id}`), 'layout', layout(300));
    act(() => jest.advanceTimersByTime(3000));
    expect(scrolledTo(scrollTo)).toEqual([0]);
  });

  // The target has to report its layout before the press, since the jump goes to the last known
  // place of the anchor. The handler is taken from whichever item rendered last, as they all
  // receive the same one.
  it('jumps to an in-body link target one second after the press', () => {
    const { scrollTo } = renderStory();
    fireEvent(screen.getByTestId('anchor-five'), 'layout', layout(2400));
    scrollTo.mockClear();
    act(() => {
      lastProps('BodyItem').onAnchorLinkPress('five');
    });
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 2400, animated: true });
  });
});

describe('a replaced document', () => {
  // The first replacement changes only the headline and keeps six items, so the view stays at 900.
  // The second brings a seventh item, and the change of count sends the view to the top.
  it('is shown from the top when it has another number of body items, and in place otherwise', () => {
    const { scrollTo, rerender } = renderStory();
    fireEvent.scroll(screen.getByTestId('article_scrollview'), scrollEvent(900));
    scrollTo.mockClear();
    rerender({ articleData: { ...ARTICLE, headline: 'Harbour works resume' } });
    expect(scrollTo).not.toHaveBeenCalled();
    rerender({ articleData: { ...ARTICLE, body: [...ARTICLE.body, text('seven')] } });
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
  });
});

describe('the latest-updates pill', () => {
  // The tip is closed first while no update waits, so the pill's absence there can only come from
  // the missing update.
  it('shows only with an update waiting and once the swipe tip was closed', () => {
    const onFooterRefresh = jest.fn();
    const { store, rerender } = renderStory({ dataUpdateAvailable: false, onFooterRefresh });
    act(() => {
      store.dispatch(setCloseTooltip('articleSwipeToastTooltip'));
    });
    expect(screen.queryByText('See latest updates')).toBeNull();
    rerender({ dataUpdateAvailable: true });
    fireEvent.press(screen.getByText('See latest updates'));
    expect(onFooterRefresh).toHaveBeenCalledTimes(1);
  });

  it('never shows to a reader who has not closed the tip', () => {
    renderStory({ dataUpdateAvailable: true });
    expect(screen.queryByText('See latest updates')).toBeNull();
  });
});

describe('what the story holds', () => {
  const PODCAST_URL = 'https://www.theostrel.example/podcasts/brenmoor-bites/article_7.html';
  // Each row holds a name, the remote flags to set, the story fields to replace and the blocks
  // expected. The podcast row turns the newsletter flag on deliberately: the card is still absent,
  // so the address alone must have ruled it out.
  it.each([
    ['a story', {}, {}, { topStories: true, newsletter: false, ads: true }],
    [
      'trending on',
      { [REMOTE_CONFIG_NAME.TRENDING_ENABLED]: true },
      {},
      { topStories: false, newsletter: false, ads: true },
    ],
    [
      'newsletter on',
      { [REMOTE_CONFIG_NAME.CTA_ENABLED]: true },
      {},
      { topStories: true, newsletter: true, ads: true },
    ],
    [
      'a podcast episode',
      { [REMOTE_CONFIG_NAME.CTA_ENABLED]: true },
      { webUrl: PODCAST_URL },
      { topStories: false, newsletter: false, ads: false },
    ],
    [
      'no_ads',
      {},
      { customProperties: { no_ads: 'true' } },
      { topStories: true, newsletter: false, ads: false },
    ],
  ])('%s', (_name, remote, fields, expected) => {
    const view = renderWithProviders(
      <ArticleStory articleUrl="/a" articleData={{ ...ARTICLE, ...fields }} adsContext="/news/local" />,
    );
    // The flags are set after the first render, so the rows also show that the story follows a
    // change of remote configuration while it is open.
    act(() => {
      for (const [key, value] of Object.entries(remote))
        view.store.dispatch(setRemoteConfigOverride({ key, value }));
    });
    expect(view.queryByText('TopStories') !== null).toBe(expected.topStories);
    expect(view.queryByText('CallToActionEmail') !== null).toBe(expected.newsletter);
    expect(bodyItems().some((item) => item.type === 'googleadslot')).toBe(expected.ads);
    // The list left out of top stories holds the articleUrl prop, "/a", and not the webUrl of the
    // document.
    if (expected.topStories) expect(lastProps('TopStories').deduplicationUrls).toEqual(['/a']);
  });

  it('shows the opinion definition in place of the author notes under an opinion article', () => {
    renderStory({ articleData: { ...ARTICLE, trustlabel: { name: 'OPINION' } } });
    expect(screen.getByText('OpinionDefinition')).toBeTruthy();
    expect(screen.queryByText('AuthorNoteContainer')).toBeNull();
    // The second render is an ordinary article, the counter-case: the definition must depend on
    // the label and not appear under every story.
    mockCalls.length = 0;
    renderStory();
    expect(screen.queryByText('OpinionDefinition')).toBeNull();
  });

  // Six paragraphs with an ads context carry one ad, so the comments start their ads at index 1.
  // The jump goes to the y of the empty marker view above the comments header, which is why the
  // layout sent for it has no height.
  it('draws the comments with the ad count and jumps to them from the top', () => {
    const view = renderWithProviders(
      <ArticleStory articleUrl="/a" articleData={ARTICLE} adsContext="/news/local" />,
    );
    act(() => {
      view.store.dispatch(
        setRemoteConfigOverride({ key: REMOTE_CONFIG_NAME.VF_COMMENTING_ENABLED, value: true }),
      );
    });
    const scrollTo = view.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock;
    expect(lastProps('VFComments')).toMatchObject({
      containerId: 'story-1',
      articleTitle: 'Harbour works',
      articleUrl: WEB_URL,
      startAdIndex: 1,
      adsContext: '/news/local',
      authorIds: ['author-1'],
    });
    expect(lastProps('ArticleTop')).toMatchObject({ isCommentEnabled: true, commentCount: 4 });
    fireEvent(view.getByTestId('VFCommentsView'), 'layout', layout(5200, 0));
    scrollTo.mockClear();
    act(() => {
      lastProps('ArticleTop').jumpToConversationPress();
    });
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 5200, animated: true });
  });
});

describe('with a screen reader on', () => {
  it('makes body texts not selectable and skips an ad 290 points down, with the next item to focus', () => {
    const { store, scrollTo } = renderStory({ adsContext: '/news/local' });
    expect(lastProps('BodyItem').selectable).toBe(true);
    act(() => {
      store.dispatch(setScreenReader(true));
    });
    expect(lastProps('BodyItem').selectable).toBe(false);
    // Being above 0 rules out both a missing ad, for which findIndex gives -1, and an ad at the
    // very start of the body.
    const adIndex = bodyItems().findIndex((item) => item.type === 'googleadslot');
    expect(adIndex).toBeGreaterThan(0);
    // Takes the newest record for the ad's index, so the handler and refs come from a render made
    // after the screen reader was turned on. From an offset of 1200 the skip then goes to 1200 +
    // 290 = 1490.
    const adProps = mockCalls
      .filter((call) => call.name === 'BodyItem' && call.props.index === adIndex)
      .pop()!.props;
    // The entry after the ad is the view of the next body item, ready for the focus.
    expect(adProps.refs[String(adIndex + 1)].current).toBeTruthy();
    fireEvent.scroll(screen.getByTestId('article_scrollview'), scrollEvent(1200));
    scrollTo.mockClear();
    act(() => {
      adProps.onAdSkipPressed();
    });
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 1490 });
  });
});

describe('read more', () => {
  // An id that has no flag yet counts as off, so the first toggle gives true and the second leaves
  // an explicit false instead of removing the entry.
  it('turns the flag of a sub-story on and off', () => {
    renderStory();
    act(() => {
      lastProps('BodyItem').onReadMoreToggle('sub-1');
    });
    expect(lastProps('BodyItem').readMoreFlags).toEqual({ 'sub-1': true });
    act(() => {
      lastProps('BodyItem').onReadMoreToggle('sub-1');
    });
    expect(lastProps('BodyItem').readMoreFlags).toEqual({ 'sub-1': false });
  });
});
