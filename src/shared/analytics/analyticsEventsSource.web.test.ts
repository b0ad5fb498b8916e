import { logger } from '../../foundation/logger/logger';
import { getTagManagerRecord, resetTagManagerForTests } from '../../platform/tagManager/testing';
import { setGlobalAnalyticsData } from './globalAnalyticsData';
import { resetSenderMemoryForTests } from './senderMemory';
import { trackAction } from './trackAction';
import { trackState } from './trackState';

// The browser's sender: the wire work (key map, event, sending) comes in a chunk of its own, asked for with
// the first tracked event. The test says whether that chunk loads.
jest.mock('./analyticsEventsSource', () => jest.requireActual('./analyticsEventsSource.web'));
let mockFailNextLoad = false;
jest.mock('./analyticsEvents', () => {
  if (mockFailNextLoad) {
    mockFailNextLoad = false;
    throw new Error('chunk failed');
  }
  return jest.requireActual('./analyticsEvents');
});

type SentEvent = {
  xdm: { eventType: string; web?: { webInteraction: { name: string } } };
  data: { __adobe: { analytics: Record<string, unknown> & { contextData: Record<string, string> } } };
};
const sent = () => getTagManagerRecord().events as SentEvent[];
const summary = () =>
  sent().map(({ xdm, data }) => ({
    type: xdm.eventType,
    name: xdm.web?.webInteraction.name ?? data.__adobe.analytics.pageName,
    referrer: data.__adobe.analytics.referrer,
    region: data.__adobe.analytics.contextData['velmora.MapPrevRegion'],
  }));
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const home = { pageName: 'TheOstrel|Home', pageType: 'home', pageURL: '/' };
const story = { pageName: 'TheOstrel|Story', pageType: 'article', pageURL: '/news/story.html' };

beforeEach(() => {
  resetSenderMemoryForTests();
  resetTagManagerForTests();
  setGlobalAnalyticsData({});
});
afterEach(() => jest.restoreAllMocks());

describe('the browser sender, whose wire work loads with the first event', () => {
  it('drops and logs the waiting events when it fails to load; the next event loads it again', async () => {
    const warned = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    mockFailNextLoad = true;
    trackState({ stateData: home });
    trackAction({ actionData: { actionName: 'tap' } });
    await settle();
    expect(sent()).toEqual([]);
    expect(warned).toHaveBeenCalledWith('[ADOBE] the analytics sender could not be loaded', {
      dropped: 2,
      error: expect.objectContaining({ message: 'chunk failed' }),
    });

    trackState({ stateData: story });
    await settle();
    expect(summary().map(({ name }) => name)).toEqual(['theostrel|story']);
  });

  it('sends what was tracked before it loaded in the order of tracking, each with the memory of its moment', async () => {
    // A fresh sender, not yet loaded: the events wait.
    jest.resetModules();
    const fresh = {
      trackState: jest.requireActual<typeof import('./trackState')>('./trackState').trackState,
      trackAction: jest.requireActual<typeof import('./trackAction')>('./trackAction').trackAction,
      memory: jest.requireActual<typeof import('./senderMemory')>('./senderMemory'),
      tagManager: jest.requireActual<typeof import('../../platform/tagManager/testing')>(
        '../../platform/tagManager/testing',
      ),
    };
    fresh.memory.resetTracking('https://mail.example/inbox');
    fresh.trackState({ stateData: home });
    fresh.trackAction({
      actionData: { actionName: 'card tap', mapPrevRegion: 'Top-Stories' },
      withFollowingNavigation: true,
    });
    fresh.trackState({ stateData: story });
    // A region set after the story's state was tracked belongs to the next state, not to the waiting ones.
    fresh.memory.overrideAnalyticsMapRegion({ mapPrevRegion: 'Later' });
    expect(fresh.tagManager.getTagManagerRecord().events).toEqual([]);

    await settle();
    const events = fresh.tagManager.getTagManagerRecord().events as SentEvent[];
    expect(
      events.map(({ xdm, data }) => ({
        type: xdm.eventType,
        name: xdm.web?.webInteraction.name ?? data.__adobe.analytics.pageName,
        referrer: data.__adobe.analytics.referrer,
        region: data.__adobe.analytics.contextData['velmora.MapPrevRegion'],
      })),
    ).toEqual([
      { type: 'State', name: 'theostrel|home', referrer: 'https://mail.example/inbox', region: undefined },
      { type: 'Action', name: 'card tap', referrer: undefined, region: 'top-stories' },
      {
        type: 'State',
        name: 'theostrel|story',
        referrer: expect.stringMatching(/\/$/),
        region: 'top-stories',
      },
    ]);

    // Loaded: the next event is sent at once.
    fresh.trackState({ stateData: home });
    expect(fresh.tagManager.getTagManagerRecord().events).toHaveLength(4);
  });
});
