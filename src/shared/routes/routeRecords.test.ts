import { CommonActions, StackActions } from '@react-navigation/native';
import { ScreenNames } from '../../foundation/routes/ScreenNames';
import { navigateToRoute, pushRoute } from './routeNavigation';
import { defineRoutes, leftOutOfAddress, linkingOf, routeNamesOf } from './routeRecords';

const Screen = () => null;

/**
 * `First` may be opened without params, which is why its options and its screen read them through
 * `?.`.
 */
type ListParams = { First: { id?: string } | undefined; Second: undefined };

describe('a feature’s route record', () => {
  it('holds exactly the routes of its param list, frozen, with options that read their own params', () => {
    const routes = defineRoutes<ListParams>()({
      First: {
        component: Screen,
        options: ({ route }) => ({ title: route.params?.id ?? 'none' }),
        linking: { path: 'first', stringify: { mapRegion: leftOutOfAddress } },
      },
      Second: { component: Screen, modal: true },
    });
    expect(Object.isFrozen(routes)).toBe(true);
    expect(routes.First.options({ route: { key: 'k', name: 'First', params: { id: 'a' } } })).toEqual({
      title: 'a',
    });
    // `Second` declares no `linking`, so `linkingOf` drops its name instead of listing it as
    // undefined.
    expect(linkingOf(routes)).toEqual({ First: routes.First.linking });
  });

  it('fails to build when the record and its param list disagree', () => {
    // At run time these calls only freeze their argument, so there is nothing to assert.
    const check = defineRoutes<ListParams>();
    // @ts-expect-error a route of the list is missing
    check({ First: { component: Screen } });
    // @ts-expect-error a route outside the list
    check({ First: { component: Screen }, Second: { component: Screen }, Third: { component: Screen } });
    check({
      First: {
        component: Screen,
        // @ts-expect-error the options read a param the route does not take
        options: ({ route }) => ({ title: route.params?.missing }),
      },
      Second: { component: Screen },
    });
  });

  it('fails to build when a screen is registered under a route that does not give what it takes', () => {
    const check = defineRoutes<ListParams>();
    // Asks for the route name `First`, so it fits that entry but not `Second`, whose route carries
    // its own name.
    const FirstScreen = ({ route }: { route: { name: 'First'; params?: { id?: string } } }) =>
      route.params?.id ?? null;
    // Requires a numeric `count`, while `First` gives an optional `id` or no params at all.
    const CountScreen = ({ route }: { route: { params: { count: number } } }) => String(route.params.count);
    const routes = check({ First: { component: FirstScreen }, Second: { component: Screen } });
    expect(routes.First.component).toBe(FirstScreen);
    check({
      // @ts-expect-error the screen of one route registered under another
      Second: { component: FirstScreen },
      First: { component: Screen },
    });
    check({
      // @ts-expect-error the screen expects params of another route
      First: { component: CountScreen },
      Second: { component: Screen },
    });
  });

  it('lists a navigator’s own route names once each, and only the names of its list', () => {
    expect(routeNamesOf<ListParams>()({ First: true, Second: true })).toEqual(['First', 'Second']);
    // @ts-expect-error a name of the list is missing
    routeNamesOf<ListParams>()({ First: true });
  });
});

describe('opening a route named at run time', () => {
  it('navigates to, or pushes, the named route with its params', () => {
    const dispatch = jest.fn();
    navigateToRoute({ dispatch }, ScreenNames.SavedArticles, { mapRegion: { mapPrevLink: 'saved' } });
    pushRoute({ dispatch }, ScreenNames.Article, { url: '/story' });
    // `mock.calls` holds one argument list per call, hence the inner arrays; their order shows
    // navigate came before push.
    expect(dispatch.mock.calls).toEqual([
      [CommonActions.navigate('SavedArticles', { mapRegion: { mapPrevLink: 'saved' } })],
      [StackActions.push('Article', { url: '/story' })],
    ]);
  });
});
