import React, { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { requestTimeoutMs } from '../core/transport';

import { toasterText, WebPageProps } from './webPageTypes';

export type { PageError, WebPageProps } from './webPageTypes';

/** What the frame may do, and whose messages count, for a page at `url` shown by this app. */
export function frameRights(url: string, appOrigin: string): { sandbox: string; ownOrigin: boolean; origin: string } {
  let pageOrigin = '';
  try {
    pageOrigin = new URL(url).origin;
  } catch {
    // no origin: treated as the app's own, the stricter case
  }
  // Scripts and forms only: no popups, no downloads, no top navigation.
  if (pageOrigin && pageOrigin !== 'null' && pageOrigin !== appOrigin) {
    // The school's own origin keeps the page away from ours and marks its messages as the school's.
    return { sandbox: 'allow-scripts allow-forms allow-same-origin', ownOrigin: false, origin: pageOrigin };
  }
  // The school's server also serves this app: its page must not share our origin, so its messages
  // come from an opaque origin, and `keepFramesHome` makes sure that sender is still the school's.
  return { sandbox: 'allow-scripts allow-forms', ownOrigin: true, origin: 'null' };
}

// Frames this app shows besides the school's pages: local files and the video player.
export const FRAME_POLICY = "frame-src 'self' blob: https://www.youtube-nocookie.com";

/**
 * A frame of this document may then load nothing of another site, not even when the page in it
 * navigates itself. Set once: a policy cannot be taken back, and this one only names our own.
 */
function keepFramesHome(): void {
  if (document.querySelector('meta[data-frame-policy]')) return;
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = FRAME_POLICY;
  meta.setAttribute('data-frame-policy', '');
  document.head.appendChild(meta);
}

/**
 * The page in an iframe; it speaks to us only by posting {channel: 'Toaster', message} to its
 * parent, and only the frame we show, from the school's origin, is heard.
 */
export function WebPage({ url, onPageStarted, onPageFinished, onToaster, style }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const finished = useRef<() => void>(() => undefined);
  const latest = useRef({ onPageStarted, onPageFinished, onToaster });
  useEffect(() => {
    latest.current = { onPageStarted, onPageFinished, onToaster };
  });
  const rights = useMemo(() => frameRights(url, window.location.origin), [url]);
  if (rights.ownOrigin) keepFramesHome();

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

  // A page counts as loaded once its document has come, not once every picture in it has (the
  // frame's load event): the browser reports the frame's document as fetched before that, and
  // the time-out ends a wait for a page that never comes.
  useEffect(() => {
    latest.current.onPageStarted?.(url);
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      latest.current.onPageFinished?.(url);
    };
    let href = url;
    try {
      href = new URL(url, window.location.href).href;
    } catch {
      // compared as given
    }
    const seen = (list: PerformanceEntryList) => {
      if (list.some((e) => e.name === href && (e as PerformanceResourceTiming).initiatorType === 'iframe')) finish();
    };
    let observer: PerformanceObserver | null = null;
    if (typeof PerformanceObserver === 'function') {
      observer = new PerformanceObserver((l) => seen(l.getEntries()));
      observer.observe({ type: 'resource' });
    }
    const timer = setTimeout(finish, requestTimeoutMs());
    finished.current = finish;
    return () => {
      done = true;
      observer?.disconnect();
      clearTimeout(timer);
    };
  }, [url]);

  return (
    <View style={[{ flex: 1, backgroundColor: 'transparent' }, style]}>
      <iframe
        key={rights.sandbox}
        ref={frame}
        src={url}
        title="page"
        sandbox={rights.sandbox}
        referrerPolicy="no-referrer"
        onLoad={() => finished.current()}
        style={{ border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: 'transparent' }}
      />
    </View>
  );
}
