/*
 * Covers the three conversions around a saved article: site entry to saved record, story to saved
 * record, and saved record back to a story stub. The saved record is the shared middle form, keyed
 * by `storyId`. Most of the cases concern what happens to times and pictures that are absent or
 * arrive in different shapes.
 */
import { mapStoryInfo } from '../story/mapStoryInfo';
import {
  mapBloxSavedArticleInfo,
  mapSavedArticleInfoToStory,
  mapStoryToSavedArticleInfo,
} from './savedArticleMappers';

describe('mapBloxSavedArticleInfo', () => {
  it('maps a site entry, reading its times as dates', () => {
    // `Date.UTC` counts months from 0, so 11 is December.
    expect(
      mapBloxSavedArticleInfo({
        id: 'beb1b56d',
        title: 'Council approves the Riverside transit loop',
        preview_url: 'https://www.theostrel.example/resources/images/loop.png',
        start_time: '2026-12-26T07:44:47.000Z',
        update_time: '2026-12-26T08:24:47.000Z',
      }),
    ).toEqual({
      headline: 'Council approves the Riverside transit loop',
      imageURL: 'https://www.theostrel.example/resources/images/loop.png',
      publishedepoch: Date.UTC(2026, 11, 26, 7, 44, 47),
      lastmodifiedepoch: Date.UTC(2026, 11, 26, 8, 24, 47),
      storyId: 'beb1b56d',
    });
  });

  // The first three rows name one instant: 01:44:47 at -06:00 is 07:44:47 UTC, or 1798271087000
  // ms. Digit-only text has to be turned into a number first, since the date parser does not read
  // it as milliseconds.
  it.each([
    ['an ISO text with an offset', '2026-12-26T01:44:47-06:00', Date.UTC(2026, 11, 26, 7, 44, 47)],
    ['epoch milliseconds', 1798271087000, 1798271087000],
    ['epoch milliseconds as text', '1798271087000', 1798271087000],
    ['an absent time', undefined, undefined],
    ['an empty text', '', undefined],
    ['null', null, undefined],
  ])('reads %s', (_label, time, expected) => {
    // One value feeds both fields because both must follow the same reading rules; the casts let
    // null and undefined past the entry type.
    const info = mapBloxSavedArticleInfo({
      id: 'a',
      start_time: time as string,
      update_time: time as string,
    });
    expect(info.publishedepoch).toBe(expected);
    expect(info.lastmodifiedepoch).toBe(expected);
  });

  it('gives a value that is not a number for a time the parser cannot read', () => {
    expect(mapBloxSavedArticleInfo({ id: 'a', start_time: 'last Tuesday' }).publishedepoch).toBeNaN();
  });

  it('leaves out the picture of an entry without preview_url', () => {
    // The mapper writes the `imageURL` key even without a picture. `expect.anything()` matches
    // neither null nor undefined, so a key holding undefined still passes.
    expect(mapBloxSavedArticleInfo({ id: 'a', title: 'T' })).not.toHaveProperty(
      'imageURL',
      expect.anything(),
    );
    // A bare `String(null)` would give the text "null" as a picture address.
    expect(
      mapBloxSavedArticleInfo({ id: 'a', title: 'T', preview_url: null as unknown as string }).imageURL,
    ).toBe(undefined);
  });

  it('shows no age on the card of a saved story without times', () => {
    // Runs the whole chain from entry to card: the absent times must stay undefined through both
    // mappers, not turn into 0 or NaN, for the date to come out empty.
    const card = mapStoryInfo({
      story: mapSavedArticleInfoToStory(mapBloxSavedArticleInfo({ id: 'a', title: 'T' })),
    });
    expect(card?.date).toBe('');
  });
});

describe('mapStoryToSavedArticleInfo', () => {
  const story = {
    storyuuid: 'abc',
    headline: 'Owls clinch a playoff spot',
    publishedepoch: 1798271087,
    lastmodifiedepoch: 1798272087,
  };

  it('keeps the cover picture when the story has one, else its picture', () => {
    // With both pictures present the cover wins, and the two times are copied without any change
    // of unit.
    expect(
      mapStoryToSavedArticleInfo({ ...story, image: { url: '/i/owls.png', coverUrl: '/i/owls-cover.png' } }),
    ).toEqual({
      headline: 'Owls clinch a playoff spot',
      imageURL: '/i/owls-cover.png',
      publishedepoch: 1798271087,
      lastmodifiedepoch: 1798272087,
      storyId: 'abc',
    });
    expect(mapStoryToSavedArticleInfo({ ...story, image: { url: '/i/owls.png' } }).imageURL).toBe(
      '/i/owls.png',
    );
  });
});

describe('mapSavedArticleInfoToStory', () => {
  it('gives a stub that cards draw and open by the story id', () => {
    // The stub has no address of its own to copy: `url` is built from the id, "abc" giving
    // "/article_abc.html".
    expect(
      mapSavedArticleInfoToStory({
        storyId: 'abc',
        headline: 'H',
        imageURL: '/i.png',
        publishedepoch: 1,
        lastmodifiedepoch: 2,
      }),
    ).toEqual({
      headline: 'H',
      storyuuid: 'abc',
      publishedepoch: 1,
      lastmodifiedepoch: 2,
      image: { url: '/i.png' },
      url: '/article_abc.html',
    });
  });
});
