/** Only the browser build of a development run has a page-level hook; on devices there is nothing to install. */
export function installPushDevHook(): void {}
