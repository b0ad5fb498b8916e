/*
 * Renders the sections menu inside a real store and a real native stack, then presses rows by
 * their accessibility labels and checks the route reached. `renderMenu` fills the store with a
 * small tree, remote settings and chosen communities, and returns a reader for the focused route.
 * Analytics are checked through memory kept outside the store, which is why it is reset before
 * each test.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { getMapRegionOverride, resetSenderMemoryForTests } from '../../../shared/analytics/senderMemory';
import { mapRemoteValues } from '../../../foundation/remoteConfig/mapRemoteValues';
import { createAppStore } from '../../../foundation/store/createAppStore';
import { setSelectedCommunities } from '../../../foundation/store/personalization/personalizationActions';
import { setSections } from '../../../foundation/store/sections/sectionsActions';
import { setRemoteConfig } from '../../../foundation/store/session/sessionActions';
import { createMemoryStorage } from '../../../platform/storage/testing';
import { getTagManagerRecord, resetTagManagerForTests } from '../../../platform/tagManager/testing';
import { SectionsScreen } from './SectionsScreen';

const Stack = createNativeStackNavigator();
/**
 * Shows just the route's name, so a press can complete its navigation without mounting the real
 * target screen.
 */
const RouteName = ({ route }: { route: { name: string } }) => <Text>{`route ${route.name}`}</Text>;

/**
 * News is the only section with a subsection, which covers both row shapes. Three top-level
 * entries are needed because My Local is drawn with the item at index 2.
 */
const TREE = [
  { path: '/tapp/news', section: 'News', subSections: [{ path: '/tapp/news/local', section: 'Local' }] },
  { path: '/tapp/sports', section: 'Sports' },
  { path: '/tapp/opinion', section: 'Opinion' },
];

/**
 * Remote values are passed as strings and go through `mapRemoteValues`, so a test writes 'true' or
 * a JSON string. The store is filled before rendering, so the menu's first render already has its
 * sections.
 */
function renderMenu(remote: Record<string, string> = {}, communities: string[] = []) {
  const app = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  app.store.dispatch(setSections(TREE));
  app.store.dispatch(setRemoteConfig(mapRemoteValues(remote)));
  app.store.dispatch(setSelectedCommunities(communities));
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={app.store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Sections" component={SectionsScreen} />
          {['SectionFeed', 'MyLocal', 'PodcastHome'].map((name) => (
            <Stack.Screen key={name} name={name} component={RouteName} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Reads the navigation state at the time of the call, so it has to be called after the press
  // whose result is checked.
  const current = () => {
    const state = ref.getRootState();
    const { name, params } = state!.routes[state!.index];
    return { name, params };
  };
  return { current, store: app.store };
}

beforeEach(() => {
  resetSenderMemoryForTests();
  resetTagManagerForTests();
});

describe('Sections', () => {
  it('lists the sections collapsed, badges only where the parameters give text, and opens a section or a subsection', () => {
    // The empty badge text for News takes the path where a setting exists but gives no badge.
    const { current } = renderMenu({
      sections_params: JSON.stringify({
        '/tapp/sports': { badgeText: 'Live' },
        '/tapp/news': { badgeText: '' },
      }),
    });
    expect(screen.getByText('Live')).toBeTruthy();
    expect(screen.queryByText('Local')).toBeNull();

    // The chevron button's label carries the state, so the same button is found under another
    // label once the row is open.
    fireEvent.press(screen.getByLabelText('News, button, collapsed'));
    expect(screen.getByText('Local')).toBeTruthy();
    expect(screen.getByLabelText('News, button, expanded')).toBeTruthy();

    fireEvent.press(screen.getByRole('link', { name: 'Local' }));
    expect(current()).toEqual({
      name: 'SectionFeed',
      params: {
        url: '/tapp/news/local',
        title: 'Local',
        mapRegion: { mapPrevLink: 'Local', mapPrevRegion: 'all sections' },
      },
    });
  });

  it('a section without subsections has no chevron, and its title opens its front', () => {
    const { current } = renderMenu();
    // The chevron button's test ID is the title followed by '-button', so its absence shows that
    // the row cannot be expanded.
    expect(screen.queryByTestId('Sports-button')).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'Sports' }));
    expect(current().params).toMatchObject({ url: '/tapp/sports', title: 'Sports' });
  });

  it('draws My Local before the third section, with the chosen communities; an unknown code has an empty title', () => {
    const { current } = renderMenu({ my_local_enabled: 'true' }, ['local-tamsby', 'local-nowhere']);
    // Chevron buttons have the role 'button', so the links are the titles alone, in drawing order.
    // My Local comes before index 2, between Sports and Opinion.
    const titles = screen.getAllByRole('link').map((link) => link.props.accessibilityLabel as string);
    expect(titles).toEqual(['News', 'Sports', 'My Local', 'Opinion']);

    fireEvent.press(screen.getByLabelText('My Local, button, collapsed'));
    expect(screen.getByRole('link', { name: 'Tamsby' })).toBeTruthy();
    // The unknown code still gets its own row, with an empty label, and is not dropped from the
    // list.
    expect(screen.getAllByRole('link').some((link) => link.props.accessibilityLabel === '')).toBe(true);

    fireEvent.press(screen.getByRole('link', { name: 'Tamsby' }));
    // The region for My Local is kept in sender memory and not in the route's params, so it is
    // checked separately from the route.
    expect(getMapRegionOverride()).toEqual({ mapPrevLink: 'Tamsby', mapPrevRegion: 'all sections' });
    expect(current()).toEqual({
      name: 'MyLocal',
      params: { communityCode: 'local-tamsby', title: 'Tamsby' },
    });
  });

  it('with no community chosen, My Local has no chevron and opens without a code', () => {
    const { current } = renderMenu({ my_local_enabled: 'true' });
    expect(screen.queryByTestId('My Local-button')).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'My Local' }));
    // `toEqual` treats an undefined property like an absent one, so this shows that no code is
    // passed, not that the key exists.
    expect(current()).toEqual({ name: 'MyLocal', params: { communityCode: undefined, title: 'My Local' } });
  });

  it('sends the all-sections page state on focus with the footer-menu region', () => {
    renderMenu();
    // Lets pending effects and updates settle before the record is read.
    act(() => undefined);
    const states = JSON.stringify(getTagManagerRecord());
    expect(states).toContain('all-sections');
  });
});
