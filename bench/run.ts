// `npm run bench`: bundle sizes, start-up, silent sign-in, repeat and offline starts, idle cost of
// the home, first and second visits of the screens, taps to first rows and list scale, all in
// headless Chromium with the CPU slowed four times and (start-up and screens) 100 ms added to each
// request by a server that compresses its answers; the same figures of a blank Expo web app (the
// floor) built with the same versions and flags and served the same way; the Android bundles of
// both; the machine's load with each section. One table on stdout and bench/results.json.
// Each part is a file of its own: config, load, rows and probe are what they share.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { startSandbox } from '../sandbox/server';

import { android } from './android';
import { dist, LATENCY, RATE, root, RUNS } from './config';
import { measureFloor } from './floor';
import { home } from './home';
import { listScale, statement20k, decodeFigure } from './lists';
import { loadSample, loadText } from './load';
import { offlineStart } from './offline';
import { requestFlows } from './requests';
import { add, results, rows } from './rows';
import { repeatStart, startup } from './startup';
import { firstVisits } from './visits';

const ONLY = process.env.BENCH_ONLY ? process.env.BENCH_ONLY.split(',') : null;

async function safely(name: string, fn: () => Promise<void>): Promise<void> {
  if (ONLY && !ONLY.includes(name)) return;
  console.log(`measuring ${name} (load ${loadavg()[0].toFixed(1)}) ...`);
  try {
    await fn();
  } catch (e) {
    add(`${name}Error`, {
      figure: `${name}: not measured`,
      value: 'n/a',
      unit: '',
      met: null,
      note: (e as Error).message.split('\n')[0],
    });
  }
}

function print(): void {
  const w = Math.max(...rows.map((r) => r.figure.length));
  console.log(
    `\n${'figure'.padEnd(w)}  ${'value'.padStart(16)}  ${'target'.padEnd(13)}  ${'met'.padEnd(6)}  ${'floor'.padStart(6)}  load`,
  );
  for (const r of rows) {
    const met = r.met === true ? 'met   ' : r.met === false ? 'MISSED' : '      ';
    const ratio = r.ratio !== undefined ? `${r.ratio}x` : '';
    const load = r.load ? loadText(r.load) : '';
    console.log(
      `${r.figure.padEnd(w)}  ${`${r.value} ${r.unit}`.padStart(16)}  ${(r.target ?? '').padEnd(13)}  ${met}  ${ratio.padStart(6)}  ${load}${r.note ? `  (${r.note})` : ''}`,
    );
  }
}

async function main(): Promise<void> {
  const total = loadSample();
  const before = { load: loadavg().map((x) => Math.round(x * 10) / 10), cpus: cpus().length };
  console.log(`machine: ${before.cpus} cpus, load ${before.load.join(' ')}`);
  // BENCH_BUILT=1 measures WEB_DIST as it was built (two builds side by side, say)
  if (process.env.BENCH_BUILT !== '1') {
    const build = spawnSync('node', ['scripts/build-web.mjs'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, WEB_DIST: dist },
    });
    if (build.status !== 0) throw new Error('web build failed');
  }
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const sandbox = await startSandbox({ port: 0, staticDir: dist, compress: true });
  try {
    await measureFloor(browser);
    await safely('startup', () => startup(browser, sandbox));
    await safely('repeat', () => repeatStart(browser, sandbox));
    await safely('home', () => home(browser, sandbox));
    await safely('offline', () => offlineStart(browser, sandbox));
    await safely('visits', () => firstVisits(browser, sandbox));
    await safely('requests', () => requestFlows(browser, sandbox));
    await safely('lists', () => listScale(browser));
    await safely('statement20k', () => statement20k(browser));
  } finally {
    await sandbox.close();
    await browser.close();
  }
  await safely('android', android);
  decodeFigure();
  print();
  const end = total();
  console.log(`\nmachine over the run: ${loadText(end)}; floor ratio = figure / the floor's same figure`);
  writeFileSync(
    join(root, 'bench', 'results.json'),
    JSON.stringify(
      {
        date: new Date().toISOString(),
        runs: RUNS,
        rate: RATE,
        latencyMs: LATENCY,
        machine: { before, run: end },
        results,
      },
      null,
      2,
    ) + '\n',
  );
  console.log('written bench/results.json');
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
