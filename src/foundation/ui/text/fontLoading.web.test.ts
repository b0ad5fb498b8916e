import { act, renderHook } from '@testing-library/react-native';
import { logger } from '../../logger/logger';
import * as loader from './fontLoading.web';
import { homeFrontFontFiles, useAppFonts } from './useAppFonts';

// The browser's font API, as far as the loader uses it: each face records its family and source, and the test
// settles its load. The page's face set records what was added.
type FakeFace = {
  family: string;
  source: string;
  status: 'unloaded' | 'loading' | 'loaded' | 'error';
  settle: (failure?: Error) => void;
};
let faces: FakeFace[] = [];
let added: FakeFace[] = [];

class FakeFontFace {
  family: string;
  source: string;
  status: FakeFace['status'] = 'unloaded';
  settle: (failure?: Error) => void = () => undefined;
  private loading?: Promise<FakeFontFace>;

  constructor(family: string, source: string) {
    this.family = family;
    this.source = source;
    faces.push(this);
  }

  load(): Promise<FakeFontFace> {
    this.status = 'loading';
    this.loading ??= new Promise((resolve, reject) => {
      this.settle = (failure) => {
        this.status = failure ? 'error' : 'loaded';
        if (failure) reject(failure);
        else resolve(this);
      };
    });
    return this.loading;
  }
}

const scope = globalThis as unknown as { FontFace?: unknown; document?: unknown };
const saved = { FontFace: scope.FontFace, document: scope.document };

// The app's font calls take the browser's loader here, as the web build does.
jest.mock('./fontLoading', () => jest.requireActual('./fontLoading.web'));
// In a browser the bundler gives each font file as its address.
jest.mock('./fontAssets', () => {
  const { customFonts } = jest.requireActual<typeof import('./fonts')>('./fonts');
  const { ICON_FONT_FAMILY } = jest.requireActual<typeof import('../icons/iconFont')>('../icons/iconFont');
  const families: string[] = [...Object.values(customFonts), ICON_FONT_FAMILY];
  return {
    appFontFiles: Object.fromEntries(families.map((family) => [family, `/assets/fonts/${family}.woff2`])),
  };
});

beforeAll(() => {
  scope.FontFace = FakeFontFace;
  scope.document = { fonts: { add: (face: FakeFace) => added.push(face) } };
});
beforeEach(() => {
  faces = [];
  added = [];
});
afterEach(() => jest.useRealTimers());
afterAll(() => {
  scope.FontFace = saved.FontFace;
  scope.document = saved.document;
});

// The page keeps the faces it registered for the whole file, so each test loads families of its own.
const settleLoads = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const face = (family: string) => faces.find((each) => each.family === family);
const files = (...families: string[]) =>
  Object.fromEntries(families.map((family) => [family, `/assets/fonts/${family}.0f3a.woff2`]));

describe('the app fonts in a browser', () => {
  it('adds one face per family to the page, asks for its file at once, and loads each family once', async () => {
    const loaded = jest.fn();
    void loader.loadAsync(files('Serif-Bold', 'Icons')).then(loaded);
    expect(added.map(({ family, source }) => [family, source])).toEqual([
      ['Serif-Bold', 'url("/assets/fonts/Serif-Bold.0f3a.woff2")'],
      ['Icons', 'url("/assets/fonts/Icons.0f3a.woff2")'],
    ]);
    expect(faces.map(({ status }) => status)).toEqual(['loading', 'loading']);

    face('Serif-Bold')?.settle();
    await act(async () => undefined);
    expect(loaded).not.toHaveBeenCalled();
    face('Icons')?.settle();
    await act(async () => undefined);
    expect(loaded).toHaveBeenCalledTimes(1);

    await loader.loadAsync(files('Icons'));
    expect(faces).toHaveLength(2);
  });

  it('fails a load with the face that fails, a file without an address, and a face that takes too long', async () => {
    const failing = loader.loadAsync(files('Sans', 'Broken'));
    face('Broken')?.settle(new Error('NetworkError: a network error occurred.'));
    await expect(failing).rejects.toThrow('NetworkError');
    face('Sans')?.settle();
    // A failed face stays failed: it is not added again.
    await expect(loader.loadAsync(files('Broken'))).rejects.toThrow('NetworkError');
    expect(added).toHaveLength(2);

    await expect(loader.loadAsync({ Numbered: 12 })).rejects.toThrow(
      'The font file of "Numbered" has no address',
    );

    jest.useFakeTimers();
    const slow = loader.loadAsync(files('Slow'));
    jest.advanceTimersByTime(loader.FONT_LOAD_TIMEOUT_MS);
    await expect(slow).rejects.toThrow('The font "Slow" did not load within 12000 ms');
  });

  it('the hook waits for faces not yet registered, and lets through at once those registered before it', async () => {
    const { result } = renderHook(() => loader.useFonts(files('Serif', 'Glyphs')));
    expect(result.current).toEqual([false, null]);
    await act(async () => {
      face('Serif')?.settle();
      face('Glyphs')?.settle();
    });
    expect(result.current).toEqual([true, null]);

    // Registered ahead of the hook (the app preloads the home front's faces before it mounts), the faces let
    // it through at once, as expo-font's web loader did once a face's rule was in the page.
    void loader.loadAsync(files('Early'));
    expect(renderHook(() => loader.useFonts(files('Early'))).result.current).toEqual([true, null]);
    await act(async () => face('Early')?.settle());
  });

  it('the home front waits for its faces; a face that fails is logged and the app draws in the system fonts', async () => {
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const homeFront = Object.keys(homeFrontFontFiles);
    const { result } = renderHook(() => useAppFonts({ only: 'homeFront' }));
    expect(result.current).toBe(false);
    expect(added.map(({ family }) => family).sort()).toEqual([...homeFront].sort());
    await act(async () => {
      for (const family of homeFront)
        face(family)?.settle(family === 'QL' ? new Error('bad font file') : undefined);
    });
    await settleLoads();
    expect(result.current).toBe(true);
    expect(logged).toHaveBeenCalledWith(
      'useAppFonts error',
      expect.objectContaining({ message: 'bad font file' }),
    );
  });
});
