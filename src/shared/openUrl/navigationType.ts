/** How the link-opening operation moves to the screen it resolved. */
export const NAVIGATION_TYPE = Object.freeze({
  /** Go to the route, reusing it when it is already in the stack. */
  navigate: 'navigate',
  /** Always add a new screen on top (the default). */
  push: 'push',
} as const);

export type NavigationType = (typeof NAVIGATION_TYPE)[keyof typeof NAVIGATION_TYPE];
