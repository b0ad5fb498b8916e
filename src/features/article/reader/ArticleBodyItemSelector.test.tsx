import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../foundation/store/createAppStore';
import { createMemoryStorage } from '../../../platform/storage/testing';
import { addAppSubdomainToUrl } from '../../../foundation/utils/textUtils';
import type { ArticleRenderItem } from '../../../foundation/services/articleBody/bodyTypes';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { getColors } from '../../../foundation/ui/theme/themes';
import { renderWithProviders } from '../../../foundation/ui/text/renderWithProviders';
import { ArticleBodyItemSelector, type ArticleBodyItemSelectorProps } from './ArticleBodyItemSelector';
import { Disclaimer } from './Disclaimer';
import { logger } from '../../../foundation/logger/logger';
// The device class is fixed at start; the tests switch it through a mutable stand-in.
jest.mock('../../../foundation/device/layout', () => ({
  ...jest.requireActual('../../../foundation/device/layout'),
  layout: { width: 375, height: 812, isMobile: true },
}));
/**
 * This is the same object the selector imports, so changing isMobile here is seen at the next
 * mount. The selector memoises its widths without isMobile as a dependency, so a switch needs a
 * new mount, which renderItem gives.
 */
const mockLayout = jest.requireMock<{ layout: { isMobile: boolean } }>(
  '../../../foundation/device/layout',
).layout;

// Each child renderer shows its name and keeps the inputs it was given.
const mockCalls: { name: string; props: Record<string, unknown> }[] = [];
function mockRenderer(name: string) {
  const { Text } = require('react-native');
  return function Renderer(props: Record<string, unknown>) {
    // Logged before the throw below, so a renderer that fails still appears in the log.
    mockCalls.push({ name, props });
    // A body text that names the fault stands for a renderer that cannot draw its item.
    if (props.text === '<p>cannot be drawn</p>') throw new Error(`${name} failed`);
    // Children are drawn too, so an element nested in a renderer, such as the skip title inside
    // the ad slot, is logged after its parent.
    return (
      <>
        <Text>{name}</Text>
        {props.children as never}
      </>
    );
  };
}
jest.mock('../components/Paragraph', () => ({ Paragraph: mockRenderer('Paragraph') }));
jest.mock('../components/bodyItems', () => ({
  ArticleFactBox: mockRenderer('ArticleFactBox'),
  ArticleInBrief: mockRenderer('ArticleInBrief'),
  ArticlePullQuote: mockRenderer('ArticlePullQuote'),
  ArticleReadMoreButton: mockRenderer('ArticleReadMoreButton'),
  ArticleRelStory: mockRenderer('ArticleRelStory'),
  ArticleRollingStoryHeader: mockRenderer('ArticleRollingStoryHeader'),
}));
jest.mock('./bodyImages', () => ({
  ArticleBodyImages: mockRenderer('ArticleBodyImages'),
  ExpandibleCaption: mockRenderer('ExpandibleCaption'),
}));
jest.mock('../components/media/youtube/SYoutubePlayer', () => ({
  SYoutubePlayer: mockRenderer('SYoutubePlayer'),
}));
jest.mock('../components/media/video/SVideoPlayer', () => ({ SVideoPlayer: mockRenderer('SVideoPlayer') }));
jest.mock('../../../shared/webview/SWebView', () => ({ SWebView: mockRenderer('SWebView') }));
jest.mock('../components/RenderIABLink', () => ({ RenderIABLink: mockRenderer('RenderIABLink') }));
jest.mock('../../../shared/analytics/ads', () => ({ AdPlaceHolder: mockRenderer('AdPlaceHolder') }));
jest.mock('../../../shared/skipLinks/AdSkipTitle', () => ({ AdSkipTitle: mockRenderer('AdSkipTitle') }));
jest.mock('./LiveBlog', () => ({ LiveBlog: mockRenderer('LiveBlog') }));
jest.mock('../components/ArticlePdfPreview', () => ({
  ArticlePdfPreview: mockRenderer('ArticlePdfPreview'),
}));

const CONTENT = 327;
/**
 * 48 wider than the content column, so the two widths cannot be confused in an expectation.
 */
const SCREEN = 375;
const STYLE = { maxWidth: CONTENT };
const FULL = { width: SCREEN, alignSelf: 'center' };
const ARTICLE = {
  headline: 'Harbour works',
  webUrl: 'https://www.theostrel.example/news/harbour/article_1.html',
  canonicalUrl: 'https://www.theostrel.example/news/harbour/article_1.html',
} as StoryAsset;
const onAnchorLinkPress = jest.fn();

/**
 * Overrides are spread last and win over the defaults, even when they are given as undefined.
 */
function baseProps(overrides: Partial<ArticleBodyItemSelectorProps> = {}): ArticleBodyItemSelectorProps {
  return {
    item: undefined,
    index: 3,
    style: STYLE,
    contentWidth: CONTENT,
    screenWidth: SCREEN,
    isPortrait: true,
    selectable: true,
    articleData: ARTICLE,
    adsContext: 'news/harbour',
    colors: getColors('light'),
    theme: 'light',
    isAlert: true,
    readMoreFlags: {},
    onAnchorLinkPress,
    ...overrides,
  };
}

function renderItem(
  item: ArticleRenderItem | undefined,
  overrides: Partial<ArticleBodyItemSelectorProps> = {},
) {
  mockCalls.length = 0;
  const { store } = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  render(
    <Provider store={store}>
      <ArticleBodyItemSelector {...baseProps(overrides)} item={item} />
    </Provider>,
  );
  // A parent is logged before its children, so the first name is the outermost renderer.
  return mockCalls.map((call) => call.name);
}
/**
 * Takes the first entry of that name, or an empty object when the renderer did not run, so an
 * expected prop then fails as missing instead of the test crashing.
 */
const propsOf = (name: string) => mockCalls.find((call) => call.name === name)?.props ?? {};
/**
 * Merges nested style arrays, later entries winning, so a test can compare the effective values.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

const setPhone = (isMobile: boolean) => {
  mockLayout.isMobile = isMobile;
};
// Without this reset a tablet test would leave the later tests on the wrong device class.
afterEach(() => setPhone(true));

describe('ArticleBodyItemSelector', () => {
  it('draws nothing for an item whose renderer throws, and logs the fault', () => {
    // Spied on without output so that the message can be asserted while the test log stays
    // readable.
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    // React also reports errors caught by a boundary to the console, which would clutter the
    // output here.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      renderItem({ type: 'text', text: '<p>cannot be drawn</p>' });
      expect(screen.queryByText('Paragraph')).toBeNull();
      expect(logged).toHaveBeenCalledWith('Article body item render error', expect.any(Error));
    } finally {
      // In a finally block so that a failed expectation does not leave the logger and console
      // silenced for later tests.
      jest.restoreAllMocks();
    }
  });

  it('draws nothing for a poll, tweet or timeline whose id cannot go into an address', () => {
    for (const type of ['poll', 'twitter_tweet', 'twitter']) {
      // A lone high surrogate is a legal JavaScript string but has no UTF-8 form, so
      // encodeURIComponent throws on it. The item must end with no web view at all.
      expect(renderItem({ type, id: '\ud800' })).not.toContain('SWebView');
    }
  });

  // Each row gives a label, the item, the renderer expected to come first and the props that
  // matter for it. Several rows also pin a conversion: the publish time '1700000000' becomes a
  // number, isMuted 1 becomes true, the video id 9 becomes '9', and the pull quote loses its tags.
  it.each<[string, ArticleRenderItem, string, Record<string, unknown>]>([
    [
      'text',
      { type: 'text', text: '<p>Hi</p>' },
      'Paragraph',
      { text: '<p>Hi</p>', contentWidth: CONTENT, selectable: true, onAnchorLinkPress },
    ],
    [
      'relStory',
      { type: 'relStory', data: { headline: 'H' } },
      'ArticleRelStory',
      { data: { headline: 'H' } },
    ],
    [
      'fact box',
      { type: 'relcontent_fact-box', title: 'T', text: '<p>x</p>' },
      'ArticleFactBox',
      { title: 'T', text: '<p>x</p>', contentWidth: CONTENT, isAlert: true, onAnchorLinkPress },
    ],
    [
      'in brief',
      { type: 'relcontent_in-brief', title: 'T', text: '<ul></ul>' },
      'ArticleInBrief',
      { title: 'T', isAlert: true },
    ],
    [
      'pull quote',
      { type: 'relcontent_pull-quote', text: '<p>We <em>will</em> rebuild</p>' },
      'ArticlePullQuote',
      { text: 'We will rebuild', selectable: true },
    ],
    [
      'image',
      { type: 'image', url: '/a.jpg' },
      'ArticleBodyImages',
      { data: { type: 'image', url: '/a.jpg' }, captionStyle: STYLE },
    ],
    ['slideshow', { type: 'slideshow', images: [] }, 'ArticleBodyImages', {}],
    ['generic image', { type: 'genericimage', url: '/g.jpg' }, 'ArticleBodyImages', {}],
    [
      'youtube',
      {
        type: 'youtube',
        youtubeid: 'abc',
        description: 'Clip',
        isMuted: 1,
        publishTime: '1700000000',
        resource_url: 'https://yt.example/abc',
      },
      'SYoutubePlayer',
      {
        videoId: 'abc',
        caption: 'Clip',
        isMuted: true,
        isAutoplayed: false,
        index: 3,
        adsContext: 'news/harbour',
        publishTime: 1700000000,
        uri: 'https://yt.example/abc',
      },
    ],
    ['poll', { type: 'poll', id: 77 }, 'SWebView', { testID: 'article_poll' }],
    [
      'scribd',
      { type: 'scribd', id: 12 },
      'RenderIABLink',
      { title: 'Tap here to view this document', testID: 'article_scribd' },
    ],
    ['tweet', { type: 'twitter_tweet', id: '1' }, 'SWebView', { testID: 'article_twitter_post' }],
    ['timeline', { type: 'twitter', id: 'ostrel' }, 'SWebView', { testID: 'article_twitter' }],
    [
      'html5',
      { type: 'html5mobile', snippet: '<b>x</b>' },
      'SWebView',
      { testID: 'article_html5', baseUrl: ARTICLE.canonicalUrl },
    ],
    [
      'oovvuu',
      { type: 'oovvuu', snippet: '<div></div>' },
      'SWebView',
      { testID: 'article_html5', scrollEnabled: false, baseUrl: addAppSubdomainToUrl(ARTICLE.canonicalUrl) },
    ],
    [
      'ad slot',
      { type: 'googleadslot', ts_adsContext: 'news', ts_position: 2, ts_testID: 'article_ad' },
      'AdPlaceHolder',
      { adSize: 'mediumRectangle', position: 2, adsContext: 'news', testID: 'article_ad' },
    ],
    [
      'ad slot with an empty context',
      { type: 'googleadslot', ts_adsContext: '', ts_position: 1 },
      'AdPlaceHolder',
      { adsContext: '' },
    ],
    ['live blog', { type: 'live_blog', uuid: 'lb-1' }, 'LiveBlog', { uuid: 'lb-1' }],
    ['read more', { type: 'read_more', id: 'sub-1' }, 'ArticleReadMoreButton', {}],
    [
      'sub-story',
      { type: 'article', data: { headline: 'Sub' } },
      'ArticleRollingStoryHeader',
      {
        articleData: { headline: 'Sub' },
        contentMaxWidth: CONTENT,
        isAlert: true,
        parentArticleTitle: 'Harbour works',
        parentArticleUrl: ARTICLE.webUrl,
      },
    ],
    [
      'video',
      { type: 'video', resource_url: 'https://v.example/a.mp4', caption: 'Cap', credit: 'Cr', id: 9 },
      'SVideoPlayer',
      {
        uri: 'https://v.example/a.mp4',
        aspect: 'horizontal',
        autoplay: false,
        controls: true,
        loop: false,
        muted: false,
        width: SCREEN,
        providerId: '9',
        description: 'Cap',
      },
    ],
    [
      'pdf',
      { type: 'pdf', url: '/a.pdf', previewUrl: '/a.png', previewUrls: ['/a.png'] },
      'ArticlePdfPreview',
      { url: '/a.pdf', previewUrl: '/a.png', previewUrls: ['/a.png'] },
    ],
  ])('%s reaches its renderer with its inputs', (_name, item, renderer, expected) => {
    // Set before rendering because the selector reads the device class while it renders.
    setPhone(true);
    // Some rows expect no particular props, and an empty expectation would match a renderer that
    // never ran; this line is what proves that it did.
    expect(renderItem(item)[0]).toBe(renderer);
    // Compares only the listed props, so a renderer may receive more than its row names.
    expect(propsOf(renderer)).toMatchObject(expected);
  });

  // Items that lack something their renderer cannot do without, and types the selector draws
  // nothing for. An ad slot at position 0 belongs here because 0 counts as no position, while an
  // empty ads context is accepted in the table above.
  it.each<[string, ArticleRenderItem | undefined]>([
    ['no item', undefined],
    ['an item without type', { text: 'x' }],
    ['an ad slot without context', { type: 'googleadslot', ts_position: 2 }],
    ['an ad slot at position 0', { type: 'googleadslot', ts_adsContext: 'news', ts_position: 0 }],
    ['an ad slot without position', { type: 'googleadslot', ts_adsContext: 'news' }],
    ['a live blog without uuid', { type: 'live_blog' }],
    ['a video without address', { type: 'video', caption: 'x' }],
    ['a sub-story header without data', { type: 'article' }],
    ['sam', { type: 'sam' }],
    ['fbpost', { type: 'fbpost' }],
    ['instagram', { type: 'instagram' }],
    ['ustream', { type: 'ustream' }],
    ['an unknown type', { type: 'hologram' }],
  ])('%s draws nothing', (_name, item) => {
    expect(renderItem(item)).toEqual([]);
  });

  it('gives the ad slot its label with the next item and the skip handler', () => {
    const onAdSkipPressed = jest.fn();
    // At index 5 the skip title must point to the following item, so its key is the string '6'.
    renderItem(
      { type: 'googleadslot', ts_adsContext: 'news', ts_position: 1 },
      { onAdSkipPressed, index: 5 },
    );
    expect(propsOf('AdSkipTitle')).toMatchObject({
      isArticle: true,
      nextKey: '6',
      onSkipPress: onAdSkipPressed,
    });
  });

  it('a video without custom properties plays with controls, sound, no autoplay or loop, horizontal', () => {
    // Without custom properties the defaults apply, and each of them is listed below.
    renderItem({ type: 'video', resource_url: 'https://v.example/a.mp4' });
    expect(propsOf('SVideoPlayer')).toMatchObject({
      aspect: 'horizontal',
      autoplay: false,
      controls: true,
      loop: false,
      muted: false,
    });
    // The custom properties are strings, so 'false' must be read by its wording: as a non-empty
    // string it would be truthy. This render also empties the log, so the next propsOf sees the
    // second player and not the first.
    renderItem({
      type: 'video',
      resource_url: 'https://v.example/a.mp4',
      customProperties: { p_autoplay: 'true', p_controls: 'false', p_muted: 'true', p_aspect: 'vertical' },
    });
    expect(propsOf('SVideoPlayer')).toMatchObject({
      aspect: 'vertical',
      autoplay: true,
      controls: false,
      muted: true,
    });
  });

  describe('widths', () => {
    // Each case names the item, the renderer and the prop that carries its width style. The ad
    // slot has an empty context on purpose, since that still draws.
    const cases: [string, ArticleRenderItem, string, string][] = [
      ['ad slot', { type: 'googleadslot', ts_adsContext: '', ts_position: 1 }, 'AdPlaceHolder', 'style'],
      ['youtube', { type: 'youtube', youtubeid: 'a' }, 'SYoutubePlayer', 'style'],
      ['pdf', { type: 'pdf', url: '/a.pdf' }, 'ArticlePdfPreview', 'style'],
      ['image', { type: 'image', url: '/a.jpg' }, 'ArticleBodyImages', 'style'],
    ];
    // Flattening is needed because several renderers get an array of the width style and a bottom
    // margin.
    const widthOf = (name: string, key: string) => flat(propsOf(name)[key]);

    // Full width means 375 and centred, whatever else the style holds, such as a margin.
    it.each(cases)('on a phone in portrait the %s takes the full width', (_n, item, name, key) => {
      setPhone(true);
      renderItem(item);
      expect(widthOf(name, key)).toMatchObject(FULL);
    });

    it('on a phone in landscape images keep the content width while ads, YouTube and PDF take the full width', () => {
      setPhone(true);
      for (const [, item, name, key] of cases) {
        renderItem(item, { isPortrait: false });
        // An exact comparison: the image gets the caller's style and nothing added, so a leftover
        // width of 375 would fail.
        if (name === 'ArticleBodyImages') expect(widthOf(name, key)).toEqual(STYLE);
        else expect(widthOf(name, key)).toMatchObject(FULL);
      }
    });

    it('on a tablet only the ad slot takes the full width', () => {
      // Must come before the renders below, as each mount computes its widths from the device
      // class at that moment.
      setPhone(false);
      for (const [, item, name, key] of cases) {
        renderItem(item);
        // The ad slot uses the window width on both device classes. The other three get no
        // explicit width here, at most the caller's maximum.
        if (name === 'AdPlaceHolder') expect(widthOf(name, key)).toMatchObject(FULL);
        else expect(widthOf(name, key).width).toBeUndefined();
      }
    });
  });

  it('hides a collapsed sub-story until its button is pressed; then the items show and the button goes', () => {
    // The button's id and the text's ts_readMoreID are the same string; that shared key is the
    // only link between the two items.
    const items: ArticleRenderItem[] = [
      { type: 'read_more', id: 'sub-1' },
      { type: 'text', text: '<p>Hidden</p>', ts_readMoreID: 'sub-1' },
    ];
    // Holds the flags above the items, as the selector itself keeps no state: a press has to
    // travel up through the toggle and come back down as new flags.
    function Body() {
      const [flags, setFlags] = useState<Record<string, boolean>>({});
      // Builds a new object on each press, because a memoised item would not notice a flag changed
      // inside the old one.
      const toggle = (id: string) => setFlags((current) => ({ ...current, [id]: true }));
      return (
        <>
          {items.map((item, index) => (
            <ArticleBodyItemSelector
              key={index}
              {...baseProps()}
              item={item}
              index={index}
              readMoreFlags={flags}
              onReadMoreToggle={toggle}
            />
          ))}
        </>
      );
    }
    const { store } = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
    render(
      <Provider store={store}>
        <Body />
      </Provider>,
    );
    expect(screen.getByText('ArticleReadMoreButton')).toBeTruthy();
    expect(screen.queryByText('Paragraph')).toBeNull();
    // This test does not empty the log, so it may still hold older entries. Searching a reversed
    // copy finds the button of the latest render, whose handler belongs to the tree on screen.
    const button = [...mockCalls].reverse().find((call) => call.name === 'ArticleReadMoreButton');
    act(() => {
      (button?.props.onPress as () => void)();
    });
    // One flag drives both results: the button goes and the text with the matching id appears.
    expect(screen.queryByText('ArticleReadMoreButton')).toBeNull();
    expect(screen.getByText('Paragraph')).toBeTruthy();
  });
});

describe('Disclaimer', () => {
  const renderDisclaimer = (props: { heading?: unknown; text?: unknown }) =>
    renderWithProviders(<Disclaimer {...props} />);

  // A missing heading and an empty one differ: undefined falls back to the default word, while ''
  // is kept and leaves just the colon. A given heading is put in capitals.
  it.each([
    ['no heading', undefined, 'DISCLAIMER: '],
    ['the heading "Note"', 'Note', 'NOTE: '],
    ['a present but empty heading', '', ': '],
  ])('with %s begins with its prefix', (_name, heading, prefix) => {
    renderDisclaimer({ heading, text: 'Paid for by the harbour trust.' });
    expect(screen.getByText(prefix)).toBeTruthy();
    // A pattern matches part of a node's text, whereas the string query above has to match a whole
    // one.
    expect(screen.getByText(/Paid for by the harbour trust\./)).toBeTruthy();
  });

  // A heading alone is not enough; without text even the container is absent.
  it('draws nothing without text', () => {
    renderDisclaimer({ heading: 'Note' });
    expect(screen.queryByTestId('article_disclaimer')).toBeNull();
  });
});
