/*
 * Reports the browser's online flag at once, then again on each online or offline event until
 * unsubscribed.
 */
import { swappable } from '../core/swappable';

import type { NetworkService } from './networkTypes';

export type { NetworkService } from './networkTypes';

export const network = swappable<NetworkService>({
  watchOnline(listener) {
    const tell = () => listener(navigator.onLine !== false);
    // This runs the listener before watchOnline returns, so the caller does not hold the
    // unsubscribe yet.
    tell();
    window.addEventListener('online', tell);
    window.addEventListener('offline', tell);
    return () => {
      window.removeEventListener('online', tell);
      window.removeEventListener('offline', tell);
    };
  },
});
