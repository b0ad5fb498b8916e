/*
 * Checks the two colour tables, the navigation themes built from them, the mapping from device
 * scheme to theme name, and the guard in front of the native window background. The kit's own
 * themes are imported under other names so that values which must survive the merge can be
 * compared with their source. Several checks use object identity, because code that caches styles
 * per colour table depends on getting the same object back. The native theme module records its
 * calls, which lets the last group see what got through.
 */
import { DarkTheme as KitDark, DefaultTheme as KitLight } from '@react-navigation/native';
import { Appearance } from 'react-native';
import { getBackgroundColorCalls, resetThemeModule } from '../../../platform/nativeModules/themeModule';
import { getDetectedColorTheme, processColorTheme } from '../../device/colorTheme';
import { setViewControllerBackground } from './setViewControllerBackground';
import { dark, light } from './themeColors';
import { DarkTheme, LightTheme, getColors, getTheme } from './themes';

// Puts the real Appearance.getColorScheme back after the tests that replace it.
afterEach(() => jest.restoreAllMocks());

/** The contrast ratio of two "#rrggbb" colours, as the accessibility guidelines define it. */
function contrast(first: string, second: string): number {
  // Needs all six digits: with "#fff" the last slice is empty, the result is NaN, and the
  // comparison with 4.5 fails.
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      // Undoes the gamma curve, with a straight line for very dark channels. For '#121212' a
      // channel is 18/255, about 0.071, so the power branch applies and gives about 0.006.
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the brighter colour first, so the order of the arguments does not matter.
  const [lighter, darker] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  // The 0.05 terms keep the divisor above zero for black; white on black gives 1.05 / 0.05 = 21.
  return (lighter + 0.05) / (darker + 0.05);
}

describe('theme tables', () => {
  it.each([
    ['light', light],
    ['dark', dark],
  ])(
    'gives small coloured texts (live label, old dates) 4.5:1 on the page and the cards in the %s theme',
    (_name, table) => {
      for (const role of ['alert', 'warning'] as const)
        for (const ground of ['background', 'containerBackground'] as const)
          expect({ role, ground, ratio: contrast(table[role], table[ground]) >= 4.5 }).toEqual({
            role,
            ground,
            ratio: true,
          });
    },
  );

  it('lays the brand colours over both themes; the dark theme keeps light brand values it does not set', () => {
    expect(light).toMatchObject({ brandPrimary: '#0E62A2', brandActivePagerDot: '#0E62A2', text: '#ffffff' });
    // The banner start and end colours are absent from the brand's dark part, so these two values
    // show the light ones coming through.
    expect(dark).toMatchObject({
      brandPrimary: '#0077C7',
      brandPrimaryButtonInverted: '#FFFFFF',
      brandActiveTintColor: '#0088D6',
      bannerUpdateStart: '#007AC2',
      bannerUpdateEnd: '#00436A',
      text: '#333333',
      storyCardImagePlaceholder: '',
      bannerUpdate: '#00436A',
    });
    expect(light.bannerUpdate).toBeUndefined();
  });

  it('keeps the light value of every role that the dark values do not set', () => {
    expect(dark).toMatchObject({
      primaryDark: light.primaryDark,
      success: '#86d62e',
      overlayShadowBackground: '#121212',
      floatingButtonBackdrop: 'rgba(0,0,0,0.3)',
      audioPauseButtonBackground: '#006ED2',
    });
    // A dark key that light lacks would be a role with no light value; bannerUpdate is the one
    // exception allowed.
    expect(Object.keys(dark).filter((role) => !(role in light))).toEqual(['bannerUpdate']);
  });
});

describe('navigation themes', () => {
  it("lays the app's roles over the kit's colours, the app winning on shared keys", () => {
    expect(LightTheme.dark).toBe(false);
    expect(DarkTheme.dark).toBe(true);
    // The merge copies the kit's theme shallowly and replaces only colours, so fonts is still the
    // kit's own object.
    expect(LightTheme.fonts).toBe(KitLight.fonts);
    expect(LightTheme.colors).toMatchObject({
      card: KitLight.colors.card,
      notification: KitLight.colors.notification,
      primary: '#000000',
      background: '#f8f8f8',
      text: '#ffffff',
      border: '#cccccc',
      link: '#006ED2',
    });
    expect(DarkTheme.colors).toMatchObject({
      card: KitDark.colors.card,
      primary: '#fafafa',
      background: '#121212',
      brandPrimary: '#0077C7',
    });
  });

  it.each([
    ['dark', DarkTheme, dark],
    ['light', LightTheme, light],
    [undefined, LightTheme, light],
    [null, LightTheme, light],
    ['Dark', LightTheme, light],
  ])('getTheme/getColors of %p always hand out the same objects', (name, theme, colors) => {
    // toBe compares identity: a table rebuilt on each call would have equal colours but fail here.
    expect(getTheme(name)).toBe(theme);
    expect(getColors(name)).toBe(colors);
  });
});

describe('colour scheme', () => {
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    [null, 'light'],
    [undefined, 'light'],
    ['unspecified', 'light'],
    ['DARK', 'light'],
  ])('processColorTheme(%p) is %p', (scheme, expected) => {
    expect(processColorTheme(scheme)).toBe(expected);
  });

  it("reads the device's current scheme", () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    expect(getDetectedColorTheme()).toBe('dark');
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(null);
    expect(getDetectedColorTheme()).toBe('light');
  });
});

describe('setViewControllerBackground', () => {
  beforeEach(() => resetThemeModule());

  it('hands "#RGB" and "#RRGGBB" colours, case kept, to the native theme module', () => {
    setViewControllerBackground('#F8F8F8');
    setViewControllerBackground('#fff');
    // The page background of both tables must stay in a form that the guard accepts.
    setViewControllerBackground(light.background);
    setViewControllerBackground(dark.background);
    expect(getBackgroundColorCalls()).toEqual(['#F8F8F8', '#fff', '#f8f8f8', '#121212']);
  });

  // Covers eight and four digits, a missing "#", letters beyond f, a leading space that the
  // anchored pattern refuses, and empty text.
  it.each(['#f8f8f800', 'rgba(0,0,0,0.3)', '#ffff', 'f8f8f8', '#ggg', ' #fff', ''])(
    'rejects %j without calling the module',
    (color) => {
      expect(() => setViewControllerBackground(color)).toThrow(
        new Error('hexColor should be one of #RGB, #RRGGBB'),
      );
      expect(getBackgroundColorCalls()).toEqual([]);
    },
  );

  // The type is checked before toLowerCase is called, so null and undefined give this message and
  // not a TypeError.
  it.each([0xffffff, undefined, null, {}])('rejects the non-text %p', (value) => {
    expect(() => setViewControllerBackground(value)).toThrow(new Error('hexColor should be a string'));
    expect(getBackgroundColorCalls()).toEqual([]);
  });
});
