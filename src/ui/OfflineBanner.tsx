import React, { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sp } from './scale';
import { useColours } from './theme';
import { useTexts } from '../core/texts';
import { texts } from './texts.ui';

/** Calls back with each change of the connection; returns the unsubscribe. */
export type WatchOnline = (listener: (online: boolean) => void) => () => void;

/** The strip drawn by the code of the kept answers, once loaded: it also says when they were read. */
export type KeptStrip = (props: { online: boolean }) => React.ReactElement | null;

// given by the kept answers' code, so none of it loads before the login view
let keptStrip: KeptStrip | null = null;
const stripWatchers = new Set<() => void>();

export function showKeptWith(strip: KeptStrip): void {
  keptStrip = strip;
  for (const l of [...stripWatchers]) l();
}

const watchStrip = (l: () => void) => {
  stripWatchers.add(l);
  return () => {
    stripWatchers.delete(l);
  };
};
const currentStrip = () => keptStrip;

/** The strip at the bottom, over the screen, taking no taps. */
export function BottomStrip({ children }: { children: ReactNode }) {
  const colours = useColours();
  const insets = useSafeAreaInsets();
  return (
    <View
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        paddingBottom: insets.bottom + 6,
        paddingTop: 6,
        paddingHorizontal: 12,
        backgroundColor: colours.text,
      }}
    >
      {children}
    </View>
  );
}

export function OfflineText() {
  const colours = useColours();
  const t = useTexts(texts);
  return (
    <Text style={{ color: colours.surface, textAlign: 'center', fontSize: sp(14), fontFamily: 'Nunito_600SemiBold' }}>
      {t('offline')}
    </Text>
  );
}

/**
 * A strip at the bottom while the device has no connection, so an empty or failed page is not
 * read as an answer; and while the screen shows answers kept from an earlier read, with when.
 */
export function OfflineBanner({ watchOnline }: { watchOnline: WatchOnline }) {
  const [online, setOnline] = useState(true);
  const Kept = useSyncExternalStore(watchStrip, currentStrip);
  useEffect(() => watchOnline(setOnline), [watchOnline]);
  // the same component for the whole session once given, so its state stays
  if (Kept) return React.createElement(Kept, { online });
  if (online) return null;
  return (
    <BottomStrip>
      <OfflineText />
    </BottomStrip>
  );
}
