// The web build's vector shapes: each is the browser's SVG element of the same name, made through
// react-native-web (as the vector-drawing kit does on the web), so test ids, accessibility properties and
// styles are handled as on every other view. Only the properties the app's drawings use are supported:
// plain attributes, no transforms and no press handling.
import type { ReactNode } from 'react';
// @ts-expect-error react-native-web's element factory is not in React Native's types
import { unstable_createElement as createElement } from 'react-native';
import type { CircleProps, ClipPathProps, GProps, PathProps, RectProps, SvgProps } from 'react-native-svg';

function shape<P extends object>(tag: string, name: string) {
  function Shape(props: P) {
    return createElement(tag, props) as ReactNode;
  }
  Shape.displayName = name;
  return Shape;
}

export const Svg = shape<SvgProps>('svg', 'Svg');
export const G = shape<GProps>('g', 'G');
export const Path = shape<PathProps>('path', 'Path');
export const Circle = shape<CircleProps>('circle', 'Circle');
export const Rect = shape<RectProps>('rect', 'Rect');
export const Defs = shape<{ children?: ReactNode }>('defs', 'Defs');
export const ClipPath = shape<ClipPathProps>('clipPath', 'ClipPath');
