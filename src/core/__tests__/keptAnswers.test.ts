/*
 * Checks KeptAnswers, which keeps sealed API answers in a text store, using an in-memory map and
 * real AES-256-GCM encryption. An answer is kept under an account and a request key: put seals and
 * stores it, get opens it and gives it back with its time. A claim or a put by another account
 * erases what the first one kept. The tests can read the map directly, so they check what storage
 * holds and not only what get returns.
 */
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

import { KeptAnswers } from '../keptAnswers';
import type { TextStore } from '../sessionStore';

/** A session key that can be destroyed, as logout does. */
function sessionSeal() {
  // Sealed texts live as long as this key. destroy forgets it, and a later seal makes a new key
  // that cannot open the old texts.
  let key: Buffer | null = randomBytes(32);
  return {
    seal: async (plain: string) => {
      if (!key) key = randomBytes(32);
      // GCM needs a fresh IV for each text sealed under the same key.
      const iv = randomBytes(12);
      const c = createCipheriv('aes-256-gcm', key, iv);
      const data = Buffer.concat([c.update(plain, 'utf8'), c.final()]);
      // Base64 has no dot in its alphabet, so open can split the three parts again.
      return [iv, data, c.getAuthTag()].map((b) => b.toString('base64')).join('.');
    },
    open: async (sealed: string) => {
      try {
        if (!key) return null;
        const [iv, data, tag] = sealed.split('.').map((p) => Buffer.from(p, 'base64'));
        const d = createDecipheriv('aes-256-gcm', key, iv);
        // With the tag set, final throws when the key or the data does not match, and the catch
        // turns that into null.
        d.setAuthTag(tag);
        return Buffer.concat([d.update(data), d.final()]).toString('utf8');
      } catch {
        return null;
      }
    },
    destroy: () => {
      key = null;
    },
  };
}

function memoryStore(): TextStore & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    get: async (k) => map.get(k) ?? null,
    set: async (k, v) => void map.set(k, v),
    remove: async (k) => void map.delete(k),
  };
}

const FAMILY = JSON.stringify(['https://school.test/api/', 'F-57-01-678']);
/**
 * Same server, another login: the address alone must not pass for the account.
 */
const OTHER = JSON.stringify(['https://school.test/api/', 'F-57-02-679']);
const diary = (name: string) => JSON.stringify([{ Alert: 1, Title: `Homework of ${name}` }]);

function setUp(limit?: number) {
  const store = memoryStore();
  const seal = sessionSeal();
  let clock = 1_000;
  // Each reading moves the clock on by one second from 1000, so the first answer kept is stamped
  // 2000.
  const kept = new KeptAnswers({ store, seal: seal.seal, open: seal.open, now: () => (clock += 1_000), limit });
  // Names are searched along with values, since an account or request could show in either.
  const everything = () => [...store.map.keys(), ...store.map.values()].join('\n');
  return { store, seal, kept, everything };
}

describe('kept answers', () => {
  it('are sealed: the storage holds none of the answer, the account or the key, and gives it back in the session', async () => {
    const { kept, everything } = setUp();
    await kept.put(FAMILY, '["GetDailyDiary",1234,"today"]', { status: 200, text: diary('Ayaan Khan') });
    expect(everything()).not.toMatch(/Ayaan|Homework|F-57|GetDailyDiary|school\.test/);
    expect(await kept.get(FAMILY, '["GetDailyDiary",1234,"today"]')).toEqual({
      status: 200,
      text: diary('Ayaan Khan'),
      at: 2_000,
    });
  });

  it('open nothing once the session key is destroyed, and are erased then all the same', async () => {
    const { kept, seal, store } = setUp();
    await kept.put(FAMILY, 'a', { status: 200, text: diary('Ayaan Khan') });
    await kept.put(FAMILY, 'b', { status: 200, text: diary('Zara Khan') });
    seal.destroy();
    // a new store of a new start: nothing in memory, only what storage holds
    const again = new KeptAnswers({ store, seal: seal.seal, open: seal.open });
    expect(await again.get(FAMILY, 'a')).toBeNull();
    // Nothing can be opened any more, so erase has to clear the entries without reading them.
    await again.erase();
    expect([...store.map.keys()]).toEqual([]);
  });

  it('are erased at logout', async () => {
    const { kept, store } = setUp();
    await kept.put(FAMILY, 'a', { status: 200, text: diary('Ayaan Khan') });
    await kept.put(FAMILY, 'b', { status: 200, text: diary('Zara Khan') });
    await kept.erase();
    expect([...store.map.keys()]).toEqual([]);
    expect(await kept.get(FAMILY, 'a')).toBeNull();
  });

  it.each([
    ['another account signs in', (k: KeptAnswers) => k.claim(OTHER)],
    ['another account keeps an answer', (k: KeptAnswers) => k.put(OTHER, 'c', { status: 200, text: '[]' })],
  ])('are erased when %s', async (_, change) => {
    const { kept, store, seal } = setUp();
    await kept.put(FAMILY, 'a', { status: 200, text: diary('Ayaan Khan') });
    await kept.put(FAMILY, 'b', { status: 200, text: diary('Ayaan Khan') });
    // The index under kept.ids is left out, as only the sealed answers are followed here.
    const sealedBefore = [...store.map].filter(([k]) => k !== 'kept.ids').map(([, v]) => v);
    await change(kept);
    expect(await kept.get(FAMILY, 'a')).toBeNull();
    // The second account must not be given the first one's answer under the same request key
    // either.
    expect(await kept.get(OTHER, 'a')).toBeNull();
    // the first account's sealed entries have left storage, not only the index
    for (const v of sealedBefore) expect([...store.map.values()]).not.toContain(v);
    // Texts that do not open give null, which join turns into empty text.
    const opened = await Promise.all([...store.map.values()].map(seal.open));
    expect(opened.join('\n')).not.toMatch(/Ayaan/);
  });

  it('are bounded: the oldest go first, one larger than the bound is not kept, a fresh answer replaces the kept one', async () => {
    // Each text has 318 characters, which base64 alone makes 424, so five of them need at least
    // 2120 and cannot all stay within 2000.
    const { kept, store } = setUp(2_000);
    const text = (n: string) => JSON.stringify({ n, pad: 'x'.repeat(300) });
    for (const k of ['a', 'b', 'c', 'd', 'e']) await kept.put(FAMILY, k, { status: 200, text: text(k) });
    const entries = () => [...store.map].filter(([k]) => /^kept\.\d+$/.test(k));
    const total = entries().reduce((n, [, v]) => n + v.length, 0);
    expect(total).toBeLessThanOrEqual(2_000);
    expect(await kept.get(FAMILY, 'a')).toBeNull();
    expect((await kept.get(FAMILY, 'e'))?.text).toBe(text('e'));
    const count = entries().length;
    // Rules out meeting the bound by dropping nearly everything.
    expect(count).toBeGreaterThan(1);

    await kept.put(FAMILY, 'e', { status: 200, text: text('e2') });
    expect((await kept.get(FAMILY, 'e'))?.text).toBe(text('e2'));
    // An unchanged count shows that the old answer was replaced, not kept beside the new one.
    expect(entries()).toHaveLength(count);

    await kept.put(FAMILY, 'huge', { status: 200, text: 'y'.repeat(5_000) });
    expect(await kept.get(FAMILY, 'huge')).toBeNull();
    // Refusing the oversized answer must not push out those already kept.
    expect((await kept.get(FAMILY, 'e'))?.text).toBe(text('e2'));
  });

  it('give nothing for an entry moved under another name', async () => {
    const { kept, store } = setUp();
    await kept.put(FAMILY, '["GetDailyDiary",1234,"today"]', { status: 200, text: diary('Ayaan Khan') });
    await kept.put(FAMILY, '["GetDailyDiary",1235,"today"]', { status: 200, text: diary('Zara Khan') });
    const [first, second] = [...store.map.keys()].filter((k) => /^kept\.\d+$/.test(k));
    // Swaps the sealed texts of two requests. Both still open, because seal is given only the
    // plain text and knows nothing of the name it is stored under. The mismatch can therefore be
    // noticed only from what was sealed inside the entry, and without that check one student's
    // diary would be shown as another's.
    const a = store.map.get(first)!;
    store.map.set(first, store.map.get(second)!);
    store.map.set(second, a);
    expect(await kept.get(FAMILY, '["GetDailyDiary",1234,"today"]')).toBeNull();
  });
});
