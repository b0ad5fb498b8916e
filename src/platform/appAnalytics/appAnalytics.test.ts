/*
 * Checks the analytics calls against what the test helpers read back from memory. The record
 * belongs to the module and outlives a single test, so it is emptied before each one; otherwise
 * the order and length checks would count earlier calls too.
 */
import { appAnalytics, MAX_RECORDED } from './appAnalytics';
import { getRecordedAppAnalytics, resetRecordedAppAnalytics } from './testing';

describe('app analytics kept in memory', () => {
  beforeEach(() => resetRecordedAppAnalytics());

  it('keeps the calls in order', async () => {
    await appAnalytics.setUserProperty('segment', 'local');
    await appAnalytics.logScreenView({ screenName: 'Article', screenClass: 'ArticleScreen' });
    await appAnalytics.logEvent('on_article_press', { articleUrl: '/a/1' });
    expect(getRecordedAppAnalytics()).toEqual({
      userProperties: { segment: 'local' },
      screenViews: [{ screenName: 'Article', screenClass: 'ArticleScreen' }],
      events: [{ name: 'on_article_press', params: { articleUrl: '/a/1' } }],
    });
  });

  it('keeps only the newest screen views and events, however many stories a session opens', async () => {
    // With MAX_RECORDED at 500 this gives 620 calls of each kind, so indexes 0 to 119 fall out and
    // 120 to 619 stay, which is why the first kept entry is 120.
    const calls = MAX_RECORDED + 120;
    for (let index = 0; index < calls; index += 1) {
      await appAnalytics.logScreenView({ screenName: `Article ${index}` });
      await appAnalytics.logEvent('on_article_press', { index });
    }
    const { screenViews, events } = getRecordedAppAnalytics();
    expect(screenViews).toHaveLength(MAX_RECORDED);
    expect(events).toHaveLength(MAX_RECORDED);
    expect(screenViews[0]).toEqual({ screenName: 'Article 120' });
    expect(screenViews.at(-1)).toEqual({ screenName: `Article ${calls - 1}` });
    expect(events[0].params).toEqual({ index: 120 });
    expect(events.at(-1)?.params).toEqual({ index: calls - 1 });
  });
});
