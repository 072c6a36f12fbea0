// `tsx bench/startup-profile.ts [first|repeat|session|offline] [runs]`: where a start's main-thread time
// goes, at the bench's 4x CPU slowdown: the page's marks (first paint, first React content, the
// end of the splash wait, the landing view), the long tasks before the landing view and their
// sum, and the scripts loaded by then. Main-thread work is much less noisy than wall time on a
// shared machine; the load is printed with each run. With PROFILE=1 the last run is also
// CPU-profiled, and its script time is summed by source file for the stretches between the marks
// (the build needs its source maps: WEB_SOURCE_MAPS=1, see scripts/build-web.mjs).
import { loadavg } from 'node:os';
import { resolve } from 'node:path';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { startSandbox } from '../sandbox/server';

import { selfTime, type Profile } from './cpuProfile';
import { SEEN_HOME } from './probe';

const root = resolve(__dirname, '..');
const dist = resolve(root, process.env.WEB_DIST || 'dist/web');
const mode = (process.argv[2] || 'first') as 'first' | 'repeat' | 'session' | 'offline';
const runs = Number(process.argv[3] || 5);
const RATE = Number(process.env.BENCH_RATE || 4);

// the landing view: the login form, or the home menu with no loader
const LANDING = {
  first: `document.body && document.body.textContent.includes('This is a secure system')`,
  repeat: `document.body && document.body.textContent.includes('This is a secure system')`,
  session: `document.querySelector('[role="button"][aria-label="Home Work"]') && !document.querySelector('[role="progressbar"][aria-label="Loading"]')`,
  offline: SEEN_HOME,
}[mode];

/**
 * Sent to the page as text, with the mode's landing condition written into it. `react` and
 * `landing` are set once and never cleared, so they hold the first frame in which each was seen.
 * However many mutations come before a frame, they lead to one look in it. `buffered` also
 * delivers long tasks that ended before the observer was set.
 */
const PROBE = `
(() => {
  const w = window;
  w.__long = [];
  new PerformanceObserver((l) => { for (const e of l.getEntries()) w.__long.push([e.startTime, e.duration]); })
    .observe({ type: 'longtask', buffered: true });
  w.__at = {};
  const look = () => {
    const root = document.getElementById('root');
    if (w.__at.react == null && root && root.childElementCount > 0) w.__at.react = performance.now();
    let ok = false;
    try { ok = !!(${LANDING}); } catch (e) {}
    if (ok && w.__at.landing == null) w.__at.landing = performance.now();
  };
  let queued = false;
  new MutationObserver(() => { if (!queued) { queued = true; requestAnimationFrame(() => { queued = false; look(); }); } })
    .observe(document, { subtree: true, childList: true, characterData: true });
})();
`;

/**
 * Applies to this page alone, so the sign-in and warm-up pages run at full speed. With `cache`
 * false each request goes to the network, as on a first visit.
 */
async function slow(page: Page, cache: boolean): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: !cache });
}

/**
 * The page is closed but the context is kept: the stored session lives there, and the measured
 * page opened later in the same context starts from it.
 */
async function signIn(ctx: BrowserContext, url: string): Promise<void> {
  const page = await ctx.newPage();
  await page.goto(url);
  await page.getByText('This is a secure system', { exact: false }).first().waitFor();
  const fields = page.locator('input');
  await fields.nth(0).fill('S-57-01-1234');
  await fields.nth(1).fill('demo1234');
  await page
    .getByRole('button', { name: /^(Sign In|Login)$/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Home Work', exact: true }).waitFor({ timeout: 30000 });
  // Gives the home time to finish what it does after being drawn, before its page goes away.
  await page.waitForTimeout(1000);
  await page.close();
}

async function main(): Promise<void> {
  const sandbox = await startSandbox({ port: 0, staticDir: dist });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    for (let i = 0; i < runs; i++) {
      // A new context for each run, so that no storage, cache or service worker carries over from
      // the run before.
      const ctx = await browser.newContext({ viewport: { width: 375, height: 812 } });
      // Must come before the first page is opened: init scripts reach only later navigations, and
      // the repeat warm-up below waits on the probe's mark too.
      await ctx.addInitScript(PROBE);
      if (mode === 'session' || mode === 'offline') await signIn(ctx, sandbox.url);
      if (mode === 'offline') {
        // the worker in control and the home kept, then the connection cut
        const warm = await ctx.newPage();
        await warm.goto(sandbox.url);
        // Resolves once a worker is active; without one there would be nothing to answer the
        // navigation when the connection is cut.
        await warm.evaluate(() => navigator.serviceWorker.ready);
        await warm.getByRole('button', { name: 'Home Work', exact: true }).waitFor({ timeout: 30000 });
        await warm.waitForTimeout(1000);
        await warm.close();
        // Cut for the whole context, and only after the warm-up page is done, so the measured page
        // starts with no network.
        await ctx.setOffline(true);
      }
      // A repeat start needs an earlier visit in the same context, which leaves the cache and the
      // worker behind; nobody signs in, so both visits land on the login form.
      if (mode === 'repeat') {
        const first = await ctx.newPage();
        await first.goto(sandbox.url);
        await first.waitForFunction(() => (window as unknown as { __at: { landing?: number } }).__at.landing != null);
        await first.evaluate(() => navigator.serviceWorker.ready);
        await first.close();
      }
      const page = await ctx.newPage();
      await slow(page, mode !== 'first');
      // Only the last run, since profiling adds work of its own; the figures of the earlier runs
      // stay free of it.
      const profiling = process.env.PROFILE === '1' && i === runs - 1;
      const cdp = profiling ? await page.context().newCDPSession(page) : null;
      if (cdp) {
        // Started before `goto`, as the stretches below are counted from the navigation.
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
        await cdp.send('Profiler.start');
      }
      await page.goto(sandbox.url);
      await page.waitForFunction(
        () => (window as unknown as { __at: { landing?: number } }).__at.landing != null,
        null,
        {
          timeout: 30000,
        },
      );
      // A long task is reported only after it has ended, so the one around the landing frame may
      // still be on its way when the mark is set.
      await page.waitForTimeout(300);
      // Runs in the page; the times it reads are milliseconds since the navigation started, so
      // marks, paint, long tasks and scripts can be compared directly.
      const r = await page.evaluate(() => {
        const w = window as unknown as { __at: Record<string, number>; __long: [number, number][] };
        const landing = w.__at.landing!;
        const fcp = performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')?.startTime;
        const wait = performance.getEntriesByName('splash-wait-end')[0]?.startTime;
        // Chosen by start and summed whole: with landing at 900, a task from 880 lasting 120 adds
        // all 120, though 100 of it falls after the landing.
        const long = w.__long.filter(([s]) => s < landing);
        // Scripts requested before the landing, each with the time its response ended, which may
        // be later than the landing. A 32-digit hex hash is cut from the name, so that the same
        // script reads alike in two builds.
        const scripts = performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime < landing && /\.js$/.test(new URL(e.name).pathname))
          .map((e) => {
            const t = e as PerformanceResourceTiming;
            return `${new URL(e.name).pathname
              .split('/')
              .pop()!
              .replace(/-[0-9a-f]{32}\.js$/, '')} ${Math.round(t.responseEnd)}`;
          });
        // A mark that was never set becomes NaN and is printed so, without stopping the run.
        return {
          fcp: Math.round(fcp ?? NaN),
          react: Math.round(w.__at.react ?? NaN),
          waitEnd: Math.round(wait ?? NaN),
          landing: Math.round(landing),
          longSum: Math.round(long.reduce((a, [, d]) => a + d, 0)),
          long: long.map(([s, d]) => `${Math.round(s)}+${Math.round(d)}`).join(' '),
          scripts: scripts.join(', '),
        };
      });
      console.log(
        `${mode} #${i + 1} (load ${loadavg()[0].toFixed(1)}): paint ${r.fcp}, React ${r.react}, wait end ${r.waitEnd}, landing ${r.landing}; long tasks before it ${r.longSum} ms [${r.long}]; scripts (ready at) ${r.scripts}`,
      );
      if (cdp) {
        const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
        // the profile starts just before the navigation: its start is taken as page time 0
        const shift = profile.startTime / 1000;
        // Joined end to end: with React at 400, wait end at 700 and landing at 950 they are 0 to
        // 400, 400 to 700 and 700 to 950. `shift` is in milliseconds like these, while the
        // profile's own clock is in microseconds.
        const stretches: [string, number, number][] = [
          ['to first React content', 0, r.react],
          ['React content to the splash wait end', r.react, r.waitEnd],
          ['splash wait end to the landing view', r.waitEnd, r.landing],
        ];
        for (const [what, from, to] of stretches) {
          const top = selfTime(dist, profile, shift, from, to).slice(0, Number(process.env.PROFILE_TOP || 12));
          // Summed over the whole stretch, not over the entries listed, so the total can exceed
          // the sum of the lines printed under it.
          const all = selfTime(dist, profile, shift, from, to).reduce((a, [, v]) => a + v, 0);
          console.log(`  ${what} (${Math.round(to - from)} ms, ${Math.round(all)} ms in script or work):`);
          for (const [k, v] of top) console.log(`    ${String(Math.round(v)).padStart(5)} ms  ${k}`);
        }
      }
      // Reached only when the run succeeds; after a failure, closing the browser below ends the
      // context.
      await ctx.close();
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
