import React, { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import RenderHTML from './RenderHtml';
import { sp } from './scale';
import { colours } from './theme';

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

/** A school's HTML text in the app's column, `inset` units narrower; links go to `onLink`. */
export function SchoolHtml({ html, inset, onLink }: { html: string; inset: number; onLink: (href: string) => void }) {
  const { width } = useWindowDimensions();
  const renderersProps = useMemo(() => ({ a: { onPress: (_e: unknown, href: string) => onLink(href) } }), [onLink]);
  const source = useMemo(() => ({ html }), [html]);
  const base = useMemo(() => ({ fontSize: sp(14), color: colours.onSurface }), []);
  return (
    <RenderHTML
      source={source}
      contentWidth={Math.min(width, 480) - inset}
      renderersProps={renderersProps}
      ignoredDomTags={IGNORED}
      baseStyle={base}
    />
  );
}
