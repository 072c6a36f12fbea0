// `npx tsx bench/profile-lists.ts [statement|diary|notifications] [normal|large]`: a CPU profile
// at 4x of one list's tap to first rows on the built web app, with the self time of its heaviest
// functions printed and the whole profile written to bench/out/<list>-<scale>.cpuprofile.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { startSandbox } from '../sandbox/server';

/**
 * One node per call path, not per function: a function reached from two callers has two nodes with
 * different ids, which is why the report below sums a second time by name and position.
 */
type Node = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
};
/**
 * `samples` and `timeDeltas` run in parallel: entry i names the node on top of the stack and the
 * microseconds charged to it.
 */
type Profile = { nodes: Node[]; samples: number[]; timeDeltas: number[]; startTime: number; endTime: number };

const root = resolve(__dirname, '..');
const dist = join(root, process.env.WEB_DIST || 'dist/web');
const which = process.argv[2] ?? 'statement';
/**
 * Only the exact word `normal` picks the smaller scale; a missing or misspelt argument gives
 * `large`.
 */
const scale = process.argv[3] === 'normal' ? 'normal' : 'large';

async function main(): Promise<void> {
  const sandbox = await startSandbox({ port: 0, staticDir: dist, scale });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  try {
    const ctx = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await ctx.newPage();
    await page.goto(sandbox.url);
    await page.getByText('This is a secure system', { exact: false }).first().waitFor();
    await page.locator('input').nth(0).fill('S-57-01-1234');
    await page.locator('input').nth(1).fill('demo1234');
    await page
      .getByRole('button', { name: /^(Sign In|Login)$/ })
      .first()
      .click();
    await page.getByRole('button', { name: 'Home Work', exact: true }).waitFor({ timeout: 30000 });
    // Lets the home's own late work finish first, so that it does not land in the list's profile.
    await page.waitForTimeout(1500);
    const cdp = await ctx.newCDPSession(page);
    // Slowed only now: sign-in above runs at full speed and is not part of the figure.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Profiler.enable');
    // In microseconds, and it has to be set before the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    // Taken in Node, so `wall` includes Playwright's own round trips and, for the statement, both
    // taps.
    const t0 = Date.now();
    if (which === 'statement') {
      await page.getByRole('button', { name: 'Fee', exact: true }).click();
      await page.getByRole('tab', { name: 'Statement' }).click();
      await page.getByTestId('statement-list').getByText('Tuition fee', { exact: false }).first().waitFor();
    } else if (which === 'diary') {
      await page.getByRole('button', { name: 'Home Work', exact: true }).click();
      await page.getByRole('checkbox').first().waitFor();
    } else {
      await page.getByRole('button', { name: /^Notifications/ }).click();
      await page.locator('[aria-label^="Unread "],[aria-label^="Read "]').first().waitFor();
    }
    const wall = Date.now() - t0;
    // The profile runs on for this long after `wall` is taken, so the busy time printed can
    // include work done after the first rows.
    await page.waitForTimeout(300);
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    mkdirSync(join(root, 'bench', 'out'), { recursive: true });
    const file = join(root, 'bench', 'out', `${which}-${scale}.cpuprofile`);
    writeFileSync(file, JSON.stringify(profile));
    // self time per function
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    // Self time by node id: samples [3, 3, 5] with deltas [200, 210, 190] give 410 for node 3 and
    // 190 for node 5.
    const self = new Map<number, number>();
    profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)));
    const per = new Map<string, number>();
    let total = 0;
    for (const [id, us] of self) {
      const f = byId.get(id)!.callFrame;
      // Idle samples stay out of both the total and the table; the profiler's other bracketed
      // entries, such as garbage collection, are counted.
      if (f.functionName === '(idle)') continue;
      total += us;
      const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}:${f.columnNumber}`;
      per.set(key, (per.get(key) ?? 0) + us);
    }
    console.log(`${which} ${scale}: wall ${wall} ms, busy ${Math.round(total / 1000)} ms; profile in ${file}`);
    for (const [k, us] of [...per].sort((a, b) => b[1] - a[1]).slice(0, 30))
      console.log(`${(us / 1000).toFixed(1).padStart(8)} ms  ${k}`);
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

void main();
