import { debugLog } from '../core/log';
import { settings } from '../core/settings';
import { swappable } from '../core/swappable';

import { PushListener, PushService, toPushMessage } from './pushTypes';

export type { PushMessage, PushListener, PushService } from './pushTypes';

// The browser build has no Firebase: a relay keeps this installation's topics and streams its
// messages as server-sent events. Messages go to the foreground listeners; the message bar they
// show is the way to open them, so the opened-app stream stays silent here.
const ID_KEY = 'push.installationId';

function installationId(): string {
  let id = localStorage.getItem(ID_KEY);
  if (!id || !/^[A-Za-z0-9._:-]{1,128}$/.test(id)) {
    const bytes = crypto.getRandomValues(new Uint8Array(16));
    id = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    localStorage.setItem(ID_KEY, id);
  }
  return id;
}

function origin(): string {
  return settings().pushRelayOrigin.replace(/\/+$/, '');
}

const listeners = new Set<PushListener>();
let source: EventSource | null = null;

function connect(): void {
  if (source || !origin() || typeof EventSource === 'undefined') return;
  source = new EventSource(`${origin()}/push/events?installationId=${encodeURIComponent(installationId())}`);
  source.onmessage = (e) => {
    let raw: unknown;
    try {
      raw = JSON.parse(String(e.data));
    } catch {
      debugLog.log('push relay: unreadable event');
      return;
    }
    const msg = toPushMessage(raw);
    if (!msg) return;
    for (const l of [...listeners]) l(msg);
  };
}

async function topicCall(path: 'subscribe' | 'unsubscribe', topic: string): Promise<void> {
  if (!origin()) return;
  const res = await fetch(`${origin()}/push/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ installationId: installationId(), topic }),
  });
  if (!res.ok) throw new Error(`push ${path} refused (${res.status})`);
}

export const push = swappable<PushService>({
  async init() {
    connect();
  },
  async requestPermission() {
    // messages show as in-app bars; no system prompt is needed
  },
  async getInitialMessage() {
    return null;
  },
  subscribeToTopic: (t) => topicCall('subscribe', t),
  unsubscribeFromTopic: (t) => topicCall('unsubscribe', t),
  onMessage(cb) {
    listeners.add(cb);
    connect();
    return () => {
      listeners.delete(cb);
    };
  },
  onMessageOpenedApp() {
    return () => undefined;
  },
});
