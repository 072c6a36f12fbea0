/*
 * Opens the fee screens at two narrow widths and looks for amounts that don't fit. A helper in the
 * page compares the drawn width of each visible amount with its box and returns the offenders as
 * text, so a failure names them. Each test walks from the overview to the vouchers and the
 * statement.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { loginAs } from './helpers';

// The edition that writes dirhams ("AED "), the longest currency text.
test.use({ edition: 'Oskiva' });

test.describe('amounts fit their boxes in the edition with the longest currency', () => {
  /** Every text showing an amount whose drawn text is wider than its box (cut or ellipsised). */
  const clipped = (page: Page) =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('div[dir="auto"]'))
        .filter((el) => /^AED /.test(el.textContent ?? '') && (el as HTMLElement).offsetParent !== null)
        .filter((el) => el.scrollWidth > el.clientWidth)
        .map((el) => `${el.textContent} (${el.scrollWidth} > ${el.clientWidth})`),
    );

  // Registers one test for each width.
  for (const width of [320, 375]) {
    test(`at ${width} wide no amount is cut on the overview, the vouchers or the statement`, async ({
      page,
      sandbox,
    }) => {
      await page.setViewportSize({ width, height: 740 });
      await loginAs(page, sandbox.url, 'S-57-01-1234');
      await page.getByRole('button', { name: 'Fee', exact: true }).click();
      // The helper measures once without retrying, and a page with no amounts yet would pass as an
      // empty list. So each view first waits for a text of its own.
      await expect(page.getByText('AED 1,234,567.89', { exact: true })).toBeVisible();
      expect(await clipped(page)).toEqual([]);
      await page.getByRole('tab', { name: 'Unpaid Vouchers' }).click();
      await expect(page.getByText('#50010', { exact: true })).toBeVisible();
      expect(await clipped(page)).toEqual([]);
      await page.getByRole('tab', { name: 'Statement' }).click();
      await expect(page.getByText('Late payment fine', { exact: true })).toBeVisible();
      expect(await clipped(page)).toEqual([]);
    });
  }
});
