/*
 * Runs the browser audio engine against a hand-made audio element and media session, so neither a
 * browser nor sound output is needed. `setUp` joins one engine to both fakes and collects what it
 * tells its host in the `states` and `remote` arrays. A test then drives the engine from three
 * sides: its own methods, events fired on the element, and the action handlers it stored in the
 * session. The fake `load` fires nothing, so a test sets the length and ready state itself before
 * it fires `loadedmetadata`.
 */
import { createHtmlAudioEngine } from './htmlAudioEngine';
import { RemoteEvent, State, type PlaybackState } from './audioTypes';

/** Just enough of an audio element: its events, its position and what was asked of it. */
function fakeAudio() {
  const listeners = new Map<string, Set<() => void>>();
  const element = {
    src: '',
    preload: '',
    paused: true,
    ended: false,
    currentTime: 0,
    duration: Number.NaN,
    playbackRate: 1,
    readyState: 0,
    buffered: { length: 1, end: () => 12 },
    addEventListener: (name: string, listener: () => void) => {
      const set = listeners.get(name) ?? new Set();
      set.add(listener);
      listeners.set(name, set);
    },
    removeEventListener: (name: string, listener: () => void) => listeners.get(name)?.delete(listener),
    removeAttribute: (name: string) => name === 'src' && (element.src = ''),
    load: jest.fn(),
    play: jest.fn(async () => {
      // The flag changes before the event goes out, since a listener may read `paused` while it
      // runs.
      element.paused = false;
      element.fire('playing');
    }),
    pause: jest.fn(() => {
      element.paused = true;
      element.fire('pause');
    }),
    // Goes through a copy of the set, because the engine's one-time listeners remove themselves
    // while they are being called.
    fire: (name: string) => [...(listeners.get(name) ?? [])].forEach((listener) => listener()),
  };
  return element;
}

function setUp() {
  const audio = fakeAudio();
  const handlers = new Map<string, ((details: { seekTime?: number }) => void) | null>();
  const session = {
    metadata: null as unknown,
    playbackState: 'none',
    setActionHandler: (action: string, handler: ((details: { seekTime?: number }) => void) | null) =>
      handlers.set(action, handler),
  };
  const states: PlaybackState[] = [];
  const remote: { event: string; payload: unknown }[] = [];
  const engine = createHtmlAudioEngine(
    {
      reportState: (state) => states.push(state),
      remote: (event, payload) => remote.push({ event, payload }),
    },
    {
      createAudio: () => audio as unknown as HTMLAudioElement,
      mediaSession: session,
      createMetadata: (init) => ({ ...init }),
    },
  );
  return { audio, handlers, session, states, remote, engine };
}

describe('browser audio engine', () => {
  it("answers the media session's play, pause and seek as remote commands", async () => {
    const { engine, handlers, remote } = setUp();
    await engine.setup();
    engine.applyOptions({ capabilities: ['play', 'pause', 'seek-to'], compactCapabilities: [] });
    handlers.get('play')?.({});
    handlers.get('pause')?.({});
    handlers.get('seekto')?.({ seekTime: 17.5 });
    expect(remote).toEqual([
      { event: RemoteEvent.RemotePlay, payload: undefined },
      { event: RemoteEvent.RemotePause, payload: undefined },
      { event: RemoteEvent.RemoteSeek, payload: { position: 17.5 } },
    ]);
  });

  it('offers only the capabilities it is given', () => {
    const { engine, handlers } = setUp();
    // No `setup` call is needed here: applying options touches only the session, not the element.
    engine.applyOptions({ capabilities: ['play'], compactCapabilities: [] });
    expect(handlers.get('play')).toEqual(expect.any(Function));
    expect(handlers.get('pause')).toBeNull();
    expect(handlers.get('seekto')).toBeNull();
  });

  it('loads a track with its lock-screen text, seeks once the length is known, and maps the states', async () => {
    const { engine, audio, session, states } = setUp();
    await engine.load({
      url: 'https://audio.test/a.wav',
      title: 'A',
      artist: 'Show EP. 1',
      artwork: 'x.png',
    });
    expect(audio.src).toBe('https://audio.test/a.wav');
    expect(session.metadata).toEqual({ title: 'A', artist: 'Show EP. 1', artwork: [{ src: 'x.png' }] });
    // Not awaited yet: with `readyState` at 0 the seek waits for the metadata. Once the length of
    // 30 is known, the requested 50 is cut to 30.
    const seeking = engine.seekTo(50);
    audio.duration = 30;
    audio.readyState = 1;
    audio.fire('loadedmetadata');
    await seeking;
    expect(audio.currentTime).toBe(30);
    await engine.play();
    engine.pause();
    audio.fire('waiting');
    audio.ended = true;
    audio.fire('ended');
    // Loading comes from `load` itself; the other four come from element events. The fake's `play`
    // and `pause` fire theirs, while `waiting` and `ended` are fired by hand.
    expect(states).toEqual([State.Loading, State.Playing, State.Paused, State.Buffering, State.Ended]);
    expect(engine.getProgress()).toEqual({ position: 30, duration: 30, buffered: 12 });
  });

  it('a seek on a file that cannot load fails', async () => {
    const { engine, audio } = setUp();
    await engine.load({ url: 'https://audio.test/missing.wav' });
    const seeking = engine.seekTo(5);
    // The seek has already added its listeners by now, because `seekTo` runs synchronously up to
    // its first wait; fired any earlier, the error would be missed.
    audio.fire('error');
    await expect(seeking).rejects.toMatchObject({ code: 'load_failed' });
  });
});
