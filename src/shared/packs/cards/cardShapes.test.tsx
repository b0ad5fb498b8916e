/*
 * Renders the card shapes with a store and checks what reaches the screen: which slots appear, how
 * the renderer's switches act, and what a press reports. A shared story feeds the tests, which
 * override single fields or props. One helper renders a shape by name and can turn saving on
 * through a remote config override; another turns element identifiers into a list of visible
 * slots. Because `screen` follows the latest render, a test that renders twice queries the second
 * tree afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { REMOTE_CONFIG_NAME } from '../../../foundation/remoteConfig/getRemoteConfig';
import { setScreenReader } from '../../../foundation/store/runtime/runtimeActions';
import { setRemoteConfigOverride } from '../../../foundation/store/session/sessionActions';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { renderWithProviders } from '../../../foundation/ui/text/renderWithProviders';
import { CARD_SHAPES, type CardShapeName, type SCardProps } from './cardShapes';
import { SCardBlueprintRenderer } from './SCardBlueprintRenderer';

const NOW_S = Math.floor(Date.now() / 1000);
const renditions = { '16:9': { m: { url: 'https://img.example/16x9-m.jpg' } } };
/**
 * `headline` and `seoHead` differ on purpose here, so a test can tell which of them was used. Both
 * times lie one hour before the run.
 */
const story: StoryAsset & { numOfComments?: number } = {
  storyuuid: 'card-story-1',
  url: '/news/local/article_card-story-1.html',
  headline: 'Council approves the Riverside transit loop',
  seoHead: 'Riverside transit loop approved',
  abstract: 'The bus loop links the flats, the hospital and the university.',
  labelkicker: 'City hall',
  image: { url: 'https://img.example/plain.jpg', urls: renditions },
  authors: [{ author: 'tf', displayName: 'Tobias Ferreira' }],
  publishedepoch: NOW_S - 3600,
  lastmodifiedepoch: NOW_S - 3600,
};

// The card test ids are spread through viewIdProps, so hidden and visible elements both count.
const has = (id: string) => screen.queryAllByTestId(id, { includeHiddenElements: true }).length > 0;
/**
 * The result follows this fixed list, not the drawing order, so expected arrays must be written as
 * label, headline, abstract, date, image.
 */
const slotsOf = (id: string) =>
  ['_section_label', '_headline', '_abstract', '_date', '_image'].filter((slot) => has(`${id}${slot}`));

/**
 * `props` is spread after `story`, so a test can swap the story. Saving is switched on after the
 * first render, and `act` flushes the update that follows. The returned view gives access to the
 * store for later dispatches.
 */
function renderCard(name: CardShapeName, props: SCardProps = {}, options: { saveEnabled?: boolean } = {}) {
  const Shape = CARD_SHAPES[name];
  const view = renderWithProviders(<Shape story={story} {...props} />);
  if (options.saveEnabled) {
    act(() => {
      view.store.dispatch(
        setRemoteConfigOverride({ key: REMOTE_CONFIG_NAME.SAVE_ARTICLE_ENABLED, value: true }),
      );
    });
  }
  return view;
}

describe('which slots each card shape shows', () => {
  const ALL = ['_section_label', '_headline', '_abstract', '_date'];
  // The large shapes list no `_image` because their art gets no such identifier; it is checked
  // through `card_main_art` below. Opinion and trending cards have no abstract since their
  // blueprints do not place that slot. The column row shows that `disableStoryImages` wins over
  // `showImagePlaceholder`.
  it.each<[CardShapeName, SCardProps, string[]]>([
    ['SCardRow', {}, [...ALL, '_image']],
    ['SCardColumn', {}, [...ALL, '_image']],
    ['SCardColumnL', {}, [...ALL, '_image']],
    ['SCardL', {}, ALL],
    ['SCardXL', {}, ALL],
    ['SCardXLReverse', {}, ALL],
    ['SCardOpinion', {}, ['_section_label', '_headline', '_date']],
    ['SCardTrending', {}, ['_section_label', '_headline', '_date', '_image']],
    ['SCardRow', { disableLabel: true }, ['_headline', '_abstract', '_date', '_image']],
    ['SCardRow', { disableAbstract: true }, ['_section_label', '_headline', '_date', '_image']],
    ['SCardRow', { disableDate: true }, ['_section_label', '_headline', '_abstract', '_image']],
    ['SCardRow', { disableStoryImages: true }, ALL],
    ['SCardColumn', { disableStoryImages: true, showImagePlaceholder: true }, ALL],
    ['SCardXL', { disableLabel: true, disableAbstract: true, disableDate: true }, ['_headline']],
  ])('%s with %j', (name, props, expected) => {
    renderCard(name, props);
    // Falling back to the shape's name works only while the identifiers in `VIEW_IDS.cards` equal
    // the names.
    const id = props.testID ?? name;
    expect(slotsOf(id)).toEqual(expected);
  });

  it('gives the large cards their measured main art and the opinion card the author initials', () => {
    renderCard('SCardXL');
    expect(has('card_main_art')).toBe(true);
    renderCard('SCardOpinion');
    expect(screen.getByText('TF', { includeHiddenElements: true })).toBeTruthy();
    // On opinion cards the single author is the label.
    expect(screen.getByText('TOBIAS FERREIRA')).toBeTruthy();
  });

  it('removes the opinion avatar with disableStoryImages', () => {
    renderCard('SCardOpinion', { disableStoryImages: true });
    expect(has('author_avatar')).toBe(false);
  });

  // The last check makes sure that the shape's own identifier is replaced, not used alongside the
  // caller's.
  it('lets the caller name the card, and derives the slot identifiers from that name', () => {
    renderCard('SCardColumn', { testID: 'related_story' });
    expect(slotsOf('related_story')).toEqual(['_section_label', '_headline', '_abstract', '_date', '_image']);
    expect(has('SCardColumn_headline')).toBe(false);
  });
});

describe('the card renderer', () => {
  it('draws nothing for a story without a view-model', () => {
    renderWithProviders(<SCardBlueprintRenderer story={undefined} />);
    expect(screen.toJSON()).toBeNull();
  });

  // The flag in `customProperties` is the string 'true', not a boolean.
  it('keeps the live label of a live story when labels are off', () => {
    renderCard('SCardRow', {
      story: { ...story, customProperties: { rolling_file: 'true' } },
      disableLabel: true,
    });
    expect(screen.getByText('LIVE')).toBeTruthy();
  });

  // The story has four comments and saving is on, so both the count and the bookmark have a reason
  // to show. Their absence means that the row itself is gone.
  it('has no date row at all when both the date and the audio control are off', () => {
    renderCard(
      'SCardRow',
      { story: { ...story, numOfComments: 4 }, disableDate: true, disableAudioPlayer: true },
      { saveEnabled: true },
    );
    expect(screen.queryByText('4')).toBeNull();
    expect(has('article_save_button')).toBe(false);
  });

  // Zero is treated like a missing count: no number is drawn for either.
  it.each([
    [4, true],
    [0, false],
    [undefined, false],
  ])('shows a comment count of %p: %p', (count, shown) => {
    renderCard('SCardTrending', { story: { ...story, numOfComments: count } });
    expect(screen.queryByText('4') !== null).toBe(shown);
  });

  it('puts "|" between the audio control and the date, and none without the date', async () => {
    // The duration is a string of seconds: 3723 is 62 × 60 + 3, shown as 62:03 with the minutes
    // not split into hours.
    const episode = {
      ...story,
      audioContent: { id: 'ep-12', url: 'https://audio.example/12.mp3', duration: '3723' },
    };
    renderCard('SCardRow', { story: episode });
    // The play button reads the player's state once drawn.
    await act(async () => {});
    expect(screen.getByText('|')).toBeTruthy();
    expect(screen.getByText('62:03')).toBeTruthy();
    // The audio control stays without a date, but the separator goes, as it has nothing to
    // separate.
    renderCard('SCardRow', { story: episode, disableDate: true, testID: 'second' });
    await act(async () => {});
    expect(screen.getByText('62:03')).toBeTruthy();
    expect(screen.queryByText('|')).toBeNull();
  });

  // Two independent ways to lose the bookmark: saving not enabled in the store, or enabled but
  // refused by the card's own prop. The first element of each row only fills the test title.
  it.each([
    ['the remote switch off', {}, false, story],
    ['disableBookmark', { disableBookmark: true }, true, story],
  ])('shows no bookmark anywhere with %s', (_label, props, saveEnabled, cardStory) => {
    const view = renderCard(
      'SCardRow',
      { ...props, story: cardStory, hideBookmarkInDateComp: false },
      { saveEnabled },
    );
    expect(has('article_save_button')).toBe(false);
    // A screen reader moves the bookmark from the date row to a place after the card, so absence
    // is checked in both modes.
    act(() => {
      view.store.dispatch(setScreenReader(true));
    });
    expect(has('article_save_button')).toBe(false);
  });

  // Counterpart of the cases above: with saving enabled and no prop against it, the bookmark
  // appears under a label that includes the headline.
  it('shows the date-row bookmark when saving is on', () => {
    renderCard('SCardRow', {}, { saveEnabled: true });
    expect(screen.getByLabelText(`add to bookmarks ${story.headline}`)).toBeTruthy();
  });

  // The 36 is the sum of the two paddings in the card constants, 20 + 16. Finding exactly one
  // bookmark proves that the date row does not keep a second one, and the label shows that the
  // forced `seoHead` is read out in place of the headline.
  it('with a screen reader on pads the card by 36 and reads one bookmark after it, at top 0 and right 16', () => {
    const view = renderCard('SCardRow', { forceSeoHeadline: true }, { saveEnabled: true });
    act(() => {
      view.store.dispatch(setScreenReader(true));
    });
    const bookmarks = screen.getAllByTestId('article_save_button');
    expect(bookmarks).toHaveLength(1);
    expect(bookmarks[0]).toHaveStyle({ position: 'absolute', top: 0, right: 16 });
    expect(screen.getByLabelText('add to bookmarks Riverside transit loop approved')).toBeTruthy();
    expect(screen.getByTestId('SCardRow_screen_reader_box')).toHaveStyle({ paddingRight: 36 });
  });

  it('calls onArticlePress with the press argument', () => {
    const onArticlePress = jest.fn();
    renderCard('SCardColumn', { onArticlePress });
    fireEvent.press(screen.getByTestId('SCardColumn'));
    // `ref` must hold a mounted element, hence the check on `current`. The matcher treats an
    // undefined `contentDomain` like an absent one.
    expect(onArticlePress).toHaveBeenCalledWith({
      articleUrl: story.url,
      contentDomain: undefined,
      headline: story.headline,
      isArticle: true,
      ref: expect.objectContaining({ current: expect.anything() }),
      story,
    });
  });

  it('gives a column card with isRectImage a square picture as wide as the card', () => {
    renderCard('SCardColumn', { isRectImage: true });
    const card = screen.getByTestId('SCardColumn');
    // No real layout runs in the test, so the event is sent by hand to the view inside the press
    // target. Width and height differ (171 and 300) to prove that the width sets the picture's
    // height.
    fireEvent(card.children[0] as never, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 171, height: 300 } },
    });
    expect(screen.getByTestId('SCardColumn_image')).toHaveStyle({ height: 171 });
  });

  // Only the style objects are compared: one card marked as read, then one with the flag left out.
  it('draws large headlines the same whether the story was read or not', () => {
    renderCard('SCardL', { isRead: true });
    const read = screen.getByTestId('SCardL_headline').props.style;
    renderCard('SCardL', { testID: 'unread' });
    expect(screen.getByTestId('unread_headline').props.style).toEqual(read);
  });
});
