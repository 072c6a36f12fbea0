import { expect, test } from './fixtures';
import { loginAs } from './helpers';

// A subject-based school: its build asks for the timetable under the other endpoint.
test.use({ edition: 'QUENDA' });

test('QUENDA: the timetable comes from the subject-based endpoint', async ({ page, sandbox }) => {
  // a Monday: the timetable opens on today's tab
  await page.clock.setFixedTime(new Date('2026-12-21T10:00:00'));
  await loginAs(page, sandbox.url, 'S-57-01-1234');
  const urls: string[] = [];
  page.on('request', (r) => urls.push(r.url()));
  const sent = page.waitForRequest((r) => r.url().includes('/api/GetStudentClassTimetableSubjectBase/1234/'));
  await page.getByRole('button', { name: 'Timetable' }).click();
  await sent;
  await expect(page.getByRole('tab', { name: 'Monday' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('English', { exact: true })).toBeVisible();
  expect(urls.filter((u) => u.includes('/api/GetStudentClassTimetable/'))).toEqual([]);
});
