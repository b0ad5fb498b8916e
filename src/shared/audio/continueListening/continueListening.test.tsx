/*
 * Exercises saving, clearing and offering a half-heard episode, with the real hooks running
 * against a store and the platform's audio test helpers. A small component mounts the tracker, the
 * fake clock is moved on by whole minutes so that its poll fires, and the saved item is then read
 * from the store. The tile source runs the other way: an item is put in the store first, then the
 * rendered tile is checked and pressed, and the recorded audio calls show what playback did. The
 * pure helpers for the step, the minutes left and the expiry are checked with plain tables.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  setAudioPlayerStatus,
  setAudioTrack,
} from '../../../foundation/store/audioPlayer/audioPlayerActions';
import { getCurrentTrack } from '../../../foundation/store/audioPlayer/audioPlayerSelectors';
import { AUDIO_PLAYER_STATUS } from '../../../foundation/store/audioPlayer/audioPlayerTypes';
import * as brand from '../../../foundation/config/brandConfig';
import { setContinueListening } from '../../../foundation/store/personalization/personalizationActions';
import { getContinueListening } from '../../../foundation/store/personalization/personalizationSelectors';
import { audioService } from '../../../platform/audio';
import {
  clearAudioCalls,
  getAudioCalls,
  resetAudioServiceForTests,
  setAudioProgressForTests,
} from '../../../platform/audio/testing';
import { renderWithProviders } from '../../../foundation/ui/text/renderWithProviders';
import {
  continueListeningStep,
  useArticleContinueListeningTracker,
} from './useArticleContinueListeningTracker';
import {
  isContinueListeningExpired,
  minutesLeftText,
  useContinueListeningTileData,
} from './useContinueListeningTileData';

/**
 * Has no description or artwork on purpose: the saved item must then hold "" for both, as the
 * first saving test expects.
 */
const trackA = {
  id: 'ep-14',
  url: 'https://audio.test/ep-14.wav',
  title: 'Tarts',
  artist: 'Brenmoor Bites EP. 14',
};
const trackB = { id: 'ep-15', url: 'https://audio.test/ep-15.wav', title: 'Scones' };
const MINUTE = 60000;

/**
 * The async timer call also lets promises settle between timers, which the poll needs: its
 * interval callback awaits the progress before it sets state. With 0 ms no poll fires, but pending
 * effects and promises still finish.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

function Tracker() {
  useArticleContinueListeningTracker();
  return null;
}

/** Mounts the tracker and plays `track` (10 minutes long) from `from` seconds. */
async function playing(track = trackA, from = 0, duration = 600) {
  // The tracker is mounted before a track exists, so its interval starts anew when the track
  // becomes current. No fake time passes in this setup, so the first poll comes one full minute
  // after it returns.
  const rendered = renderWithProviders(<Tracker />);
  await act(async () => {
    await audioService.setupPlayer();
    rendered.store.dispatch(setAudioPlayerStatus(AUDIO_PLAYER_STATUS.READY));
    rendered.store.dispatch(setAudioTrack(track));
    await audioService.load(track);
    // Progress is set after the load and before play, so the first evaluation in the playing state
    // already belongs to this track.
    setAudioProgressForTests({ duration, position: from });
    await audioService.play();
  });
  return rendered;
}

describe('continue listening', () => {
  beforeEach(() => {
    resetAudioServiceForTests();
    // The clock starts at a fixed moment and moves only with the timers. A stamp taken during a
    // poll can therefore be compared for equality with the time read after the advance.
    jest.useFakeTimers({ now: Date.UTC(2026, 0, 10) });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The edges come from rounding down: 0.9 s counts as 0, and 539 of 600 is 89.8 %, so 89, which
  // still saves, while 540 is exactly 90 and clears. An unknown duration of 0 gives 0 per cent, so
  // the position is saved.
  it.each([
    [0, 600, 'none'],
    [0.9, 600, 'none'],
    [1, 600, 'save'],
    [539, 600, 'save'],
    [540, 600, 'clear'],
    [30, 0, 'save'],
  ])('at %p of %p s one evaluation does %p', (position, duration, step) => {
    expect(continueListeningStep(position, duration)).toBe(step);
  });

  it('saves once a minute while playing, nothing at 0 s, and clears from 90 % on', async () => {
    // A duration of 6000 s keeps the first two polls, at 60 s and 120 s, at 1 and 2 per cent, far
    // from the clearing limit.
    const { store } = await playing(trackA, 0, 6000);
    await advance(0);
    expect(getContinueListening(store.getState())).toEqual({ timestamp: 0, data: {} });

    await advance(MINUTE);
    const first = getContinueListening(store.getState());
    expect(first.data).toEqual({
      position: 60,
      duration: 6000,
      track: {
        id: 'ep-14',
        url: trackA.url,
        title: 'Tarts',
        artist: 'Brenmoor Bites EP. 14',
        description: '',
        artwork: '',
      },
    });
    expect(first.timestamp).toBe(Date.now());

    await advance(MINUTE);
    expect(getContinueListening(store.getState()).data).toMatchObject({ position: 120 });

    // The next poll reads 5350 + 60 = 5410 s, which is 90 % of 6000 once rounded down, so the item
    // is cleared rather than saved.
    await act(async () => setAudioProgressForTests({ position: 5350 }));
    await advance(MINUTE);
    const cleared = getContinueListening(store.getState());
    expect(cleared).toEqual({ timestamp: Date.now(), data: {} });
    // Past 90 % it is cleared again at every minute, each time with a new stamp.
    await advance(MINUTE);
    expect(getContinueListening(store.getState()).timestamp).toBe(Date.now());
    expect(getContinueListening(store.getState()).timestamp).toBeGreaterThan(cleared.timestamp);
  });

  it('saves nothing while paused', async () => {
    const { store } = await playing(trackA, 100);
    // The poll goes on while paused and reads 100 s, a position that would be saved if playing.
    // Only the check of the playback state holds it back.
    await act(async () => audioService.pause());
    await advance(2 * MINUTE);
    expect(getContinueListening(store.getState()).data).toEqual({});
  });

  it('never saves a new track with the position read for the one before', async () => {
    const { store } = await playing(trackA, 300);
    await advance(MINUTE);
    expect(getContinueListening(store.getState()).data).toMatchObject({
      position: 360,
      track: { id: 'ep-14' },
    });

    // The next episode becomes current while the previous one still plays at 6 minutes.
    await act(async () => {
      store.dispatch(setAudioTrack(trackB));
    });
    // No minute passes here, so this looks at the switch alone. The position polled for ep-14 does
    // not count for ep-15, the step becomes "none", and the older item stays as it was.
    await advance(0);
    expect(getContinueListening(store.getState()).data).toMatchObject({
      position: 360,
      track: { id: 'ep-14' },
    });
    await act(async () => {
      await audioService.load(trackB);
      setAudioProgressForTests({ duration: 600, position: 0 });
      await audioService.play();
    });
    // The switch of track restarted the interval, so one minute after it the poll reads 60 s of
    // the new episode and replaces the item of the old one.
    await advance(MINUTE);
    expect(getContinueListening(store.getState()).data).toMatchObject({
      position: 60,
      track: { id: 'ep-15' },
    });
  });

  describe('tile source', () => {
    // Joins the tile's fields into one line of text, so a single assertion covers type, title,
    // description and progress. Nothing is rendered when the hook offers no tile.
    function Tile() {
      const { continueListeningTileData: tile } = useContinueListeningTileData();
      return tile ? (
        <Text testID="tile" onPress={() => void tile.onPress()}>
          {[tile.type, tile.title, tile.description, tile.progress].join('|')}
        </Text>
      ) : null;
    }
    const saved = { position: 150, duration: 600, track: { ...trackA, description: '', artwork: '' } };

    // Whole minutes are rounded down: 450 s left is 7.5, so 7; 90 s is 1 and takes the singular;
    // 30 s is 0, which takes the singular too.
    it.each([
      [150, 600, '7 mins left'],
      [510, 600, '1 min left'],
      [570, 600, '0 min left'],
    ])('at %p of %p s says %p', (position, duration, text) => {
      expect(minutesLeftText(position, duration)).toBe(text);
    });

    // An expiry of 0 days switches expiry off, however old the item is. Otherwise the age must
    // exceed the limit: 4 days is over 3, 2 days is not.
    it.each([
      [0, 10, false],
      [3, 4, true],
      [3, 2, false],
    ])('expiry %p days, item %p days old: expired %p', (days, age, expired) => {
      expect(isContinueListeningExpired(Date.now() - age * 86400000, days, Date.now())).toBe(expired);
    });

    it('offers the saved track and plays it from the saved position as an embedded play', async () => {
      // The flag is read during render, so the mock has to be in place before the tile is mounted.
      // Every other flag reads as off.
      jest.spyOn(brand, 'getFeatureFlag').mockImplementation((name) => name === 'podcastEnabled');
      const { store } = renderWithProviders(<Tile />);
      await act(async () => {
        await audioService.setupPlayer();
        store.dispatch(setAudioPlayerStatus(AUDIO_PLAYER_STATUS.READY));
        store.dispatch(setContinueListening(saved));
      });
      // Drops the calls recorded during setup, so the list checked below holds only what the press
      // caused.
      clearAudioCalls();
      expect(screen.getByTestId('tile')).toHaveTextContent(
        'CONTINUE_LISTENING|Continue listening|7 mins left|25',
      );
      await act(async () => screen.getByTestId('tile').props.onPress());
      await advance(0);
      // Order matters here: the seek to 150 s comes after the load and before play, so the track
      // does not start from its beginning. Only the operation and its first argument are compared.
      expect(getAudioCalls().map((call) => [call.operation, call.args[0]])).toEqual([
        ['reset', undefined],
        ['load', expect.objectContaining({ id: 'ep-14' })],
        ['seekTo', 150],
        ['play', undefined],
      ]);
      // The link is the tile's title in lower case. The tile source adds both values to the track,
      // as the saved item itself holds no analytics.
      expect(getCurrentTrack(store.getState())?.analytics).toEqual({
        mapPrevRegion: 'personalized-tiles',
        mapPrevLink: 'continue listening',
      });
    });

    // The item saved here would give a tile if the switch were on, so the missing tile is down to
    // the switch. No flag is mocked, so the test relies on the configured value.
    it('shows nothing while the podcast switch is off', async () => {
      const { store } = renderWithProviders(<Tile />);
      await act(async () => {
        store.dispatch(setContinueListening(saved));
      });
      expect(screen.queryByTestId('tile')).toBeNull();
    });
  });
});
