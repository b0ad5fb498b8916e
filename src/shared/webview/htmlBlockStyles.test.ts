/*
 * Builds whole pages with getHtmlWrapper from one snippet and searches the resulting text, so the
 * style sheet is checked where it lands in the page. Colours are read from getColors and follow
 * the palette, while selectors and the family name are written out and must change together with
 * getHtmlBlockStyles.
 */
import { getColors } from '../../foundation/ui/theme/themes';
import { getHtmlWrapper } from './getHtmlWrapper';

const WEATHER =
  '<div style="font-family:sans-serif;padding:12px;border-radius:8px;background:#eef3f8"><strong>Weather</strong></div>';

describe('the styles of an HTML block’s page', () => {
  // Only the exact name "dark" selects the dark colours, so a missing theme must give the light
  // ones.
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    [undefined, 'light'],
  ] as const)('with the theme %s: the app’s body face in the %s text colour', (theme, colorsOf) => {
    const page = getHtmlWrapper({ snippet: WEATHER, theme });
    // [^}]* cannot cross a closing brace, so family, serif fallback and colour must stand in one
    // rule.
    expect(page).toMatch(/body \{ font-family: "ZephrinBody", [^}]*serif; color: ([^;]+);/);
    expect(page).toContain(`color: ${getColors(colorsOf).secondary};`);
    // A face the block names inline gives way to the app's.
    expect(page).toContain('body [style*="font-family"] { font-family: inherit !important; }');
  });

  it('gives boxes that paint their own background the dark surface in the dark theme only', () => {
    const dark = getHtmlWrapper({ snippet: WEATHER, theme: 'dark' });
    expect(dark).toContain(
      `body [style*="background"] { background-color: ${getColors('dark').containerBackground} !important; }`,
    );
    expect(dark).toContain(`a { color: ${getColors('dark').link}; }`);
    expect(dark).toContain('color-scheme: dark');
    const light = getHtmlWrapper({ snippet: WEATHER, theme: 'light' });
    // The selector is searched for, not the bare word, because the snippet's own inline style
    // holds "background" in either theme.
    expect(light).not.toContain('[style*="background"]');
    expect(light).not.toContain('color-scheme');
  });

  it('keeps the styles inside the head, before the snippet', () => {
    const page = getHtmlWrapper({ snippet: WEATHER, theme: 'dark' });
    expect(page.indexOf('ZephrinBody')).toBeLessThan(page.indexOf('</head>'));
    expect(page.indexOf('</style>')).toBeLessThan(page.indexOf(WEATHER));
  });
});
