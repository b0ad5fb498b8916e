/*
 * Checks the article route record from two sides: the options derived from the route's params, and
 * the trip from navigation state to web address and back. The lazily loaded modules are in before
 * any test runs, and the route's component is then compared with the directly imported screen.
 * Both conversions use the same linking records, so a param that is left out while building the
 * path is also absent after parsing it.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import { articleRouteOptions, articleRoutes } from './articleRoutes';
import { loadScreen } from '../../../shared/lazyScreens/lazyScreen';
import { ArticleScreen } from './ArticleScreen';
import { linkingOf } from '../../../shared/routes/routeRecords';
import { loadSecondaryScreens } from '../../../shared/lazyScreens/secondaryScreen';
import { beforeAllLazyLoads } from '../../../test/lazyScreens';

// The screens beyond the first load when first drawn; their module loads before the tests, not in the first.
beforeAllLazyLoads(loadSecondaryScreens);

describe('the article route', () => {
  it('is the article screen with the header parts, titled by the loaded headline', async () => {
    await expect(loadScreen(articleRoutes.Article.component)).resolves.toBe(ArticleScreen);
    const route = { key: 'a', name: 'Article', params: { articleData: { headline: 'Ice storm' } } };
    const options = articleRouteOptions({ route });
    expect(options.title).toBe('Ice storm');
    expect(options.headerBackVisible).toBe(false);
    // With no params at all the headline is undefined, not a string, so the title falls back to an
    // empty string.
    expect(articleRouteOptions({ route: { key: 'b', name: 'Article' } }).title).toBe('');
  });

  it('keeps only the story address in the web address, and opens it again from there', () => {
    const state = {
      routes: [
        {
          name: 'Article',
          params: {
            url: '/news/local/article_1.html',
            allUrlsWithSections: [{ url: '/news/local/article_1.html' }],
            mapRegion: { mapPrevLink: 'x', mapPrevRegion: 'y' },
            onIndexChangeCallback: () => {},
            length: 3,
            currentIndex: 0,
            hide: false,
            articleData: { headline: 'Ice storm' },
          },
        },
      ],
    };
    const path = getPathFromState(state, { screens: linkingOf(articleRoutes) });
    // `url` has no stringify entry, so it is the one param that reaches the query,
    // percent-encoded.
    expect(path).toBe('/article?url=%2Fnews%2Flocal%2Farticle_1.html');
    expect(getStateFromPath(path, { screens: linkingOf(articleRoutes) })?.routes[0]).toMatchObject({
      name: 'Article',
      params: { url: '/news/local/article_1.html' },
    });
  });
});
