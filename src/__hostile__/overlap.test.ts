// Fetches of one list that overlap, their answers arriving slow and in any order, while the user
// switches student, subject, month or account: only the newest fetch's answer lands, and only when
// what it was asked for is still current; every other answer changes nothing.
import * as fc from 'fast-check';

import { api } from '../core/api';
import type { HttpRequest, HttpResponse, Transport } from '../core/transport';

import { EndpointRow, ROWS } from './endpoints';
import {
  captureConsole,
  endpointOf,
  freshWorld,
  goodAnswerFor,
  newTally,
  RUNS,
  SEED,
  signInSecondFamily,
  tearDownWorld,
  World,
  writeTally,
} from './harness';

jest.setTimeout(600_000);

const enc = new TextEncoder();
const reply = (v: unknown): HttpResponse => ({
  status: 200,
  headers: { 'content-type': 'application/json; charset=utf-8' },
  body: enc.encode(JSON.stringify(v)),
});
const tick = () => new Promise<void>((r) => setTimeout(r, 0));
const snap = (v: unknown) => JSON.stringify(v, (_k, x) => (x instanceof Date ? `date:${x.getTime()}` : x));

/** Every list in the answer cut to its first `n` elements (the envelope element kept). */
function cut(v: unknown, n: number): unknown {
  if (Array.isArray(v)) return v.slice(0, Math.max(1, n)).map((x) => cut(x, n));
  if (v !== null && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, cut(x, n)]));
  return v;
}

const VARIANTS = [100, 1, 2];

/** Answers for `target` wait until the test releases them; all else is answered at once. */
function heldApi(target: string) {
  const held: { req: HttpRequest; release: (v: unknown) => void }[] = [];
  const t: Transport = {
    getWithBody: false,
    send(req) {
      const name = endpointOf(req.url);
      if (name !== target) return Promise.resolve(reply(goodAnswerFor(req)));
      return new Promise((resolve) => held.push({ req, release: (v) => resolve(reply(v)) }));
    },
  };
  api.setTransport(t);
  return held;
}

/** The session after a step that changes the student or the account. */
function step(w: World, kind: 'student' | 'account'): void {
  const a = w.auth;
  if (kind === 'account') signInSecondFamily(w);
  else a.currentStudent = a.students[(a.students.indexOf(a.currentStudent) + 1) % a.students.length];
}

/** What one fetch leaves, answered with `variant` for the student it was asked for, after `steps`. */
async function stateAfter(row: EndpointRow, variant: number, steps: ('student' | 'account')[]): Promise<string> {
  const w = freshWorld(row.family ?? true);
  const held = heldApi(row.endpoint);
  const t = await row.make(w);
  for (const k of steps) step(w, k);
  const run = row.run(t, w);
  for (let i = 0; i < 20 && held.length === 0; i++) await tick();
  held.forEach((h) => h.release(cut(goodAnswerFor(h.req), variant)));
  await run;
  return snap(row.state(t, w));
}

const lists = ROWS.filter((r) => r.prior && r.onFailure === 'clear' && r.endpoint !== 'GetDisclaimerDetails');
const tally = newTally();

beforeAll(() => {
  captureConsole();
  // records that fall back to "now" must read the same clock in every run; timers stay real
  jest.useFakeTimers({
    now: new Date('2026-12-20T09:30:00'),
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
      'queueMicrotask',
      'hrtime',
      'performance',
    ],
  });
});
afterAll(() => {
  jest.useRealTimers();
  tearDownWorld();
  writeTally('overlap', tally);
});

type Step = { kind: 'fetch'; variant: number } | { kind: 'student' | 'account' | 'select' };

const STEPS = fc
  .array(
    fc.oneof(
      { weight: 3, arbitrary: fc.constantFrom(...VARIANTS).map((variant): Step => ({ kind: 'fetch', variant })) },
      { weight: 1, arbitrary: fc.constantFrom<Step>({ kind: 'student' }, { kind: 'account' }, { kind: 'select' }) },
    ),
    { minLength: 2, maxLength: 7 },
  )
  .filter((steps) => steps.filter((x) => x.kind === 'fetch').length >= 2);

describe('overlapping fetches', () => {
  it.each(lists.map((r, i) => [r.name, r, i] as const))(
    '%s: only the newest fetch for the current selection lands; stale answers change nothing',
    async (name, row, i) => {
      const key = `${name} (overlap)`;
      tally.cases[key] = 0;
      const expected = new Map<string, string>();
      const expectedFor = async (n: number, steps: ('student' | 'account')[]) => {
        const k = JSON.stringify([n, steps]);
        if (!expected.has(k)) expected.set(k, await stateAfter(row, n, steps));
        return expected.get(k)!;
      };
      const firsts: string[] = [];
      for (const n of VARIANTS) firsts.push(await expectedFor(n, []));
      // the variants must differ, or the property could not tell a stale answer from the newest
      expect(new Set(firsts).size).toBeGreaterThan(1);
      // and so must the students, or one child's list in another's view would pass
      if (row.family ?? true) expect(await expectedFor(100, ['student'])).not.toBe(firsts[0]);
      try {
        await fc.assert(
          fc.asyncProperty(
            STEPS.chain((steps) => {
              const n = steps.filter((x) => x.kind === 'fetch').length;
              return fc.tuple(
                fc.constant(steps),
                fc.shuffledSubarray([...Array(n).keys()], { minLength: n, maxLength: n }),
              );
            }),
            async ([steps, order]) => {
              tally.cases[key] += 1;
              const w = freshWorld(row.family ?? true);
              const held = heldApi(row.endpoint);
              const t = await row.make(w);
              const runs: Promise<unknown>[] = [];
              const variants: number[] = [];
              let selections = 0;
              // what the session and the screen are for: student, account, and the chosen selection
              const scope = () => JSON.stringify([w.auth.account, w.auth.currentStudent.studentId, selections]);
              let scopeAtNewest = '';
              let atNewest = '';
              const changes: ('student' | 'account')[] = [];
              let changesAtNewest: ('student' | 'account')[] = [];
              for (const st of steps) {
                if (st.kind === 'fetch') {
                  runs.push(row.run(t, w));
                  variants.push(st.variant);
                  scopeAtNewest = scope();
                  changesAtNewest = [...changes];
                  // what the screen holds once the newest fetch began: all a stale answer may leave
                  atNewest = snap(row.state(t, w));
                } else if (st.kind === 'student' || st.kind === 'account') {
                  step(w, st.kind);
                  changes.push(st.kind);
                } else if (row.select) {
                  selections += 1;
                  row.select(t, selections);
                }
              }
              for (let k = 0; k < 50 && held.length < runs.length; k++) await tick();
              expect(held).toHaveLength(runs.length);
              for (const k of order) {
                held[k].release(cut(goodAnswerFor(held[k].req), variants[k]));
                tally.faults += 1;
                await tick();
              }
              await Promise.all(runs);
              const after = snap(row.state(t, w));
              if (scope() !== scopeAtNewest) expect(after).toBe(atNewest);
              else expect(after).toBe(await expectedFor(variants[variants.length - 1], changesAtNewest));
              expect(row.busy(t, w).some(Boolean)).toBe(false);
            },
          ),
          { numRuns: Math.max(20, Math.floor(RUNS / 4)), seed: SEED + 1000 + i, endOnFailure: true },
        );
      } catch (e) {
        tally.findings.push(`${key}: ${(e as Error).message.split('\n').slice(0, 6).join(' ')}`);
        throw e;
      } finally {
        tearDownWorld();
      }
    },
  );
});
