import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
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
  expect(stored.keys.length).toBeGreaterThan(0);
  expect(stored.keys.every((k) => !k.extractable)).toBe(true);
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
