// Every route name of the app, in one list: the names of the main stack's records, of the navigators that
// the shell and the features hold of their own, and the names no navigator registers. `ScreenNames` gives
// each name's text but cannot be enumerated; code that needs all the names reads them here.
import { DEV_TOOLS_ROUTE_NAMES } from '../../../features/devTools/devToolsRoutes';
import type { ScreenName } from '../../../foundation/routes/ScreenNames';
import { SEARCH_TAB_ROUTE_NAMES } from '../search/searchRoutes';
import { SHELL_ROUTE_NAMES } from '../shellRoutes';
import { ROUTE_RECORDS } from './mainRoutes';

type NamesOf<R> = R extends unknown ? Extract<keyof R, string> : never;
type RecordName = NamesOf<(typeof ROUTE_RECORDS)[number]>;
type ListedName =
  | RecordName
  | (typeof DEV_TOOLS_ROUTE_NAMES)[number]
  | (typeof SEARCH_TAB_ROUTE_NAMES)[number]
  | (typeof SHELL_ROUTE_NAMES)[number];

/** A name declared into the app's param list that this list would miss, which fails to build. */
type Unlisted = Exclude<ScreenName, ListedName>;
const _everyNameListed: [Unlisted] extends [never] ? true : Unlisted = true;

/** Every route name of the app, each once. */
export const ROUTE_NAMES: readonly ScreenName[] = Object.freeze([
  ...new Set<ScreenName>([
    ...SHELL_ROUTE_NAMES,
    ...ROUTE_RECORDS.flatMap((record) => Object.keys(record) as RecordName[]),
    ...SEARCH_TAB_ROUTE_NAMES,
    ...DEV_TOOLS_ROUTE_NAMES,
  ]),
]);
