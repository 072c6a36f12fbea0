/*
 * Checks that a request without an answer ends by itself, through fetch and through XMLHttpRequest
 * alike. Both globals are replaced by versions that hold the answer open, and fake timers move the
 * clock, so the time-out is tested to the millisecond. Uploads and the transfer guard count from
 * the last progress and not from the start. One case goes through SchoolApi to show that its
 * callers see the same failure for a time-out and a lost network.
 */
import { ApiError } from '../decode';
import { SchoolApi } from '../api';
import { createTransport, HttpRequest, REQUEST_TIMEOUT_MS, requestTimeoutMs, stallGuard } from '../transport';

// A server that holds every answer open; an upload that reports progress on demand.
class HeldXhr {
  /**
   * The transport builds the request object itself, so this is how a test gets hold of it to send
   * progress.
   */
  static last: HeldXhr;
  upload: { onprogress: ((e: { lengthComputable: boolean; loaded: number; total: number }) => void) | null } = {
    onprogress: null,
  };
  onprogress: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  responseType = '';
  aborted = false;
  constructor() {
    HeldXhr.last = this;
  }
  open() {}
  setRequestHeader() {}
  send() {}
  abort() {
    this.aborted = true;
    // Reports back at once, so a transport that waits for onabort can settle.
    this.onabort?.();
  }
  progress(loaded: number) {
    this.upload.onprogress?.({ lengthComputable: true, loaded, total: 100 });
  }
}

const realXhr = globalThis.XMLHttpRequest;
const realFetch = globalThis.fetch;
let fetchInit: RequestInit | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  globalThis.XMLHttpRequest = HeldXhr as unknown as typeof XMLHttpRequest;
  globalThis.fetch = jest.fn((_url: RequestInfo | URL, init?: RequestInit) => {
    fetchInit = init;
    return new Promise<Response>((_resolve, reject) => {
      // The promise settles only through the signal, and with 'aborted', while the tests expect
      // 'timed out': the transport has to tell its own time-out in its own words.
      init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
    });
  }) as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
  globalThis.XMLHttpRequest = realXhr;
  globalThis.fetch = realFetch;
  // Left in place, this would change what requestTimeoutMs returns in later tests.
  delete (globalThis as { __REQUEST_TIMEOUT_MS__?: unknown }).__REQUEST_TIMEOUT_MS__;
});

const GET: HttpRequest = { method: 'GET', url: 'https://school.example/api/GetNoticeBoard/1/k' };

/**
 * Turns both endings into text, so the promise never rejects and may be left running while the
 * clock is moved.
 */
async function outcome(p: Promise<unknown>): Promise<string> {
  return p.then(
    () => 'answered',
    (e: Error) => e.message,
  );
}

describe.each([
  ['fetch', true],
  ['XHR', false],
])('a held-open answer through %s', (_name, useFetch) => {
  test('fails as "timed out" at the time-out and not before', async () => {
    const t = createTransport({ timeoutMs: 1000, useFetch });
    let settled = '';
    // Not awaited, because nothing settles until the timers below are advanced.
    void outcome(t.send(GET)).then((o) => (settled = o));
    await jest.advanceTimersByTimeAsync(999);
    expect(settled).toBe('');
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe('timed out');
  });
});

test('fetch asks the browser neither to read nor to store the answer, and sends no referrer', async () => {
  const t = createTransport({ timeoutMs: 10, useFetch: true });
  const done = outcome(t.send(GET));
  await jest.advanceTimersByTimeAsync(10);
  await done;
  expect(fetchInit).toMatchObject({ cache: 'no-store', referrerPolicy: 'no-referrer', credentials: 'omit' });
});

test('an upload that keeps moving is not cut; one that stalls for the time-out is', async () => {
  const t = createTransport({ timeoutMs: 1000, useFetch: true });
  let settled = '';
  // Asking for upload progress takes this request through XHR even though useFetch is true.
  void outcome(t.send({ ...GET, method: 'POST', onUploadProgress: () => {} })).then((o) => (settled = o));
  // Five steps of 900 ms make 4500 ms, far beyond the time-out, yet no single gap reaches 1000 ms.
  for (let i = 1; i <= 5; i++) {
    await jest.advanceTimersByTimeAsync(900);
    HeldXhr.last.progress(i * 10);
  }
  expect(settled).toBe('');
  await jest.advanceTimersByTimeAsync(1000);
  expect(settled).toBe('timed out');
  expect(HeldXhr.last.aborted).toBe(true);
});

test('the time-out is 60 s unless a test page sets its own', () => {
  expect(requestTimeoutMs()).toBe(REQUEST_TIMEOUT_MS);
  expect(REQUEST_TIMEOUT_MS).toBe(60_000);
  // Only a positive number counts: the text '5' is not converted, and zero, a negative or NaN
  // falls back to the 60 s.
  for (const bad of ['5', -1, 0, Number.NaN]) {
    (globalThis as { __REQUEST_TIMEOUT_MS__?: unknown }).__REQUEST_TIMEOUT_MS__ = bad;
    expect(requestTimeoutMs()).toBe(60_000);
  }
  (globalThis as { __REQUEST_TIMEOUT_MS__?: unknown }).__REQUEST_TIMEOUT_MS__ = 1500;
  expect(requestTimeoutMs()).toBe(1500);
});

test('the School API reports a time-out as the same failure as a lost network', async () => {
  const results: unknown[] = [];
  for (const send of [
    () => Promise.reject(new Error('network error')),
    () => createTransport({ timeoutMs: 5, useFetch: true }).send(GET),
  ]) {
    const api = new SchoolApi({ getWithBody: false, send }, () => ({
      baseUrl: 'https://school.example/api/',
      apiKey: 'k',
    }));
    // The catch is attached before the clock moves, so the rejection is handled when the 5 ms run
    // out.
    const p = api.get('GetNoticeBoard/', [1]).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(5);
    results.push(await p);
  }
  expect(results[0]).toBeInstanceOf(ApiError);
  expect(results[1]).toEqual(results[0]);
});

test('a transfer guard fires only after the time-out without progress', async () => {
  const guard = stallGuard(1000);
  for (let i = 0; i < 5; i++) {
    await jest.advanceTimersByTimeAsync(900);
    guard.touch();
  }
  // 4500 ms have passed by now, but each touch started the 1000 ms anew.
  expect(guard.signal.aborted).toBe(false);
  await jest.advanceTimersByTimeAsync(1000);
  expect(guard.signal.aborted).toBe(true);
});
