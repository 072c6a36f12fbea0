import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keptMarks, offlineAsOf } from '../core/keptMarks';
import { currentRouteKey, watchRoutes } from '../core/navigation';

import { sp } from './scale';
import { useColours } from './theme';

/** Calls back with each change of the connection; returns the unsubscribe. */
export type WatchOnline = (listener: (online: boolean) => void) => () => void;

const watchMarks = (l: () => void) => {
  const offMarks = keptMarks.watch(l);
  const offRoutes = watchRoutes(l);
  return () => {
    offMarks();
    offRoutes();
  };
};
const shownAsOf = () => keptMarks.oldest(currentRouteKey());

/**
 * A strip at the bottom while the device has no connection, so an empty or failed page is not
 * read as an answer; and while the screen shows answers kept from an earlier read, with when.
 */
export function OfflineBanner({ watchOnline }: { watchOnline: WatchOnline }) {
  const colours = useColours();
  const [online, setOnline] = useState(true);
  const asOf = useSyncExternalStore(watchMarks, shownAsOf);
  const insets = useSafeAreaInsets();
  useEffect(() => watchOnline(setOnline), [watchOnline]);
  if (online && asOf === null) return null;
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
      {asOf === null ? (
        <Text
          style={{ color: colours.surface, textAlign: 'center', fontSize: sp(14), fontFamily: 'Nunito_600SemiBold' }}
        >
          You are offline. Pages cannot load until the connection is back.
        </Text>
      ) : (
        <>
          <Text style={{ color: colours.surface, textAlign: 'center', fontSize: sp(14), fontFamily: 'Nunito_700Bold' }}>
            {offlineAsOf(asOf)}
          </Text>
          <Text
            style={{ color: colours.surface, textAlign: 'center', fontSize: sp(12), fontFamily: 'Nunito_600SemiBold' }}
          >
            Forms and changes need the connection.
          </Text>
        </>
      )}
    </View>
  );
}
