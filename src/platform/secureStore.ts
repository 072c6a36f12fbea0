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
