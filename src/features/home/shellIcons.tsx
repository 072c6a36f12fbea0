/*
 * Draws the shell's icons as stroked outlines on a 24 by 24 grid that is scaled to the asked size.
 * The stroke width scales with it: 1.8 on the grid is drawn 3.6 wide at size 48. Opacity fades the
 * stroke, the only thing painted, since fill is none.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

type P = { size: number; color: string; opacity?: number };

export function HomeIcon({ size, color, opacity = 1 }: P) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeOpacity={opacity} strokeWidth={1.8} strokeLinejoin="round">
      <Path d="M3 11l9-7 9 7v9a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1z" />
    </Svg>
  );
}

export function ProfileIcon({ size, color, opacity = 1 }: P) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeOpacity={opacity} strokeWidth={1.8} strokeLinecap="round">
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" />
    </Svg>
  );
}

/** The QR pass; drawn full while the pass shows, faded otherwise. */
export function QrIcon({ size, color, opacity = 1 }: P) {
  // The path contains a zero-length segment at 20,14, which shows as a dot only because of the
  // round line cap.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeOpacity={opacity} strokeWidth={1.8}>
      <Rect x={3} y={3} width={7} height={7} rx={1} />
      <Rect x={14} y={3} width={7} height={7} rx={1} />
      <Rect x={3} y={14} width={7} height={7} rx={1} />
      <Path d="M14 14h3v3h-3zM20 14v0M17 20h4M20 17v4" strokeLinecap="round" />
    </Svg>
  );
}
