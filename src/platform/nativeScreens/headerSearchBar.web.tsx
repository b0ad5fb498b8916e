// The header's search bar in a browser (the bundler hands this module to the kit's header in place of the
// kit's search bar). The header draws its bar only once the reader opens it, so the bar, and the text input
// it brings, load then with the app's secondary screens (a chunk of their own would share the text input
// with them, which would pull it back into the start); nothing is drawn in its place for that moment.
import { forwardRef, lazy, Suspense, type ComponentProps, type ComponentRef } from 'react';
import type { HeaderSearchBar as KitSearchBar } from '@react-navigation/elements/lib/module/Header/HeaderSearchBar.js';
import type { HeaderSearchBarSource } from './headerSearchBar';

let source: HeaderSearchBarSource | undefined;

/** Where the kit's search bar loads from: the app hands over the loader of its secondary screens. */
export function setHeaderSearchBarSource(load: HeaderSearchBarSource): void {
  source = load;
}

const LoadedSearchBar = lazy(async () => {
  const bar = await source?.();
  if (!bar) throw new Error('The header search bar has no module to load from');
  return { default: bar as typeof KitSearchBar };
});

export const HeaderSearchBar = forwardRef<
  ComponentRef<typeof KitSearchBar>,
  ComponentProps<typeof KitSearchBar>
>(function HeaderSearchBar(props, ref) {
  return (
    <Suspense fallback={null}>
      <LoadedSearchBar {...props} ref={ref} />
    </Suspense>
  );
});
