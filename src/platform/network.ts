/*
 * Reports connectivity as one boolean, first from a query and then from change events, until the
 * caller unsubscribes.
 */
import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

import { swappable } from '../core/swappable';

import type { NetworkService } from './networkTypes';

export type { NetworkService } from './networkTypes';

// "unknown" (null/undefined) counts as online: only a known loss shows the banner
const onlineOf = (s: NetworkState) => s.isConnected !== false && s.isInternetReachable !== false;

export const network = swappable<NetworkService>({
  watchOnline(listener) {
    // The query can settle after the unsubscribe; this flag then keeps its answer from the
    // listener.
    let live = true;
    // If the query fails, the listener hears nothing until the first change event.
    getNetworkStateAsync()
      .then((s) => live && listener(onlineOf(s)))
      .catch(() => undefined);
    const sub = addNetworkStateListener((s) => listener(onlineOf(s)));
    return () => {
      live = false;
      sub.remove();
    };
  },
});
