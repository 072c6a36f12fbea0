// Fetches of one list that overlap, their answers arriving in any order: the list ends as exactly
// the answer that arrived last, never a mix of two answers or one answer twice.
import * as fc from 'fast-check';

import { api } from '../core/api';
import type { HttpRequest, HttpResponse, Transport } from '../core/transport';

import { EndpointRow, ROWS } from './endpoints';
import {
  captureConsole,
  endpointOf,
  freshWorld,
  goodAnswer,
  newTally,
  RUNS,
  SEED,
  tearDownWorld,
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
      if (name !== target) return Promise.resolve(reply(goodAnswer(name)));
      return new Promise((resolve) => held.push({ req, release: (v) => resolve(reply(v)) }));
    },
  };
  api.setTransport(t);
  return held;
}

async function stateAfter(row: EndpointRow, answer: unknown): Promise<string> {
  const w = freshWorld(row.family ?? true);
  const held = heldApi(row.endpoint);
  const t = await row.make(w);
  const run = row.run(t, w);
  for (let i = 0; i < 20 && held.length === 0; i++) await tick();
  held.forEach((h) => h.release(answer));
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

describe('overlapping fetches', () => {
  it.each(lists.map((r, i) => [r.name, r, i] as const))('%s: the last answer wins whole', async (name, row, i) => {
    const key = `${name} (overlap)`;
    tally.cases[key] = 0;
    const expected = new Map<number, string>();
    for (const n of VARIANTS) expected.set(n, await stateAfter(row, cut(goodAnswer(row.endpoint), n)));
    // the variants must differ, or the property could not tell a mix from a win
    expect(new Set(expected.values()).size).toBeGreaterThan(1);
    try {
      await fc.assert(
        fc.asyncProperty(
          fc.array(fc.constantFrom(...VARIANTS), { minLength: 2, maxLength: 4 }).chain((answers) =>
            fc.tuple(
              fc.constant(answers),
              fc.shuffledSubarray(
                answers.map((_, k) => k),
                { minLength: answers.length, maxLength: answers.length },
              ),
            ),
          ),
          async ([answers, order]) => {
            tally.cases[key] += 1;
            const w = freshWorld(row.family ?? true);
            const held = heldApi(row.endpoint);
            const t = await row.make(w);
            const runs = answers.map(() => row.run(t, w));
            for (let k = 0; k < 50 && held.length < answers.length; k++) await tick();
            expect(held).toHaveLength(answers.length);
            for (const k of order) {
              held[k].release(cut(goodAnswer(row.endpoint), answers[k]));
              tally.faults += 1;
              await tick();
            }
            await Promise.all(runs);
            const last = answers[order[order.length - 1]];
            expect(snap(row.state(t, w))).toBe(expected.get(last));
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
  });
});
