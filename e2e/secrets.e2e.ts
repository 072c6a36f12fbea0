import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createDecipheriv } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page, Request } from '@playwright/test';

import { DEMO_PASSWORD, GATE_PASS_API_KEY, QR_KEY, SCHOOL_API_KEY } from '../sandbox/config';

import { expect, test } from './fixtures';

test.use({ viewport: { width: 375, height: 812 } });

const SECRETS = { apiKey: SCHOOL_API_KEY, password: DEMO_PASSWORD, gatePassKey: GATE_PASS_API_KEY, qrKey: QR_KEY };
const forms = (s: string) => [...new Set([s, encodeURIComponent(s), encodeURI(s), btoa(s)])];
const leaks = (text: string) =>
  Object.entries(SECRETS)
    .filter(([, s]) => forms(s).some((f) => text.includes(f)))
    .map(([n]) => n);

const MENU = [
  'Home Work',
  'Attendance',
  'Timetable',
  'Assignment',
  'Fee',
  'Exam -Report',
  'Gate Mgt',
  'Course Activity',
  'Meetings',
  'Applications',
  'Complains',
  'Pickup History',
  'Gate Pass',
  'Settings',
];

/** Every request the page and its frames send, with the headers that went on the wire. */
function recordRequests(page: Page) {
  const sent: Promise<{ url: string; referer: string | undefined }>[] = [];
  const add = (r: Request) =>
    sent.push(
      r
        .allHeaders()
        .then((h) => ({ url: r.url(), referer: h['referer'], type: r.resourceType(), frame: r.frame().url() }))
        .catch(() => ({ url: r.url(), referer: undefined })),
    );
  page.on('request', add);
  return () => Promise.all(sent);
}

const SCHOOL_REQUEST = /\/(api|StudentAppService|push)\//;

async function visit(page: Page, name: string | RegExp) {
  await page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .first()
    .click();
  await expect(page.getByRole('button', { name: 'Back' }).first()).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0, { timeout: 10_000 });
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByRole('button', { name: 'QR pass' })).toBeVisible();
}

test('a login link and a walk through every feature leave no secret in the log, the address or plain storage', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(180_000);
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  page.on('pageerror', (e) => lines.push(`${e.message} ${e.stack ?? ''}`));
  const requests = recordRequests(page);

  await page.goto(`${sandbox.url}/?username=F-57-02-679&password=${encodeURIComponent(DEMO_PASSWORD)}`);
  await expect(page.getByRole('button', { name: 'QR pass' })).toBeVisible({ timeout: 20_000 });
  expect(page.url()).not.toContain(DEMO_PASSWORD);
  expect(page.url()).not.toContain('password');
  expect(JSON.stringify(await page.evaluate(() => history.state)) ?? '').not.toContain(DEMO_PASSWORD);

  for (const name of MENU) await visit(page, name);
  await visit(page, 'View All');
  await visit(page, /^Notifications/);
  await page.getByRole('button', { name: 'QR pass' }).click();
  await expect(page.getByLabel('QR code').first()).toBeVisible();
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0, { timeout: 10_000 });
  // a gate pass saved with its own key
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await page.getByRole('button', { name: 'Gate Pass', exact: true }).click();
  await page.getByRole('switch').first().click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0, { timeout: 10_000 });
  await expect
    .poll(async () => (await sandbox.requests()).some((r) => r.path.endsWith('/InsertUpdateGatePass')))
    .toBe(true);

  expect(lines.length).toBeGreaterThan(20);
  expect(lines.filter((l) => leaks(l).length > 0)).toEqual([]);

  const stored = await page.evaluate(async () => {
    const plain: string[] = [document.cookie];
    for (const s of [localStorage, sessionStorage])
      for (let i = 0; i < s.length; i++) plain.push(`${s.key(i)}=${s.getItem(s.key(i)!)}`);
    const keys: { extractable: boolean; type: string }[] = [];
    for (const db of await indexedDB.databases()) {
      const open = await new Promise<IDBDatabase>((res, rej) => {
        const r = indexedDB.open(db.name!);
        r.onsuccess = () => res(r.result);
        r.onerror = () => rej(r.error);
      });
      for (const name of Array.from(open.objectStoreNames)) {
        const all = await new Promise<unknown[]>((res, rej) => {
          const r = open.transaction(name).objectStore(name).getAll();
          r.onsuccess = () => res(r.result);
          r.onerror = () => rej(r.error);
        });
        const walk = (v: unknown): void => {
          if (v instanceof CryptoKey) keys.push({ extractable: v.extractable, type: v.type });
          else if (v instanceof ArrayBuffer || ArrayBuffer.isView(v))
            plain.push(new TextDecoder('latin1').decode(v as ArrayBuffer));
          else if (v && typeof v === 'object') Object.values(v).forEach(walk);
          else plain.push(String(v));
        };
        all.forEach(walk);
      }
      open.close();
    }
    return { plain, keys };
  });
  // the password and the API key only in protected storage: ciphertext beside a key that cannot be
  // read out
  expect(
    stored.plain.filter((t) => [DEMO_PASSWORD, SCHOOL_API_KEY].some((s) => forms(s).some((f) => t.includes(f)))),
  ).toEqual([]);
  // a key kept as a key object is one that cannot be read out (the session's key itself is kept
  // elsewhere, and what holding the profile's files opens is the test below)
  expect(stored.keys.filter((k) => k.extractable)).toEqual([]);
  console.log(`secrets: ${lines.length} console lines searched`);

  // no entry of the session's history holds the password
  const cdp = await page.context().newCDPSession(page);
  const { entries } = (await cdp.send('Page.getNavigationHistory')) as { entries: { url: string }[] };
  expect(entries.length).toBeGreaterThan(0);
  expect(entries.filter((e) => e.url.includes(DEMO_PASSWORD) || e.url.includes('password='))).toEqual([]);

  // No request, the very first ones after the login link included, carries a secret or the link's
  // query as its referrer, and no request to the school names the page it came from at all.
  // (Chromium gives loads started by style sheets, fonts and background pictures, the default
  // policy whatever the page sets, so those may name the app's current, already cleaned, address.)
  const sent = await requests();
  expect(sent.length).toBeGreaterThan(50);
  expect(
    sent.filter((r) => r.referer && (leaks(r.referer).length > 0 || /username=|password=/.test(r.referer))),
  ).toEqual([]);
  const school = sent.filter((r) => SCHOOL_REQUEST.test(new URL(r.url).pathname));
  expect(school.length).toBeGreaterThan(20);
  expect(school.filter((r) => r.referer)).toEqual([]);
});

test('an API key kept in plain storage by an earlier version is sealed at the next start', async ({
  page,
  sandbox,
}) => {
  await page.goto(`${sandbox.url}/?username=F-57-02-679&password=${encodeURIComponent(DEMO_PASSWORD)}`);
  await expect(page.getByRole('button', { name: 'QR pass' })).toBeVisible({ timeout: 20_000 });
  const storage = () =>
    page.evaluate(() => {
      const all: Record<string, string> = {};
      for (let i = 0; i < localStorage.length; i++)
        all[localStorage.key(i)!] = localStorage.getItem(localStorage.key(i)!)!;
      return all;
    });
  const sealed = Object.entries(await storage()).filter(([, v]) => v.includes(SCHOOL_API_KEY));
  expect(sealed).toEqual([]);
  // as an earlier version left it: the key in the clear beside the rest of the session
  await page.evaluate((key) => {
    for (const k of Object.keys(localStorage)) if (k.endsWith('apiKey')) localStorage.removeItem(k);
    localStorage.setItem('session.apiKey', key);
  }, SCHOOL_API_KEY);
  await page.reload();
  // the stored session still signs in (the key is read) ...
  await expect(page.getByRole('button', { name: 'QR pass' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'Home Work', exact: true })).toBeVisible();
  // ... and is no longer in the clear
  await expect.poll(async () => Object.values(await storage()).filter((v) => v.includes(SCHOOL_API_KEY))).toEqual([]);
  expect(Object.keys(await storage())).toContain('sealed.apiKey');
});

test('after a login link and a walk, a fresh browser profile holds no School API answer in its cache', async ({
  playwright,
  sandbox,
}) => {
  test.setTimeout(120_000);
  const profile = mkdtempSync(join(tmpdir(), 'profile-'));
  try {
    const context = await playwright.chromium.launchPersistentContext(profile, {
      ...test.info().project.use.launchOptions,
      headless: true,
      viewport: { width: 375, height: 812 },
    });
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${sandbox.url}/?username=F-57-02-679&password=${encodeURIComponent(DEMO_PASSWORD)}`);
    await expect(page.getByRole('button', { name: 'QR pass' })).toBeVisible({ timeout: 20_000 });
    for (const name of ['Home Work', 'Exam -Report', 'Fee', 'View All']) await visit(page, name);
    await page.getByRole('button', { name: 'Profile', exact: true }).first().click();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0, { timeout: 10_000 });
    await context.close();

    const files: string[] = [];
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const p = join(dir, name);
        if (statSync(p).isDirectory()) walk(p);
        else files.push(p);
      }
    };
    walk(join(profile, 'Default', 'Cache'));
    const cached = files.map((f) => readFileSync(f).toString('latin1'));
    // an entry is keyed by its address: "_dk_<site> <site> <address>"
    const keys = cached.flatMap((t) => [...t.matchAll(/_dk_\S+ \S+ (https?:\/\/[\x21-\x7e]+)/g)].map((m) => m[1]!));
    // control: the cache was written and is read here (the app's own scripts are in it)
    expect(keys.some((k) => k.includes('/_expo/static/js/'))).toBe(true);
    const found = [
      ...keys
        .filter((k) => /\/(api|StudentAppService)\//.test(k) || forms(DEMO_PASSWORD).some((f) => k.includes(f)))
        .map((k) => `address ${k}`),
      ...cached
        .filter((t) => [DEMO_PASSWORD, SCHOOL_API_KEY, 'Hamza Malik'].some((s) => t.includes(s)))
        .map((t) => `content ${t.slice(0, 200)}`),
    ];
    expect(found).toEqual([]);
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
});

/** Every file of a browser profile but its HTTP cache (read by the test above), small ones only. */
function profileFiles(profile: string): Buffer[] {
  const out: Buffer[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const p = join(dir, name);
      const s = statSync(p);
      if (s.isDirectory()) {
        if (name !== 'Cache' && name !== 'Code Cache') walk(p);
      } else if (s.size > 0 && s.size < 64 * 1024) out.push(readFileSync(p));
    }
  };
  walk(profile);
  return out;
}

const SEALED = /[A-Za-z0-9+/]{16}\.[A-Za-z0-9+/]{20,}={0,2}/g;

/**
 * What an attacker holding the profile's files can open: every sealed value found in them, tried
 * with every 32 bytes of every file as an AES-GCM key (a key marked non-extractable is on disk all
 * the same).
 */
function openFromFiles(profile: string): string[] {
  const files = profileFiles(profile);
  const sealed = new Set<string>();
  for (const f of files)
    for (const text of [f.toString('latin1'), f.toString('utf16le'), f.subarray(1).toString('utf16le')])
      for (const m of text.matchAll(SEALED)) sealed.add(m[0]);
  const targets = [...sealed]
    .map((s) => s.split('.').map((p) => Buffer.from(p, 'base64')))
    .filter(([iv, data]) => iv!.length === 12 && data!.length > 16) as [Buffer, Buffer][];
  const opened = new Set<string>();
  // a key's record is small wherever it is kept: large files are not tried as keys, for time
  for (const f of files.filter((x) => x.length < 16 * 1024))
    for (let at = 0; at + 32 <= f.length; at++) {
      const key = f.subarray(at, at + 32);
      for (const [iv, data] of targets) {
        try {
          const d = createDecipheriv('aes-256-gcm', key, iv);
          d.setAuthTag(data.subarray(data.length - 16));
          opened.add(Buffer.concat([d.update(data.subarray(0, data.length - 16)), d.final()]).toString('utf8'));
        } catch {
          // not this key
        }
      }
    }
  return [...opened];
}

test('a returning browser keeps no login link in its caches, and nothing of an ended session opens from its files', async ({
  playwright,
  sandbox,
}) => {
  test.setTimeout(240_000);
  const profile = mkdtempSync(join(tmpdir(), 'profile-'));
  const launch = () =>
    playwright.chromium.launchPersistentContext(profile, {
      ...test.info().project.use.launchOptions,
      headless: true,
      viewport: { width: 375, height: 812 },
    });
  try {
    // first visit: the worker is installed and in control
    let context = await launch();
    let page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${sandbox.url}/`);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller)
        await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }));
    });
    // second visit: the login link, through the worker
    await page.goto(`${sandbox.url}/?username=F-57-02-679&password=${encodeURIComponent(DEMO_PASSWORD)}`);
    await expect(page.getByRole('button', { name: 'QR pass' })).toBeVisible({ timeout: 20_000 });
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    const cached = await page.evaluate(async () => {
      const out: { cache: string; url: string; control: string; body: string }[] = [];
      for (const name of await caches.keys())
        for (const req of await (await caches.open(name)).keys()) {
          const res = (await (await caches.open(name)).match(req))!;
          const big = Number(res.headers.get('content-length') ?? 0) > 200_000 || req.url.endsWith('.js');
          out.push({
            cache: name,
            url: req.url,
            control: res.headers.get('cache-control') ?? '',
            body: big ? '' : await res.text(),
          });
        }
      return out;
    });
    // control: the worker stores what it is built to (the app's shell)
    expect(cached.filter((c) => c.cache.includes('-precache-')).length).toBeGreaterThan(10);
    expect(
      cached.filter((c) => forms(DEMO_PASSWORD).some((f) => c.url.includes(f)) || /password=/.test(c.url)),
    ).toEqual([]);
    expect(cached.filter((c) => leaks(c.body).some((n) => n === 'password' || n === 'apiKey'))).toEqual([]);
    // nothing the server said not to store, and no address with a query but the precache's own
    expect(cached.filter((c) => /no-store/i.test(c.control) && !c.cache.includes('-precache-'))).toEqual([]);
    expect(
      cached.filter((c) => {
        const q = [...new URL(c.url).searchParams.keys()];
        return q.length > 0 && !(c.cache.includes('-precache-') && q.every((k) => k === '__WB_REVISION__'));
      }),
    ).toEqual([]);
    await context.close();

    // signed in, the profile's files open the session: what the web build cannot protect
    expect(openFromFiles(profile)).toContain(DEMO_PASSWORD);

    // the stored session starts again, and logs out
    context = await launch();
    page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${sandbox.url}/`);
    await expect(page.getByRole('button', { name: 'QR pass' })).toBeVisible({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page.getByRole('button', { name: /^(Sign In|Login)$/ })).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(500);
    await context.close();

    const after = openFromFiles(profile);
    expect(after.filter((t) => [DEMO_PASSWORD, SCHOOL_API_KEY].some((s) => t.includes(s)))).toEqual([]);
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
});
