/** Memory of the utility module's calls, shared by every platform build of it. */
let exitAppCalls = 0;

export function recordExitApp(): void {
  exitAppCalls += 1;
}

/** How often the app asked to be closed in this process. */
export const getExitAppCallCount = (): number => exitAppCalls;

/** Test helper: forgets every recorded call. */
export function resetUtilityBridgeForTests(): void {
  exitAppCalls = 0;
}
