// `npx tsx bench/profile-visit.ts [menu title ...]`: where a visit of a screen spends its time, at
// the bench's 4x CPU slowdown and request latency: for each menu entry (default: all), the first
// visit and the second (after Back), tap to the screen's own content, with the script time of each
// CPU-profiled by source file. Source files need a build made with WEB_SOURCE_MAPS=1 (WEB_DIST
// names it), else the scripts' names are given.
import { loadavg } from 'node:os';

import { chromium, type Page } from 'playwright-core';

import { startSandbox } from '../sandbox/server';

import { login, newContext, slow } from './browser';
import { dist, FAMILY } from './config';
import { selfTime, type Profile } from './cpuProfile';
import { PROBE, tapTo, TEST } from './probe';
import { backHome, MENU } from './visits';

const titles = process.argv.slice(2).length ? process.argv.slice(2) : MENU.map((m) => m.title);

async function profiled(page: Page, title: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const took = await tapTo(page, page.getByRole('button', { name: title, exact: true }).first(), TEST.screen);
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
  await cdp.detach();
  const all = selfTime(dist, profile, 0, -Infinity, Infinity);
  const busy = all.filter(([k]) => k !== '(program)' && k !== '(garbage collector)').reduce((a, [, v]) => a + v, 0);
  console.log(
    `  ${Math.round(took)} ms to content, ${Math.round(busy)} ms in script (load ${loadavg()[0].toFixed(1)}):`,
  );
  for (const [k, v] of all.slice(0, 14)) console.log(`    ${String(Math.round(v)).padStart(5)} ms  ${k}`);
}

async function main(): Promise<void> {
  const sandbox = await startSandbox({ port: 0, staticDir: dist, compress: true });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  try {
    const ctx = await newContext(browser);
    await ctx.addInitScript(PROBE);
    const page = await ctx.newPage();
    await page.goto(sandbox.url);
    await login(page, FAMILY);
    await slow(page, { net: true });
    await page.waitForTimeout(3000);
    for (const title of titles) {
      for (const visit of ['first', 'second']) {
        console.log(`${title}, ${visit} visit`);
        await profiled(page, title);
        await page.waitForTimeout(1000);
        await backHome(page);
      }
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
