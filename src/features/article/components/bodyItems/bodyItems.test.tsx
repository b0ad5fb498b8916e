/*
 * Renders the article body components and checks what a reader would see or trigger: frame
 * colours, titles, links, buttons and the share state. The two framed boxes need only the theme
 * and text providers, while the other components are drawn inside a navigation harness whose route
 * stack can be read back after a press. Expected colours come from the light theme itself, so a
 * palette change does not break these tests, but a component that picks the wrong colour name
 * does.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderNavigationHarness } from '../../../../app/navigation/testing/NavigationHarness';
import { setIdentityBehaviourForTests } from '../../../../platform/tagManager/testing';
import type { StoryAsset } from '../../../../foundation/services/story/storyTypes';
import { getColors } from '../../../../foundation/ui/theme/themes';
import { renderWithProviders } from '../../../../foundation/ui/text/renderWithProviders';
import { ArticleFactBox, ArticleInBrief, ArticlePullQuote } from './ArticleTextBoxes';
import { ArticleReadMoreButton } from './ArticleReadMoreButton';
import { ArticleRelStory } from './ArticleRelStory';
import { ArticleRollingStoryHeader, getSubStoryShareUrl } from './ArticleRollingStoryHeader';

const light = getColors('light');
/**
 * Serves both as the link of the related story and as the parent address to which the sub-story
 * anchor is appended.
 */
const ARTICLE_URL = 'https://www.theostrel.example/news/local/harbour/article_1a2b.html';

describe('ArticleFactBox', () => {
  it.each([
    ['a live rolling file', true, light.alert],
    ['a closed one', false, light.tertiary],
  ])('in %s has its top bar in the right colour', (_name, isAlert, colour) => {
    renderWithProviders(<ArticleFactBox title="Facts" text="<p>Two</p>" isAlert={isAlert} />);
    // The box passes an array of styles, the themed frame followed by its own spacing, so it has
    // to be flattened before one property can be read.
    expect(StyleSheet.flatten(screen.getByTestId('factBox').props.style).borderTopColor).toBe(colour);
    expect(screen.getByText('Facts')).toBeTruthy();
  });
});

describe('ArticleInBrief', () => {
  it.each([
    ['a live rolling file', true, light.alert],
    ['a closed one', false, light.tertiary],
  ])('in %s has its left bar in the right colour, apart from the fact box', (_name, isAlert, colour) => {
    renderWithProviders(<ArticleInBrief title="In brief" text="<ul><li>One</li></ul>" isAlert={isAlert} />);
    const style = StyleSheet.flatten(screen.getByTestId('inBrief').props.style);
    expect(style.borderLeftColor).toBe(colour);
    // The fact box carries its colour on the top border and has a top padding of 24. An undefined
    // top width and a padding of 16 together show that the in-brief frame was chosen.
    expect(style.borderTopWidth).toBeUndefined();
    expect(style.paddingTop).toBe(16);
    expect(screen.getByText('In brief')).toBeTruthy();
    expect(screen.queryByTestId('factBox')).toBeNull();
  });
});

describe('ArticlePullQuote', () => {
  it('shows the plain text beside a hidden quote mark', () => {
    renderNavigationHarness(() => <ArticlePullQuote text="We will rebuild" />);
    // The quote is passed as plain text rather than HTML, so an exact match on the whole string is
    // enough.
    expect(screen.getByText('We will rebuild')).toBeTruthy();
  });
});

describe('ArticleRelStory', () => {
  it('draws nothing without a headline', () => {
    // The data has an address but no headline, so this shows that the headline alone decides
    // whether the block is drawn.
    renderNavigationHarness(() => <ArticleRelStory data={{ url: ARTICLE_URL }} />);
    expect(screen.queryByTestId('rel_story_header')).toBeNull();
  });

  it('opens the story with the related-stories region', async () => {
    setIdentityBehaviourForTests({ kind: 'answer', delayMs: 0 });
    const view = renderNavigationHarness(() => (
      <ArticleRelStory data={{ url: ARTICLE_URL, headline: 'Harbour plan', type: 'article' }} />
    ));
    expect(screen.getByText('Related')).toBeTruthy();
    fireEvent.press(screen.getByText('Harbour plan'));
    // The stack is polled because the new route need not be there yet when the press returns. Two
    // entries mean the starting screen plus the opened story.
    await waitFor(() => expect(view.stack()).toHaveLength(2));
    expect(view.stack()[1].params).toMatchObject({
      mapRegion: { mapPrevLink: 'Harbour plan', mapPrevRegion: 'article|related-stories' },
    });
  });
});

describe('ArticleReadMoreButton', () => {
  it('is one button labelled "Read More" that calls its handler', () => {
    const onPress = jest.fn();
    renderNavigationHarness(() => <ArticleReadMoreButton onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Read More' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ArticleRollingStoryHeader', () => {
  // The byline is three spaces, which is a truthy string, so a plain truthiness test would show an
  // empty byline instead of falling back to the authors. The cast allows a record holding just the
  // fields these tests use.
  const sub = {
    storyuuid: 'sub-42',
    headline: 'Ferry back in service',
    byline: '   ',
    authors: [{ displayName: 'Lena Fairweather', id: 'lena' }],
  } as unknown as StoryAsset;

  it('shares the parent address with the sub-story anchor, disabled without one', () => {
    // The anchor is the sub-story's id after a hash. Without a parent address there is nothing to
    // attach it to, and the result is undefined rather than a bare "#sub-42".
    expect(getSubStoryShareUrl(ARTICLE_URL, 'sub-42')).toBe(`${ARTICLE_URL}#sub-42`);
    expect(getSubStoryShareUrl(undefined, 'sub-42')).toBeUndefined();
    // No parent address is passed here, so the button is still drawn but reports itself as
    // disabled.
    renderNavigationHarness(() => <ArticleRollingStoryHeader articleData={sub} parentArticleTitle="Live" />);
    expect(screen.getByRole('button', { name: 'Share' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('shows the headline and, for a blank byline, its authors; no picture without main art', () => {
    renderNavigationHarness(() => (
      <ArticleRollingStoryHeader articleData={sub} parentArticleUrl={ARTICLE_URL} />
    ));
    expect(screen.getByText('Ferry back in service')).toBeTruthy();
    // A pattern is used because the name may stand inside a longer line, where an exact string
    // would not match.
    expect(screen.getByText(/Lena Fairweather/)).toBeTruthy();
    // Hidden elements are included in the search, so a picture that is merely hidden from
    // accessibility cannot pass as absent.
    expect(screen.queryByTestId('main_art', { includeHiddenElements: true })).toBeNull();
  });

  it('draws nothing without a sub-story', () => {
    renderNavigationHarness(() => <ArticleRollingStoryHeader />);
    expect(screen.queryByTestId('rolling_story_header')).toBeNull();
  });
});
