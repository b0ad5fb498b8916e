// The records in which each feature declares its routes of the main stack. The app shell reads them all: the
// main stack registers their screens in the order they come, the linking configuration takes their addresses,
// and an entry's params type types what its options read. Adding a screen is one entry in its feature's
// record (and its name in `ScreenNames`, the table every screen navigates by).
import type { ComponentType } from 'react';
import type { ScreenName } from '../../foundation/routes/ScreenNames';

/**
 * A route's web address: a path, or the navigation kit's path configuration (`parse` and `stringify` of
 * single params, nested `screens` for a navigator). `stringify` returning `undefined` keeps a param out of
 * the address.
 */
export type RouteLinking =
  | string
  | {
      path?: string;
      exact?: boolean;
      parse?: Readonly<Record<string, (value: string) => unknown>>;
      stringify?: Readonly<Record<string, (value: any) => string>>;
      screens?: Readonly<Record<string, RouteLinking>>;
    };

/** What a route's options are worked out from: the route as the stack shows it. */
export type RouteOptionsInput<P> = { route: { key: string; name: string; params?: P } };

/** One route of the main stack; `P` is the type of its params. */
export type RouteRecord<P = any> = {
  /** The screen (most load with the secondary screens when first opened). */
  component: ComponentType<any>;
  /** Laid over the main stack's common options (an option named here replaces the common one). */
  options?: (input: RouteOptionsInput<P>) => object;
  initialParams?: Readonly<Record<string, unknown>>;
  /** The route's web address; a route without one is reached only from inside the app. */
  linking?: RouteLinking;
  /** Shown in the modal group, fading in over the current screen, instead of being pushed. */
  modal?: boolean;
  /** Never set: carries the type `P` of the route's params. */
  readonly paramsType?: P;
};

/** A feature's routes, by route name. */
export type RouteRecords = { readonly [N in ScreenName]?: RouteRecord };

/** A route as its record gives it: its options take the route whatever the literal was written to take. */
type DefinedRoute<T> =
  T extends RouteRecord<infer P>
    ? Omit<T, 'options'> &
        (T extends { options: (...input: any[]) => infer O }
          ? { readonly options: (input: RouteOptionsInput<P>) => O }
          : unknown)
    : never;

/** A feature's record of its routes (frozen). */
export function defineRoutes<const R extends RouteRecords>(
  routes: R,
): { readonly [N in keyof R]: DefinedRoute<R[N]> } {
  return Object.freeze(routes) as { readonly [N in keyof R]: DefinedRoute<R[N]> };
}

/** A route whose params are `P`, for a record: `Article: routeOf<ArticleRouteParams>({ ... })`. */
export function routeOf<P>(route: RouteRecord<P>): RouteRecord<P> {
  return route;
}

/** The web addresses of a record's routes, for a linking configuration. */
export function linkingOf(routes: RouteRecords): Readonly<Record<string, RouteLinking>> {
  return Object.freeze(
    Object.fromEntries(
      Object.entries(routes).flatMap(([name, route]) => (route?.linking ? [[name, route.linking]] : [])),
    ),
  );
}

/** A param that never reaches the web address (callbacks, regions, lists, anything not plain). */
export const leftOutOfAddress = (): string => undefined as unknown as string;
