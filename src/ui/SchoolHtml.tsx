import React, { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import RenderHTML from './RenderHtml';
import { useHighContrast } from './contrastMode';
import { sp } from './scale';
import { useColours } from './theme';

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

// the app's one typeface; the renderer would otherwise fall back to the browser's own
const FONTS = ['Nunito_400Regular', 'Nunito_700Bold'];

/** A school's HTML text in the app's column, `inset` units narrower; links go to `onLink`. */
export function SchoolHtml({ html, inset, onLink }: { html: string; inset: number; onLink: (href: string) => void }) {
  const colours = useColours();
  const { width } = useWindowDimensions();
  const renderersProps = useMemo(() => ({ a: { onPress: (_e: unknown, href: string) => onLink(href) } }), [onLink]);
  const source = useMemo(() => ({ html }), [html]);
  // read when drawn, so a switch of look reaches it
  const readable = useHighContrast();
  const base = useMemo(
    () => ({ fontSize: sp(14), color: colours.onSurface, fontFamily: 'Nunito_400Regular' }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [readable],
  );
  const tags = useMemo(
    () => ({
      a: { color: colours.link },
      b: { fontFamily: 'Nunito_700Bold' },
      strong: { fontFamily: 'Nunito_700Bold' },
      h1: { fontFamily: 'Nunito_700Bold' },
      h2: { fontFamily: 'Nunito_700Bold' },
      h3: { fontFamily: 'Nunito_700Bold' },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [readable],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={Math.min(width, 480) - inset}
      renderersProps={renderersProps}
      ignoredDomTags={IGNORED}
      baseStyle={base}
      tagsStyles={tags}
      // the renderer drops a font it is not told of
      systemFonts={FONTS}
    />
  );
}
