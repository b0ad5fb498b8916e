/** The smallest contrast ratio of small text to its background that reads for everyone (WCAG AA). */
export const SMALL_TEXT_CONTRAST = 4.5;

type Rgb = [number, number, number];

function parseHex(color: string): Rgb | undefined {
  if (typeof color !== 'string') return undefined;
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim());
  if (!match) return undefined;
  const hex = match[1].length === 3 ? [...match[1]].map((digit) => digit + digit).join('') : match[1];
  return [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)) as Rgb;
}

const toHex = (rgb: Rgb) => `#${rgb.map((part) => Math.round(part).toString(16).padStart(2, '0')).join('')}`;

function luminance([r, g, b]: Rgb): number {
  const [lr, lg, lb] = [r, g, b].map((part) => {
    const c = part / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

export function contrastRatio(a: string, b: string): number | undefined {
  const first = parseHex(a);
  const second = parseHex(b);
  if (!first || !second) return undefined;
  const [light, dark] = [luminance(first), luminance(second)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The tint itself when small text in it reads on the background; otherwise the nearest shade of it, moved
 * towards black on a light background or towards white on a dark one, that does. Colours that are not
 * plain hex are returned as they are.
 */
export function readableTint(tint: string, background: string): string {
  const from = parseHex(tint);
  const bg = parseHex(background);
  if (!from || !bg) return tint;
  if ((contrastRatio(tint, background) ?? 0) >= SMALL_TEXT_CONTRAST) return tint;
  const target: Rgb = luminance(bg) > 0.5 ? [0, 0, 0] : [255, 255, 255];
  for (let step = 1; step <= 20; step += 1) {
    const mix = step / 20;
    const shade = toHex(from.map((part, i) => part + (target[i] - part) * mix) as Rgb);
    if ((contrastRatio(shade, background) ?? 0) >= SMALL_TEXT_CONTRAST) return shade;
  }
  return toHex(target);
}
