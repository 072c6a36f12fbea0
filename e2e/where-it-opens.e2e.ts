/*
 * Checks where a screen, tab or picker stands when it opens, and that a drag is not taken for a
 * click. Each test brings the app into a state that differs from the default, such as a submitted
 * request, a date in the next month or a fixed day, because a screen that merely opened on its
 * default would otherwise pass. Tests that depend on today's weekday fix the browser's date before
 * the login.
 */
import { addMonths, format } from 'date-fns';

import { expect, test } from './fixtures';
import { dayLabel, loginAs } from './helpers';

test.use({ viewport: { width: 375, height: 812 } });

test('a mouse drag on the activity pictures turns the page and opens no viewer; a click does', async ({
  page,
  sandbox,
}) => {
  await loginAs(page, sandbox.url, 'S-57-01-1234');
  await page.getByRole('button', { name: 'Course Activity', exact: true }).click();
  const pictures = page.getByTestId('pictures').first();
  await expect(pictures.getByRole('button', { name: 'Picture 1 of 3' })).toBeVisible();
  const box = (await pictures.boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag runs from 20 px inside the right edge to 20 px inside the left one. The eight steps
  // send moves in between, so the page sees a movement and not a single jump.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, y, { steps: 8 });
  await page.mouse.up();
  await expect(pictures.getByRole('button', { name: 'Picture 2 of 3' })).toBeVisible();
  // A viewer opened late by the release would show up in this time; the negative check alone
  // passes as soon as it is true once.
  await page.waitForTimeout(300);
  await expect(page).not.toHaveURL(/custom-file-viewer/);
  await pictures.getByRole('button', { name: 'Picture 2 of 3' }).click();
  await expect(page).toHaveURL(/custom-file-viewer/);
});

test('after "Send Request" the list opens on Requested, where the request is', async ({ page, sandbox }) => {
  await sandbox.reset();
  await loginAs(page, sandbox.url, 'F-57-02-679');
  await page.getByRole('button', { name: 'Meetings', exact: true }).click();
  // The list starts on Scheduled, so finding Requested selected at the end, without a click on
  // that tab, shows that sending the request changed it.
  await expect(page.getByRole('tab', { name: 'Scheduled' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByLabel('Meeting Title', { exact: true }).fill('Reading progress');
  await page.getByRole('button', { name: 'Select date and time', exact: true }).click();
  // The picker is confirmed twice, and both times the values it proposes are kept.
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByLabel('Meeting Agenda', { exact: true }).fill('Books for the holidays');
  await page.getByLabel('Location', { exact: true }).fill('Library');
  await page.getByRole('button', { name: 'Meeting Required With', exact: true }).click();
  await page.getByRole('button', { name: 'Mr. Daniel Reed (Mathematics)' }).click();
  await page.getByRole('button', { name: 'Send Request', exact: true }).click();
  await expect(page.getByText('Meeting request submitted successfully')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Requested' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'Reading progress', exact: true })).toBeVisible();
});

test('the To-date picker opens on the chosen From date', async ({ page, sandbox }) => {
  await loginAs(page, sandbox.url, 'F-57-02-679');
  await page.getByRole('button', { name: 'Applications', exact: true }).click();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  // The 5th of next month is never today, so a second picker that opened on today would fail.
  // addMonths keeps to the end of a shorter month: from 31 January it lands in February, where
  // adding one to the month number could roll over into March. One press of Next month therefore
  // reaches the right page.
  const next = addMonths(new Date(), 1);
  const from = new Date(next.getFullYear(), next.getMonth(), 5);
  await page.getByRole('button', { name: 'Select Starting Date', exact: true }).click();
  await page.getByRole('button', { name: 'Next month', exact: true }).click();
  await page.getByRole('button', { name: dayLabel(from), exact: true }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByRole('button', { name: 'Select Ending Date', exact: true }).click();
  await expect(page.getByText(format(from, 'EEEE, MMM d, yyyy'), { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: dayLabel(from), exact: true })).toHaveAttribute('aria-pressed', 'true');
});

test.describe('the timetable opens on today', () => {
  const DAYS: [string, string, string][] = [
    ['a Wednesday', '2026-12-23T10:00:00', 'Wednesday'],
    ['a Friday', '2026-12-25T10:00:00', 'Friday'],
    // not a school day: the first tab
    ['a Sunday', '2026-12-27T10:00:00', 'Monday'],
  ];
  for (const [when, at, tab] of DAYS) {
    test(`on ${when}: ${tab}`, async ({ page, sandbox }) => {
      await page.clock.setFixedTime(new Date(at));
      await loginAs(page, sandbox.url, 'S-57-01-1234');
      await page.getByRole('button', { name: 'Timetable' }).click();
      await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
      // Selecting today's tab must not leave another tab selected as well.
      await expect(page.getByRole('tab', { selected: true })).toHaveCount(1);
    });
  }
});
