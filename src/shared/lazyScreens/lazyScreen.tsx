import {
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type FunctionComponent,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { Loader } from '../../foundation/ui/loader';

/** A screen whose module loads the first time it is drawn. */
export type LazyScreen<P extends object> = FunctionComponent<P> & {
  /** Loads the screen's module (once) and gives its component. */
  load: () => Promise<ComponentType<P>>;
  /** The screen's component once its module has loaded; nothing before. */
  loaded: () => ComponentType<P> | undefined;
};

/**
 * A screen that is not in the start bundle: its module (named in `load` by a dynamic `import()`, which the
 * bundler splits off into a chunk of its own) loads the first time the screen is drawn, and the full-screen
 * loader shows until it has; once loaded, the screen draws at once. A failed load fails that drawing (the screen's error boundary shows it); the
 * next drawing tries again.
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  /** What shows while the module loads; the full-screen loader unless said. */
  fallback: ReactNode = <Loader />,
): LazyScreen<P> {
  let loaded: Promise<ComponentType<P>> | undefined;
  let ready: ComponentType<P> | undefined;
  const loadOnce = () => {
    loaded ??= load().then(
      (component) => (ready = component),
      (error: unknown) => {
        loaded = undefined;
        throw error;
      },
    );
    return loaded;
  };
  // A rejected lazy component stays rejected: after a failure the next drawing starts from a fresh one.
  const make = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      loadOnce().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          Lazy = make();
          throw error;
        },
      ),
    );
  let Lazy = make();

  function Screen(props: P) {
    // Once the module is in, the screen draws at once; what a drawing starts with it keeps for its life.
    const [Ready] = useState(() => ready);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Screen.displayName = `Lazy(${name})`;
  return Object.assign(Screen, { load: loadOnce, loaded: () => ready });
}

/** Loads a screen that loads when first opened; any other screen is there already. */
export async function loadScreen<P extends object>(screen: ComponentType<P>): Promise<ComponentType<P>> {
  const load = (screen as Partial<LazyScreen<P>>).load;
  return typeof load === 'function' ? load() : screen;
}
