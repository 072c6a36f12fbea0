import { swappable } from './swappable';

/** A text store of the platform, by key. */
export interface TextStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Plain values in `plain`; the protected keys only in `protected` storage. `protectedKeys`, when
 * given, names them for this platform (on the web the API key too).
 */
export interface SessionStores {
  plain: TextStore;
  protected: TextStore;
  protectedKeys?: readonly string[];
}

const memoryOnly: TextStore = {
  get: async () => null,
  set: async () => undefined,
  remove: async () => undefined,
};

// "topics": the push topics this session subscribed, so a logout can end them all
export const SESSION_KEYS = ['baseUrl', 'siteUrl', 'apiKey', 'isFamily', 'userName', 'password', 'topics'] as const;
export type SessionKey = (typeof SESSION_KEYS)[number];

/**
 * The session store: text values under seven keys, read synchronously after `init`. The protected
 * keys (the password; on the web the API key too) live only in protected storage.
 */
export class SessionStore {
  private values = new Map<SessionKey, string>();
  // until start hands over the platform's stores, values live in memory only
  private stores: SessionStores = { plain: memoryOnly, protected: memoryOnly };
  private protectedKeys: ReadonlySet<string>;

  constructor(protectedKeys: readonly string[] = ['password']) {
    this.protectedKeys = new Set(protectedKeys);
  }

  private isProtected(k: SessionKey): boolean {
    return this.protectedKeys.has(k);
  }

  /** A protected key that an earlier version kept in plain storage moves into protected storage. */
  private async readProtected(k: SessionKey): Promise<string> {
    const sealed = await this.stores.protected.get(k);
    if (sealed !== null) return sealed;
    const plain = await this.stores.plain.get(k);
    if (plain === null) return '';
    try {
      await this.stores.protected.set(k, plain);
      await this.stores.plain.remove(k);
    } catch {
      // left where it was; the next start tries again
    }
    return plain;
  }

  async init(stores: SessionStores): Promise<void> {
    this.stores = stores;
    if (stores.protectedKeys) this.protectedKeys = new Set(stores.protectedKeys);
    const read = await Promise.all(
      SESSION_KEYS.map(async (k) => {
        try {
          return this.isProtected(k) ? await this.readProtected(k) : ((await stores.plain.get(k)) ?? '');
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

  private storeOf(key: SessionKey): TextStore {
    return this.isProtected(key) ? this.stores.protected : this.stores.plain;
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
    const { plain, protected: sealed } = this.stores;
    await Promise.all(
      // a protected key also leaves plain storage, where a failed move may have left it
      SESSION_KEYS.map((k) =>
        this.isProtected(k) ? Promise.all([sealed.remove(k), plain.remove(k)]) : plain.remove(k),
      ),
    );
  }
}

export const sessionStore = swappable(new SessionStore());
