/** In the browser the crash-reporting services see the page's uncaught errors and unhandled rejections. */
export function installUnhandledErrorCapture(capture: (error: unknown) => void): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) => capture(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => capture(event.reason));
}
