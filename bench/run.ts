// `npm run bench`: bundle sizes, start-up and silent sign-in under a 4x CPU slowdown, the School
// API requests of each flow, list scale with the large seed, and record decoding; one table on
// stdout and bench/results.json.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startSandbox, type Sandbox } from '../sandbox/server';

const root = resolve(__dirname, '..');
const dist = join(root, process.env.WEB_DIST || 'dist/web');
const RUNS = Number(process.env.BENCH_RUNS || 7);
const FAMILY = 'F-57-02-679';
const PASSWORD = 'demo1234';

type Row = {
  figure: string;
  value: number | string;
  unit: string;
  target?: string;
  met?: boolean | null;
  note?: string;
};
const rows: Row[] = [];
const results: Record<string, unknown> = {};

function add(key: string, row: Row): void {
  rows.push(row);
  results[key] = row;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : NaN;
};
const kb = (n: number) => Math.round(n / 102.4) / 10;

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH || '/usr/bin/chromium';
}

async function slowPage(ctx: BrowserContext): Promise<Page> {
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.BENCH_RATE || 4) });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: !process.env.BENCH_CACHE });
  return page;
}

// Marks, in page time, when a text first appears.
const WATCH = `
  window.__seen = {};
  const want = { login: 'This is a secure system', home: 'Home Work' };
  let queued = false;
  // textContent, checked once a frame: reading innerText on every mutation would force layouts
  // and slow the very start-up being measured
  const look = () => {
    queued = false;
    const t = document.body ? document.body.textContent || '' : '';
    for (const [k, v] of Object.entries(want)) if (!window.__seen[k] && t.includes(v)) window.__seen[k] = performance.now();
  };
  new MutationObserver(() => {
    if (!queued) {
      queued = true;
      requestAnimationFrame(look);
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
`;

async function seen(page: Page, key: string, timeout = 30000): Promise<number> {
  await page.waitForFunction((k) => (window as unknown as { __seen: Record<string, number> }).__seen?.[k], key, {
    timeout,
  });
  return page.evaluate((k) => (window as unknown as { __seen: Record<string, number> }).__seen[k], key);
}

async function firstPaint(page: Page): Promise<number> {
  return page.evaluate(() => {
    const p = performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint');
    return p ? p.startTime : NaN;
  });
}

function bundleFigures(jsBeforeLogin: Map<string, number>): void {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gz = 0;
  for (const f of readdirSync(dir)) {
    const buf = readFileSync(join(dir, f));
    raw += buf.length;
    gz += gzipSync(buf).length;
  }
  let rawFirst = 0;
  let gzFirst = 0;
  for (const [name] of jsBeforeLogin) {
    const file = join(dir, name);
    try {
      statSync(file);
    } catch {
      continue;
    }
    const buf = readFileSync(file);
    rawFirst += buf.length;
    gzFirst += gzipSync(buf).length;
  }
  add('bundleBeforeLoginGzip', {
    figure: 'JS before login view (gzip)',
    value: kb(gzFirst),
    unit: 'KB',
    target: '<= 300',
    met: gzFirst <= 300 * 1024,
  });
  add('bundleBeforeLoginRaw', { figure: 'JS before login view (raw)', value: kb(rawFirst), unit: 'KB' });
  add('bundleAllGzip', {
    figure: 'JS in all (gzip)',
    value: kb(gz),
    unit: 'KB',
    target: '<= 900',
    met: gz <= 900 * 1024,
  });
  add('bundleAllRaw', { figure: 'JS in all (raw)', value: kb(raw), unit: 'KB' });
}

async function login(page: Page, user = FAMILY): Promise<void> {
  await page.getByText('This is a secure system', { exact: false }).first().waitFor();
  const fields = page.locator('input');
  await fields.nth(0).fill(user);
  await fields.nth(1).fill(PASSWORD);
  await page
    .getByRole('button', { name: /^(Sign In|Login)$/ })
    .first()
    .click();
}

async function startup(browser: Browser, sandbox: Sandbox): Promise<void> {
  const paints: number[] = [];
  const logins: number[] = [];
  const firstJs = new Map<string, number>();
  for (let i = 0; i < RUNS; i++) {
    const ctx = await browser.newContext({ viewport: { width: 375, height: 812 } });
    await ctx.addInitScript(WATCH);
    const page = await slowPage(ctx);
    const js: string[] = [];
    page.on('response', (r) => {
      const u = new URL(r.url());
      if (u.pathname.endsWith('.js')) js.push(u.pathname.split('/').pop()!);
    });
    await page.goto(sandbox.url);
    logins.push(await seen(page, 'login'));
    paints.push(await firstPaint(page));
    if (i === 0) for (const f of js) firstJs.set(f, 1);
    await ctx.close();
  }
  bundleFigures(firstJs);
  const p = median(paints);
  const l = median(logins);
  add('splashFirstPaint', {
    figure: 'first paint of the splash (4x CPU)',
    value: Math.round(p),
    unit: 'ms',
    target: '<= 400',
    met: p <= 400,
  });
  add('loginView', {
    figure: 'login view after load (4x CPU)',
    value: Math.round(l),
    unit: 'ms',
    target: '<= 1500',
    met: l <= 1500,
  });
}

async function silentSignIn(browser: Browser, sandbox: Sandbox): Promise<void> {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 } });
  await ctx.addInitScript(WATCH);
  const first = await ctx.newPage();
  await first.goto(sandbox.url);
  await login(first);
  await seen(first, 'home');
  await first.close();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const page = await slowPage(ctx);
    page.on('console', (m) => process.env.BENCH_DEBUG && console.log('  page:', m.text().slice(0, 120)));
    page.on(
      'request',
      (r) =>
        process.env.BENCH_DEBUG && !r.url().includes('/assets/') && console.log('  req:', r.url().split('/').pop()),
    );
    page.on(
      'requestfinished',
      (r) =>
        process.env.BENCH_DEBUG && !r.url().includes('/assets/') && console.log('  done:', r.url().split('/').pop()),
    );
    page.on('pageerror', (e) => process.env.BENCH_DEBUG && console.log('  error:', e.message));
    await page.goto(sandbox.url);
    try {
      times.push(await seen(page, 'home'));
    } catch (e) {
      if (process.env.BENCH_DEBUG) {
        await page.screenshot({ path: '/tmp/silent.png' });
        console.log(
          '  at timeout:',
          page.url(),
          await page.getByRole('button', { name: 'QR pass' }).count(),
          (await page.locator('body').textContent())?.slice(0, 200),
        );
      }
      throw e;
    }
    await page.close();
  }
  await ctx.close();
  const t = median(times);
  add('silentSignIn', { figure: 'stored session: load to home menu (4x CPU)', value: Math.round(t), unit: 'ms' });
  add('silentSignInBeyondWait', {
    figure: '  of which beyond the 1 s wait',
    value: Math.round(t - 1000),
    unit: 'ms',
    target: '<= 600',
    met: t - 1000 <= 600,
  });
}

type Logged = { method: string; path: string };
async function requestsOf(sandbox: Sandbox): Promise<Logged[]> {
  const r = await fetch(`${sandbox.url}/sandbox/requests`);
  return ((await r.json()) as Logged[]).filter((x) => x.path.startsWith('/api/'));
}
async function resetRequests(sandbox: Sandbox): Promise<void> {
  await fetch(`${sandbox.url}/sandbox/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
}
const endpointOf = (path: string) => path.split('/')[2] ?? path;

// What each flow is expected to ask the School API for.
const MENU: { title: string; expect: string[] }[] = [
  { title: 'Home Work', expect: ['GetDailyDiary'] },
  { title: 'Attendance', expect: ['GetMonthlyStudentAttendanceDynamicOne'] },
  { title: 'Timetable', expect: ['GetStudentClassTimetable'] },
  { title: 'Assignment', expect: ['GetAssignmentSubject'] },
  { title: 'Fee', expect: ['GetStudentFeeDetails'] },
  { title: 'Exam -Report', expect: ['GetAssessmentTitle'] },
  { title: 'Gate Mgt', expect: ['GateAttendanceRegister'] },
  { title: 'Course Activity', expect: ['GetCourseActivities_v2'] },
  { title: 'Meetings', expect: ['GetMeetingsOfStudent'] },
  { title: 'Applications', expect: ['GetStudentLeaveApplication'] },
  { title: 'Complains', expect: ['GetComplainOfStudents'] },
  { title: 'Pickup History', expect: ['GetStudentPickupHistory'] },
  { title: 'Gate Pass', expect: ['GetAllGatePass'] },
];

async function requestFlows(browser: Browser, sandbox: Sandbox): Promise<void> {
  const findings: string[] = [];
  const flows: Record<string, string[]> = {};
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 } });
  await ctx.addInitScript(WATCH);
  const page = await ctx.newPage();
  await resetRequests(sandbox);
  await page.goto(sandbox.url);
  await login(page);
  await seen(page, 'home');
  await page.waitForTimeout(1500);
  const check = (flow: string, reqs: Logged[]) => {
    const names = reqs.map((r) => `${r.method} ${endpointOf(r.path)}`);
    flows[flow] = names;
    const seenPaths = new Map<string, number>();
    for (const r of reqs) seenPaths.set(`${r.method} ${r.path}`, (seenPaths.get(`${r.method} ${r.path}`) ?? 0) + 1);
    for (const [k, n] of seenPaths) if (n > 1) findings.push(`${flow}: ${k.replace(/\/[^/]+$/, '/…')} sent ${n} times`);
  };
  check('cold start to home', await requestsOf(sandbox));
  for (const m of MENU) {
    await resetRequests(sandbox);
    const tile = page.getByRole('button', { name: m.title, exact: true });
    if ((await tile.count()) === 0) {
      findings.push(`${m.title}: no menu entry`);
      continue;
    }
    await tile.first().click();
    await page.waitForTimeout(1500);
    const reqs = await requestsOf(sandbox);
    check(m.title, reqs);
    for (const want of m.expect)
      if (!reqs.some((r) => endpointOf(r.path) === want)) findings.push(`${m.title}: ${want} not sent`);
    await resetRequests(sandbox);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.waitForTimeout(1000);
    check(`${m.title} -> back home`, await requestsOf(sandbox));
  }
  await ctx.close();
  results.requestFlows = flows;
  results.requestFindings = findings;
  add('duplicateRequests', {
    figure: 'request findings (duplicates, missing)',
    value: findings.length,
    unit: '',
    target: '0',
    met: findings.length === 0,
    note: findings.slice(0, 5).join('; '),
  });
}

async function since(page: Page, t0: number, locate: () => ReturnType<Page['getByText']>): Promise<number> {
  await locate().first().waitFor({ timeout: 30000 });
  return (await page.evaluate(() => performance.now())) - t0;
}

const now = (page: Page) => page.evaluate(() => performance.now());

// The large seed adds its rows to student 1234; the student login opens that student's home.
const LARGE_USER = 'S-57-01-1234';

async function listScale(browser: Browser, scale: 'normal' | 'large'): Promise<Record<string, number>> {
  const sandbox = await startSandbox({ port: 0, staticDir: dist, scale });
  const out: Record<string, number> = {};
  try {
    const ctx = await browser.newContext({ viewport: { width: 375, height: 812 } });
    await ctx.addInitScript(WATCH);
    const page = await ctx.newPage();
    await page.goto(sandbox.url);
    await login(page, LARGE_USER);
    await seen(page, 'home');
    await page.waitForTimeout(1000);
    const back = async () => {
      await page.getByRole('button', { name: 'Back' }).first().click();
      await page.getByRole('button', { name: 'Home Work', exact: true }).waitFor();
      await page.waitForTimeout(500);
    };
    let t0 = await now(page);
    await page.getByRole('button', { name: 'Fee', exact: true }).click();
    await page.getByRole('tab', { name: 'Statement' }).click();
    out.statement = await since(page, t0, () =>
      page.getByText(/^(Archived entry \d+|Tuition fee \(month \d+\)|Late payment fine|Transport fee|Hostel fee)$/),
    );
    const heap = await ctx.newCDPSession(page);
    await heap.send('HeapProfiler.collectGarbage');
    const usage = (await heap.send('Runtime.getHeapUsage')) as { usedSize: number };
    out.heapMB = usage.usedSize / (1024 * 1024);
    await back();
    t0 = await now(page);
    await page
      .getByRole('button', { name: /^Notifications/ })
      .first()
      .click();
    out.notifications = await since(page, t0, () => page.getByText('Today', { exact: true }));
    await back();
    t0 = await now(page);
    await page.getByRole('button', { name: 'Home Work', exact: true }).click();
    out.diary = await since(page, t0, () => page.getByRole('checkbox'));
    await ctx.close();
  } finally {
    await sandbox.close();
  }
  return out;
}

function decodeFigure(): void {
  const r = spawnSync('npx', ['tsx', 'bench/decode.ts'], { cwd: root, encoding: 'utf8' });
  const lines = (r.stdout || '').trim().split('\n');
  const ms = Number(lines.pop());
  const cold = Number((lines.pop() ?? '').replace('first ', ''));
  add('decode10k', {
    figure: 'decode a 10,000-entry fee answer (Node)',
    value: Number.isFinite(ms) ? Math.round(ms * 10) / 10 : 'n/a',
    unit: 'ms',
    target: '< 50',
    met: Number.isFinite(ms) ? ms < 50 : null,
    note: Number.isFinite(ms) ? `median of 9 runs; first run ${Math.round(cold)} ms` : (r.stderr || '').slice(-300),
  });
}

const ONLY = process.env.BENCH_ONLY ? process.env.BENCH_ONLY.split(',') : null;

async function safely(name: string, fn: () => Promise<void>): Promise<void> {
  if (ONLY && !ONLY.includes(name)) return;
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

async function main(): Promise<void> {
  const build = spawnSync('node', ['scripts/build-web.mjs'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, WEB_DIST: dist },
  });
  if (build.status !== 0) throw new Error('web build failed');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const sandbox = await startSandbox({ port: 0, staticDir: dist });
  try {
    await safely('startup', () => startup(browser, sandbox));
    await safely('silentSignIn', () => silentSignIn(browser, sandbox));
    await safely('requests', () => requestFlows(browser, sandbox));
    await safely('listScale', async () => {
      const normal = await listScale(browser, 'normal');
      const large = await listScale(browser, 'large');
      for (const k of ['statement', 'notifications', 'diary']) {
        const ratio = large[k] / normal[k];
        add(`list_${k}`, {
          figure: `${k}: tap to first rows, normal / large`,
          value: `${Math.round(normal[k])} / ${Math.round(large[k])}`,
          unit: 'ms',
        });
        add(`ratio_${k}`, {
          figure: `  ${k} ratio large/normal`,
          value: Math.round(ratio * 100) / 100,
          unit: 'x',
          target: '<= 1.5',
          met: ratio <= 1.5,
        });
      }
      add('heapLargeStatement', {
        figure: 'JS heap after the large statement',
        value: Math.round(large.heapMB * 10) / 10,
        unit: 'MB',
        target: '< 80',
        met: large.heapMB < 80,
      });
    });
  } finally {
    await sandbox.close();
    await browser.close();
  }
  decodeFigure();

  const w = Math.max(...rows.map((r) => r.figure.length));
  console.log(`\n${'figure'.padEnd(w)}  ${'value'.padStart(14)}  target      met`);
  for (const r of rows) {
    const met = r.met === true ? 'yes' : r.met === false ? 'NO' : '';
    console.log(
      `${r.figure.padEnd(w)}  ${`${r.value} ${r.unit}`.padStart(14)}  ${(r.target ?? '').padEnd(10)}  ${met}${r.note ? `  ${r.note}` : ''}`,
    );
  }
  writeFileSync(
    join(root, 'bench', 'results.json'),
    JSON.stringify({ date: new Date().toISOString(), runs: RUNS, results }, null, 2) + '\n',
  );
  console.log('\nwritten bench/results.json');
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
