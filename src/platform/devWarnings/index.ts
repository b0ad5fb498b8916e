/** The in-app developer warning overlay of development builds: hide warnings by text pattern, or all. */
export { ignoreAllWarnings, ignoreWarnings } from './devWarnings';
