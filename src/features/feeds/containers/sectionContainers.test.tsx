/*
 * Renders one container at a time through `SectionSelector` and checks what is drawn, where its
 * links lead and which analytics events are recorded. `renderContainer` puts the container into
 * the module variable `current` before rendering, because `Front` takes no props and reads it from
 * there; it also stores the section tree in which links are looked up. Recorded events are cleared
 * before each test, and timers and spies are put back after it. The last group presses a card,
 * lets the navigation settle in an awaited `act`, and follows screen-reader focus on the way back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, View } from 'react-native';
import { AEM_ENDPOINT } from '../../../foundation/config/environment';
import { setScreenReader } from '../../../foundation/store/runtime/runtimeActions';
import { setSections } from '../../../foundation/store/sections/sectionsActions';
import { getRecordedAppAnalytics, resetRecordedAppAnalytics } from '../../../platform/appAnalytics/testing';
import type { Container } from '../../../foundation/services/content/contentTypes';
import { SectionType } from '../../../foundation/services/sections/feedConstants';
import { renderOnFront } from '../testing/renderOnFront';
import { LayoutTiles } from '../tiles/LayoutTiles';
import { AodaRefFocusProvider } from './AodaRefFocus';
import { SectionSelector } from './SectionSelector';

// babel-jest lifts this call above the imports, so a module that imports the tiles path gets the
// mock as well. It draws null, which is why the tiles test looks for a call and not for content.
jest.mock('../tiles/LayoutTiles', () => ({ LayoutTiles: jest.fn(() => null) }));

/**
 * `url` is relative to the site while `absUrl` carries the endpoint, so a test can tell which of
 * the two was used. Without a second argument the headline follows the id: 'a' gives 'Headline a'.
 */
const story = (id: string, headline = `Headline ${id}`) => ({
  storyuuid: id,
  headline,
  url: `/news/local/article_${id}.html`,
  absUrl: `${AEM_ENDPOINT}/news/local/article_${id}.html`,
  type: 'article',
});
/**
 * A UUID-shaped id for the tests that press a card and expect the Article screen; the short ids
 * 'a' and 'b' serve tests that only draw cards.
 */
const STORY_ID = '4f2c9a1e-7b3d-4e8a-9c51-2d6f0b8e1a37';

/**
 * Local sits one level below News, so finding it takes a search of the nested sections. The paths
 * lack the `.html` ending that the containers' `sectionurl` has, so the two match only once that
 * ending is dropped.
 */
const SECTIONS = [
  {
    path: '/tapp/news',
    section: 'News',
    subSections: [{ path: '/tapp/news/local', section: 'Local', subSections: [] }],
  },
];

/**
 * A plain variable, not React state: it must be set before `Front` renders, and assigning it later
 * redraws nothing by itself.
 */
let current: Container | undefined;
const SWIPE = [{ url: '/news/local/a.html' }];
/**
 * The focus provider wraps the container because the press handler hands the pressed card's
 * reference to it. The `front` view gives the tests that expect nothing drawn an element to
 * examine.
 */
function Front() {
  return (
    <AodaRefFocusProvider>
      <View testID="front">
        <SectionSelector section={current} allUrlsWithSections={SWIPE} testID="c1" />
      </View>
    </AodaRefFocusProvider>
  );
}

/**
 * The returned view offers the store, the navigation reference and `top()`, the route that tests
 * compare after a press.
 */
const renderContainer = (container: Container | undefined) => {
  current = container;
  return renderOnFront(Front, (store) => store.dispatch(setSections(SECTIONS)));
};

beforeEach(() => resetRecordedAppAnalytics());
// Two tests install fake timers, replace `Platform.OS` and spy on accessibility events; left in
// place, these would reach the tests that follow. `restoreAllMocks` also undoes `replaceProperty`.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SectionSelector', () => {
  it('draws a story list with its title, cards and a MORE link to the section found in the tree', () => {
    const view = renderContainer({
      type: SectionType.ARTICLE_LIST,
      sectiontitle: 'Local News',
      sectionurl: '/tapp/news/local.html',
      assets: [story('a'), story('b')],
    });
    expect(screen.getByTestId('c1_heading')).toHaveTextContent('Local News');
    expect(screen.getByText('Headline a')).toBeTruthy();
    expect(screen.getByText('Headline b')).toBeTruthy();
    fireEvent.press(screen.getByText('MORE'));
    // The heading shows the container's own 'Local News', but the link carries 'Local', the name
    // from the tree: the feed's title comes from the matched section, not from the container.
    expect(view.top()).toEqual({
      name: 'SectionFeed',
      params: {
        url: '/tapp/news/local',
        title: 'Local',
        mapRegion: { mapPrevLink: 'Local', mapPrevRegion: 'home' },
      },
    });
    expect(getRecordedAppAnalytics().events).toContainEqual({ name: 'more_button_clicked' });
  });

  it('a container whose section is not in the tree shows its title without a link', () => {
    renderContainer({
      type: 'articlelist',
      sectiontitle: 'Elsewhere',
      sectionurl: '/tapp/nowhere.html',
      assets: [story('a')],
    });
    // The heading needs only a title, while the link needs a match in the tree, so a failed lookup
    // costs the link alone.
    expect(screen.getByTestId('c1_heading')).toHaveTextContent('Elsewhere');
    expect(screen.queryByText('MORE')).toBeNull();
  });

  it('a My Local container shows "My Local" and a MORE link to My Local without a section address', () => {
    const view = renderContainer({
      type: 'articlelist',
      sectiontitle: 'Brenmoor',
      isMyLocal: true,
      assets: [story('a')],
    });
    expect(screen.getByTestId('c1_heading')).toHaveTextContent('My Local');
    fireEvent.press(screen.getByText('MORE'));
    expect(view.top()?.name).toBe('MyLocal');
    // Unlike the link to a section of the tree, this one records no `more_button_clicked` event.
    expect(getRecordedAppAnalytics().events).toEqual([]);
  });

  // The third column is the expected heading, with null for none. `fields` is spread last over a
  // container that would otherwise draw both heading and link, so a row changes just what it
  // names.
  it.each<[string, Partial<Container>, string | null]>([
    ['a breaking headline replaces the title', { hammer_headline: 'Ice storm tonight' }, 'Ice storm tonight'],
    ['hideSectionTitle hides title and link', { hideSectionTitle: true }, null],
    [
      'a hidden breaking headline shows no heading at all',
      { hammer_headline: 'Ice storm', hideSectionTitle: true },
      null,
    ],
  ])('%s', (_name, fields, heading) => {
    renderContainer({
      type: 'articlelist',
      sectiontitle: 'Local News',
      sectionurl: '/tapp/news/local.html',
      assets: [story('a')],
      ...fields,
    });
    if (heading === null) expect(screen.queryByTestId('c1_heading')).toBeNull();
    else expect(screen.getByTestId('c1_heading')).toHaveTextContent(heading);
    // Checked only for rows that hide the title; the row with a visible breaking headline says
    // nothing about the link.
    if (fields.hideSectionTitle) expect(screen.queryByText('MORE')).toBeNull();
  });

  it('draws an HTML block with a snippet in a web view that reloads with every load of the front', async () => {
    renderContainer({
      type: 'html5mobile',
      sectiontitle: 'Weather',
      snippet: '<p>Sunny</p>',
      internalScroll: true,
      timestamp: 42,
    });
    // The block loads with the screens beyond the first; on a cold transform cache that can take a while.
    const webView = await waitFor(() => screen.UNSAFE_getByProps({ refreshTrigger: 42 }), { timeout: 45000 });
    // Traces the container's fields to the view's props: `timestamp` 42 arrives as
    // `refreshTrigger`, `internalScroll` as `scrollEnabled`, and the title 'Weather' as the
    // previous map region.
    expect(webView.props).toMatchObject({
      scrollEnabled: true,
      mapPrevRegion: 'Weather',
      refreshTrigger: 42,
    });
    // Containment is enough, which leaves open what markup surrounds the snippet.
    expect(webView.props.snippet).toContain('<p>Sunny</p>');
  });

  it('draws the tiles block for a tiles container', async () => {
    renderContainer({ type: 'tiles' });
    // The type alone brings the block up: the container has no title, assets or snippet.
    await waitFor(() => expect(LayoutTiles).toHaveBeenCalled(), { timeout: 45000 });
  });

  // 'constructor' is a name that plain objects inherit, so a lookup by type that ignored ownership
  // would find a function there and try to draw it. The 'weatherwidget' row has a title and
  // assets, which shows that the type decides, not a lack of content.
  it.each<[string, Container | undefined]>([
    ['no container', undefined],
    ['an ad slot', { type: 'googleadslot' }],
    ['an unknown type', { type: 'weatherwidget', sectiontitle: 'Weather', assets: [story('a')] }],
    ['an inherited member name', { type: 'constructor', sectiontitle: 'X' }],
    ['an HTML block without a snippet', { type: 'html5mobile', sectiontitle: 'Empty', snippet: '' }],
  ])('draws nothing for %s', (_name, container) => {
    renderContainer(container);
    // Looks at the wrapper instead of single texts, so a stray heading or an empty placeholder
    // view would fail the test too.
    expect(screen.getByTestId('front')).toBeEmptyElement();
  });

  // The first row's relative logo path gets the endpoint put in front; the second row's address is
  // already absolute and passes unchanged, as the dark logo only. An `undefined` is a real
  // expectation: that address must stay unset.
  it.each([
    [
      { sponsoredlogourl: '/logos/hydro.png', sponsoreddisplaytext: 'Sponsored by Hydro' },
      'Sponsored by Hydro',
      `${AEM_ENDPOINT}/logos/hydro.png`,
      undefined,
    ],
    [
      { sponsoredlogourlDark: 'https://cdn.example.test/dark.svg' },
      null,
      undefined,
      'https://cdn.example.test/dark.svg',
    ],
  ])('a sponsor header %#: line and logo addresses made absolute', (fields, line, url, urlDark) => {
    renderContainer({ type: 'articlelist', sectiontitle: 'Presented', assets: [story('a')], ...fields });
    if (line) expect(screen.getByText(line)).toBeTruthy();
    // The logo is recognised by its `heightHorizontal` prop, and the first node that has one is
    // taken.
    const [logo] = screen.UNSAFE_root.findAll((node) => node.props.heightHorizontal !== undefined);
    expect(logo.props).toMatchObject({ url, urlDark });
  });
});

describe('a card press', () => {
  it('logs the press and opens the story with the swipe list and the slug of the container title', async () => {
    const view = renderContainer({
      type: 'articlelist',
      sectiontitle: 'Arts & Culture',
      assets: [story(STORY_ID, 'The story')],
    });
    fireEvent.press(screen.getByText('The story'));
    // The event carries the absolute address, although the story has a relative one as well.
    expect(getRecordedAppAnalytics().events).toContainEqual({
      name: 'onArticlePress',
      params: { headline: 'The story', articleUrl: `${AEM_ENDPOINT}/news/local/article_${STORY_ID}.html` },
    });
    // Awaited here, so that the checks run before the test ends and its drawing is unmounted.
    await act(async () => undefined);
    expect(view.top()?.name).toBe('Article');
    // 'Arts & Culture' becomes 'Arts-Culture': the ampersand and the spaces around it shrink to
    // one hyphen. The headline serves as the previous link.
    expect(view.top()?.params).toMatchObject({
      allUrlsWithSections: SWIPE,
      mapRegion: { mapPrevLink: 'The story', mapPrevRegion: 'Arts-Culture' },
    });
  });

  it('on iOS with the screen reader on, focus returns to the pressed card 1.5 s after coming back, once', async () => {
    // Fake timers come before the render, so that the pause is scheduled on the clock the test
    // advances by hand.
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'ios');
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    // `spyOn` returns the existing mock when a method is already mocked, together with its earlier
    // calls; clearing makes the counts below start at zero.
    focus.mockClear();
    const view = renderContainer({
      type: 'articlelist',
      sectiontitle: 'Local',
      assets: [story(STORY_ID, 'The story')],
    });
    act(() => {
      view.store.dispatch(setScreenReader(true));
    });
    fireEvent.press(screen.getByText('The story'));
    await act(async () => undefined);
    expect(view.top()?.name).toBe('Article');

    act(() => view.navigationRef.goBack());
    // Tests the limit from both sides: no call after 1499 ms, one call when the 1500th has passed.
    act(() => jest.advanceTimersByTime(1499));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus.mock.calls[0][1]).toBe('focus');

    // Coming back again without a new press moves nothing.
    act(() => view.navigationRef.navigate('SavedArticles'));
    act(() => view.navigationRef.goBack());
    act(() => jest.advanceTimersByTime(2000));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('on Android the stored card is never used', async () => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'android');
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    focus.mockClear();
    const view = renderContainer({
      type: 'articlelist',
      sectiontitle: 'Local',
      assets: [story(STORY_ID, 'The story')],
    });
    act(() => {
      view.store.dispatch(setScreenReader(true));
    });
    fireEvent.press(screen.getByText('The story'));
    await act(async () => undefined);
    act(() => view.navigationRef.goBack());
    // 2000 ms is longer than the 1500 ms pause on iOS, so a delayed focus move would show up here.
    act(() => jest.advanceTimersByTime(2000));
    expect(focus).not.toHaveBeenCalled();
  });
});
