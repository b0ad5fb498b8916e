/*
 * Presses the hook's `onPress` through a small component, with the test audio service and a Redux
 * store behind it, and checks what comes out: the ordered player calls, the emitted tracking
 * events, and the track and bar held in the store. `setUp` brings player, store and playback state
 * to a starting point, then empties both records, so an expectation covers the press alone. The
 * cases on overlapping presses render two components in one store and hold a player call open,
 * because the numbering of loads is shared by all instances of the hook.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { logger } from '../../../foundation/logger/logger';
import {
  setAudioPlayerStatus,
  setAudioTrack,
  setBottomBarAudioPlayerVisibility,
} from '../../../foundation/store/audioPlayer/audioPlayerActions';
import {
  getBottomBarPlayerVisibility,
  getCurrentTrack,
} from '../../../foundation/store/audioPlayer/audioPlayerSelectors';
import {
  AUDIO_PLAYER_STATUS,
  type AudioPlayerStatus,
  type AudioTrack,
} from '../../../foundation/store/audioPlayer/audioPlayerTypes';
import { audioService, State, type PlaybackState } from '../../../platform/audio';
import {
  clearAudioCalls,
  failNextAudioCall,
  getAudioCalls,
  getLoadedAudioTrack,
  holdNextAudioCall,
  resetAudioServiceForTests,
  setAudioPlaybackStateForTests,
} from '../../../platform/audio/testing';
import { renderWithProviders } from '../../../foundation/ui/text/renderWithProviders';
import { AudioEventEmitter, PodcastPlayerTypes, PodcastTrackingEvents } from './AudioEventEmitter';
import { useAudioPlayerActions, type AudioPlayerActionsInput } from './useAudioPlayerActions';

/**
 * Set on `episode` and not on `other`, so the events of `other` carry undefined analytics.
 */
const analytics = { mapPrevRegion: 'latest-episodes' };
const episode: AudioTrack = {
  id: 'ep-1',
  url: 'https://audio.test/ep-1.wav',
  title: 'One',
  duration: '00:30',
  analytics,
};
const other: AudioTrack = { id: 'ep-2', url: 'https://audio.test/ep-2.wav', title: 'Two', duration: '00:40' };
const article = { storyuuid: 'ep-1', headline: 'One' };

type Result = ReturnType<typeof useAudioPlayerActions>;

/**
 * Hands the hook's result out on each render, so a test can press the newest `onPress`. The text
 * shows both flags in a fixed order: "true false" means the same track, not loading.
 */
function Probe(props: AudioPlayerActionsInput & { onResult: (result: Result) => void }) {
  const result = useAudioPlayerActions(props);
  props.onResult(result);
  return <Text>{`${result.isSameTrack} ${result.isLoading}`}</Text>;
}

const events: { name: string; payload: unknown }[] = [];
/**
 * Old listeners go first: this runs before each test on a shared emitter, and a second set of
 * listeners would record each event twice.
 */
const record = () => {
  AudioEventEmitter.removeAllListeners();
  for (const name of Object.values(PodcastTrackingEvents)) {
    AudioEventEmitter.on(name, (payload: unknown) => events.push({ name, payload }));
  }
};

/** Renders the operation for `audioContent` with the player and the store set as given. */
async function setUp(options: {
  status?: AudioPlayerStatus;
  current?: AudioTrack;
  state?: PlaybackState;
  audioContent?: AudioTrack;
  startPosition?: number;
}) {
  await audioService.setupPlayer();
  let latest: Result | undefined;
  const rendered = renderWithProviders(
    <Probe
      audioContent={options.audioContent}
      type={PodcastPlayerTypes.embedded}
      articleData={article}
      startPosition={options.startPosition}
      onResult={(result) => (latest = result)}
    />,
  );
  const { store } = rendered;
  // The store comes from the render, so its values are set afterwards and reach the hook by a
  // second render. Status is READY unless a case says otherwise.
  act(() => {
    store.dispatch(setAudioPlayerStatus(options.status ?? AUDIO_PLAYER_STATUS.READY));
    store.dispatch(setAudioTrack(options.current));
  });
  // The playback state is set after the load, so the state a case asks for is the last one the
  // hook sees, whatever the load did to it.
  await act(async () => {
    if (options.current) await audioService.load(options.current);
    await Promise.resolve();
    if (options.state) setAudioPlaybackStateForTests(options.state);
  });
  // Drops the calls and events of the preparation itself; without this, `setupPlayer` and the
  // first `load` would stand at the head of each expected list.
  clearAudioCalls();
  events.length = 0;
  // `result` is a function so that it reads the newest render when called. The assertion holds
  // because the component reports its result while rendering, before `setUp` returns.
  return { ...rendered, result: () => latest! };
}

describe('useAudioPlayerActions', () => {
  // The hook's load counter lives in its module and is not reset here. That does not matter to the
  // tests: a press compares its own number with the newest one, and no expectation depends on the
  // value.
  beforeEach(() => {
    resetAudioServiceForTests();
    record();
    events.length = 0;
  });
  afterAll(() => AudioEventEmitter.removeAllListeners());

  // The order of a full load. `seekTo` is called even without a start position, with 0.
  const LOAD = ['reset', 'load', 'seekTo', 'play'];
  const loadEvent = { name: 'audio-play', payload: { data: article, type: 'embedded', analytics } };
  // Columns: name, starting point, player calls, events, and whether the bar is shown at the end.
  // The bar starts hidden, so it stays false after a pause, which does not touch it. A load event
  // carries the article, a resume event does not. In the last row both ids are '' and so equal,
  // yet an empty id does not count as the same track, and the press loads instead of pausing.
  it.each<[string, Parameters<typeof setUp>[0], string[], unknown[], boolean]>([
    [
      'not set up: nothing',
      { status: AUDIO_PLAYER_STATUS.UNINITIALIZED, audioContent: episode },
      [],
      [],
      false,
    ],
    [
      'setting up: nothing',
      { status: AUDIO_PLAYER_STATUS.INITIALIZING, audioContent: episode },
      [],
      [],
      false,
    ],
    ['no track: nothing', { audioContent: undefined }, [], [], false],
    ['no address: nothing', { audioContent: { ...episode, url: '' } }, [], [], false],
    [
      'another track playing: load',
      { current: other, state: State.Playing, audioContent: episode },
      LOAD,
      [loadEvent],
      true,
    ],
    ['no current track: load', { audioContent: episode }, LOAD, [loadEvent], true],
    [
      'same track playing: pause',
      { current: episode, state: State.Playing, audioContent: episode },
      ['pause'],
      [{ name: 'audio-pause', payload: { type: 'embedded' } }],
      false,
    ],
    ...([State.Paused, State.Buffering, State.Ready] as const).map(
      (state) =>
        [
          `same track ${state}: resume`,
          { current: episode, state, audioContent: episode },
          ['play'],
          [{ name: 'audio-play', payload: { type: 'embedded', analytics } }],
          true,
        ] as [string, Parameters<typeof setUp>[0], string[], unknown[], boolean],
    ),
    ...([State.Ended, State.Loading, State.None, State.Error] as const).map(
      (state) =>
        [
          `same track ${state}: load again`,
          { current: episode, state, audioContent: episode },
          LOAD,
          [loadEvent],
          true,
        ] as [string, Parameters<typeof setUp>[0], string[], unknown[], boolean],
    ),
    [
      'an empty id is never current: load',
      { current: { ...episode, id: '' }, state: State.Playing, audioContent: { ...episode, id: '' } },
      LOAD,
      [{ ...loadEvent }],
      true,
    ],
  ])('%s', async (_name, options, calls, expectedEvents, barShown) => {
    const { result, store } = await setUp(options);
    // Waiting for the promise of `onPress` lets the whole chain finish before anything is checked.
    await act(() => result().onPress());
    expect(getAudioCalls().map((call) => call.operation)).toEqual(calls);
    expect(events).toEqual(expectedEvents);
    expect(getBottomBarPlayerVisibility(store.getState())).toBe(barShown);
  });

  it('loads from the start position and holds the track in the store before any player call', async () => {
    const { result, store } = await setUp({ audioContent: episode, startPosition: 12 });
    // Stops the chain inside its first step. What the store holds at that moment was dispatched
    // before any player call completed.
    const held = holdNextAudioCall('reset');
    let pressing: Promise<void> = Promise.resolve();
    // Not awaited here: the promise cannot settle while `reset` is held, so waiting would hang the
    // test.
    act(() => {
      pressing = result().onPress();
    });
    expect(getCurrentTrack(store.getState())).toEqual(episode);
    expect(getBottomBarPlayerVisibility(store.getState())).toBe(true);
    // The play event comes after the last step, so none is out yet.
    expect(events).toEqual([]);
    held.release();
    await act(() => pressing);
    // Index 2 is the third call, after `reset` and `load`; 12 is the start position given above.
    expect(getAudioCalls()[2]).toEqual({ operation: 'seekTo', args: [12] });
    expect(events).toHaveLength(1);
  });

  it('a failed load clears the track, hides the bar, logs and emits nothing', async () => {
    const { result, store } = await setUp({ current: other, state: State.Playing, audioContent: episode });
    // The bar starts visible and the press shows it again before loading, so the final false comes
    // from the failure branch.
    act(() => {
      store.dispatch(setBottomBarAudioPlayerVisibility(true));
    });
    // `reset` succeeds and `load` rejects, so `seekTo`, `play` and the event are not reached.
    failNextAudioCall('load', new Error('file gone'));
    await act(() => result().onPress());
    // The store ends with no track. It does not go back to `other`, whose playback the press had
    // already reset.
    expect(getCurrentTrack(store.getState())).toBeUndefined();
    expect(getBottomBarPlayerVisibility(store.getState())).toBe(false);
    expect(events).toEqual([]);
    expect(logger.getLogs()[0]?.message).toBe('Play audio: onPress error');
  });

  // Two instances of the hook share the module's load number. The first press takes number n and
  // the second n + 1, so when the first wakes up its number is no longer the newest and it
  // returns.
  it('a press superseded by a newer one stops before its next call and leaves the newer track playing', async () => {
    await audioService.setupPlayer();
    const results: Record<string, Result> = {};
    const { store } = renderWithProviders(
      <>
        <Probe
          audioContent={episode}
          type={PodcastPlayerTypes.embedded}
          onResult={(r) => (results.first = r)}
        />
        <Probe
          audioContent={other}
          type={PodcastPlayerTypes.embedded}
          onResult={(r) => (results.second = r)}
        />
      </>,
    );
    act(() => {
      store.dispatch(setAudioPlayerStatus(AUDIO_PLAYER_STATUS.READY));
    });
    // Holds one `load` only: the first press gets stuck in it, and the load of the second press
    // passes.
    const slowLoad = holdNextAudioCall('load');
    let firstPress: Promise<void> = Promise.resolve();
    // The two empty awaits give the first press the turns it needs to get past `reset` and into
    // the held `load`.
    await act(async () => {
      firstPress = results.first.onPress();
      await Promise.resolve();
      await Promise.resolve();
    });
    // Confirms that the first press is waiting in `load` before the second begins; otherwise the
    // overlap would not be tested. `setupPlayer` is listed because this test does not clear the
    // calls.
    expect(getAudioCalls().map((call) => call.operation)).toEqual(['setupPlayer', 'reset', 'load']);
    // Runs the second press to its end while the first is still held.
    await act(() => results.second.onPress());
    slowLoad.release();
    await act(() => firstPress);

    // The last four calls belong to the second press. The first adds nothing after its `load`,
    // since the check before `seekTo` stops it.
    expect(getAudioCalls().map((call) => call.operation)).toEqual([
      'setupPlayer',
      'reset',
      'load',
      'reset',
      'load',
      'seekTo',
      'play',
    ]);
    expect(getLoadedAudioTrack()?.id).toBe('ep-2');
    expect(getCurrentTrack(store.getState())).toEqual(other);
    expect(getBottomBarPlayerVisibility(store.getState())).toBe(true);
    // One event, from the second press. Its fields are undefined because no article was given and
    // `other` has no analytics.
    expect(events).toEqual([
      { name: 'audio-play', payload: { data: undefined, type: 'embedded', analytics: undefined } },
    ]);
  });

  // Same overlap as above, but the held load rejects. The error reaches the catch branch of the
  // first press, which returns before clearing the track or hiding the bar because a newer load
  // exists.
  it('a superseded press that fails afterwards leaves the newer track and bar alone', async () => {
    await audioService.setupPlayer();
    const results: Record<string, Result> = {};
    const { store } = renderWithProviders(
      <>
        <Probe
          audioContent={episode}
          type={PodcastPlayerTypes.embedded}
          onResult={(r) => (results.first = r)}
        />
        <Probe
          audioContent={other}
          type={PodcastPlayerTypes.embedded}
          onResult={(r) => (results.second = r)}
        />
      </>,
    );
    act(() => {
      store.dispatch(setAudioPlayerStatus(AUDIO_PLAYER_STATUS.READY));
    });
    const slowLoad = holdNextAudioCall('load');
    let firstPress: Promise<void> = Promise.resolve();
    await act(async () => {
      firstPress = results.first.onPress();
      await Promise.resolve();
      await Promise.resolve();
    });
    await act(() => results.second.onPress());
    slowLoad.fail(new Error('late failure'));
    await act(() => firstPress);
    expect(getCurrentTrack(store.getState())).toEqual(other);
    expect(getBottomBarPlayerVisibility(store.getState())).toBe(true);
    // The one event is that of the second press.
    expect(events).toHaveLength(1);
  });

  // Buffering counts as loading and Playing does not, so the second flag turns false while the
  // track stays the same.
  it('gives isSameTrack and isLoading for its own track only', async () => {
    await setUp({ current: episode, state: State.Buffering, audioContent: episode });
    expect(screen.getByText('true true')).toBeTruthy();
    act(() => setAudioPlaybackStateForTests(State.Playing));
    expect(screen.getByText('true false')).toBeTruthy();
  });

  // The callback reads its inputs from a ref and depends on `dispatch` and `store` alone, so a
  // render caused by a new current track returns the same function.
  it('keeps the identity of onPress across renders', async () => {
    const { result, store } = await setUp({ audioContent: episode });
    const before = result().onPress;
    act(() => {
      store.dispatch(setAudioTrack(other));
    });
    expect(result().onPress).toBe(before);
  });
});
