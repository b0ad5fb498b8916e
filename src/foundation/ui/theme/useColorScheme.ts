import { useEffect, useState } from 'react';
import { Appearance, type ColorSchemeName } from 'react-native';

const COLOR_SCHEME_SETTLE_MS = 500;

/**
 * The device's colour scheme, settled: a change is taken only after `delay` ms without a further change,
 * so a burst of changes yields one update with the last scheme of the burst.
 */
export function useColorScheme(delay: number = COLOR_SCHEME_SETTLE_MS): ColorSchemeName | null | undefined {
  const [scheme, setScheme] = useState<ColorSchemeName | null | undefined>(() => Appearance.getColorScheme());

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = Appearance.addChangeListener(({ colorScheme }) => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        setScheme(colorScheme);
      }, delay);
    });
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      subscription.remove();
    };
  }, [delay]);

  return scheme;
}
