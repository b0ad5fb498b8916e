// The browser's identifiers: the start bundle holds those its own code reads (startViewIds.ts); the later
// screens' identifiers come with those screens and are added to their groups before any of those screens'
// modules loads (joinLaterViewIds.web.ts).
import { START_VIEW_IDS } from './startViewIds';
import type { ViewIds } from './viewIdTables';

/**
 * Stable identifiers of notable elements, grouped by screen or area (startViewIds.ts and laterViewIds.ts). Refer
 * to them by group and key.
 */
export const VIEW_IDS: ViewIds = START_VIEW_IDS as unknown as ViewIds;
