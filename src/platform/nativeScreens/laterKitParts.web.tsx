// Parts of the navigation kit that a browser draws only after the first screen, handed by the bundler to
// the kit's modules in place of their own (metro.config.js): the header's search bar (with the text input it
// brings), drawn once a header is given a search bar; the header's back button, drawn over a screen pushed
// on a stack; react-native-web's image, which only the header's icons draw (its back arrow, its search
// icon), and its animated image, which nothing draws at start; the tab view's default tab bar and indicator
// and the top tabs' default bar, which the home pager never draws (it has a bar of its own) and the section
// and My Local pagers do.
// The kit's parts load with the app's secondary screens (a chunk of their own would share modules with
// those, which would pull them back into the start). A part drawn once they are in is the kit's part
// itself; one drawn before draws nothing until they are.
import {
  forwardRef,
  lazy,
  Suspense,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactElement,
} from 'react';
import type { MaterialTopTabBar as KitMaterialTopTabBar } from '@react-navigation/material-top-tabs';
import type { HeaderBackButton as KitHeaderBackButton } from '@react-navigation/elements';
import type { ImageProps } from 'react-native';
import type { HeaderSearchBar as KitHeaderSearchBar } from '@react-navigation/elements/lib/module/Header/HeaderSearchBar.js';
import type { TabBar as KitTabBar, TabBarIndicator as KitTabBarIndicator } from 'react-native-tab-view';
import type { KitParts } from './kitPartsSource';

let parts: KitParts | undefined;
let source: (() => Promise<KitParts>) | undefined;
let loading: Promise<KitParts> | undefined;

/** How the kit's parts load: the app hands over the loader of its secondary screens. */
export function setKitPartsSource(load: () => Promise<KitParts>): void {
  source = load;
}

/** The kit's parts, once loaded with the secondary screens: parts drawn from now on are drawn at once. */
export function offerKitParts(loaded: KitParts): void {
  parts = loaded;
}

function loadParts(): Promise<KitParts> {
  if (!source) {
    return Promise.reject(
      new Error('The navigation kit’s later parts were drawn before the app set them up'),
    );
  }
  // A failed load is not kept: the next part drawn (a screen drawn again after its fault) tries again.
  loading ??= source().then(
    (loaded) => (parts = loaded),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function laterKitPart<P extends object>(name: keyof KitParts): ComponentType<P> {
  const partOf = (loaded: KitParts | undefined) => loaded?.[name] as ComponentType<P> | undefined;
  const load = async () => {
    const part = partOf(parts) ?? partOf(await loadParts());
    if (!part) throw new Error(`The navigation kit’s ${name} is not among its later parts`);
    return { default: part };
  };
  const Part = forwardRef<unknown, P>(function LaterKitPart(props, ref): ReactElement {
    // An instance keeps the way it was first drawn, so that the part is never mounted twice.
    const [Ready] = useState(() => partOf(parts));
    const [Loaded] = useState(() => (Ready ? undefined : lazy(load)));
    const drawn = { ...props, ref } as P & { ref: unknown };
    if (Ready) return <Ready {...drawn} />;
    const Later = Loaded as ComponentType<P & { ref: unknown }>;
    return (
      <Suspense fallback={null}>
        <Later {...drawn} />
      </Suspense>
    );
  });
  Part.displayName = `Later(${name})`;
  return Part as unknown as ComponentType<P>;
}

export const HeaderSearchBar = laterKitPart<ComponentProps<typeof KitHeaderSearchBar>>('HeaderSearchBar');
export const HeaderBackButton = laterKitPart<ComponentProps<typeof KitHeaderBackButton>>('HeaderBackButton');
export const Image = laterKitPart<ImageProps>('Image');
export const TabBar = laterKitPart<ComponentProps<typeof KitTabBar>>('TabBar');
export const TabBarIndicator = laterKitPart<ComponentProps<typeof KitTabBarIndicator>>('TabBarIndicator');
export const AnimatedImage = laterKitPart<Record<string, unknown>>('AnimatedImage');
export const MaterialTopTabBar =
  laterKitPart<ComponentProps<typeof KitMaterialTopTabBar>>('MaterialTopTabBar');
