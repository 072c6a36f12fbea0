import type { TextStore } from './sessionStore';

/** One kept answer: the body as decoded text, and when it was read. */
export interface KeptAnswer {
  status: number;
  text: string;
  at: number;
}

export interface KeptStoreDeps {
  store: TextStore;
  seal(plain: string): Promise<string>;
  /** null when it cannot be opened (the session's key is gone, or the text is damaged) */
  open(sealed: string): Promise<string | null>;
  now?: () => number;
  /** sealed characters kept in all; the oldest answers go first beyond it */
  limit?: number;
}

interface Item {
  id: number;
  key: string;
  at: number;
  size: number;
}

interface Index {
  owner: string;
  next: number;
  items: Item[];
}

const INDEX = 'kept.index';
// the entry numbers in use, unsealed, so a logout finds them even when the key is already gone
const IDS = 'kept.ids';
const entryKey = (id: number) => `kept.${id}`;

export const KEPT_LIMIT = 1_500_000;

const emptyIndex = (): Index => ({ owner: '', next: 1, items: [] });

function readIndex(text: string | null): Index {
  if (text === null) return emptyIndex();
  try {
    const v = JSON.parse(text) as Partial<Index>;
    if (typeof v.owner !== 'string' || typeof v.next !== 'number' || !Array.isArray(v.items)) return emptyIndex();
    const items = v.items.filter(
      (i): i is Item =>
        typeof i?.id === 'number' &&
        typeof i.key === 'string' &&
        typeof i.at === 'number' &&
        typeof i.size === 'number',
    );
    return { owner: v.owner, next: v.next, items };
  } catch {
    return emptyIndex();
  }
}

/**
 * The answers kept for reading again without a connection: one account's at a time, each sealed
 * under the session's key, within `limit` sealed characters (the oldest go first).
 */
export class KeptAnswers {
  private index: Index | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  private readonly now: () => number;
  private readonly limit: number;

  constructor(private readonly deps: KeptStoreDeps) {
    this.now = deps.now ?? Date.now;
    this.limit = deps.limit ?? KEPT_LIMIT;
  }

  /** One operation at a time, so the index is never written from two stale copies. */
  private run<T>(op: () => Promise<T>): Promise<T> {
    const next = this.queue.then(op, op);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private async loadIndex(): Promise<Index> {
    if (this.index) return this.index;
    const sealed = await this.deps.store.get(INDEX);
    this.index = readIndex(sealed === null ? null : await this.deps.open(sealed));
    return this.index;
  }

  private async saveIndex(index: Index): Promise<void> {
    this.index = index;
    await this.deps.store.set(IDS, JSON.stringify(index.items.map((i) => i.id)));
    await this.deps.store.set(INDEX, await this.deps.seal(JSON.stringify(index)));
  }

  private async eraseAll(): Promise<void> {
    const ids = new Set<number>();
    try {
      const listed: unknown = JSON.parse((await this.deps.store.get(IDS)) ?? '[]');
      if (Array.isArray(listed)) for (const id of listed) if (typeof id === 'number') ids.add(id);
    } catch {
      // a damaged list: the index still names what it knows
    }
    for (const item of this.index?.items ?? []) ids.add(item.id);
    await Promise.all([...ids].map((id) => this.deps.store.remove(entryKey(id))));
    await this.deps.store.remove(INDEX);
    await this.deps.store.remove(IDS);
    this.index = emptyIndex();
  }

  /** Makes `owner` the account kept for; another account's answers are erased first. */
  claim(owner: string): Promise<void> {
    return this.run(async () => {
      await this.claimNow(owner);
    });
  }

  private async claimNow(owner: string): Promise<Index> {
    const index = await this.loadIndex();
    if (index.owner === owner) return index;
    await this.eraseAll();
    const fresh = { ...emptyIndex(), owner };
    await this.saveIndex(fresh);
    return fresh;
  }

  /** Keeps `answer` as the last one under `key`, replacing the one before. */
  put(owner: string, key: string, answer: Omit<KeptAnswer, 'at'>): Promise<void> {
    return this.run(async () => {
      const index = await this.claimNow(owner);
      const at = this.now();
      const sealed = await this.deps.seal(JSON.stringify({ key, at, status: answer.status, text: answer.text }));
      const old = index.items.filter((i) => i.key === key);
      let items = index.items.filter((i) => i.key !== key);
      const gone: Item[] = [...old];
      if (sealed.length <= this.limit) {
        const id = index.next;
        items.push({ id, key, at, size: sealed.length });
        items.sort((a, b) => a.at - b.at);
        let total = items.reduce((n, i) => n + i.size, 0);
        while (total > this.limit) {
          const oldest = items.shift()!;
          gone.push(oldest);
          total -= oldest.size;
        }
        await this.deps.store.set(entryKey(id), sealed);
        await this.saveIndex({ owner, next: id + 1, items });
      } else {
        await this.saveIndex({ ...index, items });
      }
      await Promise.all(gone.map((i) => this.deps.store.remove(entryKey(i.id))));
    });
  }

  /** The last answer kept under `key` for `owner`, or null. */
  get(owner: string, key: string): Promise<KeptAnswer | null> {
    return this.run(async () => {
      const index = await this.loadIndex();
      if (index.owner !== owner) return null;
      const item = index.items.find((i) => i.key === key);
      if (!item) return null;
      const sealed = await this.deps.store.get(entryKey(item.id));
      const plain = sealed === null ? null : await this.deps.open(sealed);
      if (plain === null) return null;
      try {
        const v = JSON.parse(plain) as Partial<KeptAnswer> & { key?: unknown };
        // an entry moved under another name is not this answer
        if (v.key !== key || typeof v.text !== 'string' || typeof v.status !== 'number' || typeof v.at !== 'number')
          return null;
        return { status: v.status, text: v.text, at: v.at };
      } catch {
        return null;
      }
    });
  }

  /** Erases every kept answer. */
  erase(): Promise<void> {
    return this.run(async () => {
      try {
        await this.loadIndex();
      } catch {
        // what the index named is found through the plain list of entry numbers
      }
      await this.eraseAll();
    });
  }
}
