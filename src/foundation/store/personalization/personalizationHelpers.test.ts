/*
 * Runs the pure helpers on plain literals, with no store and no mocks: picking a tile's picture,
 * cutting numbers to two decimals, and pruning or filtering saved stories by their read marks. The
 * tables pair an input with its exact result. Odd input, such as a missing story, fields that are
 * not lists or absent marks, must give an empty result rather than throw.
 */
import {
  cleanupSavedArticleReadStatus,
  getTileSquareImage,
  getUnreadSavedArticles,
  truncateToTwoDecimals,
} from './personalizationHelpers';

/**
 * The crop and the full image get different URLs, 'm' and 'm-full' for square('m'), so an expected
 * 'm' proves that the 1:1 crop was preferred.
 */
const square = (url: string) => ({ urls: { '1:1': { s: { url } } }, url: `${url}-full` });

describe('getTileSquareImage', () => {
  // Rows with two sources pin the precedence: a main-art image beats the story image, and an empty
  // source hands over to the next one instead of ending the search.
  it.each<[string, Record<string, unknown> | undefined, { uri?: string } | undefined]>([
    ['no story', undefined, undefined],
    [
      'main-art image first',
      { mainart: [{ type: 'video' }, { type: 'image', ...square('m') }], image: square('i') },
      { uri: 'm' },
    ],
    [
      'main-art image without a square crop falls back to its url',
      { mainart: [{ type: 'image', url: 'plain' }] },
      { uri: 'plain' },
    ],
    ['story image next', { mainart: [], image: square('i') }, { uri: 'i' }],
    ['empty story image is skipped', { image: {}, body: [{ type: 'image', ...square('b') }] }, { uri: 'b' }],
    [
      'first slide of a slideshow',
      { mainart: [{ type: 'slideshow', images: [square('slide1'), square('slide2')] }] },
      { uri: 'slide1' },
    ],
    [
      'main-art thumbnail',
      { mainart: [{ type: 'youtube', thumbnail: 'https://t/yt.jpg' }] },
      { uri: 'https://t/yt.jpg' },
    ],
    [
      'empty main-art thumbnail falls through to the body',
      { mainart: [{ type: 'video', thumbnail: '' }], body: [{ type: 'image', ...square('b') }] },
      { uri: 'b' },
    ],
    [
      'only a body image with a 1:1 s crop',
      { body: [{ type: 'text' }, { type: 'image', ...square('body-sq') }] },
      { uri: 'body-sq' },
    ],
    ['body thumbnail', { body: [{ type: 'video', thumbnail: 'bt' }] }, { uri: 'bt' }],
    ['main art and body that are not lists', { mainart: 'x', body: {} }, undefined],
    ['nothing to show', { headline: 'No pictures' }, undefined],
  ])('%s', (_label, story, expected) => {
    expect(getTileSquareImage(story)).toEqual(expected);
  });
});

// The cut goes to the lower hundredth, below zero too: -0.001 becomes -0.1 after the
// multiplication, floors to -1 and gives -0.01.
it.each([
  [12.349, 12.34],
  [-0.001, -0.01],
  [100, 100],
  [33.3333, 33.33],
])('truncateToTwoDecimals(%p) is %p', (input, expected) => {
  expect(truncateToTwoDecimals(input)).toBe(expected);
});

describe('saved-article read marks', () => {
  const list = [{ storyId: 'a' }, { storyId: 'b' }, { storyId: 'c' }];

  // 'gone' has no saved story and drops out; 'c' stays ahead of 'a' although the list holds them
  // the other way round.
  it('keeps only the marks of saved stories, in the order of the marks', () => {
    const kept = cleanupSavedArticleReadStatus({ c: true, gone: true, a: true }, list);
    expect(Object.keys(kept)).toEqual(['c', 'a']);
  });

  it.each([
    [{ a: true }, []],
    [undefined, list],
  ])('gives an empty map for marks %p and list %p', (marks, saved) => {
    expect(cleanupSavedArticleReadStatus(marks, saved)).toEqual({});
  });

  // The filter keeps the list's own order, so the result is newest first only because the list
  // already is.
  it('lists the unread stories newest first', () => {
    expect(getUnreadSavedArticles({ b: true }, list)).toEqual([{ storyId: 'a' }, { storyId: 'c' }]);
    expect(getUnreadSavedArticles({ a: true, b: true, c: true }, list)).toEqual([]);
    expect(getUnreadSavedArticles({}, [])).toEqual([]);
  });
});
