import React, { useMemo } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';
import RenderHTML from '../../ui/RenderHtml';

import { sp } from '../../ui/scale';

import { linkify, openDescriptionLink, openExternal } from './links';
import { colours } from '../../ui/theme';

// Server HTML is drawn as native views: no page script runs, no event attribute is bound.
const IGNORED = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'link',
  'meta',
];

function HtmlDescription({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_e: unknown, href: string) => openDescriptionLink(href) } }),
    [],
  );
  const source = useMemo(() => ({ html }), [html]);
  const base = useMemo(() => ({ fontSize: sp(14), color: colours.onSurface }), []);
  return (
    <RenderHTML
      source={source}
      contentWidth={Math.min(width, 480) - 48}
      renderersProps={renderersProps}
      ignoredDomTags={IGNORED}
      baseStyle={base}
    />
  );
}

function TextDescription({ text }: { text: string }) {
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
  return null;
}
