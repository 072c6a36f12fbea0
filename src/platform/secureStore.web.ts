import { swappable } from '../core/swappable';

import type { CredentialStore } from './secureStore';

export type { CredentialStore } from './secureStore';

// localStorage is plain text on disk, readable by anything with the profile: the school's API key
// is sealed like the password.
export const PROTECTED_KEYS: readonly string[] = ['password', 'apiKey'];

// The browser has no keychain. Each session gets a key of its own (AES-GCM), used through a key
// object that cannot be exported; its bytes are kept in Cache Storage, whose entries leave the
// disk when deleted (a deleted IndexedDB or localStorage record stays in their log files for a
// while). Ending the session deletes the key: what it sealed, wherever a copy is left, no longer
// opens. While the session lasts, whoever holds the profile's files holds the key too.
const KEY_CACHE = 'session-key';
const KEY_ENTRY = '/session-key';
// where earlier versions kept one key for every session
const OLD_KEY_DB = 'credential-keys';
const PREFIX = 'sealed.';

let keyPromise: Promise<CryptoKey> | null = null;

const asKey = (raw: BufferSource) => crypto.subtle.importKey('raw', raw, 'AES-GCM', false, ['encrypt', 'decrypt']);

function sessionKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = (async () => {
      const cache = await caches.open(KEY_CACHE);
      const found = await cache.match(KEY_ENTRY);
      if (found) {
        const raw = await found.arrayBuffer();
        if (raw.byteLength === 32) return asKey(raw);
      }
      const raw = crypto.getRandomValues(new Uint8Array(32));
      await cache.put(KEY_ENTRY, new Response(raw, { headers: { 'content-type': 'application/octet-stream' } }));
      return asKey(raw);
    })();
    keyPromise.catch(() => {
      keyPromise = null;
    });
  }
  return keyPromise;
}

/** The single key of an earlier version, only to open what it sealed once more. */
async function oldKey(): Promise<CryptoKey | null> {
  if (typeof indexedDB.databases === 'function') {
    const all = await indexedDB.databases();
    if (!all.some((d) => d.name === OLD_KEY_DB)) return null;
  }
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(OLD_KEY_DB, 1);
    req.onupgradeneeded = () => req.result.createObjectStore('keys');
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  try {
    return await new Promise<CryptoKey | null>((resolve, reject) => {
      const req = db.transaction('keys', 'readonly').objectStore('keys').get('session');
      req.onsuccess = () => resolve(req.result instanceof CryptoKey ? req.result : null);
      req.onerror = () => reject(req.error);
    });
  } finally {
    db.close();
  }
}

function deleteOldKeys(): Promise<void> {
  return new Promise((resolve) => {
    const req = indexedDB.deleteDatabase(OLD_KEY_DB);
    req.onsuccess = req.onerror = req.onblocked = () => resolve();
  });
}

function toB64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromB64(text: string): Uint8Array {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

async function openWith(key: CryptoKey, sealed: string): Promise<string | null> {
  try {
    const [iv, data] = sealed.split('.').map(fromB64);
    if (!iv || !data) return null;
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: iv as BufferSource }, key, data as BufferSource);
    return new TextDecoder().decode(plain);
  } catch {
    return null;
  }
}

/** Seals a text under this session's key. */
export async function sealText(plain: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    await sessionKey(),
    new TextEncoder().encode(plain),
  );
  return `${toB64(iv)}.${toB64(new Uint8Array(data))}`;
}

/** Opens what sealText sealed in this session; null when it cannot (key gone, damaged). */
export async function openText(sealed: string): Promise<string | null> {
  try {
    return await openWith(await sessionKey(), sealed);
  } catch {
    return null;
  }
}

/** Destroys this session's key: nothing sealed under it opens again. A new one is made on the next seal. */
export async function endSession(): Promise<void> {
  const pending = keyPromise;
  keyPromise = null;
  await pending?.catch(() => undefined);
  await Promise.all([caches.delete(KEY_CACHE).catch(() => false), deleteOldKeys()]);
}

export const credentialStore = swappable<CredentialStore>({
  async get(k) {
    const sealed = localStorage.getItem(PREFIX + k);
    if (!sealed) return null;
    const plain = await openText(sealed);
    if (plain !== null) return plain;
    // sealed by an earlier version under its one key: sealed again under this session's
    const old = await oldKey().catch(() => null);
    const opened = old ? await openWith(old, sealed) : null;
    if (opened !== null) localStorage.setItem(PREFIX + k, await sealText(opened));
    // else a key lost with the site's data cannot open what it sealed
    return opened;
  },
  async set(k, v) {
    localStorage.setItem(PREFIX + k, await sealText(v));
  },
  async remove(k) {
    localStorage.removeItem(PREFIX + k);
  },
});
