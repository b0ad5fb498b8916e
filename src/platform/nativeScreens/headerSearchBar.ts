import type { ComponentType } from 'react';

/** A loader of the kit's header search bar (undefined where the kit's header brings its bar itself). */
export type HeaderSearchBarSource = () => Promise<ComponentType<never> | undefined>;

/**
 * Where the kit's header search bar loads from in a browser. On devices the kit's header imports its bar
 * itself, and this does nothing.
 */
export function setHeaderSearchBarSource(_load: HeaderSearchBarSource): void {}
