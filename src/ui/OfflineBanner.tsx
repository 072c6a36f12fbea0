import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { network } from '../platform/network';

/** A strip at the bottom while the device has no connection, so an empty or failed page is not read as an answer. */
export function OfflineBanner() {
  const [online, setOnline] = useState(true);
  const insets = useSafeAreaInsets();
  useEffect(() => network.watchOnline(setOnline), []);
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
        backgroundColor: '#212121',
      }}
    >
      <Text style={{ color: '#FFFFFF', textAlign: 'center', fontSize: 14, fontFamily: 'Nunito_600SemiBold' }}>
        You are offline. Pages cannot load until the connection is back.
      </Text>
    </View>
  );
}
