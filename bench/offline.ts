// A stored session started with no connection: from the end of the splash wait to the home shown,
// on top (not under the splash) with no loader; its time from navigation start is given as well,
// the figure two builds compare on whatever each does during the wait.
import type { Browser } from 'playwright-core';

import type { Sandbox } from '../sandbox/server';

import { signedIn, slowPage } from './browser';
import { RUNS } from './config';
import { loadSample } from './load';
import { probeWith, SEEN_HOME, until } from './probe';
import { add, median, ms } from './rows';

export async function offlineStart(browser: Browser, sandbox: Sandbox): Promise<void> {
  const sample = loadSample();
  const ctx = await signedIn(browser, sandbox.url);
  const beyond: number[] = [];
  const shown: number[] = [];
  try {
    // the worker in control, and the home read once so that it is kept
    const first = await ctx.newPage();
    await first.goto(sandbox.url);
    await first.evaluate(() => navigator.serviceWorker.ready);
    await first.getByRole('button', { name: 'Home Work', exact: true }).waitFor({ timeout: 30000 });
    await first.waitForTimeout(1000);
    await first.close();
    for (let i = 0; i < RUNS; i++) {
      await ctx.setOffline(true);
      const page = await slowPage(ctx);
      await page.addInitScript(probeWith({ menu: { src: SEEN_HOME } }));
      await page.goto(sandbox.url);
      const at = await until(page, 'menu');
      beyond.push(
        at - (await page.evaluate(() => performance.getEntriesByName('splash-wait-end')[0]?.startTime ?? NaN)),
      );
      shown.push(at);
      await page.close();
      await ctx.setOffline(false);
    }
  } finally {
    await ctx.close();
  }
  const b = median(beyond);
  add('offlineStart', {
    figure: 'offline start: splash wait end to the home shown',
    value: Number.isFinite(b) ? ms(b) : 'n/a',
    unit: 'ms',
    target: '<= 300',
    met: Number.isFinite(b) ? b <= 300 : null,
    load: sample(),
    note: `runs ${beyond.map(ms).join(', ')}; shown ${ms(median(shown))} ms after navigation start`,
  });
}
