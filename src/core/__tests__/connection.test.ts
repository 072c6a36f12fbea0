/*
 * Checks which API calls still reach the transport while the connection is down and which are
 * rejected with OfflineError before anything is sent. A fake transport records each request and
 * answers 200, so the length of its list shows what went out. The api object, the session and the
 * connection are shared by the tests: a session is bound before each one, and afterwards both
 * connection flags go back to true and the real transport returns.
 */
import { api } from '../api';
import { connection, OfflineError } from '../connection';
import { bindSession } from '../session';
import { HttpRequest, Transport, xhrTransport } from '../transport';
import { siteUrlOf } from '../urls';

const BASE = 'https://school.example/api/';

function fakeTransport() {
  const sent: HttpRequest[] = [];
  const t: Transport = {
    getWithBody: false,
    async send(req) {
      sent.push(req);
      return {
        status: 200,
        headers: { 'content-type': 'application/json' },
        body: new TextEncoder().encode('{"Alert":1}'),
      };
    },
  };
  api.setTransport(t);
  // The live array is returned, so a test sees requests sent after this call.
  return sent;
}

beforeEach(() => bindSession({ baseUrl: BASE, apiKey: 'K3Y', siteUrl: siteUrlOf(BASE), password: 'pw' }));
afterEach(() => {
  connection.set(true);
  connection.schoolReached(true);
  api.setTransport(xhrTransport);
});

describe('offline, the school client', () => {
  // reads still go out: the answer kept from an earlier read is given when none comes
  it.each<[string, 'sent' | 'refused', () => Promise<unknown>]>([
    ['a reading GET', 'sent', () => api.get('GetDailyDiary/', [1234, '2026-12-21'])],
    ['the school directory', 'sent', () => api.getAbsolute('geturldetail', 'https://dir.example/x')],
    ['a mark sent as a GET', 'refused', () => api.get('MarkDailyDiary/', [1234, '2026-12-21', 7])],
    ['a read mark', 'refused', () => api.get('MarkReadPushNotification/', [1234])],
    ['an agreement', 'refused', () => api.get('MarkDisclaimer/', [1234, 'Family', 678, 1])],
    ['a form', 'refused', () => api.postForm('InsertUpdateComplain', [['a', 'b']])],
    ['a multipart form', 'refused', () => api.postMultipart('PostInsertUpdateLeaveApplication', [['a', 'b']], [])],
    ['a JSON request', 'refused', () => api.jsonRequest('ChangePassword', 'GET', { a: 'b' })],
  ])('%s is %s', async (_what, outcome, call) => {
    const sent = fakeTransport();
    connection.set(false);
    // The outcome becomes a word, so an error of another kind reads 'failed: ...' and matches
    // neither expected value.
    const result = await call().then(
      () => 'sent',
      (e: unknown) => (e instanceof OfflineError ? 'refused' : `failed: ${String(e)}`),
    );
    expect(result).toBe(outcome);
    // The count proves that a refused call was stopped before the transport, not after it.
    expect(sent).toHaveLength(outcome === 'sent' ? 1 : 0);
  });

  it('sends writes again once the connection is back', async () => {
    const sent = fakeTransport();
    const told: boolean[] = [];
    const stop = connection.watch(() => told.push(connection.online));
    let tell: (online: boolean) => void = () => undefined;
    // The source reports offline as soon as it is followed; its listener is kept in tell, so the
    // test can bring the connection back later.
    const unfollow = connection.follow((l) => {
      tell = l;
      l(false);
      return () => undefined;
    });
    await expect(api.postForm('InsertUpdateComplain', [])).rejects.toBeInstanceOf(OfflineError);
    tell(true);
    await api.postForm('InsertUpdateComplain', []);
    expect(sent).toHaveLength(1);
    expect(told).toEqual([false, true]);
    stop();
    unfollow();
  });

  it('a session opened from what was kept sends no write until the school is reached again', async () => {
    const sent = fakeTransport();
    // This flag is separate from connection.set and is enough by itself to refuse a write.
    connection.schoolReached(false);
    await expect(api.get('MarkDailyDiary/', [1234, '2026-12-21', 7])).rejects.toBeInstanceOf(OfflineError);
    // the silent login that would reach the school again is a read
    await api.get('GetFamilyLoginDetails/', ['F-1', 'pw']);
    expect(sent).toHaveLength(1);
    connection.schoolReached(true);
    await api.get('MarkDailyDiary/', [1234, '2026-12-21', 7]);
    expect(sent).toHaveLength(2);
  });
});
