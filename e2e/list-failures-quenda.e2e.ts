/*
 * Checks that the two screens reading the subject list tell a failed load from an empty one: a
 * dropped request must offer a retry, while a reply without subjects must show the empty view. The
 * same pair of tests runs for each menu entry.
 */
import { expect, test } from './fixtures';
import { loginAs } from './helpers';

// QUENDA reads attendance by subject: its subject lists come from one fetch
test.use({ edition: 'QUENDA', viewport: { width: 375, height: 812 } });

const FAILED = 'Could not load. Check the connection.';
const SUBJECTS = 'GetStudentSubject';

for (const entry of ['Attendance', 'Subject']) {
  test(`${entry}: a dropped subject list says it could not load, and Try again reads it`, async ({ page, sandbox }) => {
    await sandbox.clearFaults();
    await loginAs(page, sandbox.url, 'S-57-01-1234');
    // Set after login and before the screen is opened, so the drop meets the screen's own fetch.
    await sandbox.fault(SUBJECTS, { drop: true });
    await page.getByRole('button', { name: entry, exact: true }).first().click();
    await expect(page.getByText(FAILED, { exact: true })).toBeVisible();
    await expect(page.getByText('No Data Found', { exact: true })).toHaveCount(0);
    // The fault has to go before the retry, or that request could be dropped as well.
    await sandbox.clearFaults();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText(/^English/).first()).toBeVisible();
    await expect(page.getByText(FAILED, { exact: true })).toHaveCount(0);
  });

  test(`${entry}: a student with no subjects sees the empty view`, async ({ page, sandbox }) => {
    await sandbox.clearFaults();
    // Answered in the browser, in place before login so that no earlier fetch slips past. The
    // reply is a list of one entry holding just a message, which must not count as a subject.
    await page.route(`**/${SUBJECTS}/**`, (route) =>
      route.fulfill({
        contentType: 'application/json; charset=utf-8',
        body: JSON.stringify([{ Alert: 0, Message: 'No subject found.' }]),
      }),
    );
    await loginAs(page, sandbox.url, 'S-57-01-1234');
    await page.getByRole('button', { name: entry, exact: true }).first().click();
    await expect(page.getByText('No Data Found', { exact: true })).toBeVisible();
    await expect(page.getByText(FAILED, { exact: true })).toHaveCount(0);
  });
}
