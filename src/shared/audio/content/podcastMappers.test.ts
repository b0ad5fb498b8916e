/*
 * Checks the mappers and path helpers on hand-built data, without any service. One navigation node
 * is mapped to a show once, and that show is shared by the episode and detail tests, so a fault in
 * showListItemMapper can surface in those too. Episodes come from a factory whose overrides
 * replace whole top-level fields.
 */
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { episodeMapper, showDetailMapper, showListItemMapper } from './podcastMappers';
import {
  convertPodcastPathToAppPath,
  getNavigationSubsections,
  getPodcastShowIdFromEpisodeBreadcrumbs,
} from './podcastPaths';
import type { PodcastShowItem } from './podcastTypes';

/**
 * Attributes travel as pseudo sub-sections: `section` holds the name and `path` the value. The
 * mixed-case names and the two colours are there to exercise lower-casing and the rule that the
 * later duplicate wins.
 */
const node = {
  path: '/tapp/podcasts-v2/brenmoor-bites',
  section: 'Brenmoor Bites',
  subSections: [
    { section: 'Category', path: 'Food', subSections: [] },
    { section: 'description', path: 'Church suppers', subSections: [] },
    { section: 'type', path: 'quillon', subSections: [] },
    { section: 'image', path: 'https://img.test/show.png', subSections: [] },
    { section: 'color', path: '#111111', subSections: [] },
    { section: 'COLOR', path: '#B5462E', subSections: [] },
  ],
};

const show: PodcastShowItem = showListItemMapper(node);

/**
 * The overrides are spread last and not merged deeply: passing `customProperties` drops all the
 * defaults in it, including the number and the duration.
 */
const asset = (overrides: Partial<StoryAsset> = {}): StoryAsset => ({
  storyuuid: 'ep-14',
  absUrl: 'https://site.test/podcasts/brenmoor-bites/article_ep-14.html',
  webUrl: 'https://web.test/podcasts/brenmoor-bites/article_ep-14.html',
  headline: 'The butter tart trail',
  mainart: [{ type: 'image', url: 'https://img.test/episode.png' }],
  image: { url: 'https://img.test/list.png' },
  authors: [{ author: 'rook', displayName: 'Rook Annand' }],
  publishedepoch: 100,
  lastmodifiedepoch: 200,
  breadcrumbs: [{ label: 'Brenmoor Bites', relurl: '/podcasts/brenmoor-bites' }],
  customProperties: {
    episode_audio_url: 'https://audio.test/ep-14.wav',
    episode_no: '14',
    episode_season: '2',
    episode_type: 'full',
    episode_duration: '0:00:45',
  },
  ...overrides,
});

describe('showListItemMapper', () => {
  it('reads the attributes by lower-cased name, the later of two winning', () => {
    expect(show).toEqual({
      id: '/tapp/podcasts-v2/brenmoor-bites',
      headline: 'Brenmoor Bites',
      labelkicker: 'Food',
      description: 'Church suppers',
      type: 'quillon',
      image: { url: 'https://img.test/show.png' },
      bannerColor: '#B5462E',
    });
  });

  it('leaves absent attributes absent', () => {
    // A node without sub-sections has no attributes to read, so the mapper works from an empty
    // object and sets just the id and the headline.
    expect(showListItemMapper({ path: '/tapp/podcasts-v2/x', section: 'X' })).toEqual({
      id: '/tapp/podcasts-v2/x',
      headline: 'X',
    });
    expect(getNavigationSubsections({ path: '/p', section: 'P' })).toBeUndefined();
  });
});

describe('episodeMapper', () => {
  it('numbers the headline, shows the show artwork and keeps the episode picture as cover', () => {
    const served = asset();
    const episode = episodeMapper(served, show, { mapPrevRegion: 'latest-episodes' });
    // A partial match is used because the mapped episode also carries the other fields of the
    // served asset.
    expect(episode).toMatchObject({
      id: served.absUrl,
      headline: '14. The butter tart trail',
      labelkicker: 'Brenmoor Bites',
      image: { url: 'https://img.test/show.png', coverUrl: 'https://img.test/episode.png' },
      publishedepoch: 100,
      lastmodifiedepoch: 200,
      authors: served.authors,
      show: { ...show, image: { url: 'https://img.test/show.png' } },
      breadcrumbs: served.breadcrumbs,
    });
    // Identity is checked, not equality: the mapper must hand on the served asset itself and not a
    // copy.
    expect(episode.articleData).toBe(served);
    // The track's title stays without the number, which goes into the artist instead. The label
    // '0:00:45' is 0 * 3600 + 0 * 60 + 45 = 45 seconds, shown as '00:45'.
    expect(episode.audioContent).toEqual({
      id: 'ep-14',
      url: 'https://audio.test/ep-14.wav',
      title: 'The butter tart trail',
      artist: 'Brenmoor Bites EP. 14',
      episodeNo: '14',
      episodeSeason: '2',
      episodeType: 'full',
      artwork: 'https://img.test/show.png',
      duration: '00:45',
      analytics: { mapPrevRegion: 'latest-episodes' },
    });
  });

  it('without a number keeps the headline and the artist is the show alone', () => {
    const episode = episodeMapper(asset({ customProperties: { episode_audio_url: 'a.wav' } }), show);
    expect(episode.headline).toBe('The butter tart trail');
    expect(episode.audioContent.artist).toBe('Brenmoor Bites');
    // The override leaves no duration, and undefined is read as the text "undefined", which is not
    // a number, so the label falls back to '00:00'.
    expect(episode.audioContent.duration).toBe('00:00');
    expect(episode.audioContent.analytics).toBeUndefined();
  });

  it('without a show: no label, no show title, the episode picture, a show holding the image only', () => {
    const episode = episodeMapper(asset({ absUrl: undefined }), undefined);
    // The key itself has to be gone, not merely hold undefined.
    expect(episode).not.toHaveProperty('labelkicker');
    expect(episode.id).toBe('https://web.test/podcasts/brenmoor-bites/article_ep-14.html');
    expect(episode.audioContent.artist).toBe('EP. 14');
    expect(episode.audioContent.artwork).toBe('https://img.test/episode.png');
    // Even without a show the episode gets a `show` object, so its image can be read in the same
    // way in both cases.
    expect(episode.show).toEqual({ image: { url: 'https://img.test/episode.png' } });
  });

  it.each([
    [
      'a slideshow main art gives its first image',
      { mainart: [{ type: 'slideshow', images: [{ url: 'https://img.test/slide.png' }] }] },
      'https://img.test/slide.png',
    ],
    ['no main art falls back to the image', { mainart: [] }, 'https://img.test/list.png'],
    ['no picture at all', { mainart: undefined, image: undefined }, undefined],
  ])('%s', (_name, overrides, cover) => {
    // No show is passed, but the cover would be the same with one, since it is taken from the
    // episode's own pictures.
    const episode = episodeMapper(asset(overrides), undefined);
    expect(episode.image.coverUrl).toBe(cover);
  });

  it('a byline replaces the authors; an absent customProperties counts as empty', () => {
    const episode = episodeMapper(asset({ byline: 'Rook Annand', customProperties: undefined }), show);
    // The byline wins over the served authors and fills both the name and the author field, with
    // an empty credit.
    expect(episode.authors).toEqual([{ displayName: 'Rook Annand', credit: '', author: 'Rook Annand' }]);
    expect(episode.audioContent.url).toBe('');
    expect(episode.headline).toBe('The butter tart trail');
  });
});

describe('showDetailMapper', () => {
  it('maps the first container in served order with the show-episodes region', () => {
    const detail = showDetailMapper(show, {
      items: [{ assets: [asset({ storyuuid: 'b' }), asset({ storyuuid: 'a' })] }, { assets: [asset()] }],
    });
    // The ids are deliberately out of alphabetical order, which would expose any sorting, and the
    // second container's episode must not appear.
    expect(detail.episodes?.map((episode) => episode.audioContent.id)).toEqual(['b', 'a']);
    expect(detail.episodes?.[0].audioContent.analytics).toEqual({ mapPrevRegion: 'podcast-episodes' });
  });

  it('an empty feed gives no episodes; a document without items fails', () => {
    expect(showDetailMapper(show, { items: [] }).episodes).toEqual([]);
    // A missing `items` is treated as a broken document and throws, unlike an empty list, which is
    // a show with no episodes.
    expect(() => showDetailMapper(show, {})).toThrow();
  });
});

describe('podcast paths', () => {
  // The prefix matches in any letter case, but the rest of the path keeps its own. It has to stand
  // at the start and end at a segment boundary, so '/news/podcasts/x' and '/podcastsx/y' come back
  // unchanged, as does a path already in app form.
  it.each([
    ['/podcasts/brenmoor-bites/', false, '/tapp/podcasts-v2/brenmoor-bites/'],
    ['/PODCASTS/Brenmoor-Bites', false, '/tapp/podcasts-v2/Brenmoor-Bites'],
    ['/tapp/podcasts-v2/brenmoor-bites', true, '/podcasts/brenmoor-bites'],
    ['/TAPP/Podcasts-V2/x/', true, '/podcasts/x/'],
    ['/news/podcasts/x', false, '/news/podcasts/x'],
    ['/podcastsx/y', false, '/podcastsx/y'],
    ['/tapp/podcasts-v2/x', false, '/tapp/podcasts-v2/x'],
  ])('%s (reverse %p) gives %s', (path, reverse, expected) => {
    expect(convertPodcastPathToAppPath(path, reverse)).toBe(expected);
  });

  it('takes the show id from the last breadcrumb and fails without breadcrumbs', () => {
    // The first breadcrumb is the general podcast page, so taking any but the last would give the
    // wrong id.
    expect(
      getPodcastShowIdFromEpisodeBreadcrumbs([
        { label: 'Podcasts', relurl: '/podcasts' },
        { label: 'Brenmoor Bites', relurl: '/podcasts/brenmoor-bites' },
      ]),
    ).toBe('/tapp/podcasts-v2/brenmoor-bites');
    expect(() => getPodcastShowIdFromEpisodeBreadcrumbs([])).toThrow();
    expect(() => getPodcastShowIdFromEpisodeBreadcrumbs(undefined)).toThrow();
  });
});
