/*
 * The app's fonts in a browser, on the browser's own font API: each family becomes a font face of the page
 * (`document.fonts`) whose file is asked for at once. It takes the place of expo-font's web loader (a style
 * sheet of font-face rules, watched by a font observer) with the same two calls the app makes.
 */
import { useEffect, useState } from 'react';

/** How long a face may take to load before its load counts as failed (as long as expo-font's loader waits). */
export const FONT_LOAD_TIMEOUT_MS = 12000;

/**
 * A font file as `require` gives it. The types say a number (the bundler's asset id on Android and iOS); in a
 * browser it is the file's address.
 */
type FontFile = number | string;

/** The load of each family registered so far: a family is registered once and its one load is shared. */
const faceLoads = new Map<string, Promise<void>>();

const asError = (reason: unknown): Error =>
  reason instanceof Error ? reason : new Error(String((reason as { message?: unknown })?.message ?? reason));

function withTimeout(load: Promise<unknown>, family: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`The font "${family}" did not load within ${FONT_LOAD_TIMEOUT_MS} ms`)),
      FONT_LOAD_TIMEOUT_MS,
    );
    load.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (reason: unknown) => {
        clearTimeout(timer);
        reject(asError(reason));
      },
    );
  });
}

/** A font file's address: in a browser the bundler gives a required file as its address. */
function fontFileAddress(family: string, fontFile: FontFile): string {
  if (typeof fontFile !== 'string' || fontFile === '') {
    throw new Error(`The font file of "${family}" has no address`);
  }
  return fontFile;
}

/**
 * Adds the family's face to the page and asks for its file, once; a face that fails stays failed (the
 * browser then draws its text in the system fonts).
 */
function loadFace(family: string, fontFile: FontFile): Promise<void> {
  const known = faceLoads.get(family);
  if (known) return known;
  let load: Promise<void>;
  try {
    const face = new FontFace(family, `url(${JSON.stringify(fontFileAddress(family, fontFile))})`, {
      display: 'auto',
    });
    document.fonts.add(face);
    load = withTimeout(face.load(), family);
  } catch (error) {
    load = Promise.reject(asError(error));
  }
  // Every caller gets the failure; the shared load itself is never left unhandled.
  load.catch(() => undefined);
  faceLoads.set(family, load);
  return load;
}

/** Loads the faces of a map of family names to font files; fails with the first face that fails. */
export function loadAsync(fontFiles: Readonly<Record<string, FontFile>>): Promise<void> {
  return Promise.all(Object.entries(fontFiles).map(([family, file]) => loadFace(family, file))).then(
    () => undefined,
  );
}

/**
 * Loads the faces of the map when first mounted. Gives `[loaded, error]`: loaded from the start when every
 * face is already registered, or once every face has loaded; the error of a face that failed. The app
 * registers the home front's faces before its first screen mounts, so its loader does not wait for their
 * files, as with expo-font's web loader, which counted a face as loaded once its rule was in the page; the
 * browser holds text in a face still loading for a moment and then draws it in the system fonts until the
 * face is in.
 */
export function useFonts(fontFiles: Readonly<Record<string, FontFile>>): [boolean, Error | null] {
  const [loaded, setLoaded] = useState(() => Object.keys(fontFiles).every((family) => faceLoads.has(family)));
  const [error, setError] = useState<Error | null>(null);
  useEffect(() => {
    let mounted = true;
    loadAsync(fontFiles).then(
      () => mounted && setLoaded(true),
      (reason: unknown) => mounted && setError(asError(reason)),
    );
    return () => {
      mounted = false;
    };
    // The map is read once, at the first mount, as expo-font's hook does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return [loaded, error];
}
