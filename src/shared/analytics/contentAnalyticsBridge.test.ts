/*
 * Drives the bridge through its exported functions and compares what reaches the content-analytics
 * module with the calls that module records. The record and the bridge's started flag and
 * listeners outlive a single test, so both are reset before each one. The first group leaves the
 * bridge unstarted and expects silence; the second starts it before each test and checks
 * arguments, listeners and failures.
 */
import {
  getContentAnalyticsCalls,
  getContentAnalyticsRecord,
  resetContentAnalyticsForTests,
} from '../../platform/contentAnalytics/testing';
import { contentAnalytics } from '../../platform/contentAnalytics';
import {
  initializeMarfeel,
  initializeMultimediaItem,
  MarfeelMultimediaEvent,
  registerMultimediaEvent,
  resetContentAnalyticsBridgeForTests,
  setSiteUserId,
  setUserType,
  subscribeToTrackNewPage,
  trackNewPage,
} from './contentAnalyticsBridge';

beforeEach(() => {
  resetContentAnalyticsForTests();
  resetContentAnalyticsBridgeForTests();
});
afterEach(() => jest.restoreAllMocks());

describe('before the service is switched on', () => {
  it('drops every call and tells no listener', () => {
    const listener = jest.fn();
    subscribeToTrackNewPage(listener);
    trackNewPage('https://x.example/a', 'home');
    setSiteUserId('theostrel|1');
    setUserType('logged');
    initializeMultimediaItem({ id: 'v1' });
    registerMultimediaEvent('v1', MarfeelMultimediaEvent.PLAY, 3);
    expect(getContentAnalyticsRecord().calls).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('once switched on', () => {
  // Runs after the outer reset, so the bridge is started again for each test of this group.
  beforeEach(() => initializeMarfeel('acct-1'));

  it('sends page views with "rc:" and the region, and none without a region', () => {
    trackNewPage('https://x.example/a', 'home');
    trackNewPage('https://x.example/b', undefined);
    trackNewPage('https://x.example/c', '');
    // The empty region is falsy, so it gets no "rc:" prefix and the bridge turns it into
    // undefined, the same as a region left out.
    expect(getContentAnalyticsCalls('trackNewPage')).toEqual([
      ['https://x.example/a', 'rc:home'],
      ['https://x.example/b', undefined],
      ['https://x.example/c', undefined],
    ]);
  });

  it('tells each current listener once per page view, in order, and not after it unsubscribed', () => {
    const calls: string[] = [];
    const unsubscribeFirst = subscribeToTrackNewPage(() => calls.push('first'));
    // The throwing listener sits between the two others, so "third" appears only if one listener's
    // failure does not end the loop.
    subscribeToTrackNewPage(() => {
      throw new Error('player gone');
    });
    subscribeToTrackNewPage(() => calls.push('third'));
    trackNewPage('https://x.example/a');
    unsubscribeFirst();
    trackNewPage('https://x.example/b');
    // The first page view gives "first" and "third"; the second, after the unsubscribe, gives
    // "third" alone.
    expect(calls).toEqual(['first', 'third', 'third']);
  });

  it('registers multimedia items with their defaults, and none without id', () => {
    initializeMultimediaItem({ id: 'v1', provider: 'youtube', metadata: { title: 'Flood', duration: 61 } });
    initializeMultimediaItem({ provider: 'youtube' });
    registerMultimediaEvent('v1', MarfeelMultimediaEvent.PAUSE, 12);
    registerMultimediaEvent(undefined, MarfeelMultimediaEvent.PAUSE, 12);
    expect(getContentAnalyticsCalls('initializeMultimediaItem')).toEqual([
      ['v1', 'youtube', '', 'video', false, 'Flood', '', '', '', '', 0, 61],
    ]);
    expect(getContentAnalyticsCalls('registerMultimediaEvent')).toEqual([['v1', 'pause', 12]]);
  });

  it('swallows a failing module call', () => {
    // The bridge looks the method up on this shared object at each call, so the spy takes effect
    // without reloading the bridge.
    jest.spyOn(contentAnalytics, 'trackNewPage').mockImplementation(() => {
      throw new Error('native module missing');
    });
    const listener = jest.fn();
    subscribeToTrackNewPage(listener);
    expect(() => trackNewPage('https://x.example/a')).not.toThrow();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
