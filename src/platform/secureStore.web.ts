import { swappable } from '../core/swappable';

import type { CredentialStore } from './secureStore';

export type { CredentialStore } from './secureStore';

// localStorage is plain text on disk, readable by anything with the profile: the school's API key
// is sealed like the password.
export const PROTECTED_KEYS: readonly string[] = ['password', 'apiKey'];

// The browser has no keychain: values are sealed with AES-GCM under a key that cannot be
// exported, kept in IndexedDB; localStorage holds only the sealed bytes.
const DB = 'credential-keys';
const STORE = 'keys';
const KEY_ID = 'session';
const PREFIX = 'sealed.';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function idb<T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return openDb().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const tx = db.transaction(STORE, mode);
        const req = op(tx.objectStore(STORE));
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
        tx.oncomplete = () => db.close();
      }),
  );
}

let keyPromise: Promise<CryptoKey> | null = null;

function sealingKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = (async () => {
      const found = await idb<CryptoKey | undefined>(
        'readonly',
        (s) => s.get(KEY_ID) as IDBRequest<CryptoKey | undefined>,
      );
      if (found) return found;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await idb('readwrite', (s) => s.put(key, KEY_ID));
      return key;
    })();
    keyPromise.catch(() => {
      keyPromise = null;
    });
  }
  return keyPromise;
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

async function seal(key: CryptoKey, plain: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(plain));
  return `${toB64(iv)}.${toB64(new Uint8Array(data))}`;
}

async function open(key: CryptoKey, sealed: string): Promise<string> {
  const [iv, data] = sealed.split('.').map(fromB64);
  const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: iv as BufferSource }, key, data as BufferSource);
  return new TextDecoder().decode(plain);
}

/** Seals a text under this session's key. */
export async function sealText(plain: string): Promise<string> {
  return seal(await sealingKey(), plain);
}

/** Opens what sealText sealed in this session; null when it cannot (key gone, damaged). */
export async function openText(sealed: string): Promise<string | null> {
  try {
    return await open(await sealingKey(), sealed);
  } catch {
    return null;
  }
}

/** Destroys this session's key: nothing sealed under it opens again. A new one is made on the next seal. */
export async function endSession(): Promise<void> {
  const pending = keyPromise;
  keyPromise = null;
  await pending?.catch(() => undefined);
  await idb('readwrite', (s) => s.delete(KEY_ID));
}

export const credentialStore = swappable<CredentialStore>({
  async get(k) {
    const sealed = localStorage.getItem(PREFIX + k);
    if (!sealed) return null;
    try {
      return await open(await sealingKey(), sealed);
    } catch {
      // a key lost with the site's data cannot open what it sealed
      return null;
    }
  },
  async set(k, v) {
    localStorage.setItem(PREFIX + k, await seal(await sealingKey(), v));
  },
  async remove(k) {
    localStorage.removeItem(PREFIX + k);
  },
});
