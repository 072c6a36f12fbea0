/*
 * Logs in, flips the "Original text colours" switch or the emulated contrast setting, and compares
 * the computed colour of a homework link with the original blue. One test closes the entry,
 * switches and opens it again; the other keeps the entry open while the contrast setting changes.
 * Neither test reloads the page after the login.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { loginAs } from './helpers';

// A switch of the look reaches what is drawn without a reload: screens opened before the switch,
// and the screen in view when the device's contrast setting changes.

test.use({ viewport: { width: 375, height: 812 } });

const SWITCH = 'Original text colours';
/** the links' blue of the original look; the readable look deepens it on the grey page */
const ORIGINAL_LINK = 'rgb(30, 136, 229)';

/**
 * getComputedStyle gives the colour in "rgb(r, g, b)" form whatever notation the stylesheet uses,
 * so it can be compared with ORIGINAL_LINK as a string.
 */
const colourOf = (el: Locator) => el.evaluate((node) => getComputedStyle(node).color);

/**
 * Starts and ends on the home page. The click only flips the switch, so turning it on first checks
 * that it is off; otherwise the click would turn it off.
 */
async function chooseOriginal(page: Page, yes: boolean) {
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  const toggle = page.getByRole('switch', { name: SWITCH });
  if (yes) await expect(toggle).not.toBeChecked();
  await toggle.click();
  await (yes ? expect(toggle).toBeChecked() : expect(toggle).not.toBeChecked());
  await page.getByRole('button', { name: 'Back' }).click();
}

/**
 * Waits for the "Today" heading so that the list has arrived before the entry is pressed.
 */
async function openEntry(page: Page, title: string) {
  await page.getByRole('button', { name: 'Home Work' }).click();
  await expect(page.getByText('Today', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: title }).click();
}

test.beforeEach(async ({ page }) => {
  // Keeps the lesson's video hosts out of the run, so the tests do not depend on the network.
  await page.route(/youtube(-nocookie)?\.com|youtu\.be/, (r) => r.abort());
});

test('a homework link opened before the Settings switch shows the new look when opened again', async ({
  page,
  sandbox,
}) => {
  await loginAs(page, sandbox.url, 'S-57-01-1234');
  await openEntry(page, 'Fractions practice sheet');
  // A locator is looked up afresh at each use, so this one also finds the link drawn after the
  // entry is opened again.
  const link = page.getByText('this short lesson', { exact: true });
  await expect(link).toBeVisible();
  const readable = await colourOf(link);
  expect(readable).not.toBe(ORIGINAL_LINK);
  await page.getByRole('button', { name: 'Back' }).click();
  // The first Back leaves the entry for the list, the second leaves the list for home, where
  // Settings is.
  await page.getByRole('button', { name: 'Back' }).click();

  await chooseOriginal(page, true);
  await openEntry(page, 'Fractions practice sheet');
  await expect(link).toBeVisible();
  expect(await colourOf(link)).toBe(ORIGINAL_LINK);
});

test('the screen in view follows the device asking for more contrast, and back', async ({ page, sandbox }) => {
  await loginAs(page, sandbox.url, 'S-57-01-1234');
  await chooseOriginal(page, true);
  await openEntry(page, "Read chapter 4 of 'The Secret Garden'");
  const link = page.getByRole('link', { name: 'https://www.example.org/reading-list' });
  await expect(link).toBeVisible();
  expect(await colourOf(link)).toBe(ORIGINAL_LINK);

  await page.emulateMedia({ contrast: 'more' });
  // Polls because the page redraws some time after the setting changes; a single read could still
  // see the old colour.
  await expect.poll(() => colourOf(link)).not.toBe(ORIGINAL_LINK);
  await page.emulateMedia({ contrast: 'no-preference' });
  await expect.poll(() => colourOf(link)).toBe(ORIGINAL_LINK);
});
