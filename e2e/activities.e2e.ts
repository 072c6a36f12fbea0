/*
 * Drives the Course Activity feed as a logged-in student against the sandbox. One test checks how
 * pictures and long texts are drawn and that a picture opens the file viewer. The other makes the
 * feed's answer fail, then clears the fault and retries on the same screen.
 */
import { expect, test } from './fixtures';
import { loginAs, UNREADABLE } from './helpers';

test('the activity feed: three pictures give three dots, long text folds with " See more"', async ({
  page,
  sandbox,
}) => {
  await loginAs(page, sandbox.url, 'S-57-01-1234');
  await page.getByRole('button', { name: 'Course Activity', exact: true }).click();
  await expect(page.getByText('Science Fair', { exact: true })).toBeVisible();

  // Two entries of the feed carry pictures; the first of them has three, hence one dot for each.
  await expect(page.getByTestId('pictures')).toHaveCount(2);
  await expect(page.getByTestId('dots').first().locator('> div')).toHaveCount(3);

  // Just one text is long enough to fold, so the single See more button below is unambiguous.
  await expect(page.getByText(/\.\.\. See more$/)).toHaveCount(1);
  await page.getByRole('button', { name: 'See more', exact: true }).click();
  await expect(page.getByText(/creativity on show\. See less$/)).toBeVisible();
  // exactly 100 characters: whole, no link
  await expect(
    page.getByText(
      'Grade five visited the city museum and learnt about ancient coins, clay pottery and old maps today!!',
      { exact: true },
    ),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Picture 1 of 3', exact: true }).click();
  await expect(page).toHaveURL(/custom-file-viewer/);
});

test('a broken answer says it could not load, not "No Activity Found"; Try again reads it', async ({
  page,
  sandbox,
}) => {
  // Set before the login, so that the feed's first read already fails.
  await sandbox.fault('GetCourseActivities_v2', { status: 500, garble: true });
  await loginAs(page, sandbox.url, 'S-57-01-1234');
  await page.getByRole('button', { name: 'Course Activity', exact: true }).click();
  await expect(page.getByText(UNREADABLE, { exact: true })).toBeVisible();
  // A count of zero would also hold on a screen still loading, so it is checked after the error
  // text has appeared.
  await expect(page.getByText('No Activity Found', { exact: true })).toHaveCount(0);
  await sandbox.clearFaults();
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(page.getByText('Science Fair', { exact: true })).toBeVisible();
});
