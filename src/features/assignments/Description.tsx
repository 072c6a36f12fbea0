/*
 * Renders an assignment's description according to the type that comes with it. HTML goes to the
 * shared HTML renderer, and plain text is cut into pieces, of which those with an href become
 * tappable links.
 */
import React, { useMemo } from 'react';
import { Text, View } from 'react-native';

import { sp } from '../../ui/scale';
import { SchoolHtml } from '../../ui/SchoolHtml';

import { linkify, openDescriptionLink, openExternal } from './links';
import { useColours } from '../../ui/theme';

function HtmlDescription({ html }: { html: string }) {
  return <SchoolHtml html={html} inset={48} onLink={openDescriptionLink} />;
}

function TextDescription({ text }: { text: string }) {
  const colours = useColours();
  // Cut again only when the text changes, not on each render.
  const pieces = useMemo(() => linkify(text), [text]);
  return (
    <Text style={{ fontSize: sp(14), color: colours.onSurface, fontFamily: 'Nunito_400Regular' }}>
      {pieces.map((p, i) =>
        p.href ? (
          <Text
            key={i}
            accessibilityRole="link"
            style={{ color: colours.info, textDecorationLine: 'underline' }}
            onPress={() => openExternal(p.href!)}
          >
            {p.text}
          </Text>
        ) : (
          <Text key={i}>{p.text}</Text>
        ),
      )}
    </Text>
  );
}

/** "HTML" renders as HTML, "Text" with its addresses as links; a null description is an empty box. */
export function Description({ type, text }: { type: string; text: string | null }) {
  if (type === 'HTML') return text ? <HtmlDescription html={text} /> : <View style={{ minHeight: 20 }} />;
  if (type === 'Text') return text ? <TextDescription text={text} /> : <View style={{ minHeight: 20 }} />;
  // The match is exact, so a type such as 'html' in lower case shows nothing at all, not even the
  // empty box.
  return null;
}
