import { expect, test } from './fixtures';
import { loginAs } from './helpers';

test('the activity feed: three pictures give three dots, long text folds with " See more"', async ({
  page,
  sandbox,
}) => {
  await loginAs(page, sandbox.url, 'S-57-01-1234');
  await page.getByRole('button', { name: 'Course Activity', exact: true }).click();
  await expect(page.getByText('Science Fair', { exact: true })).toBeVisible();

  await expect(page.getByTestId('pictures')).toHaveCount(2);
  await expect(page.getByTestId('dots').first().locator('> div')).toHaveCount(3);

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

test('a refused answer shows "No Activity Found"', async ({ page, sandbox }) => {
  await sandbox.fault('GetCourseActivities_v2', { status: 500, garble: true });
  await loginAs(page, sandbox.url, 'S-57-01-1234');
  await page.getByRole('button', { name: 'Course Activity', exact: true }).click();
  await expect(page.getByText('No Activity Found', { exact: true })).toBeVisible();
  await sandbox.clearFaults();
});
