/** Test helpers: what the e-paper reader was asked, and whether it is shown. */
export { getEpaperRecord, resetEpaperForTests, setEpaperOpenForTests } from './epaperReader';
