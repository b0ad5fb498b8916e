/** The address the app starts on: the page's path and query. */
export function startAddress(): string {
  return `${window.location.pathname}${window.location.search}`;
}
