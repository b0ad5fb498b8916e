/*
 * Pins down the story and article helpers by calling them with small literal inputs and comparing
 * the results with fixed values. The groups go from address checks through pictures, trust labels
 * and dates to list filtering and the article page. Most cases are pure calls that need no setup;
 * the exception is the community-origin case, which loads its module again under replaced
 * settings. The list cases share one container object, so a helper that changed its input would
 * disturb the cases after it. Several checks use `toBe` on arrays or objects, which makes
 * returning the very same reference part of the contract.
 */
import {
  createCredit,
  generateZureRatingIconsArray,
  getArticleAuthors,
  getArticleImageCaption,
  getArticleImageData,
  getBackToHomeButtonA11yLabel,
  getZureRatingNumberFromString,
} from './articleHelpers';
import { getInitials } from './articlePageHelpers';
import {
  getArticleFormattedDate,
  getArticleHeaderDisplayRules,
  getIsCommunityContent,
  isArticleWithTrustLabel,
  isOpinionArticle,
} from './storyClassification';
import {
  allUrlsWithSectionsMap,
  getArticleInfoFromContainerByUrl,
  getStoryDataFromArticle,
} from './storyEntries';
import { filterWireArticles, removeDuplicatesFromNewsFeedSection } from './storyLists';
import type { StoryAsset } from './storyTypes';
import {
  getAnchorFromArticleUrl,
  getArticleUrlById,
  getBaseArticleUrl,
  getCommunityAliasFromNewspaperLogoUrl,
  getImageUrl,
  getIsSvgUrl,
  getMainArtByType,
  isAemArticleFormatUrl,
  isArticleFormatUrl,
  isBloxArticleFormatUrl,
  isPodcastArticleFormatUrl,
  isSponsoredArticle,
} from './storyUrls';

// Each row runs all the classifiers on one address, so an address that suits one pattern is also
// shown to be refused by the others.
describe('story address classifiers', () => {
  // After "html" the patterns allow one optional "/" and then no further "/" up to the end. So
  // `?x=1` and `/amp` pass, while `?x=/y` and `/amp/more` hold a "/" too late and fail. A date
  // needs four, two and two digits, which is why `/2024/3/5/` is refused.
  it.each<[string, boolean, boolean, boolean]>([
    // address, BLOX article, dated article, podcast episode
    ['/news/article_abc-123.html?x=1', true, false, false],
    ['/news/article_abc-123.html?x=/y', false, false, false],
    ['/news/article_abc-123.html/', true, false, false],
    ['/news/article_abc-123.html/amp', true, false, false],
    ['/news/article_abc-123.html/amp/more', false, false, false],
    ['https://www.theostrel.example/news/local/ARTICLE_ABC.HTML#comments', true, false, false],
    ['/2024/03/05/story.html', false, true, false],
    ['https://www.theostrel.example/news/2024/03/05/story.html?utm_source=x', false, true, false],
    ['/2024/3/5/story.html', false, false, false],
    ['/podcasts/show/article_e1.html', true, false, true],
    ['/podcasts/article_e1.html', true, false, true],
    ['/news/podcasts-weekly/article_e1.html', true, false, false],
    ['/news/local.html', false, false, false],
    ['', false, false, false],
  ])('%s', (url, blox, dated, podcast) => {
    expect(isBloxArticleFormatUrl(url)).toBe(blox);
    expect(isAemArticleFormatUrl(url)).toBe(dated);
    expect(isPodcastArticleFormatUrl(url)).toBe(podcast);
    // The general check is the union of the BLOX and dated ones. Podcast episodes need no term of
    // their own here, because the podcast rows are BLOX articles too.
    expect(isArticleFormatUrl(url)).toBe(blox || dated);
  });

  it('matches no pattern for an absent address', () => {
    expect(isArticleFormatUrl(undefined)).toBe(false);
    expect(isPodcastArticleFormatUrl(undefined)).toBe(false);
  });

  // Unlike the article patterns, this check respects letter case and wants the leading "/", as the
  // capitalised row and the bare word show.
  it.each([
    ['/sponsored-sections/heat-pumps/article_1.html', true],
    ['/sponsored_sections/a', true],
    ['/partner-content/a', true],
    ['/Sponsored-Sections/a', false],
    ['sponsored-sections', false],
    ['', false],
  ])('isSponsoredArticle(%s) is %s', (url, expected) => {
    expect(isSponsoredArticle(url)).toBe(expected);
  });

  // The base loses both the query and the fragment. The anchor comes without its "#", and an
  // address with no "#" gives undefined, not an empty text.
  it.each([
    ['/a.html?b=1#c', '/a.html', 'c'],
    ['/a.html#c', '/a.html', 'c'],
    ['/a.html', '/a.html', undefined],
    ['', '', undefined],
  ])('splits %s into base and anchor', (url, base, anchor) => {
    expect(getBaseArticleUrl(url)).toBe(base);
    expect(getAnchorFromArticleUrl(url)).toBe(anchor);
  });
});

describe('addresses and images', () => {
  // Outer spaces go, an absolute address keeps its own host, and a path is joined to the origin by
  // exactly one "/". In the backslash row the literal is a "/" followed by a single backslash, and
  // that whole leading run shrinks to one "/". Blank texts and values that are not texts give
  // undefined, so a caller can tell that there is no picture.
  it.each([
    ['  /img/a.jpg  ', 'https://c.example', 'https://c.example/img/a.jpg'],
    ['http://cdn.example/a.jpg', 'https://c.example', 'http://cdn.example/a.jpg'],
    ['img/a.jpg', 'https://c.example', 'https://c.example/img/a.jpg'],
    // A path never moves the picture to another host.
    ['@evil.example/x.jpg', 'https://c.example', 'https://c.example/@evil.example/x.jpg'],
    ['.evil.example/x.jpg', 'https://c.example', 'https://c.example/.evil.example/x.jpg'],
    ['//evil.example/x.jpg', 'https://c.example', 'https://c.example/evil.example/x.jpg'],
    ['/\\evil.example/x.jpg', 'https://c.example', 'https://c.example/evil.example/x.jpg'],
    ['/img/a.jpg', undefined, '/img/a.jpg'],
    ['', 'https://c.example', undefined],
    ['   ', 'https://c.example', undefined],
    [42, 'https://c.example', undefined],
  ])('getImageUrl(%j)', (path, origin, expected) => {
    expect(getImageUrl(path, origin)).toBe(expected);
  });

  // The extension has to end the address: with `?x` behind it the answer is false, although the
  // picture may well be an SVG.
  it('recognises SVG pictures in any letter case', () => {
    expect(getIsSvgUrl('/logo.SVG')).toBe(true);
    expect(getIsSvgUrl('/logo.svg?x')).toBe(false);
    expect(getIsSvgUrl(undefined)).toBe(false);
  });

  // With two images in the main art the first one wins, so the order in which the items are served
  // matters.
  it('builds an article address from an id and finds main art by type', () => {
    expect(getArticleUrlById('e1')).toBe('/article_e1.html');
    const story: StoryAsset = {
      mainart: [
        { type: 'video', url: 'v' },
        { type: 'image', url: 'i1' },
        { type: 'image', url: 'i2' },
      ],
    };
    expect(getMainArtByType(story, 'image')).toEqual({ type: 'image', url: 'i1' });
    expect(getMainArtByType(story, 'pdf')).toBeUndefined();
    expect(getMainArtByType({}, 'image')).toBeUndefined();
  });

  // The expected alias is the file name without `.logo.png`; the hyphen inside it stays.
  it('reads the community alias from a newspaper logo address', () => {
    expect(getCommunityAliasFromNewspaperLogoUrl('https://c.example/logos/tamsby-times.logo.png')).toBe(
      'tamsby-times',
    );
    expect(getCommunityAliasFromNewspaperLogoUrl(undefined)).toBeUndefined();
  });
});

describe('classification', () => {
  // The label is lower-cased and searched for a known part, so "Supported by Tamsin Hydro" counts
  // through "supported". `isSponsoredStory` compares whole labels exactly and would refuse that
  // same text.
  it.each([
    ['Supported by Tamsin Hydro', true],
    ['ADVERTISING FEATURE', true],
    ['partner content', true],
    ['Opinion', false],
  ])('isArticleWithTrustLabel(%s) is %s', (name, expected) => {
    expect(isArticleWithTrustLabel({ trustlabel: { name } })).toBe(expected);
  });

  // Here the whole label must equal "opinion" once lower-cased; "Opinions" has one letter more and
  // fails.
  it('knows an opinion story by its trust label in any case', () => {
    expect(isOpinionArticle({ trustlabel: { name: 'OPINION' } })).toBe(true);
    expect(isOpinionArticle({ trustlabel: { name: 'Opinions' } })).toBe(false);
    expect(isOpinionArticle({})).toBe(false);
  });

  it('counts no story as community content while both origins are the same', () => {
    // The classification module takes both origins from its imports, so each setup needs a fresh
    // module registry. `jest.doMock` is not hoisted, unlike `jest.mock`, and must therefore run
    // before the `require` below it.
    jest.isolateModules(() => {
      jest.doMock('../../config/environment', () => ({
        AEM_ENDPOINT: 'https://www.theostrel.example',
        COMMUNITY_CONTENT_ENDPOINT: 'https://www.theostrel.example',
      }));
      const { getIsCommunityContent: sameOrigins } =
        require('./storyClassification') as typeof import('./storyClassification');
      expect(sameOrigins({ contentDomain: 'https://www.theostrel.example' })).toBe(false);
    });
    // With the origins apart, a story counts only when its domain equals the community origin
    // exactly; another host or an empty domain does not.
    jest.isolateModules(() => {
      jest.doMock('../../config/environment', () => ({
        AEM_ENDPOINT: 'https://www.theostrel.example',
        COMMUNITY_CONTENT_ENDPOINT: 'https://community.example',
      }));
      const { getIsCommunityContent: apart } =
        require('./storyClassification') as typeof import('./storyClassification');
      expect(apart({ contentDomain: 'https://community.example' })).toBe(true);
      expect(apart({ contentDomain: 'https://elsewhere.example' })).toBe(false);
      expect(apart({ contentDomain: '' })).toBe(false);
    });
    // This call uses the module imported at the top with the regular settings. It holds whatever
    // those are, since a missing domain is refused before any origin is compared.
    expect(getIsCommunityContent({})).toBe(false);
  });

  // At most one of the three flags can be true. A credit logo always hides the newspaper logo, and
  // the override only decides whether the credit logo replaces the label or stands beside it. In
  // the last row the override has no credit logo to work with, so the newspaper logo is shown.
  it.each([
    [
      { creditLogo: '/c.png', labelOverrideByLogo: true },
      { displayCreditLogoInsteadOfLabel: true, displayNewspaperLogo: false, displayCreditLogo: false },
    ],
    [
      { creditLogo: '/c.png', newspaperLogo: '/n.png' },
      { displayCreditLogoInsteadOfLabel: false, displayNewspaperLogo: false, displayCreditLogo: true },
    ],
    [
      { newspaperLogo: '/n.png', labelOverrideByLogo: true },
      { displayCreditLogoInsteadOfLabel: false, displayNewspaperLogo: true, displayCreditLogo: false },
    ],
  ])('header display rules for %j', (input, expected) => {
    expect(getArticleHeaderDisplayRules(input)).toEqual(expected);
  });

  it('dates an article by its publication, else its change', () => {
    // Month 8 is September, as `Date` counts months from zero. The publication time below is
    // passed in seconds and the change time in milliseconds, and both must give the same day.
    const when = new Date(2025, 8, 5, 15, 7).getTime();
    expect(getArticleFormattedDate({ publishedepoch: Math.floor(when / 1000) }).formattedDate).toBe(
      'Sept. 5, 2025',
    );
    expect(getArticleFormattedDate({ lastmodifiedepoch: when }).formattedDate).toBe('Sept. 5, 2025');
    // With both times absent each becomes 0; no date is formatted, and the later of the two, 0,
    // counts as old.
    expect(getArticleFormattedDate({})).toEqual({ formattedDate: undefined, isOldArticle: true });
  });
});

describe('list helpers', () => {
  // The three stories carry both addresses, only `url` and only `absUrl`, so the lookups below
  // meet each combination.
  const container = {
    sectiontitle: 'Local News & Weather',
    assets: [
      { url: '/a.html', absUrl: 'https://x/a.html' },
      { url: '/b.html' },
      { absUrl: 'https://x/c.html' },
    ] as StoryAsset[],
  };

  // When a story has both addresses, the entry takes the absolute one.
  it('builds swipe-list entries from the story address', () => {
    expect(
      allUrlsWithSectionsMap({ url: '/a.html', absUrl: 'https://x/a.html', contentDomain: 'https://c' }),
    ).toEqual({
      url: 'https://x/a.html',
      contentDomain: 'https://c',
    });
  });

  // The index counts from zero, and an unknown or missing address gives an empty object, never -1.
  // In the alias " & " collapses into a single hyphen.
  it('finds a story in its container by either address', () => {
    expect(getArticleInfoFromContainerByUrl({ articleUrl: '/b.html', container })).toEqual({
      articleIndex: 1,
      articleContainerAlias: 'Local-News-Weather',
    });
    expect(getArticleInfoFromContainerByUrl({ articleUrl: 'https://x/c.html', container }).articleIndex).toBe(
      2,
    );
    expect(getArticleInfoFromContainerByUrl({ articleUrl: '/z.html', container })).toEqual({});
    expect(getArticleInfoFromContainerByUrl({ articleUrl: undefined, container })).toEqual({});
  });

  it('removes stories already shown, by either address', () => {
    // The first story goes by its `absUrl` and the second by its `url`; the third matches neither
    // entry and stays.
    const result = removeDuplicatesFromNewsFeedSection(container, ['https://x/a.html', '/b.html']);
    expect(result.assets).toEqual([{ absUrl: 'https://x/c.html' }]);
    // The filter builds a new array, so the shared container still holds its three stories.
    expect(container.assets).toHaveLength(3);
    expect(removeDuplicatesFromNewsFeedSection(container, undefined).assets).toHaveLength(3);
    // A list of the wrong type hands back the same object, whereas an undefined list gives a copy.
    expect(removeDuplicatesFromNewsFeedSection(container, 'junk' as unknown as string[])).toBe(container);
  });

  it('caps wire stories per prefix and keeps the others in place', () => {
    const stories: StoryAsset[] = [
      { url: '/news/1', flags: ['WIRE'] },
      { url: '/news/2' },
      { url: '/news/3', flags: ['WIRE'] },
      { url: '/news/4', flags: ['WIRE'] },
      { url: '/sports/5', flags: ['WIRE'] },
    ];
    // Stories 1 and 3 raise the "/news" count to 2, so story 4 finds the cap reached and is
    // dropped. Story 2 has no wire flag and is not counted, and "/sports/5" matches no prefix, so
    // no cap applies to it.
    expect(filterWireArticles(stories, { '/news': 2 })?.map((s) => s.url)).toEqual([
      '/news/1',
      '/news/2',
      '/news/3',
      '/sports/5',
    ]);
    // A story counted under one prefix is still dropped by a later one that is full.
    expect(filterWireArticles(stories, { '/news': 5, '/news/3': 0 })?.map((s) => s.url)).toEqual([
      '/news/1',
      '/news/2',
      '/news/4',
      '/sports/5',
    ]);
    // Without limits the very same array comes back, not a filtered copy.
    expect(filterWireArticles(stories, {})).toBe(stories);
    expect(filterWireArticles(undefined, { '/news': 1 })).toBeUndefined();
  });

  it('builds the saved-story stub from an article document', () => {
    const article: StoryAsset = {
      storyuuid: 's1',
      webUrl: 'https://www.theostrel.example/news/article_s1.html',
      headline: 'Headline',
      abstract: 'Abstract',
      body: [{ type: 'text' }],
      mainart: [
        { type: 'video', url: '/v.mp4' },
        { type: 'image', url: '/i.png' },
      ],
      sponsorname: 'Tamsin Hydro',
    };
    const stub = getStoryDataFromArticle(article);
    // The stub also has keys such as `authors` with the value undefined, since the article lacks
    // them; `toMatchObject` ignores those extra keys. The image is the first main art item of type
    // "image", so the video before it is skipped.
    expect(stub).toMatchObject({
      storyuuid: 's1',
      headline: 'Headline',
      abstract: 'Abstract',
      sponsorname: 'Tamsin Hydro',
      image: { url: '/i.png' },
      url: 'https://www.theostrel.example/news/article_s1.html',
    });
    expect(stub).not.toHaveProperty('body');
    // The id, the web address and the headline are all required; an empty headline is enough to
    // yield an empty stub.
    expect(getStoryDataFromArticle({ ...article, headline: '' })).toEqual({});
    expect(getStoryDataFromArticle(undefined)).toEqual({});
  });
});

describe('article page helpers', () => {
  it('lets a byline replace the author list', () => {
    const authors = [{ author: 'a', displayName: 'A' }];
    expect(getArticleAuthors(authors, 'By the Night Desk')).toEqual([
      { displayName: 'By the Night Desk', credit: '', author: 'By the Night Desk' },
    ]);
    // A byline of spaces counts as none, and the original author array is returned itself.
    expect(getArticleAuthors(authors, '   ')).toBe(authors);
  });

  it('takes a slideshow’s first image for its caption', () => {
    const slideshow = {
      type: 'slideshow',
      images: [{ caption: 'First', credit: 'Anders Kell' }, { caption: 'Second' }],
    };
    expect(getArticleImageData(slideshow)).toEqual({ caption: 'First', credit: 'Anders Kell' });
    expect(getArticleImageCaption({ type: 'image', caption: 'One', credit: 'Two' })).toEqual({
      caption: 'One',
      credit: 'Two',
    });
    expect(getArticleImageData(undefined)).toEqual({});
    expect(getArticleImageData({ type: 'slideshow' })).toEqual({});
  });

  // Blank parts are dropped before joining, so no stray " / " or empty pair of brackets appears.
  // The result starts with a space, ready to follow a caption.
  it.each([
    [{ credit: 'Photo Desk', source: 'Staff' }, ' (PHOTO DESK / STAFF)'],
    [{ credit: '  ', source: 'AP' }, ' (AP)'],
    [{ credit: 'Anders Kell' }, ' (ANDERS KELL)'],
    [{ credit: ' ', source: ' ' }, ''],
    [undefined, ''],
  ])('createCredit(%j)', (input, expected) => {
    expect(createCredit(input)).toBe(expected);
  });

  it.each([
    ['north shore desk', 'NS'],
    ['mara', 'M'],
    ['', undefined],
  ])('getInitials(%s)', (name, expected) => {
    expect(getInitials(name)).toBe(expected);
  });

  it('reads ratings and draws them as stars', () => {
    expect(getZureRatingNumberFromString('4.5 stars')).toBe(4.5);
    expect(getZureRatingNumberFromString('-1 stars')).toBeUndefined();
    expect(getZureRatingNumberFromString('great')).toBeUndefined();
    expect(getZureRatingNumberFromString('')).toBeUndefined();
    expect(getZureRatingNumberFromString(4)).toBeUndefined();
    expect(generateZureRatingIconsArray(3.5)).toEqual([
      'review-zure',
      'review-zure',
      'review-zure',
      'review-halfstar',
    ]);
    expect(generateZureRatingIconsArray(2)).toEqual(['review-zure', 'review-zure']);
    expect(generateZureRatingIconsArray(0)).toEqual([]);
    expect(generateZureRatingIconsArray('3')).toEqual([]);
    // The array stops at 100 icons, so an absurd rating cannot exhaust memory.
    expect(generateZureRatingIconsArray(1e12)).toHaveLength(100);
  });

  // The label names the second-to-last entry, the screen one step back; without such a name it is
  // just "Back".
  it('names the previous screen in the back button label', () => {
    expect(getBackToHomeButtonA11yLabel([{ name: 'Home' }, { name: 'Article' }])).toBe('Home Back');
    expect(getBackToHomeButtonA11yLabel([{ name: '' }, { name: 'Article' }])).toBe('Back');
    expect(getBackToHomeButtonA11yLabel([{ name: 'Article' }])).toBe('Back');
    expect(getBackToHomeButtonA11yLabel(undefined)).toBe('Back');
  });
});
