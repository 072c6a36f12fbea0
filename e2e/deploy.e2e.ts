import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';

import { startSandbox, type Sandbox } from '../sandbox/server';

import { expect, test } from './fixtures';
import { submitLogin } from './helpers';

// Each test serves its own copy of the built app and deploys a new version over it: every script
// gets another name, as a real rebuild gives it, and the old names are gone from the server.
const webDir = path.resolve(process.env.WEB_DIST || 'dist/web');
const SCRIPTS = '_expo/static/js/web';

let dir = '';
let server: Sandbox | null = null;

test.beforeEach(() => {
  test.skip(!existsSync(path.join(webDir, 'sw.js')), `the web app is not built with its worker (${webDir})`);
  dir = mkdtempSync(path.join(tmpdir(), 'web-deploy-'));
  cpSync(webDir, dir, { recursive: true });
});

test.afterEach(async () => {
  await server?.close();
  server = null;
  rmSync(dir, { recursive: true, force: true });
});

/** The next version: each script renamed (its hash turned round), the page and worker built for it. */
function deploy(): void {
  const folder = path.join(dir, SCRIPTS);
  const renames = readdirSync(folder)
    .map((f) => f.match(/-([0-9a-f]{32})\.js$/))
    .filter((m): m is RegExpMatchArray => m !== null)
    .map((m) => [m[1]!, [...m[1]!].reverse().join('')] as const);
  const texts = [path.join(dir, 'index.html'), ...readdirSync(folder).map((f) => path.join(folder, f))];
  for (const file of texts) {
    let text = readFileSync(file, 'utf8');
    for (const [from, to] of renames) text = text.split(from).join(to);
    writeFileSync(file, text);
  }
  for (const f of readdirSync(folder)) {
    const renamed = renames.reduce((name, [from, to]) => name.replace(from, to), f);
    if (renamed !== f) renameSync(path.join(folder, f), path.join(folder, renamed));
  }
  const built = spawnSync(process.execPath, [path.resolve('scripts/service-worker.mjs'), dir], { encoding: 'utf8' });
  expect(built.status, built.stderr).toBe(0);
}

// empty while the page is being replaced
const startScripts = (page: Page) =>
  page
    .evaluate(() => Array.from(document.querySelectorAll('script[src][defer]')).map((s) => s.getAttribute('src')!))
    .catch(() => [] as string[]);

async function controlled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller)
      await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }));
  });
}

/** Every answer from the app's server comes late; the page itself later than the worker waits for it. */
async function slowNetwork(context: BrowserContext): Promise<void> {
  await context.route('**/*', async (route) => {
    const req = route.request();
    const page = req.resourceType() === 'document' && new URL(req.url()).pathname === '/';
    await new Promise((r) => setTimeout(r, page ? 4500 : 300));
    await route.continue().catch(() => undefined);
  });
}

const precaches = (page: Page) =>
  page.evaluate(async () => (await caches.keys()).filter((n) => n.includes('-precache-')).length);

test('an open tab keeps working across a deploy on a slow network, and moves on only at Reload', async ({
  context,
  page,
}) => {
  test.setTimeout(120_000);
  server = await startSandbox({ port: 0, staticDir: dir });
  await page.goto(server.url + '/');
  await controlled(page);
  await submitLogin(page, 'S-57-01-1234');
  await expect(page.getByRole('button', { name: 'QR pass' })).toBeVisible({ timeout: 15_000 });
  const before = await startScripts(page);
  // what a worker of an earlier version kept: a login link's page under its address
  await page.evaluate(async () => {
    const cache = await caches.open('app-page');
    await cache.put('/?username=F-57-01-678&password=demo1234', new Response('<!DOCTYPE html>'));
  });

  deploy();
  await slowNetwork(context);
  // a new start right after the deploy, slower than the worker waits for the page
  const second = await context.newPage();
  await second.goto(server.url + '/');
  await expect(second.getByRole('button', { name: 'QR pass' })).toBeVisible({ timeout: 30_000 });

  // both tabs are told, and neither has moved on by itself
  for (const p of [page, second]) {
    await expect(p.getByText('A new version is ready', { exact: true })).toBeVisible({ timeout: 30_000 });
  }
  expect(await startScripts(page)).toEqual(before);

  // screens the open tab never opened still come, from its own version's precache
  for (const [name, shown] of [
    ['Attendance', 'Back'],
    ['Timetable', 'Back'],
    ['Fee', 'Back'],
  ] as const) {
    await page.getByRole('button', { name, exact: true }).click();
    await expect(page.getByRole('button', { name: shown }).first()).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Could not load this screen')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.getByRole('button', { name: 'QR pass' })).toBeVisible();
  }
  await context.unroute('**/*');

  // Reload: the new version, signed in as before
  await page.getByRole('button', { name: 'Reload', exact: true }).click();
  await expect
    .poll(async () => (await startScripts(page)).filter((s) => !before.includes(s)).length, { timeout: 30_000 })
    .toBeGreaterThan(0);
  await expect(page.getByRole('button', { name: 'QR pass' })).toBeVisible({ timeout: 30_000 });
  // the new worker, on taking over, dropped every entry with a query
  const kept = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys())
      for (const req of await (await caches.open(name)).keys()) urls.push(req.url);
    return urls;
  });
  expect(kept.filter((u) => u.includes('password') || u.includes('username'))).toEqual([]);
  expect(kept.length).toBeGreaterThan(10);
  // the other tab, still on the old version, keeps its precache and still opens screens
  expect(await precaches(page)).toBe(2);
  await second.getByRole('button', { name: 'Timetable', exact: true }).click();
  await expect(second.getByRole('button', { name: 'Back' }).first()).toBeVisible({ timeout: 15_000 });
  await expect(second.getByText('Could not load this screen')).toHaveCount(0);
  // once no page of the old version is open, its precache goes at the next start
  await second.close();
  const third = await context.newPage();
  await third.goto(server.url + '/');
  await expect(third.getByRole('button', { name: 'QR pass' })).toBeVisible({ timeout: 30_000 });
  await expect.poll(() => precaches(third), { timeout: 15_000 }).toBe(1);
});

test('without a worker, a screen whose code is gone after a deploy reloads the app instead of blaming the connection', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const context = await browser.newContext({ serviceWorkers: 'block', viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  server = await startSandbox({ port: 0, staticDir: dir });
  await page.goto(server.url + '/');
  await submitLogin(page, 'S-57-01-1234');
  await expect(page.getByRole('button', { name: 'QR pass' })).toBeVisible({ timeout: 15_000 });
  const before = await startScripts(page);

  deploy();
  // a screen the home does not load ahead while idle, so its code is still to be fetched
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  // the app starts again on the new version, still signed in
  await expect
    .poll(async () => (await startScripts(page)).filter((s) => !before.includes(s)).length, { timeout: 30_000 })
    .toBeGreaterThan(0);
  const home = page.getByRole('button', { name: 'QR pass' });
  await expect(page.getByRole('heading', { name: 'Settings', exact: true }).or(home)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Could not load this screen')).toHaveCount(0);
  if (!(await home.isVisible())) await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(home).toBeVisible();

  // offline is still told as offline, and the app does not start again for it
  const now = await startScripts(page);
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Profile', exact: true }).first().click();
  await expect(
    page
      .getByText('Check the internet connection and try again.')
      .or(page.getByText('Could not load. Check the connection.')),
  ).toBeVisible({ timeout: 15_000 });
  expect(await startScripts(page)).toEqual(now);
  await context.close();
});
