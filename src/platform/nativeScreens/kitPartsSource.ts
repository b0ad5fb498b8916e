import type { ComponentType } from 'react';

/** The navigation kit's parts a browser loads after the first screen, by name (none on devices). */
export type KitParts = Readonly<
  Partial<
    Record<
      | 'HeaderSearchBar'
      | 'Image'
      | 'HeaderBackButton'
      | 'TabBar'
      | 'TabBarIndicator'
      | 'MaterialTopTabBar'
      | 'AnimatedImage',
      ComponentType<never>
    >
  >
>;

/**
 * How the kit's later parts load in a browser, and the parts once the secondary screens brought them. On
 * devices the kit's modules import their parts themselves, and these do nothing.
 */
export function setKitPartsSource(_load: () => Promise<KitParts>): void {}
export function offerKitParts(_loaded: KitParts): void {}
