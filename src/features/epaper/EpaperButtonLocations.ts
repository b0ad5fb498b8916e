/** Where an entry to the e-paper sits. */
export const EpaperButtonLocations = Object.freeze({
  /** The bottom tab bar. */
  bottom: 'bottom',
  /** A row of the sections menu. */
  section: 'section',
  /** Anywhere else (the contact screen's feedback row). */
  unset: 'unset',
} as const);

export type EpaperButtonLocation = (typeof EpaperButtonLocations)[keyof typeof EpaperButtonLocations];
