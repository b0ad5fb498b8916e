import { memo, useEffect, useState } from 'react';
import type { SvgProps } from 'react-native-svg';
import { useLoadXml, type LogoLoadEvent } from './useLoadXml';
import { loadXmlDrawing, xmlDrawingAtHand, type XmlDrawing } from './xmlDrawing';

export type CustomSvgCssUriProps = Omit<SvgProps, 'onLoad' | 'onError'> & {
  uri?: string;
  onLoad?: (event: LogoLoadEvent) => void;
  onError?: (error: unknown) => void;
};

/** The SVG-text drawing component, once `wanted`; a failure to load it goes to `onError`. */
function useXmlDrawing(wanted: boolean, onError: ((error: unknown) => void) | undefined) {
  const [drawing, setDrawing] = useState<XmlDrawing | undefined>(xmlDrawingAtHand);
  useEffect(() => {
    if (!wanted || drawing) return;
    let active = true;
    loadXmlDrawing().then(
      (loaded) => {
        if (active) setDrawing(() => loaded);
      },
      (error: unknown) => {
        if (active) onError?.(error);
      },
    );
    return () => {
      active = false;
    };
  }, [wanted, drawing, onError]);
  return drawing;
}

/** A vector drawing fetched as SVG text from `uri`; nothing until the text is there. The other inputs go to the drawing. */
function CustomSvgCssUriBase(props: CustomSvgCssUriProps) {
  const { uri, onLoad, onError, ...drawing } = props;
  const { xml } = useLoadXml({ uri, onLoad, onError });
  const XmlDrawing = useXmlDrawing(!!xml, onError);
  if (!xml || !XmlDrawing) return null;
  // A text that is not a drawing goes to `onError` too.
  return <XmlDrawing {...drawing} xml={xml} onError={onError} />;
}

export const CustomSvgCssUri = memo(CustomSvgCssUriBase);
