import React, { ReactNode } from 'react';
import { Pressable } from 'react-native';

/**
 * The one control of a tappable card: its title. A screen reader then names the control by the
 * words it shows and reads the card's other lines as text; the card around it stays tappable with
 * `cardSurface` but is not a second control.
 */
export function CardTitle({ label, onPress, children }: { label: string; onPress?: () => void; children: ReactNode }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      {children}
    </Pressable>
  );
}

/** Props of a card's pressable surface around a `CardTitle`. */
export const cardSurface = { accessible: false, focusable: false } as const;
