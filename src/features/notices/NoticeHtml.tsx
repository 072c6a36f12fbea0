import React, { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML from '../../ui/RenderHtml';

import { sp } from '../../ui/scale';

import { openNoticeLink } from './noticeLinks';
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

export function NoticeHtml({ html }: { html: string | null | undefined }) {
  const { width } = useWindowDimensions();
  const renderersProps = useMemo(() => ({ a: { onPress: (_e: unknown, href: string) => openNoticeLink(href) } }), []);
  const source = useMemo(() => ({ html: html ?? '' }), [html]);
  const base = useMemo(() => ({ fontSize: sp(14), color: colours.onSurface }), []);
  return (
    <RenderHTML
      source={source}
      contentWidth={Math.min(width, 480) - 16}
      renderersProps={renderersProps}
      ignoredDomTags={IGNORED}
      baseStyle={base}
    />
  );
}
