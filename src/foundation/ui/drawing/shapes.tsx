// The few vector shapes the first screen draws (the wordmark, the owned label's leaf, the live mark). On a
// device they are the vector-drawing kit's own; the web build draws them as the browser's SVG elements
// (shapes.web.tsx), so the kit is not in the start bundle.
export { Circle, ClipPath, Defs, G, Path, Rect, Svg } from 'react-native-svg';
