/**
 * On devices the crash-reporting services see every error that nothing caught: the script runtime's global
 * handler is wrapped, so the error is recorded first and then goes on to the handler that was there.
 */
export type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = {
  getGlobalHandler(): GlobalErrorHandler | undefined;
  setGlobalHandler(handler: GlobalErrorHandler): void;
};

export function installUnhandledErrorCapture(capture: (error: unknown) => void): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (!errorUtils) return;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    capture(error);
    previous?.(error, isFatal);
  });
}
