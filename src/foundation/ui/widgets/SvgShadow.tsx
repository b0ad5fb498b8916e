import Svg, { Defs, LinearGradient, Rect, Stop, type SvgProps } from 'react-native-svg';

export type SvgShadowProps = Omit<SvgProps, 'height' | 'color'> & { height?: number; color?: string };

/** A soft vertical shadow: a gradient from 10 % to nothing in `color`, stretched over `height` and the style's width. */
export function SvgShadow({ height = 8, color = '#000000', ...rest }: SvgShadowProps) {
  return (
    <Svg height={height} viewBox="0 0 100 100" preserveAspectRatio="none" {...rest}>
      <Defs>
        <LinearGradient id="gradient" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={color} stopOpacity={0.1} />
          <Stop offset="0.4" stopColor={color} stopOpacity={0.03} />
          <Stop offset="1" stopColor={color} stopOpacity={0.001} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100" height="100" fill="url(#gradient)" />
    </Svg>
  );
}
