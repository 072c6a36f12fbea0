// `npm run bench`: bundle sizes, start-up, silent sign-in, repeat and offline starts, idle cost of
// the home, first and second visits of the screens, taps to first rows and list scale, all in
// headless Chromium with the CPU slowed four times and (start-up and screens) 100 ms added to each
// request by a server that compresses its answers; the same figures of a blank Expo web app (the
// floor) built with the same versions and flags and served the same way; the Android bundles of
// both; the machine's load with each section. One table on stdout and bench/results.json.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { SCHOOL_API_KEY } from '../sandbox/config';
import { startSandbox, type Sandbox } from '../sandbox/server';

const root = resolve(__dirname, '..');
const dist = join(root, process.env.WEB_DIST || 'dist/web');
const floorSrc = join(root, 'bench', 'floor');
const floorDist = join(root, 'bench', 'out', 'floor-web');
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS || 7));
const RATE = Number(process.env.BENCH_RATE || 4);
// a network that is not the machine's own: this much added to every request (start-up, screens)
const LATENCY = Number(process.env.BENCH_LATENCY_MS ?? 100);
const PASSWORD = 'demo1234';
// The large seed adds its rows to student 1234; the student login opens that student's home.
const USER = 'S-57-01-1234';
const FAMILY = 'F-57-02-679';
// Flags of the app's web build (scripts/build-web.mjs), used for the floor too.
const BUILD_FLAGS = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

// ---- machine load ----------------------------------------------------------------------------

type Load = { load1: number; busy: number };
const cpuTimes = () =>
  cpus().reduce(
    (a, c) => {
      const t = c.times;
      a.idle += t.idle;
      a.all += t.user + t.nice + t.sys + t.idle + t.irq;
      return a;
    },
    { idle: 0, all: 0 },
  );
/** Starts a load sample: the machine's busy CPU share from now until the returned call. */
function loadSample(): () => Load {
  const a = cpuTimes();
  return () => {
    const b = cpuTimes();
    const all = b.all - a.all;
    return {
      load1: Math.round(loadavg()[0] * 10) / 10,
      busy: all > 0 ? Math.round((1 - (b.idle - a.idle) / all) * 100) : 0,
    };
  };
}
const loadText = (l: Load) => `load ${l.load1}/${cpus().length} cpu, ${l.busy}% busy`;

// ---- table -----------------------------------------------------------------------------------

type Row = {
  figure: string;
  value: number | string;
  unit: string;
  target?: string;
  met?: boolean | null;
  floor?: number;
  ratio?: number;
  load?: Load;
  note?: string;
};
const rows: Row[] = [];
const results: Record<string, unknown> = {};
const floor: Record<string, number> = {};

function add(key: string, row: Row): void {
  if (typeof row.value === 'number' && row.floor !== undefined && row.floor > 0)
    row.ratio = Math.round((row.value / row.floor) * 100) / 100;
  rows.push(row);
  results[key] = row;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : NaN;
};
const kb = (n: number) => Math.round(n / 102.4) / 10;
const ms = (n: number) => Math.round(n);

// ---- in-page probe ---------------------------------------------------------------------------

// Marks, in page time, the frame in which a condition on the page first holds, for each named
// watch; optionally only after a tap (the pointerdown event's own time stamp) and, when `stable`,
// the start of the last stretch in which it held (a view that goes away again does not count).
const PROBE = `
(() => {
  const w = window;
  w.__tap = null;
  addEventListener('pointerdown', (e) => { w.__tap = e.timeStamp; }, true);
  w.__marks = {};
  let queued = false;
  const look = () => {
    queued = false;
    const now = performance.now();
    for (const u of Object.values(w.__marks)) {
      if (u.afterTap && w.__tap === null) continue;
      let ok = false;
      try { ok = !!u.test(); } catch (e) { ok = false; }
      if (ok && u.at === null) u.at = now;
      else if (!ok && u.stable) u.at = null;
    }
  };
  w.__watch = (name, src, stable, afterTap) => {
    w.__marks[name] = { test: new Function('return (' + src + ')'), at: null, stable: !!stable, afterTap: !!afterTap };
    if (document.documentElement) look();
  };
  const queue = () => { if (!queued) { queued = true; requestAnimationFrame(look); } };
  new MutationObserver(queue).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  // School API requests in flight, and when each answer ended, so a screen counts as shown only
  // once its own answers are in
  w.__apiIn = 0;
  w.__apiEnds = [];
  const isApi = (u) => { try { return new URL(String(u), location.href).pathname.startsWith('/api/'); } catch (e) { return false; } };
  const began = () => { w.__apiIn++; };
  const ended = () => { w.__apiIn = Math.max(0, w.__apiIn - 1); w.__apiEnds.push(performance.now()); queue(); };
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (m, u) { this.__api = isApi(u); return open.apply(this, arguments); };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function () {
    if (this.__api) { began(); this.addEventListener('loadend', ended, { once: true }); }
    return send.apply(this, arguments);
  };
  const f = w.fetch;
  if (f) w.fetch = function (input, init) {
    const api = isApi(typeof input === 'string' || input instanceof URL ? input : input.url);
    const p = f.apply(this, arguments);
    if (api) { began(); p.then(ended, ended); }
    return p;
  };
})();
`;

const LOADER = `document.querySelector('[role="progressbar"][aria-label="Loading"]')`;
const TEST = {
  login: `document.body && document.body.textContent.includes('This is a secure system')`,
  /** the home menu with no loader on the page */
  homeMenu: `document.querySelector('[role="button"][aria-label="Home Work"]') && !${LOADER}`,
  floor: `document.body && document.body.textContent.includes('Floor ready')`,
  floorRow: `document.body && document.body.textContent.includes('Row loaded')`,
  notificationRow: `document.querySelector('[aria-label^="Unread "],[aria-label^="Read "]')`,
  unreadBadge: `document.querySelector('[role="button"][aria-label^="Notifications "]')`,
  statementRow: `(() => { const l = document.querySelector('[data-testid="statement-list"]'); return !!l && /Archived entry|Tuition fee|Late payment fine|Sibling discount|Payment received/.test(l.textContent); })()`,
  feeTabs: `document.querySelector('[role="tab"]') && !${LOADER}`,
  diaryRow: `document.querySelector('[role="checkbox"]')`,
  /** a screen's own content: its top bar, no loader, its answers in since the tap and none in flight */
  screen: `document.querySelector('[aria-label="Back"]') && !${LOADER} && window.__apiIn === 0 && window.__apiEnds.some((t) => t > window.__tap)`,
  offlineStart: `document.body && /This is a secure system|The school could not be reached|Home Work/.test(document.body.textContent)`,
  firstReact: `document.getElementById('root') && document.getElementById('root').childElementCount > 0`,
};

type Mark = { at: number | null };
type W = Window & {
  __marks: Record<string, Mark>;
  __tap: number | null;
  __watch: (name: string, src: string, stable: boolean, afterTap: boolean) => void;
};

/** The time of a watch once it holds (with `settleMs`: and still, or again, holds that much later). */
async function until(page: Page, name: string, { settleMs = 0, timeout = 30000 } = {}): Promise<number> {
  const held = () => page.waitForFunction((n) => (window as unknown as W).__marks[n]?.at != null, name, { timeout });
  await held();
  if (settleMs) {
    await page.waitForTimeout(settleMs);
    await held();
  }
  return page.evaluate((n) => (window as unknown as W).__marks[n]!.at!, name);
}

/**
 * Time from the tap's event to the frame in which `src` first holds; with `settleMs`, to the start
 * of the stretch in which it still holds that much later (a view that goes again does not count).
 */
async function tapTo(page: Page, target: Locator, src: string, { settleMs = 0 } = {}): Promise<number> {
  await target.waitFor();
  const already = await page.evaluate(
    ([s, stable]) => {
      const w = window as unknown as W;
      w.__tap = null;
      w.__watch('tap', s, stable, true);
      try {
        return !!new Function(`return (${s})`)();
      } catch {
        return false;
      }
    },
    [src, settleMs > 0] as const,
  );
  // a condition that holds before the tap would time nothing
  if (already) throw new Error(`holds before the tap: ${src}`);
  await target.click();
  const at = await until(page, 'tap', { settleMs });
  return at - (await page.evaluate(() => (window as unknown as W).__tap!));
}

/** The probe, with watches set from the page's start. */
const probeWith = (watches: Record<string, { src: string; stable?: boolean }>) =>
  `${PROBE}\n${Object.entries(watches)
    .map(([n, w]) => `window.__watch(${JSON.stringify(n)}, ${JSON.stringify(w.src)}, ${!!w.stable}, false);`)
    .join('\n')}`;

// ---- browser ---------------------------------------------------------------------------------

async function slow(page: Page, { cache = false, net = false } = {}): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: !cache });
  if (net)
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: LATENCY,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
}

async function slowPage(ctx: BrowserContext, opts: { cache?: boolean; net?: boolean } = {}): Promise<Page> {
  const page = await ctx.newPage();
  await slow(page, opts);
  return page;
}

const newContext = (browser: Browser) => browser.newContext({ viewport: { width: 375, height: 812 } });

/** Share of wall time the page's main thread spends in tasks over `windowMs`. */
async function busyShare(page: Page, windowMs = 3000): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const read = async () => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
    const get = (n: string) => metrics.find((m) => m.name === n)?.value ?? 0;
    return { task: get('TaskDuration'), at: get('Timestamp') };
  };
  const a = await read();
  await page.waitForTimeout(windowMs);
  const b = await read();
  await cdp.detach();
  return (b.task - a.task) / (b.at - a.at);
}

async function login(page: Page, user = USER): Promise<void> {
  await page.getByText('This is a secure system', { exact: false }).first().waitFor();
  const fields = page.locator('input');
  await fields.nth(0).fill(user);
  await fields.nth(1).fill(PASSWORD);
  await page
    .getByRole('button', { name: /^(Sign In|Login)$/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Home Work', exact: true }).waitFor({ timeout: 30000 });
}

/** A context holding a stored session of `user` (the next load signs in silently). */
async function signedIn(browser: Browser, url: string, user = USER): Promise<BrowserContext> {
  const ctx = await newContext(browser);
  const page = await ctx.newPage();
  await page.goto(url);
  await login(page, user);
  await page.waitForTimeout(1000);
  await page.close();
  return ctx;
}

// ---- floor -----------------------------------------------------------------------------------

function floorHash(): string {
  const h = createHash('sha256');
  for (const f of readdirSync(floorSrc, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name)))
    if (f.isFile()) h.update(f.name).update(readFileSync(join(floorSrc, f.name)));
  h.update(readFileSync(join(root, 'package-lock.json')));
  h.update(JSON.stringify(BUILD_FLAGS));
  return h.digest('hex');
}

function buildFloor(): void {
  const stamp = join(floorDist, '.build-hash');
  const hash = floorHash();
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) return;
  console.log('building the floor app ...');
  const r = spawnSync(
    process.execPath,
    [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', floorDist],
    { cwd: floorSrc, stdio: 'inherit', env: { ...process.env, ...BUILD_FLAGS } },
  );
  if (r.status !== 0) throw new Error('floor build failed');
  writeFileSync(stamp, hash);
}

function jsGzip(dir: string, only?: Set<string>): { raw: number; gz: number } {
  const js = join(dir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gz = 0;
  for (const f of readdirSync(js)) {
    if (!f.endsWith('.js') || (only && !only.has(f))) continue;
    const buf = readFileSync(join(js, f));
    raw += buf.length;
    gz += gzipSync(buf).length;
  }
  return { raw, gz };
}

async function measureFloor(browser: Browser): Promise<void> {
  buildFloor();
  const server = await startSandbox({ port: 0, staticDir: floorDist, compress: true });
  const sample = loadSample();
  try {
    floor.jsGzip = jsGzip(floorDist).gz;
    const cold: number[] = [];
    const repeat: number[] = [];
    const taps: number[] = [];
    const idle: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const ctx = await newContext(browser);
      await ctx.addInitScript(probeWith({ floor: { src: TEST.floor } }));
      const page = await slowPage(ctx, { net: true });
      await page.goto(server.url);
      cold.push(await until(page, 'floor'));
      idle.push(await busyShare(page, 2000));
      taps.push(await tapTo(page, page.getByRole('button', { name: 'Load' }), TEST.floorRow));
      await page.close();
      // a repeat start of the floor has only the browser's own cache to help it
      const again = await slowPage(ctx, { cache: true, net: true });
      await again.goto(server.url);
      repeat.push(await until(again, 'floor'));
      await ctx.close();
    }
    floor.content = median(cold);
    floor.repeat = median(repeat);
    floor.tap = median(taps);
    floor.idle = median(idle);
  } finally {
    await server.close();
  }
  const load = sample();
  results.floor = { ...floor, load };
  add('floorJs', { figure: 'floor: JS (gzip)', value: kb(floor.jsGzip), unit: 'KB', load });
  add('floorContent', { figure: 'floor: load to first content', value: ms(floor.content), unit: 'ms', load });
  add('floorRepeat', { figure: 'floor: repeat start (HTTP cache)', value: ms(floor.repeat), unit: 'ms', load });
  add('floorTap', { figure: 'floor: tap to the fetched row', value: ms(floor.tap), unit: 'ms', load });
  add('floorIdle', { figure: 'floor: idle main-thread busy', value: pct(floor.idle), unit: '%', load });
}

const pct = (x: number) => Math.round(x * 1000) / 10;

// ---- start-up --------------------------------------------------------------------------------

async function startup(browser: Browser, sandbox: Sandbox): Promise<void> {
  const sample = loadSample();
  const paints: number[] = [];
  const logins: number[] = [];
  const reacts: number[] = [];
  const beyond: number[] = [];
  const firstJs = new Set<string>();
  for (let i = 0; i < RUNS; i++) {
    const ctx = await newContext(browser);
    // no service worker yet: this is the first start on a device
    await ctx.addInitScript(probeWith({ login: { src: TEST.login }, react: { src: TEST.firstReact } }));
    const page = await slowPage(ctx, { net: true });
    await page.goto(sandbox.url);
    const at = await until(page, 'login');
    logins.push(at);
    reacts.push(await until(page, 'react'));
    const t = await page.evaluate((loginAt) => {
      const paint = performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint');
      const wait = performance.getEntriesByName('splash-wait-end')[0];
      const js = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < loginAt && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname.split('/').pop()!);
      return { paint: paint?.startTime ?? NaN, wait: wait?.startTime ?? NaN, js };
    }, at);
    paints.push(t.paint);
    beyond.push(at - t.wait);
    for (const f of t.js) firstJs.add(f);
    await ctx.close();
  }
  const load = sample();
  const first = jsGzip(dist, firstJs);
  const all = jsGzip(dist);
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
  add('loginBeyondWait', {
    figure: '  of which after the splash wait ended',
    value: Number.isFinite(bw) ? ms(bw) : 'n/a',
    unit: 'ms',
    target: '<= 100',
    met: Number.isFinite(bw) ? bw <= 100 : null,
  });
}

/** Second start with the service worker installed by the first: login view and scripts from the network. */
async function repeatStart(browser: Browser, sandbox: Sandbox): Promise<void> {
  const sample = loadSample();
  const times: number[] = [];
  const beyond: number[] = [];
  let fromNetwork = 0;
  for (let i = 0; i < RUNS; i++) {
    const ctx = await newContext(browser);
    await ctx.addInitScript(probeWith({ login: { src: TEST.login } }));
    const first = await ctx.newPage();
    await first.goto(sandbox.url);
    await until(first, 'login');
    const installed = await first.evaluate(async () => {
      if (!('serviceWorker' in navigator)) return false;
      const reg = await Promise.race([
        navigator.serviceWorker.ready,
        new Promise<null>((r) => setTimeout(() => r(null), 15000)),
      ]);
      return !!reg?.active;
    });
    await first.close();
    if (!installed) {
      await ctx.close();
      throw new Error('no service worker became active');
    }
    const page = await slowPage(ctx, { net: true });
    let net = 0;
    page.on('response', (r) => {
      if (new URL(r.url()).pathname.endsWith('.js') && !r.fromServiceWorker()) net++;
    });
    await page.goto(sandbox.url);
    const at = await until(page, 'login');
    times.push(at);
    beyond.push(at - (await page.evaluate(() => performance.getEntriesByName('splash-wait-end')[0]?.startTime ?? NaN)));
    fromNetwork = Math.max(fromNetwork, net);
    await ctx.close();
  }
  const load = sample();
  const t = median(times);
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

// ---- home: silent sign-in, idle, bell -------------------------------------------------------

type HomeRun = { signIn: number; beyondWait: number; idle: number; fetch: number; bell: number };

const ymd = (d = new Date()) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** The child's card as drawn from the home's answer: the name and class the school sends for the student. */
async function childCard(url: string, studentId = 1234): Promise<string> {
  const res = await fetch(`${url}/api/GetDashboardDetails/${studentId}/${ymd()}/${SCHOOL_API_KEY}`);
  const home = (await res.json()) as { StudentName?: string; BatchTitle?: string };
  if (!home.StudentName || !home.BatchTitle) throw new Error('the home answer names no student');
  const has = (t: string) => `h.textContent.includes(${JSON.stringify(t)})`;
  return `(() => { const h = document.querySelector('[data-testid$="-home"]'); return !!h && ${has(home.StudentName)} && ${has(home.BatchTitle)}; })()`;
}

/** One stored-session start: the child's card (stable), idle cost, then the notifications fetch and the bell. */
async function homeRun(ctx: BrowserContext, url: string, card: string, net: boolean): Promise<HomeRun> {
  const page = await slowPage(ctx, { net });
  // the read state stays as seeded, so every run has unread notifications and the same list
  await page.route('**/MarkReadPushNotification/**', (r) =>
    r.fulfill({ status: 200, contentType: 'application/json', body: '{"Alert":1,"Message":""}' }),
  );
  await page.addInitScript(probeWith({ badge: { src: TEST.unreadBadge }, card: { src: card, stable: true } }));
  await page.goto(url);
  const badge = await until(page, 'badge');
  const fetchStart = await page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('GetStudentPushNotification'))
        .map((e) => e.startTime)[0] ?? NaN,
  );
  // stable: still there after the home's answers have come in
  const signIn = await until(page, 'card', { settleMs: 1500 });
  const waitEnd = await page.evaluate(() => performance.getEntriesByName('splash-wait-end')[0]?.startTime ?? NaN);
  const idle = await busyShare(page, 3000);
  const bell = await tapTo(page, page.getByRole('button', { name: /^Notifications/ }).first(), TEST.notificationRow);
  await page.close();
  return { signIn, beyondWait: signIn - waitEnd, idle, fetch: badge - fetchStart, bell };
}

async function homeRuns(browser: Browser, url: string): Promise<HomeRun[]> {
  const card = await childCard(url);
  const ctx = await signedIn(browser, url);
  const out: HomeRun[] = [];
  try {
    for (let i = 0; i < RUNS; i++) out.push(await homeRun(ctx, url, card, true));
  } finally {
    await ctx.close();
  }
  return out;
}

const pick = (runs: HomeRun[], k: keyof HomeRun) => median(runs.map((r) => r[k]));

async function home(browser: Browser, sandbox: Sandbox): Promise<void> {
  const sample = loadSample();
  const runs = await homeRuns(browser, sandbox.url);
  const load = sample();
  const s = pick(runs, 'signIn');
  const b = pick(runs, 'beyondWait');
  const idle = pick(runs, 'idle');
  const bell = pick(runs, 'bell');
  add('silentSignIn', {
    figure: "stored session: load to the child's card (stable)",
    value: ms(s),
    unit: 'ms',
    floor: floor.content,
    load,
  });
  add('silentSignInBeyondWait', {
    figure: '  of which after the splash wait ended',
    value: Number.isFinite(b) ? ms(b) : 'n/a',
    unit: 'ms',
    target: '<= 450',
    met: Number.isFinite(b) ? b <= 450 : null,
    note: Number.isFinite(b) ? undefined : 'no splash-wait-end mark on the page',
  });
  add('idleHome', {
    figure: 'idle home: main-thread busy share',
    value: pct(idle),
    unit: '%',
    target: '< 5',
    met: idle < 0.05,
    floor: pct(floor.idle),
    load,
  });
  add('bellTap', {
    figure: 'bell tap to the first notification row',
    value: ms(bell),
    unit: 'ms',
    target: '<= 250',
    met: bell <= 250,
    floor: floor.tap,
    load,
  });
}

// ---- offline start: a stored session with no connection -------------------------------------

async function offlineStart(browser: Browser, sandbox: Sandbox): Promise<void> {
  const sample = loadSample();
  const ctx = await signedIn(browser, sandbox.url);
  const beyond: number[] = [];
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
      await page.addInitScript(probeWith({ menu: { src: TEST.homeMenu } }));
      await page.goto(sandbox.url);
      const at = await until(page, 'menu');
      beyond.push(
        at - (await page.evaluate(() => performance.getEntriesByName('splash-wait-end')[0]?.startTime ?? NaN)),
      );
      await page.close();
      await ctx.setOffline(false);
    }
  } finally {
    await ctx.close();
  }
  const b = median(beyond);
  add('offlineStart', {
    figure: 'offline start: splash wait end to the home menu',
    value: Number.isFinite(b) ? ms(b) : 'n/a',
    unit: 'ms',
    target: '<= 300',
    met: Number.isFinite(b) ? b <= 300 : null,
    load: sample(),
  });
}

// ---- first visits ----------------------------------------------------------------------------

// What each menu entry is expected to ask the School API for.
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

async function backHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: 'Home Work', exact: true }).waitFor();
  await page.waitForTimeout(300);
}

async function firstVisits(browser: Browser, sandbox: Sandbox): Promise<void> {
  const sample = loadSample();
  const first: Record<string, number[]> = {};
  const second: Record<string, number[]> = {};
  const sessions = Math.min(RUNS, 5);
  for (let i = 0; i < sessions; i++) {
    const ctx = await newContext(browser);
    await ctx.addInitScript(PROBE);
    const page = await ctx.newPage();
    await page.goto(sandbox.url);
    await login(page, FAMILY);
    await slow(page, { net: true });
    // a parent looks at the home a moment before tapping
    await page.waitForTimeout(3000);
    for (const m of MENU) {
      const tile = page.getByRole('button', { name: m.title, exact: true });
      if ((await tile.count()) === 0) continue;
      (first[m.title] ??= []).push(await tapTo(page, tile.first(), TEST.screen, { settleMs: 1000 }));
      await backHome(page);
      (second[m.title] ??= []).push(await tapTo(page, tile.first(), TEST.screen, { settleMs: 1000 }));
      await backHome(page);
    }
    await ctx.close();
  }
  const load = sample();
  const row = (key: string, what: string, per: Record<string, number[]>, limit: number) => {
    const medians = Object.fromEntries(Object.entries(per).map(([k, v]) => [k, ms(median(v))]));
    results[`${key}Each`] = medians;
    const sorted = Object.entries(medians).sort((a, b) => b[1] - a[1]);
    const worst = sorted[0];
    const within = sorted.filter(([, v]) => v <= limit).length;
    add(key, {
      figure: `${what}, slowest (tap to its content)`,
      value: worst ? worst[1] : 'n/a',
      unit: 'ms',
      target: `<= ${limit}`,
      met: worst ? worst[1] <= limit : null,
      floor: floor.tap,
      load,
      note: worst ? `${worst[0]}; ${sorted.map(([k, v]) => `${k} ${v}`).join(', ')}` : undefined,
    });
    add(`${key}Within`, {
      figure: `  screens within ${limit} ms`,
      value: `${within} of ${sorted.length}`,
      unit: '',
    });
  };
  row('firstVisitWorst', 'first visit of a screen', first, 250);
  row('secondVisitWorst', 'second visit of a screen', second, 150);
}

// ---- request flows (unthrottled) -------------------------------------------------------------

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

async function requestFlows(browser: Browser, sandbox: Sandbox): Promise<void> {
  const findings: string[] = [];
  const flows: Record<string, string[]> = {};
  const ctx = await newContext(browser);
  const page = await ctx.newPage();
  await resetRequests(sandbox);
  await page.goto(sandbox.url);
  await login(page, FAMILY);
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

// ---- list scale ------------------------------------------------------------------------------

type Lists = { statement: number; notifications: number; diary: number; heapMB: number };

/** Grows the statement of the fee answer to `n` entries (the rest archived entries). */
async function growStatement(page: Page, n: number): Promise<void> {
  await page.route('**/GetStudentFeeDetails/**', async (route) => {
    const res = await route.fetch();
    const json = (await res.json()) as { StudentStatement?: Record<string, unknown>[] };
    const list = json.StudentStatement ?? [];
    const base = list.length;
    for (let i = base; i < n; i++) list.push({ ...list[i % base], Details: `Archived entry ${i + 1}` });
    json.StudentStatement = list;
    await route.fulfill({ response: res, body: JSON.stringify(json) });
  });
}

async function statementTimes(page: Page): Promise<number> {
  const open = await tapTo(page, page.getByRole('button', { name: 'Fee', exact: true }), TEST.feeTabs);
  const rows = await tapTo(page, page.getByRole('tab', { name: 'Statement' }), TEST.statementRow);
  return open + rows;
}

const SCALES = ['normal', 'large'] as const;
type Scale = (typeof SCALES)[number];
/** Which school goes first changes from run to run, so neither is always the one after a pause. */
const turn = (i: number): readonly Scale[] => (i % 2 ? [...SCALES].reverse() : SCALES);

/**
 * Each list in the normal and the large school, the runs of the two taken in turn: on a shared
 * machine the load changes over a minute, and the ratio of two figures taken a minute apart
 * measures that change more than the list.
 */
async function lists(browser: Browser): Promise<Record<Scale, Lists>> {
  const boxes = {} as Record<Scale, Sandbox>;
  const contexts: BrowserContext[] = [];
  try {
    for (const s of SCALES) boxes[s] = await startSandbox({ port: 0, staticDir: dist, scale: s });
    // notifications: from the start of their fetch (at the home's load) to the first row after the bell
    const runs: Record<Scale, HomeRun[]> = { normal: [], large: [] };
    const homes = {} as Record<Scale, BrowserContext>;
    const cards = {} as Record<Scale, string>;
    for (const s of SCALES) {
      contexts.push((homes[s] = await signedIn(browser, boxes[s].url)));
      cards[s] = await childCard(boxes[s].url);
    }
    for (let i = 0; i < RUNS; i++)
      for (const s of turn(i)) runs[s].push(await homeRun(homes[s], boxes[s].url, cards[s], false));
    const pages = {} as Record<Scale, Page>;
    for (const s of SCALES) {
      const ctx = await signedIn(browser, boxes[s].url);
      contexts.push(ctx);
      await ctx.addInitScript(PROBE);
      const page = (pages[s] = await slowPage(ctx));
      await page.goto(boxes[s].url);
      await page.getByRole('button', { name: 'Home Work', exact: true }).waitFor({ timeout: 30000 });
      await page.waitForTimeout(1500);
    }
    const st: Record<Scale, number[]> = { normal: [], large: [] };
    const di: Record<Scale, number[]> = { normal: [], large: [] };
    for (let i = 0; i < RUNS; i++)
      for (const s of turn(i)) {
        const page = pages[s];
        st[s].push(await statementTimes(page));
        await backHome(page);
        di[s].push(await tapTo(page, page.getByRole('button', { name: 'Home Work', exact: true }), TEST.diaryRow));
        await backHome(page);
      }
    const out = {} as Record<Scale, Lists>;
    for (const s of SCALES) {
      const page = pages[s];
      await page.getByRole('button', { name: 'Fee', exact: true }).click();
      await page.getByRole('tab', { name: 'Statement' }).click();
      await page.waitForTimeout(500);
      const heap = await page.context().newCDPSession(page);
      await heap.send('HeapProfiler.collectGarbage');
      const usage = (await heap.send('Runtime.getHeapUsage')) as { usedSize: number };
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
    for (const c of contexts) await c.close();
    for (const b of Object.values(boxes)) await b.close();
  }
}

async function statement20k(browser: Browser): Promise<void> {
  const sample = loadSample();
  const sandbox = await startSandbox({ port: 0, staticDir: dist, scale: 'large' });
  try {
    const ctx = await signedIn(browser, sandbox.url);
    await ctx.addInitScript(PROBE);
    const page = await slowPage(ctx);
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

async function listScale(browser: Browser): Promise<void> {
  const sample = loadSample();
  const { normal, large } = await lists(browser);
  const load = sample();
  const what = {
    statement: 'statement, 10,000 entries',
    notifications: 'notifications, 1,000 (with their fetch)',
    diary: 'diary, 500 entries',
  };
  for (const k of ['statement', 'notifications', 'diary'] as const) {
    const ratio = large[k] / normal[k];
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

function decodeFigure(): void {
  const r = spawnSync('npx', ['tsx', 'bench/decode.ts'], { cwd: root, encoding: 'utf8' });
  const lines = (r.stdout || '').trim().split('\n');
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

// ---- Android bundles -------------------------------------------------------------------------

/** Bytes of every file under `dir`. */
function sizeOf(dir: string): number {
  let n = 0;
  for (const f of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, f.name);
    n += f.isDirectory() ? sizeOf(p) : statSync(p).size;
  }
  return n;
}

/** `expo export` for Android (Hermes bytecode and the assets it ships) of `cwd` into `out`, when its sources changed. */
function exportAndroid(cwd: string, out: string, hash: string, env: Record<string, string> = {}): void {
  const stamp = join(out, '.build-hash');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) return;
  console.log(`exporting the Android bundle of ${cwd} ...`);
  const r = spawnSync(
    process.execPath,
    [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'android', '--output-dir', out],
    { cwd, stdio: 'inherit', env: { ...process.env, ...BUILD_FLAGS, ...env } },
  );
  if (r.status !== 0) throw new Error(`Android export of ${cwd} failed`);
  writeFileSync(stamp, hash);
}

/** A hash of the app's sources and settings, so an unchanged app is not exported again. */
function appHash(): string {
  const h = createHash('sha256');
  const walk = (dir: string) => {
    for (const f of readdirSync(dir, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name))) {
      const p = join(dir, f.name);
      if (f.isDirectory()) {
        if (f.name !== '__tests__' && f.name !== 'node_modules') walk(p);
      } else h.update(p).update(readFileSync(p));
    }
  };
  for (const d of ['src', 'assets']) walk(join(root, d));
  for (const f of ['app.config.ts', 'metro.config.js', 'index.ts', 'package-lock.json', 'editions.json'])
    if (existsSync(join(root, f))) h.update(f).update(readFileSync(join(root, f)));
  return h.digest('hex');
}

async function android(): Promise<void> {
  const sample = loadSample();
  const appOut = join(root, 'bench', 'out', 'app-android');
  const floorOut = join(root, 'bench', 'out', 'floor-android');
  exportAndroid(root, appOut, appHash(), { EDITION: 'LUMORA' });
  exportAndroid(floorSrc, floorOut, floorHash());
  const app = sizeOf(appOut);
  const fl = sizeOf(floorOut);
  const mb = (n: number) => Math.round(n / 10485.76) / 100;
  const fonts = (dir: string) => {
    let n = 0;
    const walk = (d: string) => {
      for (const f of readdirSync(d, { withFileTypes: true }))
        if (f.isDirectory()) walk(join(d, f.name));
        else if (
          /\.(ttf|otf)$/i.test(f.name) ||
          readFileSync(join(d, f.name)).subarray(0, 4).toString('hex') === '00010000'
        )
          n++;
    };
    walk(dir);
    return n;
  };
  add('androidBundle', {
    figure: 'Android (Hermes) bundle and assets, one edition',
    value: mb(app),
    unit: 'MB',
    target: '<= 2x floor',
    met: app <= 2 * fl,
    floor: mb(fl),
    load: sample(),
    note: `floor ${mb(fl)} MB; font files shipped: ${fonts(appOut)}`,
  });
}

// ---- main ------------------------------------------------------------------------------------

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
  const build = spawnSync('node', ['scripts/build-web.mjs'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, WEB_DIST: dist },
  });
  if (build.status !== 0) throw new Error('web build failed');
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
