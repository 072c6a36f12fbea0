import { keyValueStore } from '../platform/kv';
import { credentialStore } from '../platform/secureStore';

import { swappable } from './swappable';

// "topics": the push topics this session subscribed, so a logout can end them all
export const SESSION_KEYS = ['baseUrl', 'siteUrl', 'apiKey', 'isFamily', 'userName', 'password', 'topics'] as const;
export type SessionKey = (typeof SESSION_KEYS)[number];

const PROTECTED: ReadonlySet<SessionKey> = new Set(['password']);

/**
 * The session store: text values under seven keys, read synchronously after `init`. The password
 * lives only in protected storage.
 */
export class SessionStore {
  private values = new Map<SessionKey, string>();

  async init(): Promise<void> {
    const read = await Promise.all(
      SESSION_KEYS.map(async (k) => {
        try {
          return (PROTECTED.has(k) ? await credentialStore.get(k) : await keyValueStore.get(k)) ?? '';
        } catch {
          return '';
        }
      }),
    );
    SESSION_KEYS.forEach((k, i) => this.values.set(k, read[i]));
  }

  /** A missing key reads as "". */
  read(key: SessionKey): string {
    return this.values.get(key) ?? '';
  }

  async write(key: SessionKey, value: string): Promise<void> {
    this.values.set(key, value);
    await (PROTECTED.has(key) ? credentialStore.set(key, value) : keyValueStore.set(key, value));
  }

  /** Several keys issued together and awaited together. */
  async writeAll(pairs: Partial<Record<SessionKey, string>>): Promise<void> {
    await Promise.all(Object.entries(pairs).map(([k, v]) => this.write(k as SessionKey, v ?? '')));
  }

  async erase(): Promise<void> {
    this.values.clear();
    await Promise.all(
      SESSION_KEYS.map((k) => (PROTECTED.has(k) ? credentialStore.remove(k) : keyValueStore.remove(k))),
    );
  }
}

export const sessionStore = swappable(new SessionStore());
