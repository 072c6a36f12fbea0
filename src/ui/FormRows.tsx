import React from 'react';
import { Pressable, Text } from 'react-native';

import { Icon } from './icons';
import { h, sp } from './scale';
import { colours, useColours } from './theme';

/** The grey caption above a form field. */
export function GreyLabel({ text }: { text: string }) {
  const colours = useColours();
  return (
    <Text
      style={{
        color: colours.mutedText,
        fontSize: sp(13),
        marginTop: h(14),
        marginBottom: h(4),
        fontFamily: 'Nunito_400Regular',
      }}
    >
      {text}
    </Text>
  );
}

/** A tappable row showing a chosen date (or its prompt) with a calendar icon. */
export function DateRow({ text, onPress }: { text: string; onPress: () => void }) {
  const colours = useColours();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        borderBottomWidth: 1,
        borderColor: colours.mutedText,
        paddingVertical: 10,
      }}
    >
      <Text style={{ flex: 1, fontSize: sp(15), color: colours.text, fontFamily: 'Nunito_400Regular' }}>{text}</Text>
      <CalendarIcon />
    </Pressable>
  );
}

/** Half-transparent black layer with the edition's loader over a busy form. */
export const scrimStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  // read when drawn, in the look in force
  get backgroundColor() {
    return colours.busyScrim;
  },
} as const;

export function CalendarIcon({ color = colours.subtleText, size = 20 }: { color?: string; size?: number }) {
  return <Icon name="calendar" size={size} color={color} />;
}

export function SearchIcon({ color = colours.onPrimary, size = 22 }: { color?: string; size?: number }) {
  return <Icon name="search" size={size} color={color} strokeWidth={2.2} />;
}
