import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { toasterText, WebPageProps } from './webPageTypes';

export type { PageError, WebPageProps } from './webPageTypes';

/**
 * The page in an iframe. Scripts run, but the frame gets no access to the app's origin (no
 * allow-same-origin); it speaks to us only by posting {channel: 'Toaster', message} to its parent.
 */
export function WebPage({ url, onPageStarted, onPageFinished, onToaster, style }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ onPageStarted, onPageFinished, onToaster });
  useEffect(() => {
    latest.current = { onPageStarted, onPageFinished, onToaster };
  });

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // only the frame we show may speak on the channel
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const text = toasterText(event.data);
      if (text !== null) latest.current.onToaster?.(text);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  useEffect(() => {
    latest.current.onPageStarted?.(url);
  }, [url]);

  return (
    <View style={[{ flex: 1, backgroundColor: 'transparent' }, style]}>
      <iframe
        ref={frame}
        src={url}
        title="page"
        sandbox="allow-scripts allow-forms allow-popups allow-downloads"
        referrerPolicy="no-referrer"
        onLoad={() => latest.current.onPageFinished?.(url)}
        style={{ border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: 'transparent' }}
      />
    </View>
  );
}
