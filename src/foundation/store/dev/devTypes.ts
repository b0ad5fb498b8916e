/** The developer slice. */
export type DevState = {
  logger: { enabled: boolean };
  /** Draw the screen-reader layout in the browser build; absent means off. */
  screenReaderLayout?: boolean;
};
