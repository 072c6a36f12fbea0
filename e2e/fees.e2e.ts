/*
 * Checks the fee screen's tabs against the sandbox's sample account, then times the statement on a
 * far larger one. The first test uses the sandbox fixture and follows one voucher to its page; the
 * second starts a server of its own and closes it when done. Amounts are compared as exact text,
 * so their formatting is tested along with their value.
 */
import { format } from 'date-fns';

import { startSandbox } from '../sandbox/server';

import { expect, test } from './fixtures';
import { loginAs } from './helpers';

test('fee overview, unpaid vouchers with the page, and the statement', async ({ page, sandbox }) => {
  // the amounts' own colours, as the school's original colours draw them
  await page.addInitScript(() => localStorage.setItem('session.originalTextColours', 'true'));
  // The script added above runs before the page's own scripts on every load, so it has to be
  // registered before loginAs opens the page.
  await loginAs(page, sandbox.url, 'S-57-01-1234');
  await page.getByRole('button', { name: 'Fee', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Overview' })).toBeVisible();

  await expect(page.getByText('Payable & Receivables', { exact: true })).toBeVisible();
  await expect(page.getByText('Rs. 1,234,567.89', { exact: true })).toBeVisible();
  await expect(page.getByText('Rs. 2,500', { exact: true })).toBeVisible();
  await expect(page.getByText('Rs. 10,000', { exact: true })).toBeVisible();
  await expect(page.getByText('Academic Fee', { exact: true })).toBeVisible();
  await expect(page.getByText('Hostel Fee', { exact: true })).toBeVisible();
  await expect(page.getByText('Total Fee', { exact: false })).toBeVisible();
  // 8,500 tuition + 3,000 van + 4,999 boarding (truncated)
  await expect(page.getByText('Rs. 16,499', { exact: true })).toBeVisible();
  await expect(page.getByText('Recent Transactions', { exact: true })).toBeVisible();
  await expect(page.getByText('Sibling discount', { exact: true })).toBeVisible();
  // 86,400,000 ms is 24 × 60 × 60 × 1000, one day back from now. format then writes that moment in
  // the local time zone.
  const yesterday = new Date(Date.now() - 86_400_000);
  await expect(page.getByText(format(yesterday, 'EEE, dd MMM yyyy'), { exact: true }).first()).toBeVisible();

  await page.getByRole('tab', { name: 'Unpaid Vouchers' }).click();
  const overdue = page.getByText('#50010', { exact: true });
  await expect(overdue).toBeVisible();
  // getComputedStyle reports an opaque colour in rgb form however the style was written, so it can
  // be compared as text. The next voucher must not have this red.
  expect(await overdue.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(244, 67, 54)');
  expect(await page.getByText('#50011', { exact: true }).evaluate((el) => getComputedStyle(el).color)).not.toBe(
    'rgb(244, 67, 54)',
  );
  // The word boundary keeps a longer number such as #500123 from matching.
  await page.getByRole('button', { name: /#50012\b/ }).click();
  await expect(page.getByText('Voucher', { exact: true })).toBeVisible();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: /Voucher #50012/ })).toBeVisible();
  expect(page.url()).not.toContain(sandbox.apiKey);
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('tab', { name: 'Statement' }).click();
  // The statement writes the amount without a space after Rs., unlike the overview, and exact
  // matching tells the two apart.
  await expect(page.getByText('Rs.1,234,567.89', { exact: true })).toBeVisible();
  await expect(page.getByText('Late payment fine', { exact: true })).toBeVisible();
  await expect(page.getByText('Tuition fee (month 1)', { exact: true })).toBeVisible();
});

test('a statement of ten thousand more entries opens fast and draws only what is in view', async ({ page }) => {
  // Port 0 lets the system pick a free port, so this server cannot clash with another; its address
  // is then read from big.url.
  const big = await startSandbox({ port: 0, staticDir: process.env.WEB_DIST || 'dist/web', scale: 'large' });
  try {
    await loginAs(page, big.url, 'S-57-01-1234');
    await page.getByRole('button', { name: 'Fee', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Statement' })).toBeVisible({ timeout: 15_000 });
    // The clock starts just before the tap, so the login and the overview do not count towards the
    // 3000 ms.
    const started = Date.now();
    await page.getByRole('tab', { name: 'Statement' }).click();
    await expect(page.getByText('Late payment fine', { exact: true })).toBeVisible();
    expect(Date.now() - started).toBeLessThan(3000);
    // count() does not wait and includes rows outside the view, so fewer than 200 matches among
    // ten thousand entries means that the rest were not built at all.
    const drawn = await page
      .getByText(
        /^(Archived entry \d+|Tuition fee \(month \d\)|Transport fee|Hostel fee|Payment received - thank you)$/,
      )
      .count();
    expect(drawn).toBeLessThan(200);
    // scrolling brings later rows in
    const list = page.getByTestId('statement-list');
    // The wheel acts wherever the pointer is, hence the hover first. Ten turns of 2000 ask for
    // 20,000 pixels in all.
    for (let i = 0; i < 10; i++) await list.hover().then(() => page.mouse.wheel(0, 2000));
    await expect(page.getByText(/^Archived entry \d+$/).first()).toBeVisible();
  } finally {
    // Runs even when an assertion fails; otherwise the extra server would keep listening.
    await big.close();
  }
});
