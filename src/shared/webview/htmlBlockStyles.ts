import { getColors } from '../../foundation/ui/theme/themes';
import { getHtmlBlockFontFaces } from './htmlBlockFonts';

/** The family name under which the pages of HTML blocks load the app's body faces. */
const HTML_BLOCK_FAMILY = 'ZephrinBody';

/** After the app's own face: a serif close to it, then the platform's serif. */
const FAMILY_STACK = `"${HTML_BLOCK_FAMILY}", "STIXTwoText-Medium", "STIX Two Text", Georgia, serif`;

/** A theme name as the wrapper takes it: "dark", else the light theme. */
const isDark = (theme?: string) => theme === 'dark';

/**
 * The style sheet of an HTML block's page: the app's body face and text colour, the theme's link colour,
 * and in the dark theme the theme's surfaces for boxes that paint their own light background. A face that
 * the block names inline (often "sans-serif" or "Arial") gives way to the app's, as in the article body;
 * faces set by a provider's own style sheet (a poll, a player) stay as they are.
 */
export function getHtmlBlockStyles(theme?: string): string {
  const colors = getColors(isDark(theme) ? 'dark' : 'light');
  const faces = getHtmlBlockFontFaces(HTML_BLOCK_FAMILY);
  const dark = isDark(theme)
    ? `
      html { color-scheme: dark; }
      a { color: ${colors.link}; }
      body [style*="background"] { background-color: ${colors.containerBackground} !important; }
      body [style*="color"]:not(a) { color: inherit !important; }
      body [style*="border"] { border-color: ${colors.border} !important; }`
    : '';
  return `${faces ? `${faces}\n      ` : ''}body { font-family: ${FAMILY_STACK}; color: ${colors.secondary}; font-size: 16px; line-height: 1.5; }
      body [style*="font-family"] { font-family: inherit !important; }${dark}`;
}
