import { gcm } from '@noble/ciphers/aes.js';
import { utf8ToBytes } from '@noble/ciphers/utils.js';
import * as SecureStore from 'expo-secure-store';

import { swappable } from '../core/swappable';

/** The operating system's protected credential storage. */
export interface CredentialStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Session keys kept here rather than in the plain store. */
export const PROTECTED_KEYS: readonly string[] = ['password'];

export const credentialStore = swappable<CredentialStore>({
  get: (k) => SecureStore.getItemAsync(k),
  set: (k, v) => SecureStore.setItemAsync(k, v),
  remove: (k) => SecureStore.deleteItemAsync(k),
});

// Answers kept for offline reading are sealed with a key of this session, kept in the keychain;
// destroying it leaves nothing sealed under it readable.
const SEAL_KEY = 'sessionSealKey';
let sealKey: Promise<Uint8Array> | null = null;

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function unhex(text: string): Uint8Array {
  const out = new Uint8Array(text.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(text.slice(i * 2, i * 2 + 2), 16);
  return out;
}

// loaded with the first seal, not at start
const randomBytes = async (n: number) => (await import('expo-crypto')).getRandomBytes(n);

function sessionKey(): Promise<Uint8Array> {
  if (!sealKey) {
    sealKey = (async () => {
      const found = await SecureStore.getItemAsync(SEAL_KEY);
      if (found && found.length === 64) return unhex(found);
      const key = await randomBytes(32);
      await SecureStore.setItemAsync(SEAL_KEY, hex(key));
      return key;
    })();
    sealKey.catch(() => {
      sealKey = null;
    });
  }
  return sealKey;
}

/** Seals a text under this session's key. */
export async function sealText(plain: string): Promise<string> {
  const nonce = await randomBytes(12);
  const data = gcm(await sessionKey(), nonce).encrypt(utf8ToBytes(plain));
  return `${hex(nonce)}.${hex(data)}`;
}

/** Opens what sealText sealed in this session; null when it cannot (key gone, damaged). */
export async function openText(sealed: string): Promise<string | null> {
  try {
    const [nonce, data] = sealed.split('.').map(unhex);
    return new TextDecoder().decode(gcm(await sessionKey(), nonce).decrypt(data));
  } catch {
    return null;
  }
}

/** Destroys this session's key: nothing sealed under it opens again. A new one is made on the next seal. */
export async function endSession(): Promise<void> {
  const pending = sealKey;
  sealKey = null;
  await pending?.catch(() => undefined);
  await SecureStore.deleteItemAsync(SEAL_KEY);
}
