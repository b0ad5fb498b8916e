// The web build's SVG-text drawing: the vector-drawing kit comes with the module of the screens beyond the
// first, so it is not in the start bundle; it loads the first time a sponsor's SVG logo is there to draw.
import type { SvgXml } from 'react-native-svg';
import { loadSecondaryScreens } from '../lazyScreens/secondaryScreensSource';

export type XmlDrawing = typeof SvgXml;

let atHand: XmlDrawing | undefined;

/** The drawing component once it has been loaded. */
export const xmlDrawingAtHand = (): XmlDrawing | undefined => atHand;

/** Loads the drawing component (once; a failed load is tried again on the next call). */
export async function loadXmlDrawing(): Promise<XmlDrawing> {
  atHand ??= (await loadSecondaryScreens()).SvgXml;
  return atHand;
}
