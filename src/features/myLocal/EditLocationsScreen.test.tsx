/*
 * Exercises the edit screen inside a navigator with a real store, covering what is drawn, what is
 * stored and tracked on leaving, and what is spoken to screen-reader users. Drags are simulated by
 * calling the props of DraggableList directly, so no gesture or row layout is involved. Time is
 * faked, and announcements and focus events are spies, which lets the tests step to the exact
 * moment something is due. Most cases render through renderEdit, flush the pending work, act, and
 * then leave the screen, because the store is written when focus is lost.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { resetSenderMemoryForTests } from '../../shared/analytics/senderMemory';
import { clearTrackedActions, getTrackedActions } from '../../shared/analytics/trackAction';
import * as stateSender from '../../shared/analytics/trackState';
import {
  setSelectedCommunities,
  setSelectedCommunitiesFromIrvo,
} from '../../foundation/store/personalization/personalizationActions';
import { setRemoteConfigOverride } from '../../foundation/store/session/sessionActions';
import { recordAlertsForTests, type AlertRecording } from '../../platform/alert/testing';
import type { CommunityData } from '../../foundation/services/myLocal/communityTables';
import { loadScreensBeforeAll } from '../../test/lazyScreens';
import { DraggableList } from './DraggableList';
import { myLocalRoutes } from './myLocalRoutes';
import { renderMyLocalScreens } from './testing/renderMyLocalScreens';

// The screen loads when first opened; its module is loaded once before the tests, not inside the first.
loadScreensBeforeAll(() => [myLocalRoutes.EditLocations.component]);

/**
 * This is the stored order, deliberately different from the order by title (Brenmoor, Lanholm,
 * Orwick, Tamsby), so a test can tell the two apart.
 */
const FOUR = ['local-orwick', 'local-tamsby', 'local-lanholm', 'local-brenmoor'];

let alerts: AlertRecording;
let announce: jest.SpyInstance;
let focusEvents: jest.SpyInstance;
const screenReader = (on: boolean) =>
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(on);

beforeEach(() => {
  // Timers and Date are faked, while these three stay real so that awaited promises and async act
  // calls can still finish.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  alerts = recordAlertsForTests();
  resetSenderMemoryForTests();
  clearTrackedActions();
  // Off is the default; a test that needs announcements calls screenReader(true), which replaces
  // the answer for checks made from then on.
  screenReader(false);
  announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
  // When a method is already mocked, spyOn returns that same mock with its earlier calls, so they
  // are cleared to keep the counts per test.
  announce.mockClear();
  focusEvents = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
  focusEvents.mockClear();
});
afterEach(() => {
  alerts.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Lets the screen-reader check settle, then speaks what is due now.
const flush = async () => {
  // The order matters: the empty act lets the promise of the check resolve, and the second act
  // then runs timers that were set as a result. Advancing first would miss them.
  await act(async () => {});
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
};
const wait = (ms: number) =>
  act(async () => {
    // Waits add up on the same fake clock, so 999 followed by 1 reaches exactly 1000 ms.
    jest.advanceTimersByTime(ms);
  });

function renderEdit(communities: string[], prepare?: Parameters<typeof renderMyLocalScreens>[2]) {
  const view = renderMyLocalScreens(
    'EditLocations',
    { mapRegion: { mapPrevLink: 'manage', mapPrevRegion: 'my-local' } },
    (s) => {
      // The communities go in before prepare runs, so prepare can add to or override this starting
      // state.
      s.dispatch(setSelectedCommunities(communities));
      prepare?.(s);
    },
  );
  // Reads the store afresh on each call and returns the stored object itself, so toBe can show
  // that nothing was written in between.
  const stored = () => view.store.getState().personalizationReducer.selectedCommunities;
  const leave = async () => {
    act(() => view.navigationRef.goBack());
    await flush();
  };
  // Look the list up again after each act: its props are replaced on a new render, and a kept
  // reference could call handlers that close over an old drag state.
  const list = () => screen.UNSAFE_getByType(DraggableList);
  const chosenTitles = () => (list().props.data as CommunityData[]).map((row) => row.title);
  return { ...view, stored, leave, list, chosenTitles };
}

/**
 * Filtering by region keeps out actions that other screens or the navigation may send, so an empty
 * result speaks for this screen alone.
 */
const editActions = () =>
  getTrackedActions()
    .map(({ actionData }) => actionData)
    .filter((action) => action.mapPrevRegion === 'get-local-news|edit-locations');
const spoken = () => announce.mock.calls.map(([text]) => text);

describe('EditLocationsScreen', () => {
  it('lists the chosen communities in stored order with handles, and the others by title under "Add Locations"', async () => {
    const states = jest.spyOn(stateSender, 'trackState');
    const { chosenTitles } = renderEdit(['local-tamsby', 'local-orwick']);
    await flush();
    expect(screen.getByText('Drag and drop locations in order of preference')).toBeTruthy();
    expect(screen.getByText('CURRENT LOCATIONS')).toBeTruthy();
    expect(screen.getByText('ADD LOCATIONS')).toBeTruthy();
    expect(chosenTitles()).toEqual(['Tamsby', 'Orwick']);
    expect(
      screen.getAllByRole('button', { name: /^Reorder / }).map((h) => h.props.accessibilityLabel),
    ).toEqual(['Reorder Tamsby', 'Reorder Orwick']);
    // Both groups appear in one sequence: the chosen pair keeps its stored order, and the rest
    // follow by title, with Brenmoor ahead of Lanholm although FOUR has them the other way round.
    expect(
      screen
        .getAllByRole('switch')
        .map((row) => [row.props.accessibilityLabel, row.props.accessibilityState.checked]),
    ).toEqual([
      ['Tamsby', true],
      ['Orwick', true],
      ['Brenmoor', false],
      ['Lanholm', false],
    ]);
    expect(states.mock.calls[0][0]).toEqual({
      stateData: expect.objectContaining({ pageName: 'theostrel|page|get-local-news|edit-locations' }),
      mapRegion: { mapPrevLink: 'manage', mapPrevRegion: 'my-local' },
    });
  });

  it('leaves out "Add Locations" when every community is chosen, and "Current Locations" when none is', async () => {
    renderEdit(FOUR);
    await flush();
    expect(screen.queryByText('ADD LOCATIONS')).toBeNull();
    // Each tap unselects a row, which moves it to the other group, so its title can still be found
    // for the next lookup.
    for (const title of ['Orwick', 'Tamsby', 'Lanholm', 'Brenmoor']) fireEvent.press(screen.getByText(title));
    expect(screen.queryByText('CURRENT LOCATIONS')).toBeNull();
    expect(screen.getByText('ADD LOCATIONS')).toBeTruthy();
  });

  it('leaving without a change stores nothing and sends no action', async () => {
    const { stored, leave } = renderEdit(['local-orwick', 'local-tamsby']);
    await flush();
    const before = stored();
    await leave();
    // Identity is compared, not content: writing equal data with a new stamp would also fail.
    expect(stored()).toBe(before);
    expect(editActions()).toEqual([]);
  });

  it('leaving unchanged keeps a newer cloud copy that arrived while the screen was open', async () => {
    const { store, stored, leave } = renderEdit(['local-orwick', 'local-tamsby']);
    await flush();
    // The stamp lies a minute ahead and the data differs from what the screen opened with, so any
    // write on leaving would show up in the comparison below.
    const cloudCopy = { timestamp: Date.now() + 60_000, data: ['local-lanholm'] };
    act(() => {
      store.dispatch(setSelectedCommunitiesFromIrvo(cloudCopy));
    });
    await leave();
    expect(stored()).toEqual(cloudCopy);
    expect(editActions()).toEqual([]);
  });

  it('reordering only stores the new order with a new stamp and sends no action', async () => {
    const { stored, leave, list } = renderEdit(['local-orwick', 'local-tamsby']);
    await flush();
    const before = stored();
    // The fake clock stands still by itself; without this step the new stamp could equal the old
    // one and the greater-than check would fail.
    jest.advanceTimersByTime(10);
    act(() => {
      list().props.onPlaceholderIndexChange(0);
    });
    act(() => {
      list().props.onPlaceholderIndexChange(1);
    });
    act(() => {
      // The copy is reversed because reverse works in place and would otherwise alter the list's
      // own data prop.
      list().props.onDragEnd({ data: [...list().props.data].reverse(), from: 0, to: 1 });
    });
    await leave();
    expect(stored().data).toEqual(['local-tamsby', 'local-orwick']);
    expect(stored().timestamp).toBeGreaterThan(before.timestamp);
    expect(editActions()).toEqual([]);
  });

  it('removing one and adding it back puts it last: the order is stored, and no action is sent', async () => {
    const { stored, leave, chosenTitles } = renderEdit(['local-orwick', 'local-tamsby']);
    await flush();
    fireEvent.press(screen.getByText('Orwick'));
    fireEvent.press(screen.getByText('Orwick'));
    // From Orwick, Tamsby the first tap leaves Tamsby, and the second appends Orwick. The set of
    // communities is the same as at the start, which is why no action follows even though the
    // order is stored.
    expect(chosenTitles()).toEqual(['Tamsby', 'Orwick']);
    await leave();
    expect(stored().data).toEqual(['local-tamsby', 'local-orwick']);
    expect(editActions()).toEqual([]);
  });

  it('removing everything stores the empty list and sends the action with count 0', async () => {
    const { stored, leave } = renderEdit(['local-orwick']);
    await flush();
    fireEvent.press(screen.getByText('Orwick'));
    await leave();
    // An empty selection is a change like any other and is written, not skipped.
    expect(stored().data).toEqual([]);
    expect(editActions()).toEqual([
      {
        actionName: 'change local location: 0 selected',
        mapPrevLink: 'done',
        mapPrevRegion: 'get-local-news|edit-locations',
        selectedCommunities: '',
      },
    ]);
  });

  it('with another screen opened over it, stores at the first loss of focus only and sends the action each time', async () => {
    const { stored, navigationRef, store } = renderEdit(['local-orwick']);
    await flush();
    fireEvent.press(screen.getByText('Lanholm'));
    // Opening Other takes focus away without removing the edit screen, so this is the first loss
    // of focus; going back twice later causes the second.
    act(() => navigationRef.navigate('Other'));
    await flush();
    const first = stored();
    expect(first.data).toEqual(['local-orwick', 'local-lanholm']);
    expect(editActions().map((action) => action.actionName)).toEqual(['change local location: 2 selected']);

    act(() => navigationRef.goBack());
    await flush();
    act(() => navigationRef.goBack());
    await flush();
    // The second loss leaves the very same object in the store, while the action list below has
    // grown to two equal entries.
    expect(store.getState().personalizationReducer.selectedCommunities).toBe(first);
    expect(editActions().map((action) => action.selectedCommunities)).toEqual([
      'local-orwick|local-lanholm',
      'local-orwick|local-lanholm',
    ]);
  });

  it('says "off" or "on" at once before a tap, and at the limit "on", then the limit message, moving nothing', async () => {
    screenReader(true);
    // The limit is lowered to 2 so that it is reached with one more community than the stored one.
    const { chosenTitles } = renderEdit(['local-orwick'], (s) =>
      s.dispatch(setRemoteConfigOverride({ key: 'my_local_limit', value: 2 })),
    );
    await flush();
    fireEvent.press(screen.getByText('Orwick'));
    await flush();
    expect(spoken()).toEqual(['off']);
    fireEvent.press(screen.getByText('Orwick'));
    fireEvent.press(screen.getByText('Tamsby'));
    // Orwick and Tamsby already fill the limit of 2, so this tap is refused: "on" is spoken for
    // it, but the chosen titles below stay at two.
    fireEvent.press(screen.getByText('Lanholm'));
    await flush();
    expect(spoken()).toEqual(['off', 'on', 'on', 'on']);
    expect(chosenTitles()).toEqual(['Orwick', 'Tamsby']);
    await wait(1000);
    expect(spoken().at(-1)).toBe('Maximum number of communities have been selected');
  });

  it('announces the drag: its start, moves down and up on either side of where it began, and the drop', async () => {
    screenReader(true);
    const { list, stored } = renderEdit(FOUR);
    await flush();
    const report = async (index: number) => {
      act(() => {
        list().props.onPlaceholderIndexChange(index);
      });
      await flush();
    };
    // The first report, 1, fixes Tamsby as the dragged row. After that the wording depends on
    // direction: going from 2 to 3 passes below Brenmoor, and returning from 3 to 2 passes above
    // it. Index 1 is therefore "above Lanholm" when reached from below and "below Orwick" when
    // reached from above.
    for (const index of [1, 2, 3, 2, 1, 0, 1, 0]) await report(index);
    expect(spoken()).toEqual([
      'Start dragging Tamsby',
      'Moved below Lanholm',
      'Moved below Brenmoor',
      'Moved above Brenmoor',
      'Moved above Lanholm',
      'Moved above Orwick',
      'Moved below Orwick',
      'Moved above Orwick',
    ]);

    const rows = list().props.data as CommunityData[];
    act(() => {
      list().props.onDragEnd({ data: [rows[1], rows[0], rows[2], rows[3]], from: 1, to: 0 });
    });
    await flush();
    expect((list().props.data as CommunityData[]).map((row) => row.title)).toEqual([
      'Tamsby',
      'Orwick',
      'Lanholm',
      'Brenmoor',
    ]);
    // The drop is spoken 1000 ms after it happens, so at 999 ms there are still just the eight
    // drag messages. Focus follows 3000 ms after that, 4000 ms after the drop.
    await wait(999);
    expect(spoken()).toHaveLength(8);
    await wait(1);
    expect(spoken().at(-1)).toBe('Tamsby has been placed on the position number 1');
    await wait(2999);
    expect(focusEvents).not.toHaveBeenCalled();
    await wait(1);
    expect(focusEvents).toHaveBeenCalledWith(expect.anything(), 'focus');

    // The drag state is idle again: the next report starts a new drag.
    await report(2);
    expect(spoken().at(-1)).toBe('Start dragging Lanholm');
    // The drop changed the order on screen, but the store keeps the old one because the screen has
    // not been left.
    expect(stored().data).toEqual(FOUR);
  });

  it('a drop where the drag began changes nothing but is still announced; without a screen reader the focus moves at once', async () => {
    const { list, chosenTitles } = renderEdit(FOUR);
    await flush();
    act(() => {
      list().props.onPlaceholderIndexChange(2);
    });
    act(() => {
      list().props.onDragEnd({ data: list().props.data, from: 2, to: 2 });
    });
    await flush();
    expect(chosenTitles()).toEqual(['Orwick', 'Tamsby', 'Lanholm', 'Brenmoor']);
    // No time is advanced beyond the flush, so with the screen reader off the focus event does not
    // wait for an announcement.
    expect(focusEvents).toHaveBeenCalledTimes(1);

    // Switching the answer while the screen is open works because the check is made again for
    // later announcements.
    screenReader(true);
    act(() => {
      list().props.onPlaceholderIndexChange(2);
    });
    act(() => {
      list().props.onDragEnd({ data: list().props.data, from: 2, to: 2 });
    });
    await flush();
    await wait(1000);
    // Positions are spoken counting from one, so index 2 becomes number 3.
    expect(spoken().at(-1)).toBe('Lanholm has been placed on the position number 3');
  });
});
