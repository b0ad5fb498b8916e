import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

type Linking = LinkingOptions<ParamListBase>;
type ScreenAddress = string | { path?: string; screens?: Record<string, ScreenAddress> };
type RootState = { routes: { name: string; path?: string; state?: RootState }[] };

/**
 * The state of the bare address "/" read straight off the address table: at each level the first screen
 * whose path is empty, down to a screen without screens of its own. Undefined when the table has no such
 * chain (the full parse then decides).
 */
function emptyPathState(screens: Record<string, ScreenAddress> | undefined): RootState | undefined {
  for (const [name, address] of Object.entries(screens ?? {})) {
    const path = typeof address === 'string' ? address : address.path;
    if (path !== '') continue;
    if (typeof address === 'string' || !address.screens) return { routes: [{ name, path: '' }] };
    const state = emptyPathState(address.screens);
    if (state) return { routes: [{ name, state }] };
  }
  return undefined;
}

/**
 * The linking options with a quick way through for the bare address "/" (the app's usual start): parsing an
 * address first builds the matching table of every route, a cost the start address need not pay. Any other
 * address, or "/" where `opensWithoutState` holds (a first-run start), goes to the full parse.
 */
export function withQuickRootAddress(
  linking: Linking,
  opensWithoutState: (path: string) => boolean,
): Linking {
  const full = linking.getStateFromPath;
  if (!full) return linking;
  return {
    ...linking,
    getStateFromPath: (path, options) => {
      if ((path === '/' || path === '') && !opensWithoutState(path)) {
        const state = emptyPathState(options?.screens as Record<string, ScreenAddress> | undefined);
        if (state) return state;
      }
      return full(path, options);
    },
  };
}
