/*
 * Runs the built app in a browser against a local sandbox school and checks what an offline start
 * can still show. The hooks keep a temporary copy of the build in dir and its server in server;
 * helpers and tests read both, and the edition tests swap them before they begin. The usual path
 * is signIn, then visit for the screens to be kept, then startOffline, which opens a new page in
 * the same browser context. That order matters: the worker must be active before the connection is
 * cut, and a screen has to be read online before it can appear offline.
 */
import { createDecipheriv } from 'node:crypto';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import type { BrowserContext, Page } from '@playwright/test';

import { QR_IV, QR_KEY } from '../sandbox/config';
import { startSandbox, type Sandbox } from '../sandbox/server';

import { expect, test } from './fixtures';
import { signInButton, submitLogin } from './helpers';

// Each test serves its own copy of the built app with its own school, so it can cut the
// connection, start the app again and bring the connection back.
const webDir = path.resolve(process.env.WEB_DIST || 'dist/web');
/**
 * The last group of the number comes back in the pass as 678-Family, and the logout test repeats
 * the whole number in its storage pattern, so a change here has to be made in both places.
 */
const FAMILY = 'F-57-01-678';
/**
 * Anchored at both ends, with two digits for the day: "Offline: as of 08:05, 03 Mar" matches,
 * while "3 Mar" or any text after the month does not.
 */
const AS_OF = /^Offline: as of \d\d:\d\d, \d\d (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)$/;

let dir = '';
let server: Sandbox | null = null;

test.use({ viewport: { width: 375, height: 812 } });
// each test signs in, starts again offline and waits for the connection's return
test.describe.configure({ timeout: 120_000 });

test.beforeEach(async () => {
  // Without sw.js nothing could answer a start with no connection. The skip also ends the set-up
  // here, so no copy is made and no server started; it applies to the edition tests below as well.
  test.skip(!existsSync(path.join(webDir, 'sw.js')), `the web app is not built with its worker (${webDir})`);
  dir = mkdtempSync(path.join(tmpdir(), 'web-kept-'));
  cpSync(webDir, dir, { recursive: true });
  // Port 0 asks the system for a free port, so the address is known only afterwards, from
  // server.url.
  server = await startSandbox({ port: 0, staticDir: dir });
});

test.afterEach(async ({ context }) => {
  // a page back online and its worker hold connections to the school open
  await context.close();
  await server?.close();
  // Cleared so that the next teardown does not close this server again if its own set-up stops
  // before starting one.
  server = null;
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Posts to the sandbox from the test process, not from the browser, so it still gets through while
 * the context is offline. A refused request fails here instead of showing up later as an effect
 * that never came.
 */
async function control(pathname: string, body: unknown): Promise<void> {
  const res = await fetch(server!.url + pathname, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
}

/**
 * Doubles as the sign that the home view is showing: helpers wait for this button before they go
 * on.
 */
const home = (page: Page) => page.getByRole('button', { name: 'Home Work', exact: true });
const asOf = (page: Page) => page.getByText(AS_OF);

/** First start with the worker in control, signed in as the family, Ayaan chosen. */
async function signIn(page: Page): Promise<void> {
  await page.goto(server!.url + '/');
  await expect(signInButton(page)).toBeVisible({ timeout: 15_000 });
  await page.evaluate(async () => {
    // An active worker is not yet one that controls this page: a page loaded before the worker
    // took over stays outside it until controllerchange. The check comes first because that event
    // may already have fired.
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller)
      await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }));
  });
  await submitLogin(page, FAMILY);
  // The first card is Ayaan's; the test that switches children takes the second one, nth(1), for
  // Zara.
  await page.getByRole('button', { name: 'View Profile' }).first().click();
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Ayaan Khan', { exact: true }).filter({ visible: true })).toBeVisible();
}

/**
 * Expects the page to be at the home and leaves it there, so calls can follow one another. The
 * text in shown has to appear before the wait starts, or the page could be left before the answer
 * arrived.
 */
async function visit(page: Page, menu: string, shown: string): Promise<void> {
  await page.getByRole('button', { name: menu, exact: true }).click();
  await expect(page.getByText(shown, { exact: true }).first()).toBeVisible({ timeout: 15_000 });
  // the answer is sealed and stored after it is shown
  await page.waitForTimeout(300);
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(home(page)).toBeVisible();
}

/** A new start of the app in `context`, without a connection. */
async function startOffline(context: BrowserContext, old: Page): Promise<Page> {
  // The page goes but the context stays, and with it the worker, the caches and the stored session
  // that the new page starts from.
  await old.close();
  await context.setOffline(true);
  const page = await context.newPage();
  if (process.env.E2E_DEBUG) page.on('console', (m) => console.log('page:', m.text()));
  // With the context offline this navigation can succeed only if the worker answers it.
  await page.goto(server!.url + '/');
  return page;
}

/**
 * Reads the pass as a scanner would: screenshot, decoded PNG pixels, QR text, base64, then
 * decryption to plain text such as 678-Family. A wrong key or damaged text usually makes final()
 * throw on the padding, which fails the test too.
 */
async function qrText(page: Page): Promise<string> {
  const code = page.getByRole('img', { name: 'QR code' });
  await expect(code).toBeVisible();
  const png = PNG.sync.read(await code.screenshot());
  const found = jsQR(
    new Uint8ClampedArray(png.data.buffer, png.data.byteOffset, png.data.length),
    png.width,
    png.height,
    {
      inversionAttempts: 'dontInvert',
    },
  );
  expect(found).not.toBeNull();
  // AES-192 in CBC mode takes a 24-byte key and a 16-byte IV. The ascii encoding gives one byte
  // per character, so the two settings need exactly those lengths.
  const d = createDecipheriv('aes-192-cbc', Buffer.from(QR_KEY, 'ascii'), Buffer.from(QR_IV, 'ascii'));
  return Buffer.concat([d.update(Buffer.from(found!.data, 'base64')), d.final()]).toString('utf8');
}

test('offline, a start opens the family as last seen: home, QR pass, timetable and diary with when they were read; back online it signs in and refreshes by itself', async ({
  page,
  context,
}) => {
  await signIn(page);
  await visit(page, 'Timetable', 'Monday');
  await visit(page, 'Home Work', 'Today');

  const again = await startOffline(context, page);
  await expect(home(again)).toBeVisible({ timeout: 15_000 });
  await expect(again.getByText('Ayaan Khan', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(asOf(again)).toBeVisible();

  await again.getByRole('button', { name: 'QR pass' }).click();
  await expect(again.getByText('Family Gate Pass', { exact: true })).toBeVisible();
  expect(await qrText(again)).toBe('678-Family');
  // The same button leaves the pass again, before the menu is used.
  await again.getByRole('button', { name: 'QR pass' }).click();

  await again.getByRole('button', { name: 'Timetable', exact: true }).click();
  await expect(again.getByText('Room No # Lab 2', { exact: true }).first()).toBeVisible();
  await expect(asOf(again)).toBeVisible();
  await again.getByRole('button', { name: 'Back' }).first().click();

  await again.getByRole('button', { name: 'Home Work', exact: true }).click();
  await expect(again.getByText('Today', { exact: true })).toBeVisible();
  await expect(asOf(again)).toBeVisible();
  // forms and actions say they need the connection
  await expect(again.getByText('Forms and changes need the connection.', { exact: true })).toBeVisible();

  const asked: string[] = [];
  // Listens before the connection returns, so the first requests are not missed. The endpoint is
  // the third piece of the path: /api/GetDailyDiary splits into an empty piece, api and
  // GetDailyDiary. Shorter paths are recorded as an empty string.
  again.on('request', (r) => asked.push(new URL(r.url()).pathname.split('/')[2] ?? ''));
  await context.setOffline(false);
  // Nothing is tapped between the return of the connection and this check, so the mark can go only
  // if the app refreshes by itself. The diary is still the open screen, which is why its endpoint
  // is expected below.
  await expect(asOf(again)).toBeHidden({ timeout: 15_000 });
  await expect(again.getByText('Today', { exact: true })).toBeVisible();
  expect(asked).toContain('GetFamilyLoginDetails');
  expect(asked).toContain('GetDailyDiary');
  await again.getByRole('button', { name: 'Back' }).first().click();
  await expect(home(again)).toBeVisible();
  await expect(asOf(again)).toBeHidden();
});

test('a refusal when the connection returns ends the session', async ({ page, context }) => {
  await signIn(page);
  const again = await startOffline(context, page);
  await expect(home(again)).toBeVisible({ timeout: 15_000 });
  // Set while the browser is still offline: the app has already opened from what it kept and meets
  // the refusal on its first contact with the school.
  await control('/sandbox/stale-password', { userName: FAMILY });
  await context.setOffline(false);
  await expect(signInButton(again)).toBeVisible({ timeout: 15_000 });
  await expect(again.getByText('Something went wrong.', { exact: true })).toBeVisible();
});

test('after logout an offline start shows nothing of the family, on the screen or in storage', async ({
  page,
  context,
}) => {
  await signIn(page);
  await visit(page, 'Home Work', 'Today');
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  // Waits for the login view before the page is closed, so that closing does not cut the logout
  // short.
  await expect(signInButton(page)).toBeVisible();

  const again = await startOffline(context, page);
  await expect(signInButton(again)).toBeVisible({ timeout: 15_000 });
  // Counts hidden elements too, so family text left in the document fails this even when it is not
  // visible.
  await expect(again.getByText(/Khan|Ayaan|Homework/)).toHaveCount(0);
  // Gathers local storage, the worker's caches and the databases as one flat list of strings,
  // inside the page because these stores belong to its origin. Keys and values are separate
  // entries, which lets the checks below test how a key begins.
  const stored = await again.evaluate(async () => {
    const out: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      out.push(k, localStorage.getItem(k) ?? '');
    }
    for (const name of await caches.keys())
      for (const req of await (await caches.open(name)).keys()) {
        const res = await (await caches.open(name)).match(req);
        out.push(req.url);
        // the app's own scripts name its endpoints; only pages and answers could hold the family's data
        if (res && /json|html/.test(res.headers.get('content-type') ?? '')) out.push(await res.text());
      }
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((ok, no) => {
        // No version is given, so an existing database opens as it is and no upgrade starts.
        const r = indexedDB.open(info.name!);
        r.onsuccess = () => ok(r.result);
        r.onerror = () => no(r.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((ok) => {
          const r = db.transaction(store).objectStore(store).getAll();
          r.onsuccess = () => ok(r.result);
        });
        // The count is kept beside the content because some stored objects, such as crypto keys,
        // turn into {} in JSON. An emptied store reads "credential-keys/keys: 0", which the last
        // check accepts; any count from 1 up fails it.
        out.push(`${info.name}/${store}: ${all.length}`, JSON.stringify(all));
      }
      db.close();
    }
    return out;
  });
  const all = stored.join('\n');
  // Filtering and comparing with an empty list makes a failure print the entries that were left
  // behind.
  expect(stored.filter((s) => /Ayaan|Khan|F-57-01-678|Homework of|Fractions/.test(s))).toEqual([]);
  expect(stored.filter((s) => /^session\.kept\./.test(s))).toEqual([]);
  // the session's key is gone with it
  expect(all).not.toMatch(/credential-keys\/keys: [1-9]/);
});

test('offline, a switch of child shows only that child’s kept answers', async ({ page, context }) => {
  await signIn(page);
  // Only Ayaan's timetable is read online; the end of the test relies on Zara's never having been
  // opened.
  await visit(page, 'Timetable', 'Monday');
  // Zara accepts the agreement, so both children open
  await page.getByRole('button', { name: 'Switch Student', exact: true }).click();
  await page.getByRole('button', { name: 'View Profile' }).nth(1).click();
  await page.getByRole('button', { name: 'Accept & Continue..', exact: true }).click();
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Zara Khan', { exact: true }).filter({ visible: true })).toBeVisible();
  await page.waitForTimeout(300);

  const again = await startOffline(context, page);
  await expect(home(again)).toBeVisible({ timeout: 15_000 });
  await expect(again.getByText('Zara Khan', { exact: true }).filter({ visible: true })).toBeVisible();
  await again.getByRole('button', { name: 'Switch Student', exact: true }).click();
  await again.getByRole('button', { name: 'View Profile' }).first().click();
  await expect(home(again)).toBeVisible();
  await expect(again.getByText('Ayaan Khan', { exact: true }).filter({ visible: true })).toBeVisible();
  // Restricted to visible elements, since a view that is no longer showing may remain in the
  // document.
  await expect(again.getByText('Zara Khan', { exact: true }).filter({ visible: true })).toHaveCount(0);
  await again.getByRole('button', { name: 'Timetable', exact: true }).click();
  await expect(again.getByText('Room No # Lab 2', { exact: true }).first()).toBeVisible();
  await again.getByRole('button', { name: 'Back' }).first().click();

  // Zara's timetable was never read: nothing of Ayaan's shows for her
  await again.getByRole('button', { name: 'Switch Student', exact: true }).click();
  await again.getByRole('button', { name: 'View Profile' }).nth(1).click();
  await expect(again.getByText('Zara Khan', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(again.getByText('Ayaan Khan', { exact: true }).filter({ visible: true })).toHaveCount(0);
  await again.getByRole('button', { name: 'Timetable', exact: true }).click();
  await expect(again.getByRole('button', { name: 'Back' }).first()).toBeVisible();
  // A check for absence passes at once, so wrong content is given half a second to appear first.
  await again.waitForTimeout(500);
  await expect(again.getByText('Room No # Lab 2', { exact: true })).toHaveCount(0);
});

// The pass needs nothing from the school: every edition built for this run opens it offline.
const editionBuilds: [string, string][] = [
  ['LUMORA', webDir],
  ...(JSON.parse(readFileSync(path.resolve('e2e/editions.json'), 'utf8')) as string[]).map((e): [string, string] => [
    e,
    path.resolve(process.env[`WEB_DIST_${e.toUpperCase()}`] ?? `dist/web-${e.toLowerCase()}`),
  ]),
];

for (const [edition, built] of editionBuilds) {
  // One student and one family login, each with the text its pass must hold: the last group of the
  // number comes first, so F-57-02-679 gives 679-Family.
  for (const [user, content] of [
    ['S-57-01-1234', '1234/apiKey'],
    ['F-57-02-679', '679-Family'],
  ]) {
    test(`${edition}: offline, the pass of ${user} opens and decodes`, async ({ page, context }) => {
      test.skip(!existsSync(path.join(built, 'sw.js')), `${edition} is not built with its worker`);
      // The set-up has already served the default build. Its server is closed and the folder
      // emptied before this edition is copied in, so no files of the two builds mix; reusing dir
      // and server lets the normal teardown clean up. The address may change, so it is read again
      // below.
      await server?.close();
      rmSync(dir, { recursive: true, force: true });
      cpSync(built, dir, { recursive: true });
      server = await startSandbox({ port: 0, staticDir: dir });
      await page.goto(server.url + '/');
      await expect(signInButton(page)).toBeVisible({ timeout: 15_000 });
      // An active worker is enough here, because the page that matters is opened later and starts
      // under it.
      await page.evaluate(() => navigator.serviceWorker.ready);
      await submitLogin(page, user);
      const qr = page.getByRole('button', { name: 'QR pass' });
      await expect(qr).toBeVisible({ timeout: 15_000 });
      await page.waitForTimeout(500);
      const again = await startOffline(context, page);
      await expect(again.getByRole('button', { name: 'QR pass' })).toBeVisible({ timeout: 15_000 });
      await again.getByRole('button', { name: 'QR pass' }).click();
      expect(await qrText(again)).toBe(content);
    });
  }
}
