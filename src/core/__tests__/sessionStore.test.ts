import { keyValueStore } from '../../platform/kv';
import { credentialStore } from '../../platform/secureStore';
import { SESSION_KEYS, SessionStore } from '../sessionStore';
import { overrideService, restoreServices } from '../swappable';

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

beforeEach(() => {
  plain = fakeStore();
  secure = fakeStore();
  overrideService(keyValueStore, plain.impl);
  overrideService(credentialStore, secure.impl);
});

afterEach(() => restoreServices());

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
    await first.init();
    await first.writeAll(SESSION);

    expect(secure.values.get('password')).toBe('demo1234');
    expect([...plain.values.keys()].some((k) => k.includes('password'))).toBe(false);
    expect([...plain.values.values()]).not.toContain('demo1234');

    const next = new SessionStore();
    await next.init();
    expect(Object.fromEntries(SESSION_KEYS.map((k) => [k, next.read(k)]))).toEqual(SESSION);
  });

  it('reads a missing key as the empty text', async () => {
    const s = new SessionStore();
    await s.init();
    expect(SESSION_KEYS.map((k) => s.read(k))).toEqual(SESSION_KEYS.map(() => ''));
  });

  it('reads a key whose storage fails as empty and still starts', async () => {
    overrideService(credentialStore, { ...secure.impl, get: async () => Promise.reject(new Error('keychain locked')) });
    plain.values.set('userName', 'F-57-01-678');
    const s = new SessionStore();
    await s.init();
    expect([s.read('userName'), s.read('password')]).toEqual(['F-57-01-678', '']);
  });

  it('erases every key, the password included', async () => {
    const s = new SessionStore();
    await s.init();
    await s.writeAll(SESSION);
    await s.erase();
    expect(SESSION_KEYS.map((k) => s.read(k)).join('')).toBe('');
    expect(plain.values.size + secure.values.size).toBe(0);
    const later = new SessionStore();
    await later.init();
    expect(later.read('baseUrl')).toBe('');
  });
});
