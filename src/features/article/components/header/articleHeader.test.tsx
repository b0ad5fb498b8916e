/*
 * Renders the article header with a real app store and a real navigation stack, then checks what
 * is drawn and where a press on the newspaper logo leads. renderHeader does the setup and returns
 * the navigation ref, which the press tests read to see the pushed route; the other header tests
 * query the screen. The updated-time text is rendered alone at the end, as it needs only the
 * store.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { REMOTE_CONFIG_NAME } from '../../../../foundation/remoteConfig/getRemoteConfig';
import { createAppStore } from '../../../../foundation/store/createAppStore';
import { setSelectedCommunities } from '../../../../foundation/store/personalization/personalizationActions';
import { setRemoteConfigOverride } from '../../../../foundation/store/session/sessionActions';
import { createMemoryStorage } from '../../../../platform/storage/testing';
import { ArticleHeader, type ArticleHeaderData } from './ArticleHeader';
import { ArticleUpdatedText } from './headerTexts';

const Stack = createNativeStackNavigator();
/**
 * Stands in for the target screens: the tests look at the route and its params, not at real
 * content.
 */
const RouteName = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/**
 * Each call builds its own store on memory storage, so no setting leaks between cases. Both
 * settings are dispatched before rendering, so the first render already sees them. By default My
 * Local is on and no community is chosen.
 */
function renderHeader(data: ArticleHeaderData, { myLocal = true, chosen = [] as string[] } = {}) {
  const app = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  app.store.dispatch(setRemoteConfigOverride({ key: REMOTE_CONFIG_NAME.MY_LOCAL_ENABLED, value: myLocal }));
  app.store.dispatch(setSelectedCommunities(chosen));
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const Caller = () => <ArticleHeader data={data} />;
  render(
    <Provider store={app.store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Caller" component={Caller} />
          <Stack.Screen name="MyLocal" component={RouteName} />
          <Stack.Screen name="SectionFeed" component={RouteName} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { navigationRef };
}

/**
 * Gives undefined when no section label is drawn, which is what undefined stands for in the tables
 * below.
 */
const sectionLabel = () => screen.queryByTestId('article_section_label')?.props.children;
/**
 * Counts the sponsor logo in either of its two places, since both share this test id. The
 * newspaper logo is not given that id.
 */
const logos = () => screen.queryAllByTestId('article_credit_logo', { includeHiddenElements: true }).length;
const SPONSOR = { sponsored_image: '/resources/logos/tamsin-hydro.svg' };
const OPINION = { name: 'Opinion' };

describe('ArticleHeader', () => {
  it.each([
    [
      'special label equal to the trust label',
      { customProperties: { special_label: 'Analysis' }, trustlabel: { name: 'analysis' } },
      undefined,
    ],
    [
      'special label with an "s" more',
      { customProperties: { special_label: 'Reviews' }, trustlabel: { name: 'Review' } },
      undefined,
    ],
    [
      'special label with an "s" less',
      { customProperties: { special_label: 'Review' }, trustlabel: { name: 'Reviews' } },
      undefined,
    ],
    [
      'a special label of its own',
      { customProperties: { special_label: 'Breaking' }, trustlabel: { name: 'Analysis' } },
      'BREAKING',
    ],
    [
      'breadcrumb fallback past a trust-label breadcrumb',
      { breadcrumbs: [{ label: 'News' }, { label: 'Analysis' }], trustlabel: { name: 'Analysis' } },
      'NEWS',
    ],
    ['the last breadcrumb', { breadcrumbs: [{ label: 'News' }, { label: 'Local' }] }, 'LOCAL'],
  ])('%s', (_name, data, label) => {
    // The default breadcrumb "Crumb" proves a point in the first three rows: when the special
    // label repeats the trust label, no section label is drawn at all, rather than falling back to
    // the breadcrumb. Rows with breadcrumbs of their own replace it through the spread.
    renderHeader({ headline: 'H', breadcrumbs: [{ label: 'Crumb' }], ...data });
    expect(sectionLabel()).toBe(label);
    // The trust label must still appear when the section label gives way to it; getByText throws
    // if it is absent. The last row has no trust label and skips this.
    if ((data as ArticleHeaderData).trustlabel)
      expect(screen.getByText((data as ArticleHeaderData).trustlabel!.name!.toUpperCase())).toBeTruthy();
  });

  it('draws an opinion article bold, led by "Opinion | ", without trust label or abstract', () => {
    renderHeader({ headline: 'Keep the ferry', trustlabel: OPINION, abstract: 'A', abstractVisible: true });
    expect(screen.getByTestId('article_headline_opinion_label').props.children).toBe('Opinion | ');
    expect(
      within(screen.getByTestId('article_headline')).getByText('Opinion |', { exact: false }),
    ).toBeTruthy();
    // Text is matched whole and by letter case, so the "Opinion | " prefix does not count here;
    // only a drawn trust label would.
    expect(screen.queryByText('OPINION')).toBeNull();
    expect(screen.queryByTestId('article_abstract')).toBeNull();
  });

  it.each([
    ['visible', { abstract: 'The vote', abstractVisible: true }, true],
    ['not set visible', { abstract: 'The vote' }, false],
    ['of blanks', { abstract: '   ', abstractVisible: true }, false],
  ])('an abstract %s', (_name, data, shown) => {
    // The flag and a non-blank text are both needed: the second row lacks the flag, the third has
    // only spaces.
    renderHeader({ headline: 'H', ...data });
    expect(screen.queryByTestId('article_abstract') !== null).toBe(shown);
  });

  it.each([
    [
      'sponsor logo in place of the label',
      { labelOverrideByLogo: true, customProperties: SPONSOR, newspaperLogo: '/l/orwick_courier.png' },
      undefined,
      1,
      false,
    ],
    [
      'sponsor logo under the abstract',
      { customProperties: SPONSOR, newspaperLogo: '/l/orwick_courier.png' },
      'LOCAL',
      1,
      false,
    ],
    ['newspaper logo without a sponsor', { newspaperLogo: '/l/orwick_courier.png' }, 'LOCAL', 0, true],
  ])('%s', (_name, data, label, sponsorLogos, newspaper) => {
    // The first two rows also carry a newspaper logo, yet expect none: a sponsor logo takes
    // precedence over it. The kicker "Local" gives the label "LOCAL", except where the sponsor
    // logo takes the label's place.
    renderHeader({ headline: 'H', labelkicker: 'Local', ...data });
    expect(sectionLabel()).toBe(label);
    expect(logos()).toBe(sponsorLogos);
    expect(screen.queryByTestId('article_newspaper_logo', { includeHiddenElements: true }) !== null).toBe(
      newspaper,
    );
  });
});

describe('the newspaper logo press', () => {
  const press = () =>
    act(() => fireEvent.press(screen.getByTestId('article_newspaper_logo', { includeHiddenElements: true })));
  // Only name and params are kept, because the navigator adds a generated key to each route that
  // could not be compared.
  const routes = (ref: ReturnType<typeof renderHeader>['navigationRef']) =>
    (ref.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params }));
  // Expected in the params of both target screens: the community's title and the place the press
  // came from.
  const REGION = { mapPrevLink: 'Orwick', mapPrevRegion: 'article|header' };

  it.each([
    [
      'a chosen community opens My Local on its tab',
      '/l/orwick_courier.png',
      { chosen: ['local-orwick'] },
      { name: 'MyLocal', params: { communityCode: 'local-orwick', mapRegion: REGION } },
    ],
    [
      'another known community opens its feed',
      'https://cdn.example/logos/orwick_courier.svg',
      {},
      {
        name: 'SectionFeed',
        params: { url: '/tapp/mylocal/orwick_courier', title: 'Orwick', embedded: true, mapRegion: REGION },
      },
    ],
    ['an unknown community does nothing', '/l/unknown_paper.png', { chosen: ['local-orwick'] }, undefined],
    [
      'My Local switched off does nothing',
      '/l/orwick_courier.png',
      { myLocal: false, chosen: ['local-orwick'] },
      undefined,
    ],
  ])('%s', (_name, logo, options, pushed) => {
    // The community is recognised by the logo's file name: orwick_courier is found under a
    // relative path ending in .png and under a full address ending in .svg. Whether it is among
    // the chosen ones then decides between My Local and the section feed.
    const { navigationRef } = renderHeader({ headline: 'H', newspaperLogo: logo }, options);
    press();
    // The first route is the calling screen, so slicing it off leaves just what the press pushed;
    // an empty list means the press did nothing.
    expect(routes(navigationRef).slice(1)).toEqual(pushed ? [pushed] : []);
  });

  it('is reachable by screen readers only for a known community', () => {
    // No community is chosen here, so being known is enough for the label; "Orwick" in it is the
    // title found from the logo.
    renderHeader({ headline: 'H', newspaperLogo: '/l/orwick_courier.png' });
    expect(screen.getByLabelText('Open Orwick community landing page')).toBeTruthy();
  });

  it('of an unknown community is not accessible', () => {
    renderHeader({ headline: 'H', newspaperLogo: '/l/unknown_paper.png' });
    // The element is still found by its test id, so the logo is drawn and only its accessibility
    // is turned off.
    expect(
      screen.getByTestId('article_newspaper_logo', { includeHiddenElements: true }).props.accessible,
    ).toBe(false);
  });
});

describe('ArticleUpdatedText', () => {
  it.each([
    [undefined, 1_700_000_000],
    [1_700_000_000, undefined],
  ])('reads "Updated " with a time missing (%j, %j)', (modified, published) => {
    render(
      <Provider store={createAppStore({ storage: createMemoryStorage(), timeout: 0 }).store}>
        <ArticleUpdatedText lastmodifiedepoch={modified} publishedepoch={published} />
      </Provider>,
    );
    // The exact match includes the trailing space: the text keeps its fixed part and the missing
    // time adds nothing, not even the word "undefined".
    expect(screen.getByTestId('article_was_updated').props.children).toBe('Updated ');
  });
});
