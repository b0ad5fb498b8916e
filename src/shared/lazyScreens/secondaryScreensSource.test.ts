import type { SecondaryScreens } from './secondaryScreensSource';

// The later screens' texts, which the browser build loads beside the screens: the test says when they come.
// The test set-up has loaded this module already, with the real texts: the test takes a fresh one.
jest.mock('../../foundation/strings/englishTexts', () => ({ loadLaterStrings: jest.fn() }));
jest.resetModules();
const { loadLaterStrings } = jest.requireMock<typeof import('../../foundation/strings/englishTexts')>(
  '../../foundation/strings/englishTexts',
);
const { loadSecondaryScreens, setSecondaryScreensLoader } =
  require('./secondaryScreensSource') as typeof import('./secondaryScreensSource');
const laterStrings = jest.mocked(loadLaterStrings);

const screens = { AlertHost: () => null } as unknown as SecondaryScreens;

beforeEach(() => laterStrings.mockReset());

describe('loading the screens beyond the first', () => {
  it('gives the screens once both they and their texts are in', async () => {
    let textsIn: () => void = () => undefined;
    laterStrings.mockReturnValue(new Promise<void>((resolve) => (textsIn = resolve)));
    setSecondaryScreensLoader(() => Promise.resolve(screens));
    const settled = jest.fn();
    const loading = loadSecondaryScreens().then(settled);
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();

    textsIn();
    await loading;
    expect(settled).toHaveBeenCalledWith(screens);
  });

  it.each([
    ['the texts', () => Promise.reject(new Error('texts chunk failed')), () => Promise.resolve(screens)],
    ['the screens', () => Promise.resolve(), () => Promise.reject(new Error('screens chunk failed'))],
  ])('fails when %s fail to load, and the next call tries again', async (_what, texts, module) => {
    laterStrings.mockImplementation(texts);
    const load = jest.fn(module);
    setSecondaryScreensLoader(load);
    await expect(loadSecondaryScreens()).rejects.toThrow(/chunk failed/);

    laterStrings.mockResolvedValue(undefined);
    load.mockResolvedValue(screens);
    await expect(loadSecondaryScreens()).resolves.toBe(screens);
  });
});
