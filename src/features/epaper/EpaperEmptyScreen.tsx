/** The scene behind the e-paper tab: its tab button opens the reader, so the tab is never shown. */
export function EpaperEmptyScreen(): null {
  return null;
}
