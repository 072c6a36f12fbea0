import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';

import { startSandbox, type Sandbox } from '../sandbox/server';

import { expect, test } from './fixtures';
import { submitLogin } from './helpers';

// Each test serves its own copy of the built app, so it can take the server away (offline) or
// deploy a new build over it.
const webDir = path.resolve(process.env.WEB_DIST || 'dist/web');
const LOGIN_TEXT = 'This is a secure system';

let dir = '';
let server: Sandbox | null = null;
let port = 0;

async function serve(): Promise<string> {
  server = await startSandbox({ port, staticDir: dir });
  port = Number(new URL(server.url).port);
  return server.url;
}

test.beforeEach(() => {
  expect(existsSync(path.join(webDir, 'sw.js')), `the web app is not built with its worker (${webDir})`).toBe(true);
  dir = mkdtempSync(path.join(tmpdir(), 'web-copy-'));
  cpSync(webDir, dir, { recursive: true });
  port = 0;
});

test.afterEach(async ({ context }) => {
  // a page still open holds the push stream, which the server would wait for
  await context.close().catch(() => undefined);
  await server?.close();
  server = null;
  rmSync(dir, { recursive: true, force: true });
});

/** First start: the login view, then the worker active and in control of the page. */
async function firstStart(page: Page, url: string): Promise<void> {
  await page.goto(url + '/');
  await expect(page.getByText(LOGIN_TEXT, { exact: false }).first()).toBeVisible({ timeout: 15_000 });
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller)
      await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }));
  });
}

/** Script responses of a new start in `context`, by whether the worker answered them. */
async function secondStart(context: BrowserContext, url: string): Promise<{ page: Page; net: string[]; sw: string[] }> {
  const page = await context.newPage();
  const net: string[] = [];
  const sw: string[] = [];
  page.on('response', (r) => {
    const p = new URL(r.url()).pathname;
    if (p.endsWith('.js')) (r.fromServiceWorker() ? sw : net).push(p);
  });
  await page.goto(url + '/');
  return { page, net, sw };
}

test('a second start loads no script from the network', async ({ page, context }) => {
  const url = await serve();
  await firstStart(page, url);
  await page.close();
  const again = await secondStart(context, url);
  await expect(again.page.getByText(LOGIN_TEXT, { exact: false }).first()).toBeVisible({ timeout: 15_000 });
  expect(again.net).toEqual([]);
  expect(again.sw.length).toBeGreaterThan(0);
});

test('offline, a start opens the app, which says the school cannot be reached', async ({ page, context }) => {
  // two starts, the first installing the worker, and a server closed between them: slow on a busy machine
  test.setTimeout(120_000);
  const url = await serve();
  await firstStart(page, url);
  await submitLogin(page, 'S-57-01-1234');
  await expect(page.getByRole('button', { name: 'QR pass' })).toBeVisible({ timeout: 15_000 });
  // nothing of the account kept yet, as on a first start
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    for (const k of Object.keys(localStorage)) if (k.startsWith('session.kept.')) localStorage.removeItem(k);
  });
  await page.close();
  // nothing answers on the app's address any more
  await server!.close();
  server = null;
  const again = await secondStart(context, url);
  await expect(again.page.getByText('The school could not be reached', { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  expect(again.net).toEqual([]);
  // the school is back on the same address: the screen tries again by itself
  await serve();
  await expect(again.page.getByRole('button', { name: 'QR pass' })).toBeVisible({ timeout: 15_000 });
});

test('offline, a start opens the account as last seen', async ({ page, context }) => {
  // two starts, the first installing the worker: slow on a busy machine
  test.setTimeout(120_000);
  const url = await serve();
  await firstStart(page, url);
  await submitLogin(page, 'S-57-01-1234');
  await expect(page.getByRole('button', { name: 'QR pass' })).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(300);
  await page.close();
  await server!.close();
  server = null;
  const again = await secondStart(context, url);
  await expect(again.page.getByRole('button', { name: 'Home Work', exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(again.page.getByText(/^Offline: as of /)).toBeVisible();
  expect(again.net).toEqual([]);
});

test('School API answers are never cached by the worker', async ({ page }) => {
  const url = await serve();
  await firstStart(page, url);
  const api: { path: string; fromWorker: boolean }[] = [];
  page.on('response', (r) => {
    const p = new URL(r.url()).pathname;
    if (p.startsWith('/api/')) api.push({ path: p, fromWorker: r.fromServiceWorker() });
  });
  await submitLogin(page, 'S-57-01-1234');
  await expect(page.getByRole('button', { name: 'QR pass' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Home Work', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Back' }).first()).toBeVisible();
  expect(api.length).toBeGreaterThan(2);
  expect(api.filter((a) => a.fromWorker)).toEqual([]);
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys())
      for (const req of await (await caches.open(name)).keys()) urls.push(new URL(req.url).pathname);
    return urls;
  });
  expect(cached.length).toBeGreaterThan(0);
  expect(cached.filter((u) => /^\/(api|StudentAppService|push|sandbox|Vexlin-resources)\//.test(u))).toEqual([]);
});

test('a new deploy is picked up on the next start', async ({ page, context }) => {
  const url = await serve();
  await firstStart(page, url);
  await page.close();
  // deploy: a changed page and the worker built for it
  const index = path.join(dir, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replace('<head>', '<head><meta name="deploy" content="second">'));
  const built = spawnSync(process.execPath, [path.resolve('scripts/service-worker.mjs'), dir], { encoding: 'utf8' });
  expect(built.status, built.stderr).toBe(0);
  const again = await secondStart(context, url);
  await expect(again.page.getByText(LOGIN_TEXT, { exact: false }).first()).toBeVisible({ timeout: 15_000 });
  expect(await again.page.locator('meta[name="deploy"]').getAttribute('content')).toBe('second');
});
