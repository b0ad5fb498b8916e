// Every identifier from the start: outside the browser the one bundle holds every screen. The browser build
// keeps the later screens' identifiers out of its start bundle (viewIds.web.ts).
import { LATER_VIEW_IDS } from './laterViewIds';
import { START_VIEW_IDS } from './startViewIds';
import { addLaterViewIds, type ViewIds } from './viewIdTables';

addLaterViewIds(START_VIEW_IDS, LATER_VIEW_IDS);

/**
 * Stable identifiers of notable elements, grouped by screen or area (startViewIds.ts and laterViewIds.ts). Refer
 * to them by group and key.
 */
export const VIEW_IDS: ViewIds = START_VIEW_IDS as unknown as ViewIds;
