/*
 * Renders four callers that show an HTML snippet inside a navigation harness and fires the
 * handlers a native web view calls for a tapped link. The outcome is read from the navigation
 * stack and from a recorder of addresses handed to the device. Tests settle once before reading
 * the handlers and again after firing one, because screens and navigation finish asynchronously.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ArticleBottomWidget } from '../../features/article/components/footer/ArticleBottomWidget';
import { MainArt } from '../../features/article/components/media/mainArt/MainArt';
import { ArticleBodyItemSelector } from '../../features/article/reader/ArticleBodyItemSelector';
import { AEM_ENDPOINT } from '../../foundation/config/environment';
import { SectionHtml } from '../../features/feeds/containers/SectionHtml';
import { SectionType } from '../../foundation/services/sections/feedConstants';
import { renderNavigationHarness } from '../../app/navigation/testing/NavigationHarness';
import { recordOpenedUrlsForTests, type UrlOpenerRecorder } from '../../platform/linking/testing';
import { resetTagManagerForTests } from '../../platform/tagManager/testing';
import { getColors } from '../../foundation/ui/theme/themes';
import { loadSecondaryScreens } from '../lazyScreens/secondaryScreen';
import { beforeAllLazyLoads } from '../../test/lazyScreens';

// A front's HTML block loads with the screens beyond the first; the tests find it loaded.
beforeAllLazyLoads(loadSecondaryScreens);

// Only the native web view is stood in for; the callers, the web view component and the app's link opening
// are the real ones. The stand-in exposes the handlers the native view would call when a link is tapped.
jest.mock('react-native-webview', () => {
  // Jest hoists this mock above the imports, so the factory has to require what it uses itself.
  const React = require('react');
  const { View } = require('react-native');
  function WebView({ ref, ...props }: { ref?: unknown }) {
    React.useImperativeHandle(ref, () => ({ stopLoading: () => undefined }));
    // The props land on a plain View, where a test can read the handlers back; testID comes last
    // so that it wins over one passed in.
    return React.createElement(View, { ...props, testID: 'native-web-view' });
  }
  return { __esModule: true, default: WebView, WebView };
});

type NativeHandlers = {
  onShouldStartLoadWithRequest(request: object): boolean;
  onNavigationStateChange(event: object): void;
};
/**
 * Hidden elements count too, because the first test uses the caller's view again after Article has
 * been pushed over it. The query throws unless exactly one view matches.
 */
const nativeView = () =>
  screen.getByTestId('native-web-view', { includeHiddenElements: true }).props as NativeHandlers;

const ARTICLE = `${AEM_ENDPOINT}/news/local/article_4f2c9a1e-7b3d-4e8a-9c51-2d6f0b8e1a37.html`;
const FOREIGN = 'https://elsewhere.example/story';
const snippet = `<p><a href="${ARTICLE}">Read more</a> <a href="${FOREIGN}">Elsewhere</a></p>`;

/**
 * Later tests pick callers by position: index 0 must stay the front's block, the one with a
 * section title, and index 3 the bottom widget.
 */
const CALLERS: [string, ComponentType][] = [
  [
    "a front's HTML block",
    () => <SectionHtml section={{ type: SectionType.HTML, snippet, sectiontitle: 'Election Widget' }} />,
  ],
  [
    'a body embed',
    () => (
      <ArticleBodyItemSelector
        item={{ type: 'html5mobile', snippet }}
        index={0}
        screenWidth={375}
        isPortrait
        colors={getColors('light')}
      />
    ),
  ],
  ['HTML main art', () => <MainArt data={{ type: 'html5mobile', snippet }} isPortrait />],
  ['the bottom widget', () => <ArticleBottomWidget snippet={snippet} />],
];

let device: UrlOpenerRecorder;
beforeEach(() => {
  device = recordOpenedUrlsForTests();
  resetTagManagerForTests();
});
afterEach(() => device.restore());

/**
 * Each awaited act flushes pending promises and the renders they cause; several turns let a chain
 * finish in which one result starts the next load.
 */
const settle = async () => {
  for (let turn = 0; turn < 5; turn += 1) await act(async () => undefined);
};

describe.each(CALLERS)('a link tapped in %s', (_name, Caller) => {
  it('opens the story in the app, and another site in the in-app browser, never in the system', async () => {
    const { stack } = renderNavigationHarness(Caller);
    await settle();

    act(() => {
      nativeView().onShouldStartLoadWithRequest({ url: ARTICLE, title: 'Read more', isTopFrame: true });
    });
    await settle();
    expect(stack().map(({ name }) => name)).toEqual(['Caller', 'Article']);
    expect(stack()[1]?.params).toEqual(expect.objectContaining({ url: ARTICLE }));

    // The second link goes through the other native callback, so both routes into the link opening
    // are covered.
    act(() => {
      nativeView().onNavigationStateChange({ url: FOREIGN, title: 'Elsewhere' });
    });
    await settle();
    expect(stack().map(({ name }) => name)).toEqual(['Caller', 'Article', 'InAppBrowser']);
    expect(stack()[2]?.params).toEqual(expect.objectContaining({ url: FOREIGN }));
    // An empty record proves that neither link was handed to the system.
    expect(device.urls).toEqual([]);
  });
});

it("hands the front's region to the opened screen", async () => {
  const { stack } = renderNavigationHarness(CALLERS[0][1]);
  await settle();
  act(() => {
    nativeView().onShouldStartLoadWithRequest({ url: ARTICLE, title: 'Read more', isTopFrame: true });
  });
  await settle();
  // The tapped link's title becomes mapPrevLink, while the section title passes through the slug
  // conversion: "Election Widget" arrives as "Election-Widget".
  expect(stack()[1]?.params?.mapRegion).toEqual({
    mapPrevLink: 'Read more',
    mapPrevRegion: 'Election-Widget',
  });
});

it('still hands mail links to the device', async () => {
  renderNavigationHarness(CALLERS[3][1]);
  await settle();
  act(() => nativeView().onNavigationStateChange({ url: 'mailto:letters@theostrel.example', title: '' }));
  await settle();
  expect(device.urls).toEqual(['mailto:letters@theostrel.example']);
});
