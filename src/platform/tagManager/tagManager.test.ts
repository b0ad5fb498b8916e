/*
 * Checks that the in-memory tag manager caps its event and identity-request lists by dropping the
 * oldest entries.
 */
import { tagManager } from './tagManager';
import { getTagManagerRecord, resetTagManagerForTests, setIdentityBehaviourForTests } from './testing';

describe('the tag manager kept in memory', () => {
  beforeEach(() => {
    resetTagManagerForTests();
    // Must follow the reset, which restores the 250 ms delay; 620 awaited answers would then take
    // about 155 seconds.
    setIdentityBehaviourForTests({ kind: 'answer', delayMs: 0 });
  });

  it('keeps the newest 500 of its records however long the session, events and visitor-id requests alike', async () => {
    for (let index = 0; index < 620; index += 1) {
      tagManager.sendEvent({ data: { index } });
      await tagManager.identity.getUrlVariables();
    }
    const record = getTagManagerRecord();
    expect(record.events).toHaveLength(500);
    // 620 events less the 500 kept drops indexes 0 to 119.
    expect(record.events[0]).toEqual({ data: { index: 120 } });
    expect(record.events.at(-1)).toEqual({ data: { index: 619 } });
    expect(record.identityRequests).toHaveLength(500);
  });
});
