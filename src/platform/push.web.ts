import { debugLog } from '../core/log';
import { settings } from '../core/settings';
import { swappable } from '../core/swappable';

import { keyValueStore } from './kv';
import { PushListener, PushService, retryLater, toPushMessage } from './pushTypes';

export type { PushMessage, PushListener, PushService } from './pushTypes';

// The browser build has no Firebase: a relay keeps this installation's topics and streams its
// messages as server-sent events. Messages go to the foreground listeners; the message bar they
// show is the way to open them, so the opened-app stream stays silent here.
const ID_KEY = 'push.installationId';

// installation ids that a logout retired and the relay has not yet confirmed dropping
const RETIRED_KEY = 'push.retired';
const ID = /^[A-Za-z0-9._:-]{1,128}$/;

function newId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function installationId(): string {
  let id = localStorage.getItem(ID_KEY);
  if (!id || !ID.test(id)) {
    id = newId();
    localStorage.setItem(ID_KEY, id);
  }
  return id;
}

async function retiredIds(): Promise<string[]> {
  try {
    const v: unknown = JSON.parse((await keyValueStore.get(RETIRED_KEY)) ?? '[]');
    return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && ID.test(x)) : [];
  } catch {
    return [];
  }
}

async function keepRetired(ids: string[]): Promise<void> {
  if (ids.length === 0) await keyValueStore.remove(RETIRED_KEY);
  else await keyValueStore.set(RETIRED_KEY, JSON.stringify(ids));
}

/** Asks the relay to drop each retired installation; true when the relay confirmed them all. */
async function dropRetired(): Promise<boolean> {
  const ids = await retiredIds();
  if (ids.length === 0) return true;
  const left: string[] = [];
  for (const id of ids) {
    try {
      if (!origin()) break;
      const res = await fetch(`${origin()}/push/retire`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ installationId: id }),
      });
      if (!res.ok) throw new Error(`status ${res.status}`);
    } catch (e) {
      debugLog.log('push relay: retired installation not yet dropped:', e instanceof Error ? e.message : 'error');
      left.push(id);
    }
  }
  // ids retired meanwhile are kept too
  const now = await retiredIds();
  await keepRetired(now.filter((id) => left.includes(id) || !ids.includes(id)));
  return left.length === 0 && now.every((id) => ids.includes(id));
}

const retryDrops = retryLater(dropRetired);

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
  // the new installation is not the old one, so a retirement still unconfirmed does not hold this up
  if (path === 'subscribe') void dropRetired().then((done) => done || retryDrops());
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
  async retire() {
    // from now on this browser listens under a new id: the old one's messages have no stream here
    const old = installationId();
    localStorage.setItem(ID_KEY, newId());
    await keepRetired([...(await retiredIds()).filter((id) => id !== old), old]);
    if (source) {
      source.close();
      source = null;
      connect();
    }
    if (!(await dropRetired())) {
      retryDrops();
      throw new Error('push relay did not confirm the retirement');
    }
  },
  async retryPending() {
    const done = await dropRetired();
    if (!done) retryDrops();
    return done;
  },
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
