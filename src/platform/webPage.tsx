/*
 * Shows one address in the native web view and turns its events into the callbacks of the props. A
 * script injected ahead of the page's content gives the page a `Toaster` object, whose calls
 * travel as JSON over the bridge and are unpacked on arrival. A load that fails with an error code
 * is reported as an error and not as finished.
 */
import React, { useMemo } from 'react';
import { WebView } from 'react-native-webview';

import { toasterText, WebPageProps } from './webPageTypes';

export type { PageError, WebPageProps } from './webPageTypes';

// The page calls Toaster.postMessage(text); the bridge hands it on as a tagged message.
const CHANNEL_SCRIPT = `
(function () {
  var bridge = window.ReactNativeWebView;
  window.Toaster = {
    postMessage: function (m) {
      bridge.postMessage(JSON.stringify({ channel: 'Toaster', message: String(m) }));
    }
  };
})();
true;`;

/** The platform web view: page scripts on, navigation callbacks, and the "Toaster" channel. */
export function WebPage({
  url,
  onPageStarted,
  onPageFinished,
  onProgress,
  onResourceError,
  onToaster,
  style,
}: WebPageProps) {
  // Keeps the same object while `url` is unchanged, so a re-render does not hand the web view a
  // new source.
  const source = useMemo(() => ({ uri: url }), [url]);
  return (
    <WebView
      source={source}
      javaScriptEnabled
      domStorageEnabled
      originWhitelist={['*']}
      injectedJavaScriptBeforeContentLoaded={CHANNEL_SCRIPT}
      style={[{ flex: 1, backgroundColor: 'transparent' }, style]}
      onLoadStart={(e) => onPageStarted?.(e.nativeEvent.url)}
      onLoadEnd={(e) => {
        // a failed load ends here too; onError has reported it
        if (!(e.nativeEvent as { code?: unknown }).code) onPageFinished?.(e.nativeEvent.url);
      }}
      onLoadProgress={(e) => onProgress?.(Math.round(e.nativeEvent.progress * 100))}
      onError={(e) => {
        const n = e.nativeEvent as { code?: number; description?: string; domain?: string };
        onResourceError?.({
          code: n.code ?? 0,
          description: n.description ?? '',
          errorType: n.domain ?? 'unknown',
          isForMainFrame: true,
        });
      }}
      onMessage={(e) => {
        let data: unknown;
        try {
          data = JSON.parse(e.nativeEvent.data);
        } catch {
          // The page can also post to the bridge directly, so text that is not JSON is dropped.
          return;
        }
        const text = toasterText(data);
        // Compared with null, so an empty text would still be passed on.
        if (text !== null) onToaster?.(text);
      }}
    />
  );
}
