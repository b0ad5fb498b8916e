/**
 * The screen-reader layout switch of the developer tools is for the browser build only: a device tells
 * the app itself whether its screen reader runs.
 */
export function DevScreenReaderSwitch(): null {
  return null;
}
