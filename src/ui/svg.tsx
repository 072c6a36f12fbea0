// The few SVG primitives the icons draw with; phones draw them with react-native-svg.
export { default as Svg, Defs, G, Mask, Path, Rect } from 'react-native-svg';
