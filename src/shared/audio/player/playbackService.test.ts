/*
 * Sends lock-screen commands through the audio service's test double and checks both the calls
 * they cause and the events they announce. Each test starts with a set-up player, a loaded track
 * and freshly registered handlers.
 */
import { audioService, RemoteEvent, State } from '../../../platform/audio';
import {
  clearAudioCalls,
  failNextAudioCall,
  getAudioCalls,
  resetAudioServiceForTests,
  sendRemoteAudioCommand,
} from '../../../platform/audio/testing';
import { AudioEventEmitter } from './AudioEventEmitter';
import { playbackService } from './playbackService';

/**
 * Lets the promise callbacks behind a command finish before the checks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('playbackService', () => {
  const events: unknown[] = [];
  beforeEach(async () => {
    resetAudioServiceForTests();
    // The event channel is shared by the process; without this, each test would add another pair
    // of listeners and events would be recorded twice.
    AudioEventEmitter.removeAllListeners();
    // Emptied in place, since the listeners push into this same array.
    events.length = 0;
    AudioEventEmitter.on('audio-play', (payload) => events.push(['play', payload]));
    AudioEventEmitter.on('audio-pause', (payload) => events.push(['pause', payload]));
    await audioService.setupPlayer();
    await audioService.load({ id: 'ep', url: 'https://audio.test/ep.wav', duration: '01:00' });
    await playbackService();
    // Comes last, so only calls caused by the commands are counted.
    clearAudioCalls();
  });
  afterAll(() => AudioEventEmitter.removeAllListeners());

  it('plays, pauses and seeks from the lock screen; plays and pauses are announced as "lock"', async () => {
    sendRemoteAudioCommand(RemoteEvent.RemotePlay);
    await flush();
    expect(await audioService.getPlaybackState()).toEqual({ state: State.Playing });
    // The seek shows up among the calls but not among the events.
    sendRemoteAudioCommand(RemoteEvent.RemoteSeek, { position: 30 });
    sendRemoteAudioCommand(RemoteEvent.RemotePause);
    await flush();
    expect(getAudioCalls()).toEqual([
      { operation: 'play', args: [] },
      { operation: 'seekTo', args: [30] },
      { operation: 'pause', args: [] },
    ]);
    expect(events).toEqual([
      ['play', { type: 'lock' }],
      ['pause', { type: 'lock' }],
    ]);
  });

  it('a failed remote play announces nothing', async () => {
    // The announcement hangs on the play promise succeeding, so a rejection skips it and is only
    // logged.
    failNextAudioCall('play', new Error('no focus'));
    sendRemoteAudioCommand(RemoteEvent.RemotePlay);
    await flush();
    expect(events).toEqual([]);
  });
});
