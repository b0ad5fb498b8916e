import { useEffect } from 'react';
import { push } from '../../platform/push';
import { APP_COUNTER_TYPE, appCounterManager } from '../../shared/counters/appCounterManager';
import { IN_APP_TRIGGERS, TRUE_VALUE } from './oneSignalTags';

/**
 * Feeds the in-app message triggers from the app-wide counters while the tab screen is mounted: every new
 * article-view count as "ArticleViewedCount", and "AccountCreated" when the first account of the run is made.
 */
export function useOneSignalTriggers(enabled: boolean): void {
  useEffect(() => {
    const articleViews = appCounterManager(APP_COUNTER_TYPE.ARTICLE_VIEWED);
    const accountsCreated = appCounterManager(APP_COUNTER_TYPE.ACCOUNT_CREATED);
    const onArticleViewed = (count: number) => {
      if (enabled) push.addTriggers({ [IN_APP_TRIGGERS.ARTICLE_VIEWED_COUNT]: String(count) });
    };
    const onAccountCreated = (count: number) => {
      if (enabled && count === 1) push.addTriggers({ [IN_APP_TRIGGERS.ACCOUNT_CREATED]: TRUE_VALUE });
    };
    articleViews.subscribe(onArticleViewed);
    accountsCreated.subscribe(onAccountCreated);
    return () => {
      articleViews.unsubscribe(onArticleViewed);
      accountsCreated.unsubscribe(onAccountCreated);
    };
  }, [enabled]);
}
