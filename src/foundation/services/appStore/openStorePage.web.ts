/** The browser build updates by loading the site again: the newest build is what the site serves. */
export async function openStorePage(): Promise<void> {
  window.location.reload();
}
