import { Asset } from 'expo-asset';

/** The body text faces of the app, as the article body draws them: regular, italic and bold. */
const FACES = [
  { file: require('../../foundation/assets/fonts/STIXTwoText-Medium.woff2'), weight: 400, style: 'normal' },
  {
    file: require('../../foundation/assets/fonts/STIXTwoText-MediumItalic.woff2'),
    weight: 400,
    style: 'italic',
  },
  { file: require('../../foundation/assets/fonts/STIXTwoText-SemiBold.woff2'), weight: 700, style: 'normal' },
] as const;

let rules: string | undefined;

/** A font file's address, absolute, so that a page with a base of its own still finds it on the app's origin. */
function fileAddress(file: number): string | undefined {
  try {
    const uri = Asset.fromModule(file).uri;
    return new URL(uri, window.location.href).href;
  } catch {
    return undefined;
  }
}

/**
 * The `@font-face` rules of the app's body faces for the pages of HTML blocks, which the browser build shows
 * in sandboxed frames: a frame has no share in the app's loaded fonts, so it loads the same files itself,
 * under the family name `family` (the same for every call).
 */
export function getHtmlBlockFontFaces(family: string): string {
  if (rules !== undefined) return rules;
  rules = FACES.map(({ file, weight, style }) => {
    const address = fileAddress(file);
    if (!address) return '';
    // A serialised address has its quotes and angle brackets percent-encoded: it cannot leave the rule.
    return `@font-face { font-family: "${family}"; src: url("${address}") format("woff2"); font-weight: ${weight}; font-style: ${style}; font-display: swap; }`;
  }).join('\n      ');
  return rules;
}
