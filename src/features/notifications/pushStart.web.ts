import { debugLog } from '../../core/log';
import { push, type PushMessage } from '../../platform/push';

type Handler = typeof import('./pushHandler');

let started = false;

/**
 * The push handling is code of the home (its own chunk): the login view needs none of it. Until
 * it has loaded, messages are kept and handed over in order; it loads with the first message, or
 * once the page has been idle for a while after start.
 */
export function startPushHandling(): void {
  if (started) return;
  started = true;
  const kept: [keyof Pick<Handler, 'onForegroundMessage' | 'onOpenedMessage'>, PushMessage][] = [];
  let loading: Promise<void> | null = null;
  const load = () =>
    (loading ??= import('./pushHandler')
      .then((h) => {
        offForeground();
        offOpened();
        h.startPushListeners();
        for (const [kind, message] of kept.splice(0)) h[kind](message);
      })
      .catch((e) => {
        loading = null;
        debugLog.log('push handling failed to load:', e instanceof Error ? e.message : 'error');
      }));
  const offForeground = push.onMessage((m) => {
    kept.push(['onForegroundMessage', m]);
    void load();
  });
  const offOpened = push.onMessageOpenedApp((m) => {
    kept.push(['onOpenedMessage', m]);
    void load();
  });
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void) => void }).requestIdleCallback;
  setTimeout(() => (idle ? idle(() => void load()) : void load()), 4000);
}
