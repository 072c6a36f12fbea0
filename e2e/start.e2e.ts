import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { test, expect } from '@playwright/test';

import editions from '../editions.json';

// `EDITION=KAVIK npm start` serves KAVIK's own build. npm test has built it before the browser
// tests; the command finds it up to date and only starts the sandbox school.
const EDITION = 'KAVIK';
const root = path.resolve(__dirname, '..');

let app: ChildProcess | null = null;

test.afterEach(() => {
  // its own process group: npm start runs the sandbox under npx and tsx
  if (app?.pid && app.exitCode === null) process.kill(-app.pid, 'SIGTERM');
  app = null;
});

/** Starts `npm start` for `edition` on a free port; resolves with the address it serves. */
function start(edition: string): Promise<string> {
  const env: NodeJS.ProcessEnv = { ...process.env, EDITION: edition, PORT: '0' };
  delete env.WEB_DIST;
  const child = spawn('npm', ['start'], { cwd: root, env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  app = child;
  let out = '';
  return new Promise((resolve, reject) => {
    const read = (chunk: Buffer) => {
      out += chunk.toString();
      if (/building the web app/.test(out))
        reject(
          new Error(
            `${edition}'s web build is missing or stale: npm test builds it, or run EDITION=${edition} node scripts/build-web.mjs`,
          ),
        );
      const served = /Sandbox school .* at (http:\/\/\S+?)\/?\n/.exec(out);
      if (served) resolve(served[1]);
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.on('exit', (code) => reject(new Error(`npm start ended (exit ${code}):\n${out}`)));
  });
}

test('another edition started with npm start serves its own build', async ({ page }) => {
  test.setTimeout(90_000);
  const url = await start(EDITION);
  await page.goto(url);
  await expect(page).toHaveTitle(editions[EDITION].title);
  expect(await page.title()).not.toBe(editions.LUMORA.title);
});
