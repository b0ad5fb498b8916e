/**
 * The params of every route of the app, by route name. It starts empty: each feature's route record declares
 * its own routes into it, and the shell declares the routes of its own navigators the same way:
 *
 * ```ts
 * export type ArticleParamList = { Article: ArticleRouteParams | undefined };
 * declare module '../../../foundation/routes/ScreenNames' {
 *   interface AppRoutes extends ArticleParamList {}
 * }
 * export const articleRoutes = defineRoutes<ArticleParamList>()({ Article: { ... } });
 * ```
 *
 * A name declared by no one is no route name: navigating to it, or reading `ScreenNames` by it, fails to build.
 * The features' declarations are its only readers, so no module imports it.
 * @public
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the features' declarations
export interface AppRoutes {}

/** A route name of the app. */
export type ScreenName = Extract<keyof AppRoutes, string>;

/**
 * The param list of the app's navigators, by route name: screens type their navigation and routes with it
 * (`NavigationProp<AppParamList>`, `RouteProp<AppParamList, 'Article'>`), so a route name outside the app
 * or params the route does not take fail to build.
 */
export type AppParamList = { [N in ScreenName]: AppRoutes[N] };

/**
 * Every route name of the app, each value the text of its own key (`ScreenNames.Article` is "Article"), so a
 * name read back from the navigation state compares with these values directly. The names are the ones the
 * features and the shell declare in `AppRoutes`; the table holds no list of its own, so it cannot be
 * enumerated (`Object.keys` finds nothing): the shell's `ROUTE_NAMES` lists every name.
 */
export const ScreenNames: { readonly [N in ScreenName]: N } = new Proxy(Object.freeze({}), {
  get: (_table, name) => (typeof name === 'string' ? name : undefined),
}) as { readonly [N in ScreenName]: N };

/** The navigation kit's own hooks (`useNavigation()` without a type) take the app's param list too. */
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- the navigation kit's own declaration
  namespace ReactNavigation {
    interface RootParamList extends AppParamList {}
  }
}
