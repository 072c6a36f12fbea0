import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { FitTextProps } from './FitText';

export type { FitTextProps } from './FitText';

/**
 * One line that shrinks to fit its box. The web text view has no shrink-to-fit of its own, so the
 * overflow is measured and the font scaled by the share that fits, then checked again.
 */
export function FitText({ style, minimumFontScale = 0.5, children, fitKey, accessibilityLabel, testID }: FitTextProps) {
  const ref = useRef<HTMLElement | null>(null);
  // a new text or another box width starts again from the full size
  const signature = typeof children === 'string' ? children : (fitKey ?? '');
  const [fit, setFit] = useState({ key: signature, width: 0, scale: 1 });
  const scale = fit.key === signature ? fit.scale : 1;
  const content = typeof children === 'function' ? children(scale) : children;

  useEffect(() => {
    const box = ref.current?.parentElement;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const watcher = new ResizeObserver(() => {
      const width = box.clientWidth;
      setFit((f) => (f.width === width ? f : { key: f.key, width, scale: 1 }));
    });
    watcher.observe(box);
    return () => watcher.disconnect();
  }, []);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || el.clientWidth === 0 || el.scrollWidth <= el.clientWidth) return;
    const fits = Math.floor((scale * el.clientWidth * 100) / el.scrollWidth) / 100 - 0.01;
    const next = Math.max(minimumFontScale, fits);
    if (next < scale) setFit((f) => ({ key: signature, width: f.width, scale: next }));
  }, [scale, signature, fit.width, minimumFontScale]);

  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = typeof flat.fontSize === 'number' ? flat.fontSize * scale : undefined;
  return (
    <Text
      // react-native-web hands the DOM element to the ref
      ref={ref as unknown as React.Ref<Text>}
      numberOfLines={1}
      style={[style, fontSize !== undefined ? { fontSize } : null]}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {content}
    </Text>
  );
}
