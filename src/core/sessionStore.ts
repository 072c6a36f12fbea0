import { keyValueStore } from '../platform/kv';
import { credentialStore, PROTECTED_KEYS } from '../platform/secureStore';

import { swappable } from './swappable';

// "topics": the push topics this session subscribed, so a logout can end them all
export const SESSION_KEYS = ['baseUrl', 'siteUrl', 'apiKey', 'isFamily', 'userName', 'password', 'topics'] as const;
export type SessionKey = (typeof SESSION_KEYS)[number];

/**
 * The session store: text values under seven keys, read synchronously after `init`. The protected
 * keys (the password; on the web the API key too) live only in protected storage.
 */
export class SessionStore {
  private values = new Map<SessionKey, string>();
  private readonly protectedKeys: ReadonlySet<string>;

  constructor(protectedKeys: readonly string[] = PROTECTED_KEYS) {
    this.protectedKeys = new Set(protectedKeys);
  }

  private isProtected(k: SessionKey): boolean {
    return this.protectedKeys.has(k);
  }

  /** A protected key that an earlier version kept in plain storage moves into protected storage. */
  private async readProtected(k: SessionKey): Promise<string> {
    const sealed = await credentialStore.get(k);
    if (sealed !== null) return sealed;
    const plain = await keyValueStore.get(k);
    if (plain === null) return '';
    try {
      await credentialStore.set(k, plain);
      await keyValueStore.remove(k);
    } catch {
      // left where it was; the next start tries again
    }
    return plain;
  }

  async init(): Promise<void> {
    const read = await Promise.all(
      SESSION_KEYS.map(async (k) => {
        try {
          return this.isProtected(k) ? await this.readProtected(k) : ((await keyValueStore.get(k)) ?? '');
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
    await (this.isProtected(key) ? credentialStore.set(key, value) : keyValueStore.set(key, value));
  }

  /** Several keys issued together and awaited together. */
  async writeAll(pairs: Partial<Record<SessionKey, string>>): Promise<void> {
    await Promise.all(Object.entries(pairs).map(([k, v]) => this.write(k as SessionKey, v ?? '')));
  }

  async erase(): Promise<void> {
    this.values.clear();
    await Promise.all(
      // a protected key also leaves plain storage, where a failed move may have left it
      SESSION_KEYS.map((k) =>
        this.isProtected(k)
          ? Promise.all([credentialStore.remove(k), keyValueStore.remove(k)])
          : keyValueStore.remove(k),
      ),
    );
  }
}

export const sessionStore = swappable(new SessionStore());
