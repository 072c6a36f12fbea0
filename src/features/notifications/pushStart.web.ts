import { debugLog } from '../../core/log';

/** The push handling comes in its own chunk, with the home's code: the login view needs none of it. */
export function startPushHandling(): void {
  import('./pushHandler')
    .then((m) => m.startPushListeners())
    .catch((e) => debugLog.log('push listeners failed:', e instanceof Error ? e.message : 'error'));
}
