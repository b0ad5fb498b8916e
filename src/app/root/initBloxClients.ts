/** Creates the brand and hub site clients once, at start. */
export function initBloxClients() {
  // The site clients are created here once the BLOX client lands.
}
