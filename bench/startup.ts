// A first start to the login view (bundle bytes, splash, first React content) and a repeat start.
import type { Browser } from 'playwright-core';

import type { Sandbox } from '../sandbox/server';

import { newContext, slowPage } from './browser';
import { dist, RUNS } from './config';
import { jsGzip } from './floor';
import { loadSample } from './load';
import { probeWith, TEST, until } from './probe';
import { add, floor, kb, median, ms } from './rows';

/**
 * Every run opens a new browser context, so no run finds scripts or a worker left by the one
 * before. Timings gather in arrays and are turned into medians after the loop.
 */
export async function startup(browser: Browser, sandbox: Sandbox): Promise<void> {
  const sample = loadSample();
  const paints: number[] = [];
  const logins: number[] = [];
  const reacts: number[] = [];
  // Milliseconds from the end of the splash wait to the login view; a login at 1080 with the mark
  // at 1010 gives 70.
  const beyond: number[] = [];
  // A union over the runs: a script requested before the login view in just one run still counts
  // towards the bundle size.
  const firstJs = new Set<string>();
  for (let i = 0; i < RUNS; i++) {
    const ctx = await newContext(browser);
    // no service worker yet: this is the first start on a device
    await ctx.addInitScript(probeWith({ login: { src: TEST.login }, react: { src: TEST.firstReact } }));
    // The probe was added to the context before this page exists, because an init script only runs
    // in documents loaded after it is added.
    const page = await slowPage(ctx, { net: true });
    await page.goto(sandbox.url);
    const at = await until(page, 'login');
    logins.push(at);
    reacts.push(await until(page, 'react'));
    // The callback runs inside the page and can't see variables of this function, so the login
    // time is passed as an argument.
    const t = await page.evaluate((loginAt) => {
      const paint = performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint');
      const wait = performance.getEntriesByName('splash-wait-end')[0];
      // The start of the request decides, so a script still loading when the login view appears is
      // counted. Comparing the pathname keeps a query string from hiding the .js ending.
      const js = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < loginAt && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname.split('/').pop()!);
      // A missing entry becomes NaN instead of throwing, and NaN carries on into the difference
      // taken below.
      return { paint: paint?.startTime ?? NaN, wait: wait?.startTime ?? NaN, js };
    }, at);
    paints.push(t.paint);
    beyond.push(at - t.wait);
    for (const f of t.js) firstJs.add(f);
    await ctx.close();
  }
  // Read after the last run, so the one load value is shared by the timing rows below.
  const load = sample();
  const first = jsGzip(dist, firstJs);
  const all = jsGzip(dist);
  // The target is judged on the byte count, not on the displayed figure: 160 * 1024 = 163840 bytes
  // still meets it. The note drops a 32-digit hex hash and the extension from each name.
  add('bundleBeforeLoginGzip', {
    figure: 'JS before the login view (gzip)',
    value: kb(first.gz),
    unit: 'KB',
    target: '<= 160',
    met: first.gz <= 160 * 1024,
    floor: kb(floor.jsGzip),
    note: [...firstJs].map((f) => f.replace(/-[0-9a-f]{32}\.js$/, '')).join(', '),
  });
  add('bundleBeforeLoginRaw', { figure: 'JS before the login view (raw)', value: kb(first.raw), unit: 'KB' });
  add('bundleAllGzip', {
    figure: 'JS in all (gzip)',
    value: kb(all.gz),
    unit: 'KB',
    target: '<= 900',
    met: all.gz <= 900 * 1024,
  });
  const p = median(paints);
  const l = median(logins);
  add('splashFirstPaint', {
    figure: 'first paint of the splash',
    value: ms(p),
    unit: 'ms',
    target: '<= 400',
    met: p <= 400,
    load,
  });
  const fr = median(reacts);
  // The limit is relative: with a floor of 800 ms the median may reach 920. The floor is read when
  // the row is added, so it must have been measured by then.
  add('firstReact', {
    figure: 'first React content (the splash view)',
    value: ms(fr),
    unit: 'ms',
    target: '<= 1.15x floor',
    met: fr <= 1.15 * floor.content,
    floor: floor.content,
    load,
  });
  add('loginView', {
    figure: 'login view from navigation start',
    value: ms(l),
    unit: 'ms',
    target: '<= 1200',
    met: l <= 1200,
    floor: floor.content,
    load,
  });
  const bw = median(beyond);
  // Without a finite median the value is n/a and met is null, meaning neither met nor missed.
  add('loginBeyondWait', {
    figure: '  of which after the splash wait ended',
    value: Number.isFinite(bw) ? ms(bw) : 'n/a',
    unit: 'ms',
    target: '<= 100',
    met: Number.isFinite(bw) ? bw <= 100 : null,
  });
}

/** Second start with the service worker installed by the first: login view and scripts from the network. */
export async function repeatStart(browser: Browser, sandbox: Sandbox): Promise<void> {
  const sample = loadSample();
  const times: number[] = [];
  const beyond: number[] = [];
  let fromNetwork = 0;
  for (let i = 0; i < RUNS; i++) {
    const ctx = await newContext(browser);
    await ctx.addInitScript(probeWith({ login: { src: TEST.login } }));
    // This start is not timed and gets a plain page; it is there to have the service worker
    // installed in the context.
    const first = await ctx.newPage();
    await first.goto(sandbox.url);
    await until(first, 'login');
    // The ready promise stays pending for as long as no worker is active, so it races a 15 second
    // timer that yields null.
    const installed = await first.evaluate(async () => {
      if (!('serviceWorker' in navigator)) return false;
      const reg = await Promise.race([
        navigator.serviceWorker.ready,
        new Promise<null>((r) => setTimeout(() => r(null), 15000)),
      ]);
      return !!reg?.active;
    });
    // Only the page goes. The context stays open because it holds the worker that the second start
    // relies on.
    await first.close();
    // Stops the benchmark, since going on would time another first start under the name of a
    // repeat one.
    if (!installed) {
      await ctx.close();
      throw new Error('no service worker became active');
    }
    const page = await slowPage(ctx, { net: true });
    let net = 0;
    // Attached before the navigation, or the earliest scripts would go uncounted.
    page.on('response', (r) => {
      if (new URL(r.url()).pathname.endsWith('.js') && !r.fromServiceWorker()) net++;
    });
    await page.goto(sandbox.url);
    const at = await until(page, 'login');
    times.push(at);
    beyond.push(at - (await page.evaluate(() => performance.getEntriesByName('splash-wait-end')[0]?.startTime ?? NaN)));
    // Keeps the worst run, not the median: counts of 0, 0 and 2 report 2, so met needs every run
    // to be at zero.
    fromNetwork = Math.max(fromNetwork, net);
    await ctx.close();
  }
  const load = sample();
  const t = median(times);
  // The limit is strict here: a median of exactly 700 misses it.
  add('repeatStart', {
    figure: 'repeat start to the login view',
    value: ms(t),
    unit: 'ms',
    target: '< 700',
    met: t < 700,
    floor: floor.repeat,
    load,
  });
  const bw = median(beyond);
  add('repeatBeyondWait', {
    // the splash's one-second wait (counted from the navigation start) is a floor of this figure
    figure: '  of which after the splash wait ended',
    value: Number.isFinite(bw) ? ms(bw) : 'n/a',
    unit: 'ms',
  });
  add('repeatScriptsFromNetwork', {
    figure: '  scripts from the network on it',
    value: fromNetwork,
    unit: '',
    target: '0',
    met: fromNetwork === 0,
  });
}
