import { expect, test } from './fixtures';
import { loginAs } from './helpers';

test.use({ viewport: { width: 375, height: 812 } });

test('one tab per day, periods in server order with hh:mm a times, and the empty day', async ({ page, sandbox }) => {
  await loginAs(page, sandbox.url, 'S-57-01-1234');
  const sent = page.waitForRequest((r) => r.url().includes('/api/GetStudentClassTimetable/1234/'));
  await page.getByRole('button', { name: 'Timetable' }).click();
  await sent;
  await expect(page.getByRole('heading').getByText('Timetable', { exact: true })).toBeVisible();
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveText(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday']);
  await expect(page.getByRole('tab', { name: 'Monday' })).toHaveAttribute('aria-selected', 'true');

  // Monday: English, Mathematics, Science, Urdu as the server lists them
  await expect(page.getByText(/^(English|Mathematics|Science|Urdu)$/)).toHaveText([
    'English',
    'Mathematics',
    'Science',
    'Urdu',
  ]);
  await expect(page.getByText('08:00 AM', { exact: true })).toBeVisible();
  await expect(page.getByText('Room No # Lab 2', { exact: true })).toBeVisible();
  await expect(page.getByText('Ms. Fatima Noor', { exact: true })).toBeVisible();

  await page.getByRole('tab', { name: 'Wednesday' }).click();
  await expect(page.getByRole('tab', { name: 'Wednesday' })).toHaveAttribute('aria-selected', 'true');
  await page.getByText('01:40 PM', { exact: true }).scrollIntoViewIfNeeded();
  await expect(page.getByText('01:40 PM', { exact: true })).toBeVisible();
  await expect(page.getByText('02:20 PM', { exact: true })).toBeVisible();

  await page.getByRole('tab', { name: 'Friday' }).click();
  await expect(page.getByText('No Data Found')).toBeVisible();
  await expect(page.getByText('English', { exact: true })).toHaveCount(0);
});
