import { memo } from 'react';
import { SvgXml, type SvgProps } from 'react-native-svg';
import { useLoadXml, type LogoLoadEvent } from './useLoadXml';

export type CustomSvgCssUriProps = Omit<SvgProps, 'onLoad' | 'onError'> & {
  uri?: string;
  onLoad?: (event: LogoLoadEvent) => void;
  onError?: (error: unknown) => void;
};

/** A vector drawing fetched as SVG text from `uri`; nothing until the text is there. The other inputs go to the drawing. */
function CustomSvgCssUriBase(props: CustomSvgCssUriProps) {
  const { uri, onLoad, onError, ...drawing } = props;
  const { xml } = useLoadXml({ uri, onLoad, onError });
  if (!xml) return null;
  // A text that is not a drawing goes to `onError` too.
  return <SvgXml {...drawing} xml={xml} onError={onError} />;
}

export const CustomSvgCssUri = memo(CustomSvgCssUriBase);
