/*
 * Provides the heading and the button row from which a meeting dialog is put together. Neither
 * keeps state: closing and sending are left to the callbacks passed in, and the labels come from
 * the meeting texts in the current language.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTexts } from '../../core/texts';
import { h, sp } from '../../ui/scale';
import { useColours } from '../../ui/theme';
import { headingLevel } from '../../ui/widgets';

import { texts } from './texts';

export function DialogHeading({ text }: { text: string }) {
  const colours = useColours();
  return (
    <Text
      accessibilityRole="header"
      {...headingLevel(2)}
      style={{
        fontSize: sp(18),
        fontWeight: '700',
        fontFamily: 'Nunito_700Bold',
        color: colours.text,
        marginBottom: h(8),
      }}
    >
      {text}
    </Text>
  );
}

/** Grey "Cancel" that only closes, and the coloured "Submit". */
export function DialogButtons({
  onCancel,
  onSubmit,
  submitColour,
}: {
  onCancel: () => void;
  onSubmit: () => void;
  submitColour: string;
}) {
  const colours = useColours();
  const t = useTexts(texts);
  // A plain function and not a component: a component defined during render would be a new type
  // each time and be remounted. Both buttons take flex 1, so they share the row equally however
  // long their labels are.
  const button = (label: string, colour: string, onPress: () => void) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{ flex: 1, backgroundColor: colour, borderRadius: 8, paddingVertical: 10, alignItems: 'center' }}
    >
      <Text style={{ color: colours.surface, fontWeight: '600', fontFamily: 'Nunito_600SemiBold' }}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={{ flexDirection: 'row', gap: 10, marginTop: h(14) }}>
      {button(t('cancel'), colours.mutedText, onCancel)}
      {button(t('submit'), submitColour, onSubmit)}
    </View>
  );
}
