import React, { useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { qrDrawing } from './qrShape';

const css = (c: number) => `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;

/**
 * A QR code of rounded dark modules on a light square that holds the quiet zone. Colours are
 * 0xAARRGGBB, drawn opaque; callers pass a pair that reads dark on light.
 */
export function QrCode({ value, size, dark, light }: { value: string; size: number; dark: number; light: number }) {
  const { path } = useMemo(() => qrDrawing(value, size), [value, size]);
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <Rect x={0} y={0} width={size} height={size} fill={css(light)} />
      <Path d={path} fill={css(dark)} />
    </Svg>
  );
}
