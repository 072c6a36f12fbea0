/*
 * Shows a text that folds when it is long, with an inline link to open and close it.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';

import { sp } from './scale';
import { colours } from './theme';
import { useTexts } from '../core/texts';
import { texts } from './texts.ui';

/**
 * Counted in characters of the string, without the dots or the link.
 */
export const FOLD_AT = 100;

/** Long text shows its first 100 characters and a " See more" link; the flag belongs to the view. */
export function FoldedText({
  text,
  color = colours.onSurface,
  linkColor = colours.mutedText,
  size = 14,
}: {
  text: string | null | undefined;
  color?: string;
  linkColor?: string;
  size?: number;
}) {
  const [open, setOpen] = useState(false);
  const t = useTexts(texts);
  const full = text ?? '';
  const style = { color, fontSize: sp(size), fontFamily: 'Nunito_400Regular' };
  // Exactly 100 characters are shown whole with no link; 101 are cut to 100 plus "...". The hooks
  // above must stay before this return, so that their order holds when the text changes length.
  if (full.length <= FOLD_AT) return <Text style={style}>{full}</Text>;
  const link = open ? t('seeLess') : t('seeMore');
  return (
    <Text style={style}>
      {open ? full : `${full.slice(0, FOLD_AT)}...`}
      <Text
        accessibilityRole="button"
        accessibilityLabel={link}
        onPress={() => setOpen((v) => !v)}
        style={{ color: linkColor }}
      >
        {` ${link}`}
      </Text>
    </Text>
  );
}
