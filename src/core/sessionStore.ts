import { swappable } from './swappable';

/** A text store of the platform, by key. */
export interface TextStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Plain values in `plain`; the password only in `protected` storage. */
export interface SessionStores {
  plain: TextStore;
  protected: TextStore;
}

const memoryOnly: TextStore = {
  get: async () => null,
  set: async () => undefined,
  remove: async () => undefined,
};

export const SESSION_KEYS = ['baseUrl', 'siteUrl', 'apiKey', 'isFamily', 'userName', 'password'] as const;
export type SessionKey = (typeof SESSION_KEYS)[number];

const PROTECTED: ReadonlySet<SessionKey> = new Set(['password']);

/**
 * The session store: text values under six keys, read synchronously after `init`. The password
 * lives only in protected storage.
 */
export class SessionStore {
  private values = new Map<SessionKey, string>();
  // until start hands over the platform's stores, values live in memory only
  private stores: SessionStores = { plain: memoryOnly, protected: memoryOnly };

  private storeOf(key: SessionKey): TextStore {
    return PROTECTED.has(key) ? this.stores.protected : this.stores.plain;
  }

  async init(stores: SessionStores): Promise<void> {
    this.stores = stores;
    const read = await Promise.all(
      SESSION_KEYS.map(async (k) => {
        try {
          return (await this.storeOf(k).get(k)) ?? '';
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
    await this.storeOf(key).set(key, value);
  }

  /** Several keys issued together and awaited together. */
  async writeAll(pairs: Partial<Record<SessionKey, string>>): Promise<void> {
    await Promise.all(Object.entries(pairs).map(([k, v]) => this.write(k as SessionKey, v ?? '')));
  }

  async erase(): Promise<void> {
    this.values.clear();
    await Promise.all(SESSION_KEYS.map((k) => this.storeOf(k).remove(k)));
  }
}

export const sessionStore = swappable(new SessionStore());
