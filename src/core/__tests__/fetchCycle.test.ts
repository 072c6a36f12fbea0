/*
 * Drives Fetch through list requests and checks what the owning controller holds before, during
 * and after them. Host plays that controller: it has the flags and the list, records each update,
 * and parks each request in pending until the test settles it, so the test decides the order of
 * the answers. By default a run clears the list, raises the busy flag, waits, decodes the answer
 * and shows it. A newer run, a drop or a change of the shared request scope makes a run stale, and
 * its answer is then ignored.
 */
import { ApiResponse } from '../api';
import { NetworkError } from '../decode';
import type { Failure } from '../failure';
import { Fetch, type FetchPlan } from '../fetchCycle';
import { bindRequestScope, type RequestScope } from '../latest';
import { debugLog } from '../log';

const enc = new TextEncoder();
/**
 * The content type says JSON whatever the body, so the '<html>' case fails on the body itself.
 */
const answer = (body: string, status = 200) =>
  new ApiResponse('List/', status, { 'content-type': 'application/json; charset=utf-8' }, enc.encode(body));

/** A controller's list filled by one fetch; the answers wait until the test hands them over. */
class Host {
  isLoading = false;
  loadFailed = false;
  failure: Failure = 'noAnswer';
  items: number[] = [];
  told: (string[] | undefined)[] = [];
  /** what the screen saw each time it was told */
  seen: string[] = [];
  pending: { resolve: (r: ApiResponse) => void; reject: (e: unknown) => void }[] = [];

  update(groups?: string[]): void {
    this.told.push(groups);
    // Flag and list are read at the moment of the update, which gives what a screen redrawn just
    // then would show.
    this.seen.push(`${this.isLoading ? 'busy' : 'idle'} [${this.items}]`);
  }

  fetch(opts: Partial<FetchPlan<number[]>> = {}): Fetch<number[]> {
    return new Fetch<number[]>(this, {
      what: 'list',
      // A new array for each run: read pushes into it, so a shared one would carry items from one
      // run into the next.
      empty: () => [],
      // The promise stays open until the test settles it; an index in pending is the order in
      // which the runs were started.
      request: () => new Promise((resolve, reject) => this.pending.push({ resolve, reject })),
      read: (json, into) => {
        if (!Array.isArray(json)) throw new Error('not a list');
        for (const x of json) {
          // Thrown after the earlier items were pushed, so a half-filled array is left behind for
          // the partial cases.
          if (typeof x !== 'number') throw new Error('not a number');
          into.push(x);
        }
      },
      show: (v) => (this.items = v),
      ...opts,
    });
  }
}

let scope: RequestScope;
beforeEach(() => {
  scope = { account: 1, student: 1234 };
  // The function reads the variable when it is called, so a test switches student or account by
  // assigning scope, without binding again.
  bindRequestScope(() => scope);
});

const state = (h: Host) => ({ items: h.items, isLoading: h.isLoading, loadFailed: h.loadFailed });

describe('one fetch cycle', () => {
  it('clears the list and raises the busy flag at the start, then shows the answer', async () => {
    const h = new Host();
    h.items = [9];
    // Not awaited yet: the run does its first steps before it gives control back, so the cleared
    // list, the busy flag and the parked request are there at once.
    const run = h.fetch().run();
    expect(state(h)).toEqual({ items: [], isLoading: true, loadFailed: false });
    h.pending[0].resolve(answer('[1,2,3]'));
    await run;
    expect(state(h)).toEqual({ items: [1, 2, 3], isLoading: false, loadFailed: false });
  });

  // In these rows only a NetworkError counts as 'noAnswer'; a bad status, a bad body and another
  // kind of rejection count as 'unreadable'. An empty list is no failure, though the list looks
  // the same.
  it.each<[string, (p: Host['pending'][number]) => void, { loadFailed: boolean; failure?: Failure }]>([
    ['an empty list', (p) => p.resolve(answer('[]')), { loadFailed: false }],
    ['no answer', (p) => p.reject(new NetworkError('offline')), { loadFailed: true, failure: 'noAnswer' }],
    ['an error status', (p) => p.resolve(answer('[1]', 500)), { loadFailed: true, failure: 'unreadable' }],
    ['a body that is not JSON', (p) => p.resolve(answer('<html>')), { loadFailed: true, failure: 'unreadable' }],
    ['a record that does not decode', (p) => p.resolve(answer('{}')), { loadFailed: true, failure: 'unreadable' }],
    [
      'a request that cannot be built',
      (p) => p.reject(new Error('no session')),
      { loadFailed: true, failure: 'unreadable' },
    ],
  ])('%s: failed or empty, told apart', async (_what, settle, expected) => {
    const h = new Host();
    // the other reason beforehand, so the reason asserted is the one this run set
    h.failure = expected.failure === 'unreadable' ? 'noAnswer' : 'unreadable';
    const run = h.fetch().run();
    settle(h.pending[0]);
    await run;
    expect(state(h)).toEqual({ items: [], isLoading: false, loadFailed: expected.loadFailed });
    if (expected.failure) expect(h.failure).toBe(expected.failure);
  });

  it('a failure is written to the debug log under the fetch name', async () => {
    // The log is shared, so it is emptied first; a line left by an earlier test could otherwise
    // satisfy the check.
    debugLog.clear();
    const h = new Host();
    const run = h.fetch({ what: 'pickup history' }).run();
    h.pending[0].resolve(answer('[1]', 503));
    await run;
    expect(debugLog.lines()).toContain('pickup history: status 503');
  });

  // Reading stops at "x", after 1 and 2 were pushed and before 4 is reached. With partial those
  // two are shown, without it the list stays empty, and loadFailed is true either way.
  it.each([
    [true, [1, 2]],
    [false, []],
  ])('an answer that breaks midway (partial %s) shows %j and is marked failed', async (partial, shown) => {
    const h = new Host();
    const run = h.fetch({ partial }).run();
    h.pending[0].resolve(answer('[1,2,"x",4]'));
    await run;
    expect(state(h)).toEqual({ items: shown, isLoading: false, loadFailed: true });
  });

  it('the newest run wins whatever order the answers come in, and a fresh value each time', async () => {
    const h = new Host();
    const f = h.fetch();
    const first = f.run();
    const second = f.run();
    // The second run answers first; the [1] that arrives later belongs to a superseded run and
    // must not replace [2].
    h.pending[1].resolve(answer('[2]'));
    await second;
    h.pending[0].resolve(answer('[1]'));
    await first;
    expect(state(h)).toEqual({ items: [2], isLoading: false, loadFailed: false });
    // a stale failure marks nothing either
    const third = f.run();
    const fourth = f.run();
    // Index 3 is the fourth run and 2 the third, so the newer answer lands before the older run
    // fails.
    h.pending[3].resolve(answer('[4]'));
    h.pending[2].reject(new NetworkError('offline'));
    await Promise.all([third, fourth]);
    expect(state(h)).toEqual({ items: [4], isLoading: false, loadFailed: false });
  });

  // Each row changes one part of the scope alone, so comparing just the student or just the
  // account would not be enough.
  it.each<[string, () => void]>([
    ['another student', () => (scope = { ...scope, student: 1235 })],
    ['another account', () => (scope = { account: 2, student: 1234 })],
  ])('an answer that comes after a switch to %s changes nothing but the busy flag', async (_what, change) => {
    const h = new Host();
    const run = h.fetch().run();
    change();
    h.pending[0].resolve(answer('[1,2]'));
    await run;
    // The busy flag still has to fall, because no newer run exists that would lower it.
    expect(state(h)).toEqual({ items: [], isLoading: false, loadFailed: false });
    const failing = h.fetch().run();
    change();
    // change() has already been applied once, so calling it again leaves the scope as it was.
    // Moving the student on, for example from 1235 to 1236, is what makes the failing run stale.
    scope = { ...scope, student: scope.student + 1 };
    h.pending[1].reject(new NetworkError('offline'));
    await failing;
    expect(state(h)).toEqual({ items: [], isLoading: false, loadFailed: false });
  });

  it('a dropped fetch leaves the list and the busy flag to whoever comes next', async () => {
    const h = new Host();
    const f = h.fetch();
    const run = f.run();
    f.drop();
    h.pending[0].resolve(answer('[1]'));
    await run;
    // Unlike a switch of student, a drop leaves the busy flag up, so whoever drops a fetch has to
    // lower the flag or start another run.
    expect(state(h)).toEqual({ items: [], isLoading: true, loadFailed: false });
  });

  it.each<[string, string | undefined, (string[] | undefined)[]]>([
    ['its own group', 'history', [['history'], ['history']]],
    ['every watcher', undefined, [undefined, undefined]],
  ])('tells %s, the same at the start and at the end', async (_what, group, told) => {
    const h = new Host();
    // A named group reaches update as a list of one, a missing group as undefined.
    const run = h.fetch({ group }).run();
    h.pending[0].resolve(answer('[5]'));
    await run;
    expect(h.told).toEqual(told);
    expect(h.seen).toEqual(['busy []', 'idle [5]']);
  });

  it('a stale run tells no one at its end', async () => {
    const h = new Host();
    const f = h.fetch();
    const first = f.run();
    const second = f.run();
    h.pending[0].resolve(answer('[1]'));
    await first;
    // The two busy entries are the two starts. The first run ends in silence, as the second is
    // still waiting and the screen must stay busy.
    expect(h.seen).toEqual(['busy []', 'busy []']);
    h.pending[1].resolve(answer('[2]'));
    await second;
    expect(h.seen).toEqual(['busy []', 'busy []', 'idle [2]']);
  });
});

describe('a fetch with flags of its own', () => {
  it('raises and clears its own busy and failed flags, never the controller-wide ones', async () => {
    const h = new Host();
    const own = { busy: false, failed: false };
    // These two callbacks take the place of isLoading and loadFailed. The reason for the failure
    // is still written to the host.
    const run = h.fetch({ busy: (on) => (own.busy = on), failed: (failed) => (own.failed = failed) }).run();
    expect(own).toEqual({ busy: true, failed: false });
    h.pending[0].reject(new NetworkError('offline'));
    await run;
    expect(own).toEqual({ busy: false, failed: true });
    expect(h.failure).toBe('noAnswer');
    expect(state(h)).toEqual({ items: [], isLoading: false, loadFailed: false });
  });
});

describe('whom a fetch tells', () => {
  it.each<[FetchPlan<number[]>['tell'], string[]]>([
    ['both', ['busy []', 'idle [5]']],
    // a list refetched in place stays drawn until the new one is in
    ['end', ['idle [5]']],
    // a question the screen awaits itself
    ['none', []],
  ])('tell %s: the screen sees %j', async (tell, seen) => {
    const h = new Host();
    h.items = [9];
    const run = h.fetch({ tell }).run();
    h.pending[0].resolve(answer('[5]'));
    await run;
    expect(h.seen).toEqual(seen);
    // The choice of tell affects notifications alone; the list and flags end the same in each row.
    expect(state(h)).toEqual({ items: [5], isLoading: false, loadFailed: false });
  });
});

describe('a fetch chained onto the answer', () => {
  // The last column is what the host held when follow was called: 'busy [1,2]' means the list was
  // already shown and the busy flag not yet lowered.
  it.each<[string, (h: Host) => void, string[]]>([
    ['an answer that lands', (h) => h.pending[0].resolve(answer('[1,2]')), ['busy [1,2]']],
    ['an error status', (h) => h.pending[0].resolve(answer('[1]', 500)), []],
    ['no answer', (h) => h.pending[0].reject(new NetworkError('offline')), []],
    [
      'an answer for a student no longer shown',
      (h) => {
        scope = { ...scope, student: 1235 };
        h.pending[0].resolve(answer('[1]'));
      },
      [],
    ],
  ])('%s: chained or not, and the busy flag waits for it', async (_what, settle, chained) => {
    const h = new Host();
    const calls: string[] = [];
    // Does nothing until follow runs and puts the resolve of its promise here.
    let release = () => {};
    const follow = () =>
      new Promise<void>((resolve) => {
        calls.push(`${h.isLoading ? 'busy' : 'idle'} [${h.items}]`);
        release = resolve;
      });
    const run = h.fetch({ follow }).run();
    let ended = false;
    // Noted without awaiting, so ended tells whether the run is over while follow is still open.
    void run.then(() => (ended = true));
    settle(h);
    // Lets the waiting promise callbacks run before the check. Awaiting run here would hang in the
    // chained row, since follow is released only further down.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toEqual(chained);
    if (chained.length > 0) {
      expect({ ended, isLoading: h.isLoading }).toEqual({ ended: false, isLoading: true });
      release();
    }
    await run;
    expect(h.isLoading).toBe(false);
  });
});
