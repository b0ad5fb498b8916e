/*
 * Drives one bridge with a recording sender and hand-written page messages under fake timers. Four
 * calls are left open together, so the test also shows that answers are matched by id and not by
 * order.
 */
import { createYoutubeBridge, YOUTUBE_CALL_TIMEOUT_MS, type YoutubeAppMessage } from './youtubeBridge';

describe('createYoutubeBridge', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('matches answers to calls, rejects failures, wrong answers and silence, and ignores stray messages', async () => {
    const sent: YoutubeAppMessage[] = [];
    const onChangeState = jest.fn();
    const bridge = createYoutubeBridge((message) => sent.push(message), { onChangeState });
    const duration = bridge.handle.getDuration();
    const muted = bridge.handle.isMuted();
    const time = bridge.handle.getCurrentTime();
    const silent = bridge.handle.getDuration();
    // Three of the four sent calls; the fourth, `silent`, gets no reply.
    const [d, m, t] = sent as Array<{ id: number }>;
    // The string id "1" does not settle call 1, since ids must be numbers.
    for (const stray of [
      'not json',
      '{"type":"answer","id":"1"}',
      'null',
      '{"type":"state","state":"exploded"}',
    ])
      bridge.receive(stray);
    bridge.receive(JSON.stringify({ type: 'answer', id: m.id, value: 'yes' }));
    bridge.receive(JSON.stringify({ type: 'failure', id: t.id }));
    bridge.receive({ type: 'answer', id: d.id, value: 95.5 });
    bridge.receive('{"type":"state","state":"paused"}');
    await expect(duration).resolves.toBe(95.5);
    await expect(muted).rejects.toThrow('bad answer');
    await expect(time).rejects.toThrow('failed');
    // Only `silent` is still pending, as a reply clears its call's timer.
    jest.advanceTimersByTime(YOUTUBE_CALL_TIMEOUT_MS);
    await expect(silent).rejects.toThrow('timed out');
    expect(onChangeState.mock.calls).toEqual([['paused']]);
  });
});
