/*
 * Shows one server page inside the app, under a loader and with a download button in the bar. The
 * url from the route goes through pageAddress; when that gives null, no page is mounted, no loader
 * shows and a download press does nothing. Page events and the download switch the same loading
 * flag, the events one frame later.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { debugLog, withoutQuery } from '../../core/log';
import { nav } from '../../core/navigation';
import { Get } from '../../core/registry';
import { ui } from '../../core/ui';
import { WebPage, type PageError } from '../../platform/webPage';
import { Icon } from '../../ui/icons';
import { CustomAppBar, Loader } from '../../ui/widgets';
import { DownLoadController } from '../attachments/DownLoadController';

import { pageAddress } from './pageAddress';
import { colours, useColours } from '../../ui/theme';
import { useSession } from '../auth/useSession';
import { useTexts } from '../../core/texts';
import { texts } from './texts';

type Props = { route?: { params?: { url?: unknown; title?: unknown } } };

const afterFrame = (fn: () => void) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(fn);
  else setTimeout(fn, 0);
};

/** A short bar at the bottom with a text the page sent. */
export function showPageMessage(text: string): void {
  ui.showBar({ title: '', text, background: colours.snackbar, textColor: colours.onPrimary, position: 'bottom' }, 2500);
}

export function resourceErrorLine(e: PageError): string {
  // One log entry of five lines; the screen's test pins this exact wording and indent.
  return `Page resource error:\n  code: ${e.code}\n  description: ${e.description}\n  errorType: ${e.errorType}\n  isForMainFrame: ${e.isForMainFrame}`;
}

/** A server page (report card, fee voucher) with its PDF download. */
export default function WebView({ route }: Props) {
  const colours = useColours();
  const t = useTexts(texts);
  const session = useSession();
  const url = typeof route?.params?.url === 'string' ? route.params.url : '';
  const title = typeof route?.params?.title === 'string' ? route.params.title : '';
  // the key travels in no params; only a page of the school's own server is loaded
  const address = useMemo(() => pageAddress(url), [url]);
  // Without an address there is no page to report its end, so a loader that started as true would
  // never clear.
  const [isLoading, setLoading] = useState(address !== null);
  const mounted = useRef(true);
  const registered = useRef<DownLoadController | null>(null);

  useEffect(() => {
    // Set again on each run, because a change of address or url first runs the cleanup, which sets
    // it to false; the loader would then ignore every page event.
    mounted.current = true;
    if (address === null) debugLog.log(`page not shown (not a school page): ${withoutQuery(url)}`);
    return () => {
      mounted.current = false;
      if (registered.current) Get.remove(DownLoadController, registered.current);
    };
  }, [address, url]);

  // The mounted check sits inside the deferred call, since the screen can close between the event
  // and the frame.
  const set = useCallback((v: boolean) => afterFrame(() => mounted.current && setLoading(v)), []);

  const save = useCallback(async () => {
    if (!address) return;
    setLoading(true);
    const made = new DownLoadController(session);
    const dl = Get.register(made);
    // An instance that was already registered can come back instead of the new one. Only one made
    // here is remembered, so the cleanup leaves another owner's controller in place.
    if (dl === made) registered.current = made;
    try {
      await dl.downloadFile(title, address);
    } finally {
      // Reached after success and failure alike; the check covers a screen closed during the
      // download.
      if (mounted.current) setLoading(false);
    }
  }, [address, session, title]);

  return (
    <View style={{ flex: 1, backgroundColor: colours.surface }}>
      <CustomAppBar
        onBack={() => nav.back()}
        title={title}
        actions={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('download')}
            onPress={() => void save()}
            hitSlop={8}
            style={styles.icon}
          >
            <Icon name="download" size={24} color={colours.onPrimary} />
          </Pressable>
        }
      />
      <View style={{ flex: 1 }}>
        {address ? (
          <WebPage
            url={address}
            onProgress={(p) => debugLog.log(`WebView is loading (progress : ${p}%)`)}
            onPageStarted={(u) => {
              debugLog.log(`Page started loading: ${withoutQuery(u)}`);
              set(true);
            }}
            onPageFinished={(u) => {
              debugLog.log(`Page finished loading: ${withoutQuery(u)}`);
              set(false);
            }}
            onResourceError={(e) => {
              debugLog.log(resourceErrorLine(e));
              // Every resource error clears the loader, whatever its isForMainFrame says.
              set(false);
            }}
            onToaster={showPageMessage}
          />
        ) : null}
        {isLoading ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <Loader />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { padding: 4, minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
});
