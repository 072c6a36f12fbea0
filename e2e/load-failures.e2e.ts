/*
 * Checks that diary, leave and fee screens tell a failed fetch from an empty answer, and that
 * going offline is announced. The fault tests break one sandbox endpoint after login, expect the
 * failure words, clear the fault and press Try again. The empty-list test needs data the shared
 * sandbox does not have, so it starts a school of its own on a temporary database and deletes rows
 * there. The LISTS table drives both the fault tests and the empty one.
 */
import Database from 'better-sqlite3';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';

import { startSandbox } from '../sandbox/server';

import { expect, test } from './fixtures';
import { failedWords, loginAs } from './helpers';

/**
 * The wording for a connection failure; the fees test expects it for a cut answer too, while the
 * list tests ask failedWords for the text that fits their fault.
 */
const FAILED = 'Could not load. Check the connection.';
const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again' });
const loader = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).first();

// [screen, menu entry, endpoint, fault, what the list shows when it has entries, its empty view, seeded kind]
const LISTS: [string, string, string, { drop?: boolean; garble?: boolean; cut?: boolean }, RegExp, string, string][] = [
  ['diary', 'Home Work', 'GetDailyDiary', { garble: true }, /^(Today|Yesterday)$/, 'No Data Found', 'diary'],
  [
    'leave',
    'Applications',
    'GetStudentLeaveApplication',
    { drop: true },
    /^Casual Leave$/,
    'No applications found',
    'leave',
  ],
];

test.describe('a failed fetch is never shown as an empty answer', () => {
  // The seventh value, the seeded kind, is left out here because only the empty-list test deletes
  // rows.
  for (const [name, entry, endpoint, fault, filled, empty] of LISTS) {
    test(`${name}: ${JSON.stringify(fault)} says it could not load, and Try again reads the list`, async ({
      page,
      sandbox,
    }) => {
      await sandbox.clearFaults();
      await loginAs(page, sandbox.url, 'F-57-02-679');
      // Set after the login, which therefore runs undisturbed, and before the screen is opened.
      await sandbox.fault(endpoint, fault);
      await page.getByRole('button', { name: entry, exact: true }).first().click();
      await expect(page.getByText(failedWords(fault), { exact: true })).toBeVisible();
      // Checked only after the failure text is visible, so it speaks of the finished screen and
      // not of one still loading.
      await expect(page.getByText(empty, { exact: true })).toHaveCount(0);
      await sandbox.clearFaults();
      await tryAgain(page).click();
      await expect(page.getByText(filled).first()).toBeVisible();
      await expect(page.getByText(failedWords(fault), { exact: true })).toHaveCount(0);
    });
  }

  test('diary and leave with nothing in them show their empty views, not a failure', async ({ page }) => {
    // A new directory for each run, so the deletions below cannot touch the data other tests use.
    const dbPath = path.join(mkdtempSync(path.join(os.tmpdir(), 'empty-lists-')), 'school.db');
    // Port 0 lets the system pick a free port, hence the login below uses school.url and not a
    // fixed address. The web build comes from WEB_DIST, or dist/web when that is unset or empty.
    const school = await startSandbox({ port: 0, staticDir: process.env.WEB_DIST || 'dist/web', dbPath });
    try {
      // A second connection to the file the running school uses; the rows go before the login, so
      // the app never sees them.
      const db = new Database(dbPath);
      // The six commas skip to the seventh value of the tuple, the kind stored in the items table.
      for (const [, , , , , , kind] of LISTS)
        db.prepare('DELETE FROM items WHERE kind = ? AND student_id = ?').run(kind, 1240);
      db.close();
      await loginAs(page, school.url, 'F-57-02-679');
      for (const [, entry, , , filled, empty] of LISTS) {
        await page.getByRole('button', { name: entry, exact: true }).first().click();
        await expect(page.getByText(empty, { exact: true }).first()).toBeVisible();
        await expect(page.getByText(FAILED, { exact: true })).toHaveCount(0);
        await expect(page.getByText(filled)).toHaveCount(0);
        // The next turn of the loop looks for its menu entry on the home page, so each list has to
        // be left first.
        await back(page).click();
      }
    } finally {
      // In finally, so that a failed expectation does not leave the server running.
      await school.close();
    }
  });

  test('fees: a broken answer shows -- and no made-up balance; Try again shows the amounts', async ({
    page,
    sandbox,
  }) => {
    await sandbox.clearFaults();
    await loginAs(page, sandbox.url, 'S-57-01-1234');
    await sandbox.fault('GetStudentFeeDetails', { cut: true });
    await page.getByRole('button', { name: 'Fee', exact: true }).click();
    await expect(page.getByText(FAILED, { exact: true })).toBeVisible();
    await expect(loader(page)).toHaveCount(0);
    // The space is optional: "Rs. 0", "Rs.0" and the same with one other character after the full
    // stop would not all pass; just the two forms with or without a space count as a made-up
    // balance.
    await expect(page.getByText(/^Rs\. ?0$/)).toHaveCount(0);
    // the three boxes and the fee total
    await expect(page.getByText('--', { exact: true })).toHaveCount(4);
    await page.getByRole('tab', { name: 'Statement' }).click();
    // The Statement tab has a single amount in this state, against the four on Overview.
    await expect(page.getByText('--', { exact: true })).toHaveCount(1);
    await expect(page.getByText(/^Rs\.0$/)).toHaveCount(0);
    // The retry and the amount expected after it belong to the Overview tab.
    await page.getByRole('tab', { name: 'Overview' }).click();
    await sandbox.clearFaults();
    await tryAgain(page).click();
    await expect(page.getByText('Rs. 1,234,567.89', { exact: true })).toBeVisible();
    await expect(page.getByText('--', { exact: true })).toHaveCount(0);
    await expect(page.getByText(FAILED, { exact: true })).toHaveCount(0);
  });

  test('a banner tells while the browser is offline, and goes when it is back', async ({ page, sandbox, context }) => {
    await loginAs(page, sandbox.url, 'F-57-02-679');
    // Filtering on the text keeps other alerts on the page from being taken for the offline
    // banner.
    const banner = page.getByRole('alert').filter({ hasText: /offline/i });
    await expect(banner).toHaveCount(0);
    await context.setOffline(true);
    await expect(banner).toBeVisible();
    // the diary's code or its answer cannot arrive: either way the page says so, with Back
    await page.getByRole('button', { name: 'Home Work', exact: true }).first().click();
    await expect(
      page.getByText(/^(Could not load\. Check the connection\.|Could not load this screen)$/),
    ).toBeVisible();
    await expect(back(page)).toBeVisible();
    // The banner must go by itself once the browser is online; the screen's content still waits
    // for Try again below.
    await context.setOffline(false);
    await expect(banner).toHaveCount(0);
    await tryAgain(page).click();
    await expect(page.getByText(/^(Today|Yesterday)$/).first()).toBeVisible();
  });
});
