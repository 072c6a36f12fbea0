import React, { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { toasterText, WebPageProps } from './webPageTypes';

export type { PageError, WebPageProps } from './webPageTypes';

/** What the frame may do, and whose messages count, for a page at `url` shown by this app. */
export function frameRights(url: string, appOrigin: string): { sandbox: string; csp?: string; origin: string } {
  let pageOrigin = '';
  try {
    pageOrigin = new URL(url).origin;
  } catch {
    // no origin: treated as the app's own, the stricter case
  }
  // Scripts and forms only: no popups, no downloads, no top navigation.
  if (pageOrigin && pageOrigin !== 'null' && pageOrigin !== appOrigin) {
    // The school's own origin keeps the page away from ours and marks its messages as the school's.
    return { sandbox: 'allow-scripts allow-forms allow-same-origin', origin: pageOrigin };
  }
  // The school's server also serves this app: its page must not share our origin, so its messages
  // come from an opaque origin. A required policy keeps the frame from loading another site (which
  // cannot accept it), so an opaque sender is still the school's page.
  return { sandbox: 'allow-scripts allow-forms', csp: "object-src 'none'", origin: 'null' };
}

/**
 * The page in an iframe; it speaks to us only by posting {channel: 'Toaster', message} to its
 * parent, and only the frame we show, from the school's origin, is heard.
 */
export function WebPage({ url, onPageStarted, onPageFinished, onToaster, style }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ onPageStarted, onPageFinished, onToaster });
  useEffect(() => {
    latest.current = { onPageStarted, onPageFinished, onToaster };
  });
  const rights = useMemo(() => frameRights(url, window.location.origin), [url]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (event.origin !== rights.origin) return;
      const text = toasterText(event.data);
      if (text !== null) latest.current.onToaster?.(text);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [rights]);

  useEffect(() => {
    latest.current.onPageStarted?.(url);
  }, [url]);

  // React passes the lower-case `csp` attribute through to the element.
  const extra = rights.csp ? ({ csp: rights.csp } as Record<string, string>) : {};
  return (
    <View style={[{ flex: 1, backgroundColor: 'transparent' }, style]}>
      <iframe
        key={rights.sandbox}
        ref={frame}
        src={url}
        title="page"
        sandbox={rights.sandbox}
        referrerPolicy="no-referrer"
        {...extra}
        onLoad={() => latest.current.onPageFinished?.(url)}
        style={{ border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: 'transparent' }}
      />
    </View>
  );
}
