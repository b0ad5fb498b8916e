/** The origin of the page the app runs in; a native app runs in none. */
export function getBrowserOrigin(): string | null {
  return null;
}
