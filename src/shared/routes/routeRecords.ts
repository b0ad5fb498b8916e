// The records in which each feature declares its routes of the main stack. The app shell reads them all: the
// main stack registers their screens in the order they come, the linking configuration takes their addresses.
// The feature declares the same routes, with their params, into the app's param list (`AppRoutes` of
// foundation/routes/ScreenNames.ts), so `ScreenNames` and every screen's navigation know them. Adding a
// screen is one entry in its feature's param list and record.
import type { NavigationProp } from '@react-navigation/native';
import type { FunctionComponent } from 'react';
import type { AppParamList } from '../../foundation/routes/ScreenNames';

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

/**
 * What a stack gives the screen of route `N` of the param list `L`: that route (its name and params) and the
 * app's navigation. A screen takes these or fewer of them.
 */
export type RouteScreenProps<L extends object, N extends keyof L> = {
  route: Readonly<
    { key: string; name: N; path?: string } & (undefined extends L[N]
      ? { params?: Readonly<L[N]> }
      : { params: Readonly<L[N]> })
  >;
  navigation: NavigationProp<AppParamList>;
};

/**
 * One route of the main stack; `P` is the type of its params, `S` the props its screen is given (a record
 * made by `defineRoutes` gives its route's `RouteScreenProps`; read without its list, a screen of any route).
 */
export type RouteRecord<P = any, S extends object = never> = {
  /** The screen (most load with the secondary screens when first opened). */
  component: FunctionComponent<S>;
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

/** Routes of any list, as the shell reads them. */
export type AnyRouteRecords = Readonly<Record<string, RouteRecord>>;

/**
 * A feature's routes: one entry for each route of its param list `L`, typed by that route's params, its
 * screen by what the stack gives that route.
 */
export type RouteRecords<L extends object> = {
  readonly [N in keyof L]: RouteRecord<L[N], RouteScreenProps<L, N>>;
};

/**
 * A route's screen as a stack of any list registers it. Which route the screen is drawn for was checked
 * when its record was built; a stack over names read at run time cannot check it again.
 */
export function routeScreen(component: FunctionComponent<never>): FunctionComponent<object> {
  return component as FunctionComponent<object>;
}

/** A route as its record gives it to the stacks: its options take any route of a stack, and give what they give. */
type DefinedRoute<T> = Omit<T, 'options'> &
  (T extends { options: (...input: any[]) => infer O }
    ? { readonly options: (input: RouteOptionsInput<any>) => O }
    : unknown);

/**
 * A feature's record of its routes (frozen), for the param list `L` that the feature declares into
 * `AppRoutes`: the record holds exactly the routes of the list (a missing or an extra name fails to build),
 * and each entry's options read the params of its own route.
 */
export function defineRoutes<L extends object>() {
  return <const R extends RouteRecords<L>>(
    routes: R & { readonly [N in Exclude<keyof R, keyof L>]: never },
  ): { readonly [N in keyof R]: DefinedRoute<R[N]> } => Object.freeze(routes);
}

/** The web addresses of a record's routes, for a linking configuration. */
export function linkingOf(routes: AnyRouteRecords): Readonly<Record<string, RouteLinking>> {
  return Object.freeze(
    Object.fromEntries(
      Object.entries(routes).flatMap(([name, route]) => (route?.linking ? [[name, route.linking]] : [])),
    ),
  );
}

/** A param that never reaches the web address (callbacks, regions, lists, anything not plain). */
export const leftOutOfAddress = (): string => undefined as unknown as string;

/**
 * The names of a param list that no record holds (a navigator's own routes), written once as `{ Name: true }`:
 * a missing or an extra name fails to build.
 */
export function routeNamesOf<L extends object>(): (names: {
  readonly [N in keyof L]: true;
}) => readonly Extract<keyof L, string>[] {
  return (names) => Object.freeze(Object.keys(names) as Extract<keyof L, string>[]);
}
