/*
 * Draws a round action button floating over a screen. It is positioned absolutely, so it takes no
 * room in the layout and lies over its parent's content.
 */
import React from 'react';
import { Pressable } from 'react-native';

import { Icon, type IconName } from './icons';
import { useColours } from './theme';

/** Round button at the bottom right: a white icon on the edition's primary colour. */
export function FloatingButton({ label, icon, onPress }: { label: string; icon: IconName; onPress: () => void }) {
  const colours = useColours();
  // Radius 28 is half of 56, which makes the circle; change them together. `end` follows the
  // reading direction, so the button moves left in right-to-left layouts.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{
        position: 'absolute',
        end: 20,
        bottom: 24,
        width: 56,
        height: 56,
        borderRadius: 28,
        backgroundColor: colours.primary,
        alignItems: 'center',
        justifyContent: 'center',
        elevation: 4,
        shadowColor: colours.onSurface,
        shadowOpacity: 0.25,
        shadowRadius: 4,
        shadowOffset: { width: 0, height: 2 },
      }}
    >
      <Icon name={icon} size={icon === 'add' ? 28 : 24} color={colours.onPrimary} />
    </Pressable>
  );
}
