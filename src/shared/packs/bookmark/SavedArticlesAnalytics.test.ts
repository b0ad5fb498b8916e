/*
 * Checks what the `SavedArticles` builders return: the page state of the saved list, the action
 * for a full story, and the result for a story that cannot give one. The builders are called
 * directly, without rendering or a store, and the logger is replaced only in the failure case.
 */
import { logger } from '../../../foundation/logger/logger';
import { SavedArticles } from './SavedArticlesAnalytics';

describe('SavedArticles', () => {
  it('builds the saved-articles page state', () => {
    expect(SavedArticles.buildState({ totalArticles: 4 })).toEqual({
      pageName: 'theostrel|section|for-you|saved|1',
      pageTitle: 'saved articles',
      pageURL: '/for-you-saved/',
      testOrHier: 'page|user|for-you|saved|list',
      pageType: 'page',
      subPageType: 'for-you',
      channel: 'for-you',
      searchResultDetails: '1|100|4|recentlysaved_desc',
      template: 'for-you',
    });
    // With no total given, the third part falls back to 0, while the given page size of 20
    // replaces the default of 100.
    expect(SavedArticles.buildState({ page: 2, itemsPerPage: 20 }).searchResultDetails).toBe(
      '2|20|0|recentlysaved_desc',
    );
  });

  it('builds a story action with its page fields', () => {
    const action = SavedArticles.buildAddSavedArticleAction({
      url: 'https://www.theostrel.example/news/local/council-vote/article_abc.html',
      headline: 'Council votes',
      storyuuid: 'abc',
      breadcrumbs: [
        { label: 'News', relurl: '/news' },
        { label: 'Local', relurl: '/news/local' },
      ],
      authors: [{ author: 'a', displayName: 'Ann Author', credit: 'Reporter' }],
      sections: ['/news/local', '/publications/ostrel'],
      sponsorname: 'Tamsin Hydro',
    });
    // `toMatchObject` compares just the fields listed, so the action may carry more. The
    // publication is expected from the second section, not the first.
    expect(action).toMatchObject({
      actionName: 'save article|add|success',
      pageURL: '/news/local/council-vote/article_abc.html',
      alias: 'council-vote',
      channel: 'news|local',
      pageTitle: 'Council votes',
      storyUUID: 'abc',
      authors: 'Ann Author',
      credits: 'Reporter',
      sponsorName: 'Tamsin Hydro',
      primaryPublication: '/publications/ostrel',
    });
  });

  it('gives no action, and a log entry, for a story without an address', () => {
    const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    // Without a `url` the builder ends in its catch, so the caller gets undefined rather than an
    // exception.
    expect(SavedArticles.buildRemoveSavedArticleAction({ headline: 'Lost', storyuuid: 'x' })).toBeUndefined();
    expect(log).toHaveBeenCalledWith('SavedArticles buildSavedArticleAction error', expect.anything());
    log.mockRestore();
  });
});
