// The browser draws SVG itself: the icons (message bars, menu, app bars) are plain <svg>
// elements, and react-native-svg loads only with the screens that need more of it.
import React, { type ReactNode } from 'react';

type Props = Record<string, unknown> & { children?: ReactNode };

export function Svg({
  pointerEvents,
  accessibilityElementsHidden,
  importantForAccessibility,
  children,
  ...rest
}: Props) {
  void importantForAccessibility;
  return (
    <svg
      {...rest}
      style={pointerEvents === 'none' ? { pointerEvents: 'none' } : undefined}
      aria-hidden={accessibilityElementsHidden ? true : undefined}
      focusable="false"
    >
      {children}
    </svg>
  );
}

export const Defs = (p: Props) => <defs {...p} />;
export const G = (p: Props) => <g {...p} />;
export const Mask = (p: Props) => <mask {...p} />;
export const Path = (p: Props) => <path {...p} />;
export const Rect = (p: Props) => <rect {...p} />;
