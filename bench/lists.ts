// Long lists in a normal and a large school, their runs taken in turn; the statement of 20,000; the
// decode of a large fee answer in Node.
import { spawnSync } from 'node:child_process';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startSandbox, type Sandbox } from '../sandbox/server';

import { signedIn, slowPage } from './browser';
import { dist, root, RUNS } from './config';
import { childCard, homeRun, type HomeRun } from './home';
import { loadSample } from './load';
import { PROBE, tapTo, TEST } from './probe';
import { add, floor, median, ms, results } from './rows';
import { backHome } from './visits';

/**
 * The first three are medians in ms, `heapMB` is a single reading in units of 1024 * 1024 bytes.
 */
export type Lists = { statement: number; notifications: number; diary: number; heapMB: number };

/** Grows the statement of the fee answer to `n` entries (the rest archived entries). */
export async function growStatement(page: Page, n: number): Promise<void> {
  // The real answer is fetched and only its statement changed, so the other fields stay as the
  // server sent them. The route must be set before the page asks for the fees.
  await page.route('**/GetStudentFeeDetails/**', async (route) => {
    const res = await route.fetch();
    const json = (await res.json()) as { StudentStatement?: Record<string, unknown>[] };
    const list = json.StudentStatement ?? [];
    const base = list.length;
    // `base` is the length before growing, so the copies cycle through the original entries. Going
    // from 10,000 to 20,000, index 10,000 copies entry 0 and is labelled Archived entry 10001. A
    // list that already has `n` entries is left as it is.
    for (let i = base; i < n; i++) list.push({ ...list[i % base], Details: `Archived entry ${i + 1}` });
    json.StudentStatement = list;
    await route.fulfill({ response: res, body: JSON.stringify(json) });
  });
}

/**
 * Starts on the home and ends on the statement, so a caller that repeats it has to go back home in
 * between. The result is the sum of two taps: Fee to its tabs, then Statement to its first row.
 */
export async function statementTimes(page: Page): Promise<number> {
  const open = await tapTo(page, page.getByRole('button', { name: 'Fee', exact: true }), TEST.feeTabs);
  const rows = await tapTo(page, page.getByRole('tab', { name: 'Statement' }), TEST.statementRow);
  return open + rows;
}

export const SCALES = ['normal', 'large'] as const;
export type Scale = (typeof SCALES)[number];
/** Which school goes first changes from run to run, so neither is always the one after a pause. */
export const turn = (i: number): readonly Scale[] => (i % 2 ? [...SCALES].reverse() : SCALES);

/**
 * Each list in the normal and the large school, the runs of the two taken in turn: on a shared
 * machine the load changes over a minute, and the ratio of two figures taken a minute apart
 * measures that change more than the list.
 */
export async function lists(browser: Browser): Promise<Record<Scale, Lists>> {
  // Declared outside the try and filled one by one, so if the second school fails to start, the
  // finally block still closes the first.
  const boxes = {} as Record<Scale, Sandbox>;
  const contexts: BrowserContext[] = [];
  try {
    // Both servers stay up through all the runs, which is what allows the two schools to
    // alternate.
    for (const s of SCALES) boxes[s] = await startSandbox({ port: 0, staticDir: dist, scale: s });
    // notifications: from the start of their fetch (at the home's load) to the first row after the bell
    const runs: Record<Scale, HomeRun[]> = { normal: [], large: [] };
    const homes = {} as Record<Scale, BrowserContext>;
    const cards = {} as Record<Scale, string>;
    for (const s of SCALES) {
      // Kept in `contexts` too, which is the list the finally block closes.
      contexts.push((homes[s] = await signedIn(browser, boxes[s].url)));
      cards[s] = await childCard(boxes[s].url);
    }
    // No added request delay here (the last argument), so the two schools differ by their lists
    // and not by the emulated network.
    for (let i = 0; i < RUNS; i++)
      for (const s of turn(i)) runs[s].push(await homeRun(homes[s], boxes[s].url, cards[s], false));
    const pages = {} as Record<Scale, Page>;
    for (const s of SCALES) {
      // A second signed-in context per school. Unlike the home runs, which load a new page each
      // time, the statement and diary runs reuse one page that is loaded once.
      const ctx = await signedIn(browser, boxes[s].url);
      contexts.push(ctx);
      // Init scripts apply to later page loads, so this has to come before the goto.
      await ctx.addInitScript(PROBE);
      const page = (pages[s] = await slowPage(ctx));
      await page.goto(boxes[s].url);
      await page.getByRole('button', { name: 'Home Work', exact: true }).waitFor({ timeout: 30000 });
      // Lets the work of the home's start settle, so it does not run into the first measured tap.
      await page.waitForTimeout(1500);
    }
    const st: Record<Scale, number[]> = { normal: [], large: [] };
    const di: Record<Scale, number[]> = { normal: [], large: [] };
    for (let i = 0; i < RUNS; i++)
      for (const s of turn(i)) {
        const page = pages[s];
        // Both measurements start from a button on the home, hence the way back after each,
        // including the last one of a run.
        st[s].push(await statementTimes(page));
        await backHome(page);
        di[s].push(await tapTo(page, page.getByRole('button', { name: 'Home Work', exact: true }), TEST.diaryRow));
        await backHome(page);
      }
    const out = {} as Record<Scale, Lists>;
    for (const s of SCALES) {
      const page = pages[s];
      // The last run ended on the home, so the statement is opened again to have it on screen when
      // the heap is read.
      await page.getByRole('button', { name: 'Fee', exact: true }).click();
      await page.getByRole('tab', { name: 'Statement' }).click();
      await page.waitForTimeout(500);
      const heap = await page.context().newCDPSession(page);
      // Collecting first leaves out garbage from the earlier runs, so `usedSize` is close to what
      // the page still holds.
      await heap.send('HeapProfiler.collectGarbage');
      const usage = (await heap.send('Runtime.getHeapUsage')) as { usedSize: number };
      // The parts are medians of their own and need not add up to the total below. Fetches of 100,
      // 200, 300 with bells of 90, 10, 20 have medians 200 and 20, while the median of their sums
      // is 210.
      results[`notificationParts_${s}`] = {
        fetchToBadge: ms(median(runs[s].map((r) => r.fetch))),
        bellToRow: ms(median(runs[s].map((r) => r.bell))),
      };
      out[s] = {
        statement: median(st[s]),
        notifications: median(runs[s].map((r) => r.fetch + r.bell)),
        diary: median(di[s]),
        heapMB: usage.usedSize / (1024 * 1024),
      };
    }
    return out;
  } finally {
    // Contexts go first, so no open page is left talking to a server that has been closed.
    for (const c of contexts) await c.close();
    for (const b of Object.values(boxes)) await b.close();
  }
}

export async function statement20k(browser: Browser): Promise<void> {
  const sample = loadSample();
  const sandbox = await startSandbox({ port: 0, staticDir: dist, scale: 'large' });
  try {
    const ctx = await signedIn(browser, sandbox.url);
    await ctx.addInitScript(PROBE);
    const page = await slowPage(ctx);
    // Before the goto, so the fee answer is already the grown one whenever the app requests it.
    await growStatement(page, 20_000);
    await page.goto(sandbox.url);
    await page.getByRole('button', { name: 'Home Work', exact: true }).waitFor({ timeout: 30000 });
    await page.waitForTimeout(1500);
    const st: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      st.push(await statementTimes(page));
      await backHome(page);
    }
    await ctx.close();
    const t = median(st);
    add('statement20k', {
      figure: 'statement of 20,000 entries: tap to first rows',
      value: ms(t),
      unit: 'ms',
      target: '< 1000',
      met: t < 1000,
      floor: floor.tap,
      load: sample(),
      note: 'Fee tap to its tabs, plus Statement tab tap to first rows',
    });
  } finally {
    await sandbox.close();
  }
}

export async function listScale(browser: Browser): Promise<void> {
  const sample = loadSample();
  // Waits for both schools before adding a row, so a failure in either one leaves no half of a
  // comparison behind.
  const { normal, large } = await lists(browser);
  const load = sample();
  const what = {
    statement: 'statement, 10,000 entries',
    notifications: 'notifications, 1,000 (with their fetch)',
    diary: 'diary, 500 entries',
  };
  for (const k of ['statement', 'notifications', 'diary'] as const) {
    // 250 ms in the large school against 200 in the normal one is 1.25 and meets the target. The
    // check uses the unrounded value, so 1.304 is shown as 1.3 and still misses it.
    const ratio = large[k] / normal[k];
    // The `ratio` of this row is a different one: the large school against the floor's tap, so 240
    // ms over a floor of 120 gives 2. It needs the floor measured first.
    add(`list_${k}`, {
      figure: `${what[k]}: normal / large`,
      value: `${ms(normal[k])} / ${ms(large[k])}`,
      unit: 'ms',
      floor: floor.tap,
      ratio: Math.round((large[k] / floor.tap) * 100) / 100,
      load,
    });
    add(`ratio_${k}`, {
      figure: `  ${k}: large / normal`,
      value: Math.round(ratio * 100) / 100,
      unit: 'x',
      target: '<= 1.3',
      met: ratio <= 1.3,
    });
  }
  add('heapLargeStatement', {
    figure: 'JS heap after the large statement',
    value: Math.round(large.heapMB * 10) / 10,
    unit: 'MB',
    target: '< 80',
    met: large.heapMB < 80,
  });
}

export function decodeFigure(): void {
  // Runs in a process of its own, so its first run is not warmed up by earlier work in the bench.
  const r = spawnSync('npx', ['tsx', 'bench/decode.ts'], { cwd: root, encoding: 'utf8' });
  const lines = (r.stdout || '').trim().split('\n');
  // The script prints its cold run and then the median, so the lines are taken from the end: the
  // first pop is the median, the second the line starting with "first ". Swapping them would swap
  // the figures.
  const t = Number(lines.pop());
  const cold = Number((lines.pop() ?? '').replace('first ', ''));
  add('decode10k', {
    figure: 'decode a 10,000-entry fee answer (Node)',
    value: Number.isFinite(t) ? Math.round(t * 10) / 10 : 'n/a',
    unit: 'ms',
    target: '< 50',
    met: Number.isFinite(t) ? t < 50 : null,
    note: Number.isFinite(t) ? `median of 9 runs; first run ${Math.round(cold)} ms` : (r.stderr || '').slice(-300),
  });
}
