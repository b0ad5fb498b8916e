/** Memory of the window-background calls, shared by every platform build of the theme module. */
const calls: string[] = [];

export function recordBackgroundColor(color: string): void {
  calls.push(color);
  if (calls.length > 100) calls.splice(0, calls.length - 100);
}

/** Colours handed to `ThemeModule.setBackgroundColor`, oldest first (the last 100). */
export const getBackgroundColorCalls = (): readonly string[] => calls.slice();

/** The window background last set, if any. */
export const getLastBackgroundColor = (): string | undefined => calls[calls.length - 1];

/** Test helper: forgets every recorded call. */
export function resetThemeModule(): void {
  calls.length = 0;
}
