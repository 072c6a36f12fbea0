import React, { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { headingLevel } from './widgets';

/**
 * The one control of a tappable card: its title. A screen reader then names the control by the
 * words it shows and reads the card's other lines as text; the card around it stays tappable with
 * `cardSurface` but is not a second control.
 */
export function CardTitle({
  label,
  onPress,
  children,
  level,
}: {
  label: string;
  onPress?: () => void;
  children: ReactNode;
  /** the title is also a heading of this level, around the control as a heading around a link */
  level?: 2 | 3;
}) {
  const control = (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      {children}
    </Pressable>
  );
  return level ? (
    <View accessibilityRole="header" {...headingLevel(level)}>
      {control}
    </View>
  ) : (
    control
  );
}

/** Props of a card's pressable surface around a `CardTitle`. */
export const cardSurface = { accessible: false, focusable: false } as const;
