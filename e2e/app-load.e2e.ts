/*
 * Opens the built web app at its root and fails on any console error or uncaught exception.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { expect, test } from './fixtures';

const webDir = path.resolve(process.env.WEB_DIST || 'dist/web');

test('the web app loads with no console error', async ({ page }) => {
  // Checked first, so a missing build is reported as such and not as a failed page load.
  expect(
    existsSync(path.join(webDir, 'index.html')),
    `the web app is not built (${webDir}/index.html is missing)`,
  ).toBe(true);
  // Both listeners are attached before the navigation to catch errors from start-up.
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  const res = await page.goto('/');
  expect(res?.status()).toBe(200);
  await page.waitForLoadState('networkidle');
  // The landing decision runs a second after the splash; let it finish.
  await page.waitForTimeout(2500);
  expect(errors).toEqual([]);
});
