// The component that draws an SVG text. On a device it is the vector-drawing kit's, at hand at once; the web
// build loads it with the screens beyond the first (xmlDrawing.web.ts), as it is needed only once a
// sponsor's SVG logo has been fetched.
import { SvgXml } from 'react-native-svg';

export type XmlDrawing = typeof SvgXml;

/** The drawing component when it is at hand already. */
export const xmlDrawingAtHand = (): XmlDrawing | undefined => SvgXml;

/** Loads the drawing component (at once here). */
export const loadXmlDrawing = (): Promise<XmlDrawing> => Promise.resolve(SvgXml);
