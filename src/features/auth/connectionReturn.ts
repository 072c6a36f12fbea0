import { debugLog } from '../../core/log';
import { network } from '../../platform/network';

/** How often a start that got no answer tries again while the device says it is online. */
export const RETRY_MS = 5_000;

/**
 * Runs `attempt` when the connection seems back: at once when the device comes online, and every
 * few seconds while it says it is online, since a school that cannot be reached over a working
 * connection gives no event. Ends when `attempt` gives true, or at the returned stop.
 */
export function retryWhenBack(attempt: () => Promise<boolean>, everyMs = RETRY_MS): () => void {
  let busy = false;
  let online = true;
  let told = false;
  let stopped = false;
  const stop = () => {
    stopped = true;
    unwatch();
    clearInterval(timer);
  };
  const again = async () => {
    if (busy || stopped) return;
    busy = true;
    try {
      if (await attempt()) stop();
    } catch (e) {
      debugLog.log('trying again failed:', e instanceof Error ? e.message : 'error');
    } finally {
      busy = false;
    }
  };
  const unwatch = network.watchOnline((now) => {
    const back = now && !online;
    online = now;
    // the first call tells the state at hand, which the caller has just tried
    if (told && back) void again();
  });
  told = true;
  const timer = setInterval(() => {
    if (online) void again();
  }, everyMs);
  return stop;
}
