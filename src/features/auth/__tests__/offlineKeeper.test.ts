/*
 * Checks which answers can be given back once the school is out of reach, and to whom. world()
 * builds a client over a fake school and an in-memory store, and keepAnswersOf then wraps that
 * client's GETs. A test reads online, waits for the store to be written, cuts the connection and
 * asks again. The school numbers its answers, so the text shows which one came back.
 */
import { SchoolApi } from '../../../core/api';
import { NetworkError } from '../../../core/decode';
import { overrideService, restoreServices } from '../../../core/swappable';
import type { HttpResponse, Transport } from '../../../core/transport';
import { keyValueStore } from '../../../platform/kv';
import { keepAnswersOf } from '../offlineKeeper';
import type { SessionState } from '../sessionState';

// sealed as plain text with a mark, so a test reads what is stored without the session's key
jest.mock('../../../platform/secureStore', () => ({
  ...jest.requireActual('../../../platform/secureStore'),
  // The other exports of the module stay real; just sealing and opening are replaced.
  sealText: async (plain: string) => `sealed:${plain}`,
  // The mark "sealed:" is seven characters long, hence slice(7); text without it opens as null.
  openText: async (sealed: string) => (sealed.startsWith('sealed:') ? sealed.slice(7) : null),
}));

const enc = new TextEncoder();
/**
 * An answered get does not tell when its copy has been stored, so 20 ms pass before the test goes
 * on.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

/** A client whose GETs the kept answers wrap, over a school that can be cut off. */
function world() {
  const mem = new Map<string, string>();
  // The store is swapped before keepAnswersOf runs, so what it keeps lands in this map, which the
  // test can read.
  overrideService(keyValueStore, {
    get: async (k) => mem.get(k) ?? null,
    set: async (k, v) => void mem.set(k, v),
    remove: async (k) => void mem.delete(k),
  });
  let reachable = true;
  let read = 0;
  const transport: Transport = {
    getWithBody: false,
    async send(req): Promise<HttpResponse> {
      if (!reachable) throw new Error('offline');
      // An error answer still counts as an answer: the get resolves with status 500 and does not
      // throw.
      const status = req.url.includes('/GetBroken/') ? 500 : 200;
      return {
        status,
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: enc.encode(JSON.stringify({ read: ++read })),
      };
    },
  };
  const stored: Record<string, string> = { baseUrl: 'http://school.example/api/', userName: 'F-57-02-679' };
  const auth = {
    storage: { read: (k: string) => stored[k] ?? '' },
    account: 1,
    currentStudent: { studentId: 1240 },
  } as unknown as SessionState;
  const client = new SchoolApi(transport, () => ({ baseUrl: 'http://school.example/api/', apiKey: 'KEY' }));
  keepAnswersOf(client, auth);
  return { client, auth, stored, cut: () => (reachable = false), mem };
}

// Puts the real key-value store back, since the override would outlive the test.
afterEach(restoreServices);

describe('the kept answers wrap the client', () => {
  it.each([
    // [case, endpoint, what changes before the school goes, given back when no answer comes]
    ['a reading answer', 'GetDailyDiary/', null, true],
    ['a mark sent as a GET', 'MarkDailyDiary/', null, false],
    ['the login, asked with the password', 'GetFamilyLoginDetails/', null, false],
    ["a school's error answer", 'GetBroken/', null, false],
    ['a reading answer of another child', 'GetDailyDiary/', 'child', false],
    ['a reading answer of another user', 'GetDailyDiary/', 'user', false],
  ] as const)('%s', async (_c, endpoint, change, given) => {
    const { client, auth, stored, cut } = world();
    const online = await client.get(endpoint, [1240, 'x']);
    await settle();
    // The request below still names 1240. It is the child of the session that differs, and that
    // alone must keep the old answer back.
    if (change === 'child') auth.currentStudent = { ...auth.currentStudent, studentId: 1241 };
    if (change === 'user') stored.userName = 'F-57-01-678';
    cut();
    const offline = client.get(endpoint, [1240, 'x']);
    if (given) {
      const kept = await offline;
      // Had a new answer been made, its number would be 2 and the text would differ.
      expect([kept.status, kept.text]).toEqual([online.status, online.text]);
    } else await expect(offline).rejects.toBeInstanceOf(NetworkError);
  });

  it('a fresh answer replaces the kept one', async () => {
    const { client, cut } = world();
    await client.get('GetDailyDiary/', [1240]);
    await settle();
    // The school is still reachable, so this must fetch answer 2 and not repeat the kept answer 1.
    const fresh = await client.get('GetDailyDiary/', [1240]);
    await settle();
    cut();
    expect((await client.get('GetDailyDiary/', [1240])).text).toBe(fresh.text);
    expect(fresh.text).toBe(JSON.stringify({ read: 2 }));
  });

  it('keeps the answer sealed, never the plain text', async () => {
    const { client, mem } = world();
    await client.get('GetDailyDiary/', [1240]);
    await settle();
    // Other keys in the store are left out of the count; the one kept answer must begin with the
    // seal's mark.
    const stored = [...mem.entries()].filter(([k]) => /^kept\.\d+$/.test(k));
    expect(stored).toHaveLength(1);
    expect(stored[0][1].startsWith('sealed:')).toBe(true);
  });
});
