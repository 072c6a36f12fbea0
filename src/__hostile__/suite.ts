import * as fc from 'fast-check';

import { ROWS } from './endpoints';
import { captureConsole, goodAnswer, newTally, RUNS, SEED, tearDownWorld, writeTally } from './harness';
import { hostileCase } from './hostileAnswers';
import { runCase } from './runCase';

/** The property run over one share of the rows, so Jest's workers split the load. */
export function hostileSuite(part: number, parts: number): void {
  jest.setTimeout(1_800_000);
  const rows = ROWS.map((r, i) => [r.name, r, i] as const).filter(([, , i]) => i % parts === part);
  const tally = newTally();

  // A rejection nobody awaits, or a throw inside a timer, fails the test that caused it (Jest).
  beforeAll(() => {
    captureConsole();
  });
  afterAll(() => {
    tearDownWorld();
    writeTally(`answers-${part}`, tally);
  });

  describe('hostile School API answers', () => {
    it.each(rows)('%s: nothing breaks, nothing leaks', async (_name, row, i) => {
      tally.cases[row.name] = 0;
      try {
        await fc.assert(
          fc.asyncProperty(hostileCase(goodAnswer(row.endpoint), row.raw), async (hc) => {
            tally.cases[row.name] += 1;
            const problems = await runCase(row, hc, tally);
            if (problems.length) throw new Error(`${hc.label}: ${problems.join('; ')}`);
          }),
          { numRuns: RUNS, seed: SEED + i, endOnFailure: true },
        );
      } catch (e) {
        tally.findings.push(`${row.name}: ${(e as Error).message.split('\n').slice(0, 6).join(' ')}`);
        throw e;
      } finally {
        tearDownWorld();
      }
    });
  });
}
