// `npm run editions`: builds the web app of every edition, then in headless Chromium against the
// sandbox takes the splash, login and home screens of each, and draws one contact sheet of all.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startSandbox } from '../sandbox/server';

const root = resolve(__dirname, '..');
const out = join(root, 'editions-out');
const editions = JSON.parse(readFileSync(join(root, 'editions.json'), 'utf8')) as Record<string, { title: string }>;
/**
 * EDITIONS takes comma-separated names, such as A,B, to limit the run; their order is also the
 * order of rows in the contact sheet.
 */
const names = process.env.EDITIONS ? process.env.EDITIONS.split(',') : Object.keys(editions);
const USER = 'F-57-02-679';
const PASSWORD = 'demo1234';

function findChromium(): string {
  return process.env.CHROMIUM_PATH || '/usr/bin/chromium';
}

/**
 * Each edition builds into a folder of its own, so builds running side by side do not overwrite
 * one another, and capture later serves that same folder. A failing build rejects with the last
 * 2000 characters of its error output.
 */
function build(edition: string): Promise<void> {
  return new Promise((done, fail) => {
    const p = spawn('node', ['scripts/build-web.mjs'], {
      cwd: root,
      env: { ...process.env, EDITION: edition, WEB_DIST: join(out, 'web', edition) },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let err = '';
    p.stderr.on('data', (d) => (err += d));
    p.on('exit', (code) => (code === 0 ? done() : fail(new Error(`${edition} build failed\n${err.slice(-2000)}`))));
  });
}

async function shoot(page: Page, edition: string, what: string): Promise<string> {
  const file = join(out, 'shots', `${edition}-${what}.png`);
  await page.screenshot({ path: file });
  return file;
}

async function capture(edition: string): Promise<string[]> {
  // Port 0 lets the system pick a free port, so the address is read back from sandbox.url.
  const sandbox = await startSandbox({ port: 0, staticDir: join(out, 'web', edition) });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    await page.goto(sandbox.url);
    // The splash has no text to wait for here, so it is shot half a second after loading, before
    // the wait for the login view.
    await page.waitForTimeout(500);
    const splash = await shoot(page, edition, 'splash');
    await page.getByText('This is a secure system', { exact: false }).first().waitFor({ timeout: 15000 });
    await page.waitForTimeout(400);
    const login = await shoot(page, edition, 'login');
    const fields = page.locator('input');
    await fields.nth(0).fill(USER);
    await fields.nth(1).fill(PASSWORD);
    // The anchors accept just the two whole labels, so a button with a longer name containing
    // Login is not clicked.
    await page
      .getByRole('button', { name: /^(Sign In|Login)$/ })
      .first()
      .click();
    // The QR pass button is the sign that signing in worked; if it does not show within 20
    // seconds, the capture throws.
    await page.getByRole('button', { name: 'QR pass' }).waitFor({ timeout: 20000 });
    await page.waitForTimeout(1500);
    const home = await shoot(page, edition, 'home');
    return [splash, login, home];
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

async function contactSheet(rows: [string, string[]][]): Promise<void> {
  // Pictures are inlined as base64 because the page is set from a string and has no folder to load
  // files from.
  const img = (f: string) => `<img src="data:image/png;base64,${readFileSync(f).toString('base64')}">`;
  const html = `<html><body style="margin:0;background:#fff;font:600 13px sans-serif">
<table style="border-collapse:collapse">${rows
    .map(
      ([name, files]) =>
        `<tr><td style="padding:4px 8px;width:90px;vertical-align:middle">${name}<br><span style="font-weight:400;color:#666">${editions[name].title}</span></td>${files
          .map((f) => `<td style="padding:3px">${img(f)}</td>`)
          .join('')}</tr>`,
    )
    .join('')}</table>
<style>img{width:110px;height:238px;border:1px solid #ddd;display:block}</style></body></html>`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  // The width fits one row: 90 + 16 for the name cell, and three pictures of 110 + 2 border + 6
  // padding, 106 + 354 = 460. The height hardly matters, as the shots are full-page.
  const page = await browser.newPage({ viewport: { width: 460, height: 400 } });
  await page.setContent(html);
  await page.screenshot({ path: join(root, 'docs', 'editions.jpg'), fullPage: true, type: 'jpeg', quality: 70 });
  await page.screenshot({ path: join(out, 'contact-sheet.png'), fullPage: true });
  await browser.close();
}

async function main() {
  mkdirSync(join(out, 'shots'), { recursive: true });
  // A third of the cores, held between 1 and 4: 2 cores give 1, 8 give 2, 16 give 4.
  const parallel = Math.max(1, Math.min(4, Math.floor(cpus().length / 3)));
  const queue = [...names];
  console.log(`building ${names.length} editions, ${parallel} at a time ...`);
  await Promise.all(
    Array.from({ length: parallel }, async () => {
      // The workers share one queue; shift runs without a pause between reading and removing, so
      // no edition is built twice, and a worker ends when it gets undefined.
      for (let e = queue.shift(); e; e = queue.shift()) {
        await build(e);
        console.log(`  built ${e}`);
      }
    }),
  );
  const rows: [string, string[]][] = [];
  // Starts once all builds have succeeded, and takes one edition at a time, so a single sandbox
  // and browser are open at once.
  for (const e of names) {
    rows.push([e, await capture(e)]);
    console.log(`  captured ${e}`);
  }
  await contactSheet(rows);
  writeFileSync(join(out, 'index.json'), JSON.stringify(Object.fromEntries(rows), null, 2));
  console.log(`screenshots in ${join(out, 'shots')}; contact sheet docs/editions.jpg`);
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
