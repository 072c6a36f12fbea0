/*
 * Follows attendance from the list of months to the calendar of one month, checking both the
 * screen and the requests behind it. Expected labels and addresses are worked out from today's
 * date, so the tests don't depend on when they run. The second test replaces the answer that
 * decides whether subjects come first, then checks that the chosen subject is the one asked for.
 */
import { expect, test } from './fixtures';
import { loginAs } from './helpers';

test.use({ viewport: { width: 375, height: 812 } });

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const FULL = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const pad = (n: number) => String(n).padStart(2, '0');

/** The last four months up to this one, newest first, as the timeline labels them. */
function recentMonths(): { label: string; year: number; month: number }[] {
  const now = new Date();
  return [0, 1, 2, 3].map((i) => {
    // Counts back from the first of the month: from the 31st, a shorter month would overflow into
    // the next. A negative month index rolls into the year before, so January less one is
    // December.
    const d = new Date(now.getFullYear(), now.getMonth() - i, 1);
    return { label: `${MONTHS[d.getMonth()]}, ${d.getFullYear()}`, year: d.getFullYear(), month: d.getMonth() + 1 };
  });
}

test('months newest first for subject 0, the calendar with dots and totals, and a month change fetches', async ({
  page,
  sandbox,
}) => {
  await loginAs(page, sandbox.url, 'S-57-01-1234');
  // The wait is set up before the tap that causes the request, or a quick request would be missed.
  const months = page.waitForRequest((r) => r.url().includes('/api/GetMonthlyStudentAttendanceDynamicTwo/'));
  await page.getByRole('button', { name: 'Attendance' }).click();
  // 1234 is the student and 0 the subject, used when attendance is not split.
  expect((await months).url()).toContain('/api/GetMonthlyStudentAttendanceDynamicTwo/1234/0/');

  const recent = recentMonths();
  const cards = page.getByRole('button', { name: /^[A-Z][a-z]{2}, \d{4}$/ });
  await expect(cards).toHaveCount(4);
  // Compares by position, which proves the order as well as the labels.
  for (const [i, m] of recent.entries()) await expect(cards.nth(i)).toHaveAccessibleName(m.label);

  // the month before this one is complete: open its calendar
  const shown = recent[1];
  const days = page.waitForRequest((r) => r.url().includes('/api/GetDailyStudentAttendanceDynamicThree/'));
  await cards.nth(1).click();
  // The month goes into the address without a leading zero, unlike in the dot ids below.
  expect((await days).url()).toContain(
    `/api/GetDailyStudentAttendanceDynamicThree/1234/0/${shown.year}-${shown.month}/`,
  );
  await expect(page.getByText(`${FULL[shown.month - 1]} ${shown.year}`, { exact: true })).toBeVisible();

  // the sandbox marks the first Monday a holiday (a hex colour: no dot) and weekends have no record
  const first = new Date(shown.year, shown.month - 1, 1);
  // The offset is (8 - weekday) % 7, with Sunday as 0. A month starting on Sunday gives 1, so the
  // 2nd; on Monday 0, the 1st; on Saturday 2, the 3rd.
  const firstMonday = new Date(shown.year, shown.month - 1, 1 + ((8 - first.getDay()) % 7));
  const id = (d: Date) => `dot-${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  // Fully transparent means that no dot is drawn.
  await expect(page.getByTestId(id(firstMonday))).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  const colours = await page
    .locator('[data-testid^="dot-"]')
    .evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
  // This is the CSS colour green; at least one day of the month must have it.
  expect(colours).toContain('rgb(0, 128, 0)');
  for (const label of ['Total Present', 'Total Absent', 'Total Leaves']) {
    // The totals must have two digits or more, so a count of three has to read "03".
    await expect(page.getByLabel(new RegExp(`^${label} \\d{2,}$`))).toBeVisible();
  }

  const next = page.waitForRequest((r) => r.url().includes('/api/GetDailyStudentAttendanceDynamicThree/'));
  await page.getByRole('button', { name: 'Previous month' }).click();
  const before = recent[2];
  // One step back from the second newest month is the third in the list.
  expect((await next).url()).toContain(`/1234/0/${before.year}-${before.month}/`);
  await expect(page.getByText(`${FULL[before.month - 1]} ${before.year}`, { exact: true })).toBeVisible();
});

test('a student whose attendance is split by subject sees the subjects first', async ({ page, sandbox }) => {
  // this student's school splits attendance by subject
  await page.route('**/api/GetMonthlyStudentAttendanceDynamicOne/**', (route) =>
    route.fulfill({
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify([
        { Alert: 1, Message: '', SubjectId: 11, SubjectTitle: 'English', StudentSubjectId: 1 },
        { Alert: 1, Message: '', SubjectId: 12, SubjectTitle: 'Mathematics', StudentSubjectId: 2 },
      ]),
    }),
  );
  // The replaced answer is in place before the login, so no earlier read can get the sandbox's
  // own.
  await loginAs(page, sandbox.url, 'S-57-01-1234');
  await page.getByRole('button', { name: 'Attendance' }).click();
  await expect(page.getByRole('button', { name: 'Mathematics' })).toBeVisible();
  const months = page.waitForRequest((r) => r.url().includes('/api/GetMonthlyStudentAttendanceDynamicTwo/'));
  await page.getByRole('button', { name: 'Mathematics' }).click();
  // The address carries the SubjectId, 12 for Mathematics, and not the StudentSubjectId, which is
  // 2.
  expect((await months).url()).toContain('/api/GetMonthlyStudentAttendanceDynamicTwo/1234/12/');
  await expect(page.getByRole('button', { name: recentMonths()[0].label })).toBeVisible();
});
