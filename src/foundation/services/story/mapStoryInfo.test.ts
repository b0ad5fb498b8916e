/*
 * Exercises the mapping from a story asset to its card: the cut of long abstracts, the choice of
 * section label, and the finished view-model with its press operation. The cases start from one
 * ordinary story and override only the fields under test, while the clock stands still at a fixed
 * midday, so relative dates such as "2 hrs ago" come out the same on every run. Expectations on
 * whole cards mostly compare a subset of fields, so a new field on the view-model does not break
 * them.
 */
import { AEM_ENDPOINT } from '../../config/environment';
import { getLabel, mapStoryInfo, processStoryAbstract } from './mapStoryInfo';
import type { StoryAsset } from './storyTypes';

// Local midday, so that calendar dates do not depend on the time zone.
const NOW = new Date(2026, 2, 10, 12, 0, 0).getTime();
/**
 * Publication times in these stories are in whole seconds, while the clock and `HOUR` count
 * milliseconds, so offsets are subtracted first and converted last.
 */
const seconds = (ms: number) => Math.floor(ms / 1000);
const HOUR = 3600 * 1000;

/**
 * The overrides are spread last and replace whole top-level fields: a passed `breadcrumbs` list
 * replaces both default entries instead of joining them, and an explicit `undefined` takes a
 * default value away.
 */
const story = (fields: Partial<StoryAsset> = {}): StoryAsset => ({
  storyuuid: 'a1',
  url: '/news/local/article_a1.html',
  headline: 'Council approves transit loop',
  publishedepoch: seconds(NOW - 2 * HOUR),
  breadcrumbs: [
    { label: 'News', relurl: '/news' },
    { label: 'Local', relurl: '/news/local' },
  ],
  ...fields,
});

// The mapper's dates depend on the current time; without the frozen clock the default story would
// stop being two hours old.
beforeAll(() => {
  jest.useFakeTimers({ now: NOW });
});
// Gives the real clock back, so that the frozen time ends with these tests.
afterAll(() => {
  jest.useRealTimers();
});

describe('processStoryAbstract', () => {
  // Builds a text of the given length from "x", with blanks at just the listed zero-based
  // positions, so each case controls where a cut may fall.
  const words = (length: number, blankAt: number[]) =>
    Array.from({ length }, (_, i) => (blankAt.includes(i) ? ' ' : 'x')).join('');

  // In the 200-character case the blank at 149 comes too early and the one at 163 is the first
  // that counts: the result keeps characters 0 to 162 and adds three dots. Without a later blank
  // the whole text stays, however long.
  it.each([
    ['exactly 150 characters', words(150, [10, 149]), words(150, [10, 149])],
    [
      'a cut at the first blank from position 150 on',
      words(200, [20, 149, 163, 180]),
      `${words(163, [20, 149])}...`,
    ],
    ['a blank at position 150 itself', words(160, [150]), `${'x'.repeat(150)}...`],
    ['no blank after position 150', words(200, [10, 100]), words(200, [10, 100])],
  ])('%s', (_name, text, expected) => {
    expect(processStoryAbstract(text)).toBe(expected);
  });

  it('gives nothing for a non-text', () => {
    expect(processStoryAbstract(42)).toBeUndefined();
    expect(processStoryAbstract(undefined)).toBeUndefined();
  });
});

describe('getLabel', () => {
  // Rows without their own breadcrumbs inherit "News" and "Local" from the default story. The rows
  // that expect nothing for a matching kicker therefore also prove that such a kicker does not
  // fall through to "Local".
  it.each<[string, Partial<StoryAsset>, unknown]>([
    ['the kicker', { labelkicker: 'City hall' }, { label: 'City hall' }],
    [
      'the special label over the kicker',
      { labelkicker: 'City hall', customProperties: { special_label: 'Investigation' } },
      { label: 'Investigation' },
    ],
    [
      'the last breadcrumb when a present special label is empty',
      { labelkicker: 'City hall', customProperties: { special_label: '' } },
      { label: 'Local', relurl: '/news/local' },
    ],
    [
      'nothing for a kicker that names the trust label in the singular',
      { labelkicker: 'Review', trustlabel: { name: 'Reviews' } },
      undefined,
    ],
    [
      'nothing for a kicker that names the trust label in the plural',
      { labelkicker: 'opinions', trustlabel: { name: 'Opinion' } },
      undefined,
    ],
    [
      'the breadcrumb before one that names the trust label',
      {
        trustlabel: { name: 'Opinion' },
        breadcrumbs: [
          { label: 'News', relurl: '/news' },
          { label: 'Opinion', relurl: '/opinion' },
        ],
      },
      { label: 'News', relurl: '/news' },
    ],
    [
      'nothing when the only breadcrumb names the trust label',
      { trustlabel: { name: 'Opinion' }, breadcrumbs: [{ label: 'opinion', relurl: '/opinion' }] },
      undefined,
    ],
    [
      'the last breadcrumb when the trust label has no name',
      { trustlabel: {}, breadcrumbs: [{ label: 'Opinion', relurl: '/opinion' }] },
      { label: 'Opinion', relurl: '/opinion' },
    ],
    ['nothing without label or breadcrumbs', { breadcrumbs: [] }, undefined],
  ])('gives %s', (_name, fields, expected) => {
    expect(getLabel(story(fields))).toEqual(expected);
  });

  it('gives nothing without a story', () => {
    expect(getLabel(undefined)).toBeUndefined();
  });
});

describe('mapStoryInfo', () => {
  it('gives nothing without a story', () => {
    expect(mapStoryInfo({})).toBeUndefined();
  });

  it('maps an ordinary story', () => {
    // The odd values each meet one clean-up step: the kicker's "-" and "_" become blanks, the
    // empty `seoHead` gives way to the headline, the blanks around the image path go, and the
    // gallery keeps its two objects but drops the null, the text, the number and the nested list.
    const info = mapStoryInfo({
      story: story({
        labelkicker: 'local-news_today',
        seoHead: '',
        image: { url: ' /resources/images/loop.png ', urls: { '1:1': {} }, origImageSize: '1600x900' },
        imageGallery: [{ url: '/a.png' }, null, 'text', 3, ['list'], { url: '/b.png' }],
      }),
    });
    expect(info).toMatchObject({
      sectionLabel: 'local news today',
      seoHead: 'Council approves transit loop',
      imageURL: `${AEM_ENDPOINT}/resources/images/loop.png`,
      imageURLS: { '1:1': {} },
      imageOriginalSize: '1600x900',
      imageGallery: [{ url: '/a.png' }, { url: '/b.png' }],
      articleUrl: '/news/local/article_a1.html',
      date: '2 hrs ago',
      isOldArticle: false,
      isLive: false,
      showCreditLogo: false,
      trustLabel: undefined,
      author: { url: undefined, name: undefined },
    });
  });

  it('puts relative pictures on the story’s own origin, and keeps absolute ones', () => {
    const community = mapStoryInfo({
      story: story({ contentDomain: 'https://community.example', image: { url: '  /img/a.jpg  ' } }),
    });
    expect(community?.imageURL).toBe('https://community.example/img/a.jpg');
    const absolute = mapStoryInfo({ story: story({ image: { url: 'https://cdn.example/a.jpg' } }) });
    expect(absolute?.imageURL).toBe('https://cdn.example/a.jpg');
  });

  it('counts only entries with an author, for the single author', () => {
    // The first entry has a display name but an empty `author`, so it is dropped before counting;
    // one entry remains and its photo and name reach the card.
    const info = mapStoryInfo({
      story: story({
        authors: [
          { author: '', displayName: 'Ghost' },
          { author: 'mara-lindqvist', displayName: 'Mara Lindqvist', photo: { url: '/authors/mara.png' } },
        ],
      }),
    });
    expect(info?.author).toEqual({ url: `${AEM_ENDPOINT}/authors/mara.png`, name: 'Mara Lindqvist' });
    // Without a display name the `author` text itself serves as the name.
    const named = mapStoryInfo({ story: story({ authors: [{ author: 'night-desk' }] }) });
    expect(named?.author.name).toBe('night-desk');
  });

  it('draws a sponsored story with its sponsor line and never as old', () => {
    const threeYearsAgo = seconds(NOW - 3 * 365 * 24 * HOUR);
    // Kicker, logo and age would each show on an ordinary card, so the expectations below prove
    // that the sponsored state suppresses them.
    const sponsored = story({
      trustlabel: { name: 'Sponsored' },
      sponsoredBy: 'Presented by Tamsin Hydro',
      publishedepoch: threeYearsAgo,
      labelkicker: 'Homes',
      creditLogo: '/logo.png',
      labelOverrideByLogo: true,
    });
    expect(mapStoryInfo({ story: sponsored })).toMatchObject({
      sectionLabel: undefined,
      trustLabel: 'Sponsored',
      date: 'Presented by Tamsin Hydro',
      isOldArticle: false,
      showCreditLogo: false,
    });
    // The sponsored texts are compared exactly: lower case follows the ordinary rules.
    expect(mapStoryInfo({ story: { ...sponsored, trustlabel: { name: 'sponsored' } } })).toMatchObject({
      sectionLabel: 'Homes',
      trustLabel: 'sponsored',
      isOldArticle: true,
      showCreditLogo: true,
    });
  });

  it('in single-author mode names the only author, and nothing else', () => {
    const params = { showSingleAuthorInsteadOfLabel: true };
    const one = mapStoryInfo({
      story: story({
        trustlabel: { name: 'Opinion' },
        authors: [{ author: 'ines', displayName: 'Ines Barrowcliff' }],
      }),
      params,
    });
    expect(one).toMatchObject({ sectionLabel: 'Ines Barrowcliff', trustLabel: undefined });
    // Two authors leave no single name, and the label does not fall back to the "Local" breadcrumb
    // either.
    const two = mapStoryInfo({
      story: story({ trustlabel: { name: 'Opinion' }, authors: [{ author: 'a' }, { author: 'b' }] }),
      params,
    });
    expect(two).toMatchObject({ sectionLabel: undefined, trustLabel: undefined });
  });

  // The second row gives the change time in milliseconds beside a publication time in seconds, so
  // both units are covered. The third goes 400 days back from March 10, 2026, which lands on
  // February 3, 2025.
  it.each([
    ['neither time', { publishedepoch: undefined, lastmodifiedepoch: undefined }, '', true],
    [
      'a change that is recent although the publication is old',
      { publishedepoch: seconds(NOW - 400 * 24 * HOUR), lastmodifiedepoch: NOW - 5 * 60000 },
      '5 mins ago',
      false,
    ],
    [
      'a publication over a year back',
      { publishedepoch: seconds(NOW - 400 * 24 * HOUR) },
      'Feb. 3, 2025',
      true,
    ],
  ])('dates a story with %s', (_name, fields, date, isOld) => {
    const info = mapStoryInfo({ story: story(fields) });
    expect(info?.date).toBe(date);
    expect(info?.isOldArticle).toBe(isOld);
  });

  // The flags are texts, not booleans, and only the exact lower-case "true" counts: "True" does
  // not start the live label, and "yes" does not end it.
  it.each([
    ['"true" and not over', { rolling_file: 'true' }, true],
    ['"true" and over', { rolling_file: 'true', rolling_over: 'true' }, false],
    ['"True"', { rolling_file: 'True' }, false],
    ['"true" with another over text', { rolling_file: 'true', rolling_over: 'yes' }, true],
  ])('shows the live label for a rolling file %s', (_name, customProperties, live) => {
    expect(mapStoryInfo({ story: story({ customProperties }) })?.isLive).toBe(live);
  });

  it('marks the editor’s special label, and the card without any label', () => {
    // The alert mark compares the special label with the label drawn. "Investigation" equals
    // itself; a kicker is compared with an absent special label and fails; with neither label both
    // sides are `undefined`, which counts as equal.
    expect(
      mapStoryInfo({ story: story({ customProperties: { special_label: 'Investigation' } }) })?.isLabelAlert,
    ).toBe(true);
    expect(mapStoryInfo({ story: story({ labelkicker: 'City hall' }) })?.isLabelAlert).toBe(false);
    expect(mapStoryInfo({ story: story({ breadcrumbs: [] }) })?.isLabelAlert).toBe(true);
  });

  it('hands the press operation what the card knows', () => {
    const onArticlePress = jest.fn();
    const ref = { current: 'card' };
    // This story has both `url` and `absUrl`, so the expected press URL shows that the absolute
    // one wins.
    const served = story({
      absUrl: 'https://www.theostrel.example/news/local/article_a1.html',
      contentDomain: 'https://c.example',
    });
    mapStoryInfo({ story: served, onArticlePress, ref })?.onPress();
    expect(onArticlePress).toHaveBeenCalledWith({
      contentDomain: 'https://c.example',
      articleUrl: 'https://www.theostrel.example/news/local/article_a1.html',
      headline: 'Council approves transit loop',
      isArticle: true,
      ref,
      story: served,
    });
    // The card has an `onPress` even when no handler was given; pressing it then does nothing.
    expect(() => mapStoryInfo({ story: served })?.onPress()).not.toThrow();
    // An empty story id is what makes the press report something other than an article.
    mapStoryInfo({ story: story({ storyuuid: '' }), onArticlePress })?.onPress();
    expect(onArticlePress).toHaveBeenLastCalledWith(expect.objectContaining({ isArticle: false }));
  });
});
