/*
 * Checks requests sent before a screen asks for them, the date text used with them, and the
 * loading of screen code in idle moments. The request tests bind a session, swap in a transport
 * that holds its answers, and release these by hand, so each test decides whether a get comes
 * before or after the answer. The idle tests replace the platform's idle callbacks with a queue
 * they step through themselves. The api client is shared, so its transport and the answers it
 * keeps are put back after each test.
 */
import { AHEAD_KEEP_MS, api } from '../api';
import { formattedApiDate } from '../format';
import { NetworkError } from '../decode';
import { setKnownRoutes, setScreenLoader, warmScreens } from '../navigation';
import { bindSession } from '../session';
import { HttpRequest, Transport, xhrTransport } from '../transport';
import { siteUrlOf } from '../urls';
import { apiToday } from '../../features/auth/askAhead';

const BASE = 'https://school.example/api/';

/** A transport whose answers the test releases one by one. */
function heldTransport(fail = false, status = 200) {
  // Filled at the moment of sending, so its length counts requests whether or not they were
  // answered.
  const sent: HttpRequest[] = [];
  const release: (() => void)[] = [];
  const t: Transport = {
    getWithBody: false,
    send(req) {
      // push returns the new length, so the first request answers {"n":1} and the second {"n":2}:
      // the body tells which request served a get.
      const n = sent.push(req);
      return new Promise((resolve, reject) => {
        release.push(() =>
          fail
            ? reject(new Error('offline'))
            : resolve({
                status,
                headers: { 'content-type': 'application/json' },
                body: new TextEncoder().encode(`{"n":${n}}`),
              }),
        );
      });
    },
  };
  api.setTransport(t);
  // splice(0) empties the list, so a later call answers only requests sent since then and does
  // nothing when there are none.
  return { sent, releaseAll: () => release.splice(0).forEach((r) => r()) };
}

const session = (baseUrl = BASE, apiKey = 'K3Y') =>
  bindSession({ baseUrl, apiKey, siteUrl: baseUrl ? siteUrlOf(baseUrl) : '', password: 'pw' });

/**
 * A zero timer runs after the promise callbacks already queued, so a released answer has been
 * dealt with by then.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0));

afterEach(() => {
  api.dropAhead();
  api.setTransport(xhrTransport);
  // Gives back the real Date.now after the test that fixes the clock.
  jest.restoreAllMocks();
});

describe('answers asked ahead', () => {
  it('a get of the address asked ahead takes that request, in flight, and its answer', async () => {
    session();
    const t = heldTransport();
    api.askAhead('GetStudentFeeDetails/', [1234]);
    // Checked before any get, which shows that the request leaves during the askAhead call itself.
    expect(t.sent.map((r) => r.url)).toEqual([`${BASE}GetStudentFeeDetails/1234/K3Y`]);
    const got = api.get('GetStudentFeeDetails/', [1234]);
    t.releaseAll();
    expect((await got).json()).toEqual({ n: 1 });
    expect(t.sent).toHaveLength(1);
  });

  it.each([
    ['another student', 'GetStudentFeeDetails/', [1235]],
    ['another endpoint', 'GetDailyDiary/', [1234]],
  ])('a get for %s sends its own request', async (_, endpoint, params) => {
    session();
    const t = heldTransport();
    api.askAhead('GetStudentFeeDetails/', [1234]);
    const got = api.get(endpoint, params);
    t.releaseAll();
    await got;
    expect(t.sent).toHaveLength(2);
  });

  it('is taken once: the next get asks again', async () => {
    session();
    const t = heldTransport();
    api.askAhead('GetAllGatePass/', [1]);
    const first = api.get('GetAllGatePass/', [1]);
    const second = api.get('GetAllGatePass/', [1]);
    t.releaseAll();
    expect([(await first).json(), (await second).json()]).toEqual([{ n: 1 }, { n: 2 }]);
  });

  it('asking ahead twice sends one request', () => {
    session();
    const t = heldTransport();
    api.askAhead('GetAllGatePass/', [1]);
    api.askAhead('GetAllGatePass/', [1]);
    expect(t.sent).toHaveLength(1);
  });

  it.each([
    [AHEAD_KEEP_MS - 1, 1],
    [AHEAD_KEEP_MS + 1, 2],
  ])('an answer that came %i ms before the get: %i request(s) in all', async (after, requests) => {
    session();
    const t = heldTransport();
    // The clock moves only by the addition below, so the answer's age at the get is exact.
    let now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    api.askAhead('GetCourseActivities_v2/', [7]);
    t.releaseAll();
    // The answer has to arrive while the clock still stands at its start; its age then equals
    // `after`.
    await tick();
    now += after;
    const got = api.get('GetCourseActivities_v2/', [7]);
    // Needed when the get sent a new request, which would otherwise wait for ever; with a kept
    // answer there is nothing to release.
    t.releaseAll();
    await got;
    expect(t.sent).toHaveLength(requests);
  });

  it('a failure asked ahead is the failure of the get that takes it, and nothing when none does', async () => {
    session();
    const t = heldTransport(true);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      api.askAhead('GetMeetingsOfStudent/', [1, 2]);
      // No get takes this one, so its rejection must be handled without a caller.
      api.askAhead('GetStudentLeaveApplication/', [1, 2]);
      const got = api.get('GetMeetingsOfStudent/', [1, 2]);
      t.releaseAll();
      await expect(got).rejects.toBeInstanceOf(NetworkError);
      // Node reports an unhandled rejection only after the queued promise callbacks have run, so
      // the check has to wait a turn.
      await tick();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it.each([
    ['no answer', true, 200],
    ['an error status', false, 500],
  ])('once ended with %s, it is not kept: the next get asks again', async (_, fail, status) => {
    session();
    const t = heldTransport(fail, status);
    api.askAhead('GetDailyDiary/', [1, '2024-03-05']);
    t.releaseAll();
    // Without this wait the get could still find the first request in flight and take it.
    await tick();
    const again = api.get('GetDailyDiary/', [1, '2024-03-05']);
    t.releaseAll();
    // In the offline case the second request fails too; only the number sent matters here.
    await again.catch(() => undefined);
    expect(t.sent).toHaveLength(2);
  });

  it('without a session nothing is sent', () => {
    session('', '');
    const t = heldTransport();
    api.askAhead('GetStudentFeeDetails/', [1234]);
    expect(t.sent).toHaveLength(0);
  });
});

describe('apiToday', () => {
  // Midnight, one minute before midnight and the last day of a year: local times where a UTC date
  // could differ, with one-digit months and days among them.
  it.each([new Date(2024, 0, 1, 0, 0), new Date(2024, 2, 5, 23, 59), new Date(1999, 11, 31, 12)])(
    'writes %s as the formatting library does',
    (d) => expect(apiToday(d)).toBe(formattedApiDate(d)),
  );
});

describe('warmScreens', () => {
  type G = { requestIdleCallback?: (fn: () => void) => number; cancelIdleCallback?: (id: number) => void };
  const g = globalThis as G;
  let idle: (() => void)[];
  beforeEach(() => {
    idle = [];
    // The id is the queue's length after the push, so the callback sits at id - 1. This holds
    // while the queue is emptied before the next push.
    g.requestIdleCallback = (fn) => idle.push(fn);
    g.cancelIdleCallback = (id) => {
      idle[id - 1] = () => undefined;
    };
    setKnownRoutes(['A', 'B', 'C']);
  });
  afterEach(() => {
    delete g.requestIdleCallback;
    delete g.cancelIdleCallback;
  });

  it('loads one known screen per idle moment, in order, and nothing before the first', async () => {
    const loaded: string[] = [];
    setScreenLoader(async (n) => void loaded.push(n));
    warmScreens(['A', 'Unknown', 'B', 'C']);
    expect(loaded).toEqual([]);
    for (const want of [['A'], ['A', 'B'], ['A', 'B', 'C']]) {
      idle.shift()!();
      // The load must settle before the next idle callback is asked for, so each round needs this
      // turn.
      await tick();
      expect(loaded).toEqual(want);
    }
    expect(idle).toHaveLength(0);
  });

  it('a failed load goes on with the next; a stop ends what has not started', async () => {
    const loaded: string[] = [];
    setScreenLoader(async (n) => {
      // Noted before the throw, so the failed 'A' still counts as tried.
      loaded.push(n);
      if (n === 'A') throw new Error('chunk failed');
    });
    const stop = warmScreens(['A', 'B', 'C']);
    idle.shift()!();
    await tick();
    idle.shift()!();
    await tick();
    stop();
    // Runs whatever is still queued after the stop: 'C' must not load even if its callback fires.
    idle.forEach((f) => f());
    await tick();
    expect(loaded).toEqual(['A', 'B']);
  });
});
