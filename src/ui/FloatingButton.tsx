import React from 'react';
import { Pressable, Text } from 'react-native';

import { F } from '../editions/F';

import { argb } from './colors';

/** Round button at the bottom right: a white glyph on the edition's primary colour. */
export function FloatingButton({ label, glyph, onPress }: { label: string; glyph: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{
        position: 'absolute',
        right: 20,
        bottom: 24,
        width: 56,
        height: 56,
        borderRadius: 28,
        backgroundColor: argb(F.theme.primaryColor),
        alignItems: 'center',
        justifyContent: 'center',
        elevation: 4,
        shadowColor: '#000000',
        shadowOpacity: 0.25,
        shadowRadius: 4,
        shadowOffset: { width: 0, height: 2 },
      }}
    >
      <Text style={{ color: '#FFFFFF', fontSize: 28, lineHeight: 30 }}>{glyph}</Text>
    </Pressable>
  );
}

export const ADD_GLYPH = '+';
export const EDIT_GLYPH = '\u270E';
