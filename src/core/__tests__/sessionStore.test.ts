/*
 * Checks a store that loads the session from two key-value stores in init and afterwards answers
 * reads without waiting. writeAll and erase work on both sides, with the password going to
 * protected storage; a list given to the constructor or at init can send further keys there. A
 * restart is played by a second SessionStore over the same two maps.
 */
import { SESSION_KEYS, SessionStore, type SessionStores } from '../sessionStore';

/**
 * Hands out the raw map next to the async interface, so a test can see where a value really lies
 * without asking the SessionStore.
 */
function fakeStore() {
  const values = new Map<string, string>();
  return {
    values,
    impl: {
      get: async (k: string) => values.get(k) ?? null,
      set: async (k: string, v: string) => void values.set(k, v),
      remove: async (k: string) => void values.delete(k),
    },
  };
}

let plain: ReturnType<typeof fakeStore>;
let secure: ReturnType<typeof fakeStore>;

let stores: SessionStores;

beforeEach(() => {
  plain = fakeStore();
  secure = fakeStore();
  stores = { plain: plain.impl, protected: secure.impl };
});

const SESSION = {
  baseUrl: 'http://localhost:8091/api/',
  siteUrl: 'http://localhost:8091/',
  apiKey: 'K3Y',
  isFamily: 'true',
  userName: 'F-57-01-678',
  password: 'demo1234',
  topics: '["1234-57"]',
};

describe('session store', () => {
  it('keeps every key across a restart, the password only in protected storage', async () => {
    const first = new SessionStore();
    await first.init(stores);
    await first.writeAll(SESSION);

    expect(secure.values.get('password')).toBe('demo1234');
    // Looks for the word inside each key name, so a prefixed name would be found as well; the next
    // check looks for the value under any name.
    expect([...plain.values.keys()].some((k) => k.includes('password'))).toBe(false);
    expect([...plain.values.values()]).not.toContain('demo1234');

    const next = new SessionStore();
    await next.init(stores);
    // A key added to SESSION_KEYS needs an entry in SESSION too: a key without a value reads as
    // '', which would make the two objects differ.
    expect(Object.fromEntries(SESSION_KEYS.map((k) => [k, next.read(k)]))).toEqual(SESSION);
  });

  it('reads a missing key as the empty text', async () => {
    const s = new SessionStore();
    await s.init(stores);
    expect(SESSION_KEYS.map((k) => s.read(k))).toEqual(SESSION_KEYS.map(() => ''));
  });

  it('reads a key whose storage fails as empty and still starts', async () => {
    // Only reading fails here. The rejection must stay with the password and not stop init or lose
    // the user name.
    const locked = { ...secure.impl, get: async () => Promise.reject(new Error('keychain locked')) };
    plain.values.set('userName', 'F-57-01-678');
    const s = new SessionStore();
    await s.init({ ...stores, protected: locked });
    expect([s.read('userName'), s.read('password')]).toEqual(['F-57-01-678', '']);
  });

  it('erases every key, the password included', async () => {
    const s = new SessionStore();
    await s.init(stores);
    await s.writeAll(SESSION);
    await s.erase();
    expect(SESSION_KEYS.map((k) => s.read(k)).join('')).toBe('');
    // The entries must be gone from both maps; values overwritten with '' would still count.
    expect(plain.values.size + secure.values.size).toBe(0);
    const later = new SessionStore();
    await later.init(stores);
    expect(later.read('baseUrl')).toBe('');
  });
});

describe('a session store that also protects the API key (the web)', () => {
  const WEB = ['password', 'apiKey'];

  // The rows hold functions because `stores` is assigned in beforeEach, after this table has been
  // built.
  it.each([
    ['named by the store', () => new SessionStore(WEB), () => stores],
    ['named by the platform at start', () => new SessionStore(), () => ({ ...stores, protectedKeys: WEB })],
  ])('keeps the key only in protected storage (%s)', async (_name, make, given) => {
    const s = make();
    await s.init(given());
    await s.writeAll(SESSION);
    expect(secure.values.get('apiKey')).toBe('K3Y');
    expect([...plain.values.values()]).not.toContain('K3Y');
  });

  it.each([
    ['moves a plain key of an earlier version into protected storage', true],
    ['keeps a plain key where it is when protected storage fails, and still starts', false],
  ])('%s', async (_name, sealing) => {
    plain.values.set('apiKey', 'OLD-K3Y');
    plain.values.set('userName', 'F-57-01-678');
    const failing = { ...secure.impl, set: async () => Promise.reject(new Error('no IndexedDB')) };
    const s = new SessionStore(WEB);
    await s.init(sealing ? stores : { ...stores, protected: failing });
    expect([s.read('apiKey'), s.read('userName')]).toEqual(['OLD-K3Y', 'F-57-01-678']);
    // The plain copy may go only once the protected write has succeeded. With a working store the
    // key ends up only in the protected map; with a failing one it stays only in the plain map.
    expect(plain.values.has('apiKey')).toBe(!sealing);
    expect(secure.values.get('apiKey')).toBe(sealing ? 'OLD-K3Y' : undefined);
    // The next start has working storage in both rows. After the failed move it can find the key
    // only through the plain copy.
    const next = new SessionStore(WEB);
    await next.init(stores);
    expect(next.read('apiKey')).toBe('OLD-K3Y');
  });

  it('erases a plain copy too', async () => {
    const s = new SessionStore(WEB);
    await s.init(stores);
    // Put in after init, so the move at start cannot have picked it up and erase itself has to
    // look in plain storage.
    plain.values.set('apiKey', 'STRAY');
    await s.erase();
    expect(plain.values.size + secure.values.size).toBe(0);
  });
});
