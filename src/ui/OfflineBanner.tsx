import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sp } from './scale';
import { colours } from './theme';

/** Calls back with each change of the connection; returns the unsubscribe. */
export type WatchOnline = (listener: (online: boolean) => void) => () => void;

/** A strip at the bottom while the device has no connection, so an empty or failed page is not read as an answer. */
export function OfflineBanner({ watchOnline }: { watchOnline: WatchOnline }) {
  const [online, setOnline] = useState(true);
  const insets = useSafeAreaInsets();
  useEffect(() => watchOnline(setOnline), [watchOnline]);
  if (online) return null;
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
      <Text style={{ color: colours.surface, textAlign: 'center', fontSize: sp(14), fontFamily: 'Nunito_600SemiBold' }}>
        You are offline. Pages cannot load until the connection is back.
      </Text>
    </View>
  );
}
