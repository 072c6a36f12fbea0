import React, { ReactNode } from 'react';
import { StyleProp, Text, TextStyle } from 'react-native';

export interface FitTextProps {
  style?: StyleProp<TextStyle>;
  /** The smallest share of the given font size the text may shrink to. */
  minimumFontScale?: number;
  /** Plain text, or a builder of nested texts given the scale to draw their own sizes at. */
  children: string | ((scale: number) => ReactNode);
  /** With a builder: the text it draws, so that a new text is fitted from the full size again. */
  fitKey?: string;
  accessibilityLabel?: string;
  testID?: string;
}

/** One line that shrinks to fit its box; the platform text view does the shrinking on phones. */
export function FitText({ style, minimumFontScale = 0.5, children, accessibilityLabel, testID }: FitTextProps) {
  return (
    <Text
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={minimumFontScale}
      style={style}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {typeof children === 'function' ? children(1) : children}
    </Text>
  );
}
