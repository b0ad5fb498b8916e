/*
 * Resolves web addresses through the app's own linking config and checks which nested routes they
 * open, then turns a navigation state back into an address. The address cases reduce the state to
 * a list of route names before comparing, so params and keys play no part in them.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { appLinking } from '../../app/navigation/main/appLinking';
import { MAIN_ROUTES } from '../../app/navigation/main/mainRoutes';

type AnyState = NavigationState | PartialState<NavigationState>;
const config = appLinking.config as NonNullable<typeof appLinking.config>;
const stateOf = (path: string) => appLinking.getStateFromPath!(path, config) as AnyState | undefined;

/** The route names from the root down the focused (last) route. */
function focusedPath(state: AnyState | undefined): string[] {
  // For "/dev-tools/logger" the walk collects App, DevToolsNavigator and DevLogger; an address
  // that resolves to no state gives an empty list, which fails the comparison.
  const names: string[] = [];
  let current = state;
  while (current) {
    const route = current.routes[current.routes.length - 1];
    names.push(route.name);
    current = route.state;
  }
  return names;
}

describe('the addresses of the games list and the developer tools', () => {
  it('registers both with the main stack', () => {
    expect(Object.keys(MAIN_ROUTES)).toEqual(expect.arrayContaining(['DevToolsNavigator', 'FunAndGames']));
  });

  it.each([
    ['/fun-and-games', ['App', 'FunAndGames']],
    ['/dev-tools', ['App', 'DevToolsNavigator', 'DevTools']],
    ['/dev-tools/logger', ['App', 'DevToolsNavigator', 'DevLogger']],
    ['/dev-tools/store', ['App', 'DevToolsNavigator', 'DevStore']],
    ['/dev-tools/tokens', ['App', 'DevToolsNavigator', 'DevTokens']],
  ])('%s opens %j', (path, expected) => {
    expect(focusedPath(stateOf(path))).toEqual(expected);
  });

  it('writes the list address without its analytics region', () => {
    // A param that is not left out would normally land in the query string, so the exact match
    // below fails if mapRegion reaches the address.
    const path = appLinking.getPathFromState!(
      {
        routes: [
          {
            name: 'App',
            state: {
              routes: [
                { name: 'News' },
                { name: 'FunAndGames', params: { mapRegion: { mapPrevLink: 'x', mapPrevRegion: 'y' } } },
              ],
            },
          },
        ],
      },
      config,
    );
    expect(path).toBe('/fun-and-games');
  });
});
