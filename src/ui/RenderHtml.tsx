import React, { Suspense, lazy } from 'react';
import type { RenderHTMLProps } from 'react-native-render-html';

// The HTML renderer is large; it loads with the first screen that shows server HTML.
const Impl = lazy(() => import('react-native-render-html'));

export default function RenderHTML(props: RenderHTMLProps) {
  return (
    <Suspense fallback={null}>
      <Impl {...props} />
    </Suspense>
  );
}
