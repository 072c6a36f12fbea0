import { gcm } from '@noble/ciphers/aes.js';
import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { getRandomBytes } from 'expo-crypto';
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

// The session's sealing key lives in the keystore, so what it sealed can be kept in plain storage.
// The phone's JavaScript engine has no random source of its own: the system's comes from expo-crypto.
const randomBytes = (n: number) => getRandomBytes(n);
const SEAL_KEY = 'session.sealKey';
let sealKey: Promise<Uint8Array> | null = null;

function sessionKey(): Promise<Uint8Array> {
  if (!sealKey) {
    sealKey = (async () => {
      const found = await SecureStore.getItemAsync(SEAL_KEY);
      if (found && /^[0-9a-f]{64}$/.test(found)) return hexToBytes(found);
      const raw = randomBytes(32);
      await SecureStore.setItemAsync(SEAL_KEY, bytesToHex(raw));
      return raw;
    })();
    sealKey.catch(() => {
      sealKey = null;
    });
  }
  return sealKey;
}

/** Seals a text under this session's key. */
export async function sealText(plain: string): Promise<string> {
  const nonce = randomBytes(12);
  return `${bytesToHex(nonce)}.${bytesToHex(gcm(await sessionKey(), nonce).encrypt(utf8ToBytes(plain)))}`;
}

/** Opens what sealText sealed in this session; null when it cannot (key gone, damaged). */
export async function openText(sealed: string): Promise<string | null> {
  try {
    const [nonce, data] = sealed.split('.');
    if (!nonce || !data) return null;
    return bytesToUtf8(gcm(await sessionKey(), hexToBytes(nonce)).decrypt(hexToBytes(data)));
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
