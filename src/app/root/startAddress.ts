/** The address the app starts on: a device app starts on its first screen (an app link arrives later). */
export function startAddress(): string {
  return '/';
}
