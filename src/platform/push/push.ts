/** The push service. This build keeps its state in memory; a device build talks to the service. */
const state = {
  appId: undefined as string | undefined,
  initialized: false,
};

export const push = {
  initialize(appId: string) {
    state.appId = appId;
    state.initialized = true;
  },
};

export function getPushState() {
  return state;
}

export type PushLogLevel = 'none' | 'verbose';

export function setPushLogLevel(level: PushLogLevel) {
  (state as { logLevel?: PushLogLevel }).logLevel = level;
}
