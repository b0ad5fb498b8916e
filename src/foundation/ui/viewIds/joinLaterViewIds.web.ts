// Adds the later screens' identifiers to the browser's `VIEW_IDS` when this module loads: the module of the later
// screens imports it before any of its screens.
import { LATER_VIEW_IDS } from './laterViewIds';
import { START_VIEW_IDS } from './startViewIds';
import { addLaterViewIds } from './viewIdTables';

addLaterViewIds(START_VIEW_IDS, LATER_VIEW_IDS);
