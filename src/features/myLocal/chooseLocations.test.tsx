/*
 * Runs the My Local empty state and the community picker inside a real navigation stack and store,
 * and checks what the reader sees, what is stored and what analytics receives. Each test renders a
 * starting route, optionally prepares the store first, then taps rows by their text and lets
 * pending work settle before looking at the results. Sender memory, recorded actions and alerts
 * live outside the rendered tree, so they are renewed around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { getMapRegionOverride, resetSenderMemoryForTests } from '../../shared/analytics/senderMemory';
import { clearTrackedActions, getTrackedActions } from '../../shared/analytics/trackAction';
import * as stateSender from '../../shared/analytics/trackState';
import {
  setSelectedCommunities,
  setSelectedCommunitiesFromIrvo,
} from '../../foundation/store/personalization/personalizationActions';
import { setRemoteConfigOverride, setUserAction } from '../../foundation/store/session/sessionActions';
import { recordAlertsForTests, type AlertRecording } from '../../platform/alert/testing';
import { renderMyLocalScreens } from './testing/renderMyLocalScreens';
import { loadSecondaryScreens } from '../../shared/lazyScreens/secondaryScreen';
import { beforeAllLazyLoads } from '../../test/lazyScreens';

// The screens beyond the first load when first drawn; their module loads before the tests, not in the first.
beforeAllLazyLoads(loadSecondaryScreens);

let alerts: AlertRecording;
let states: jest.SpyInstance;
beforeEach(() => {
  alerts = recordAlertsForTests();
  resetSenderMemoryForTests();
  clearTrackedActions();
  // The spy still calls the real sender, so its effects remain while its arguments are recorded.
  states = jest.spyOn(stateSender, 'trackState');
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
});
// Undoes the alert recording and the spies, so that neither the page states nor the mocked screen
// reader answer leak into the next test.
afterEach(() => {
  alerts.restore();
  jest.restoreAllMocks();
});

const pageNames = () => states.mock.calls.map(([args]) => args.stateData?.pageName);
const stored = (store: ReturnType<typeof renderMyLocalScreens>['store']) =>
  store.getState().personalizationReducer.selectedCommunities;
/**
 * An empty async act lets promises already resolved, and the renders they cause, finish before the
 * assertions.
 */
const flush = () => act(async () => {});

describe('MyLocalScreen', () => {
  it('sends its page state on every focus and opens the picker with the browse-locations region', async () => {
    const region = { mapPrevLink: 'my local', mapPrevRegion: 'footer-menu' };
    const { stack, navigationRef } = renderMyLocalScreens('MyLocal', { mapRegion: region });
    await flush();
    expect(screen.getByText('My Local')).toBeTruthy();
    expect(screen.getByText('Read news from local communities.')).toBeTruthy();
    expect(states).toHaveBeenCalledTimes(1);
    expect(states.mock.calls[0][0]).toEqual({
      stateData: expect.objectContaining({
        pageName: 'theostrel|page|get-local-news|need-location',
        pageURL: '/get-local-news/',
        template: 'need-location',
      }),
      mapRegion: region,
    });

    fireEvent.press(screen.getByText('Choose Locations'));
    await flush();
    expect(stack().at(-1)).toEqual({
      name: 'ChooseLocations',
      params: { mapRegion: { mapPrevLink: 'browse locations', mapPrevRegion: 'my-local' } },
    });
    // The first screen was kept under the picker, so going back gives it focus without a new
    // mount. The count of two therefore shows that the state follows focus.
    act(() => navigationRef.goBack());
    await flush();
    expect(pageNames().filter((name) => name?.endsWith('need-location'))).toHaveLength(2);
  });
});

describe('ChooseLocationsScreen', () => {
  // Tamsby is tapped before Lanholm although the rows list Lanholm first, so the stored result can
  // only match if the order of taps is kept and not the order of display.
  it('stores two chosen communities in the order tapped, sends the Done action and goes back', async () => {
    const region = { mapPrevLink: 'browse locations', mapPrevRegion: 'my-local' };
    const { store, stack } = renderMyLocalScreens('ChooseLocations', { mapRegion: region });
    await flush();
    expect(screen.getByText('Select at least one community (7 max)')).toBeTruthy();
    expect(screen.getAllByRole('switch').map((row) => row.props.accessibilityLabel)).toEqual([
      'Brenmoor',
      'Lanholm',
      'Orwick',
      'Tamsby',
    ]);
    expect(states.mock.calls.map(([args]) => args)).toEqual([
      {
        stateData: expect.objectContaining({ pageName: 'theostrel|page|get-local-news|choose-locations' }),
        mapRegion: region,
      },
    ]);
    // With nothing changed yet there is nothing to store, so the button is absent.
    expect(screen.queryByText('Done')).toBeNull();

    fireEvent.press(screen.getByText('Tamsby'));
    fireEvent.press(screen.getByText('Lanholm'));
    expect(screen.getByRole('switch', { name: 'Tamsby' }).props.accessibilityState).toEqual({
      checked: true,
    });
    fireEvent.press(screen.getByText('Done'));
    await flush();

    expect(stored(store).data).toEqual(['local-tamsby', 'local-lanholm']);
    expect(getTrackedActions().map(({ actionData }) => actionData)).toEqual([
      {
        actionName: 'change local location: 2 selected',
        mapPrevLink: 'done',
        mapPrevRegion: 'get-local-news|choose-locations',
        selectedCommunities: 'local-tamsby|local-lanholm',
      },
    ]);
    // The region of the Done action is also left in sender memory as an override for what is sent
    // next.
    expect(getMapRegionOverride()).toEqual({
      mapPrevLink: 'done',
      mapPrevRegion: 'get-local-news|choose-locations',
    });
    expect(stack().map(({ name }) => name)).toEqual(['Start']);
  });

  // The list goes from Orwick to Orwick and Brenmoor, back to Orwick, then to both again. The
  // third tap matters: the reader leaves with a change still pending, which shows that going back
  // discards it.
  it('hides Done again when the taps bring the list back to the stored one, and leaving by back stores nothing', async () => {
    const { store, navigationRef } = renderMyLocalScreens('ChooseLocations', undefined, (s) =>
      s.dispatch(setSelectedCommunities(['local-orwick'])),
    );
    await flush();
    const before = stored(store);
    fireEvent.press(screen.getByText('Brenmoor'));
    expect(screen.getByText('Done')).toBeTruthy();
    fireEvent.press(screen.getByText('Brenmoor'));
    expect(screen.queryByText('Done')).toBeNull();
    fireEvent.press(screen.getByText('Brenmoor'));
    act(() => navigationRef.goBack());
    await flush();
    // Compared by identity, not by content, so even a write of equal data would fail here.
    expect(stored(store)).toBe(before);
    expect(getTrackedActions()).toHaveLength(0);
  });

  it('after removing everything Done stores the empty list, counts 0 and starts the sync prompt without waiting', async () => {
    // The sync prompt needs both the remote switch turned on and a signed-in reader, so the two
    // are put in the store before the first render.
    const { store, stack } = renderMyLocalScreens('ChooseLocations', undefined, (s) => {
      s.dispatch(setSelectedCommunities(['local-orwick']));
      s.dispatch(setRemoteConfigOverride({ key: 'irvo_synchronization_enabled', value: true }));
      s.dispatch(setUserAction({ id: 'reader-1', email: 'reader@example.com' }));
    });
    await flush();
    fireEvent.press(screen.getByText('Orwick'));
    fireEvent.press(screen.getByText('Done'));
    await flush();

    // The prompt is up and unanswered, yet the list is stored and the picker has gone back.
    expect(alerts.alerts).toHaveLength(1);
    expect(stored(store).data).toEqual([]);
    expect(stack().map(({ name }) => name)).toEqual(['Start']);
    // Looked up by its link instead of its position, so other actions recorded along the way don't
    // matter. An empty list joins to an empty string.
    const done = getTrackedActions().find(({ actionData }) => actionData.mapPrevLink === 'done');
    expect(done?.actionData).toEqual(
      expect.objectContaining({ actionName: 'change local location: 0 selected', selectedCommunities: '' }),
    );
  });

  it('keeps its working list when a newer copy arrives from the cloud, and Done stores it over that copy', async () => {
    const { store } = renderMyLocalScreens('ChooseLocations', undefined, (s) =>
      s.dispatch(setSelectedCommunities(['local-orwick'])),
    );
    await flush();
    // A minute ahead of the clock, so the cloud copy is certain to count as newer than the one
    // stored just before.
    const newer = Date.now() + 60_000;
    act(() => {
      store.dispatch(setSelectedCommunitiesFromIrvo({ timestamp: newer, data: ['local-lanholm'] }));
    });
    expect(screen.getByRole('switch', { name: 'Orwick' }).props.accessibilityState).toEqual({
      checked: true,
    });
    expect(screen.getByRole('switch', { name: 'Lanholm' }).props.accessibilityState).toEqual({
      checked: false,
    });
    // No row was tapped: the button is there because the working list, Orwick, now differs from
    // the stored one, Lanholm. Pressing it makes the reader's list win over the newer copy.
    fireEvent.press(screen.getByText('Done'));
    await flush();
    expect(stored(store).data).toEqual(['local-orwick']);
  });

  // The stored Aldmoor has no row among the four switches yet takes one of the two places. Orwick
  // fills the second, so the tap on Tamsby is refused and the stored list ends as Aldmoor and
  // Orwick.
  it('keeps a stored code the brand does not offer: no row shows it, but Done stores it again', async () => {
    const { store } = renderMyLocalScreens('ChooseLocations', undefined, (s) => {
      s.dispatch(setRemoteConfigOverride({ key: 'my_local_limit', value: 2 }));
      s.dispatch(setSelectedCommunities(['local-aldmoor']));
    });
    await flush();
    expect(screen.getAllByRole('switch')).toHaveLength(4);
    fireEvent.press(screen.getByText('Orwick'));
    // The limit of 2 is reached with the unoffered code counted.
    fireEvent.press(screen.getByText('Tamsby'));
    fireEvent.press(screen.getByText('Done'));
    await flush();
    expect(stored(store).data).toEqual(['local-aldmoor', 'local-orwick']);
  });
});
