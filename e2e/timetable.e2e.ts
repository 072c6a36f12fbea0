/*
 * Checks the timetable's day tabs, the order and time format of its periods, the empty day and the
 * line drawn between periods. The first test fixes the browser's date so that it knows which tab
 * opens, then goes from a full day to an empty one. The second compares the measured positions of
 * the line pieces, which text checks cannot cover.
 */
import { expect, test } from './fixtures';
import { loginAs } from './helpers';

test.use({ viewport: { width: 375, height: 812 } });

test('one tab per day, periods in server order with hh:mm a times, and the empty day', async ({ page, sandbox }) => {
  // a Monday: the timetable opens on today's tab
  await page.clock.setFixedTime(new Date('2026-12-21T10:00:00'));
  await loginAs(page, sandbox.url, 'S-57-01-1234');
  // Listening starts before the click so that a fast request is not missed.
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
  // The periods of the earlier tabs must not linger behind the empty message.
  await expect(page.getByText('English', { exact: true })).toHaveCount(0);
});

test('the timeline runs unbroken from one period to the next', async ({ page, sandbox }) => {
  await loginAs(page, sandbox.url, 'S-57-01-1234');
  await page.getByRole('button', { name: 'Timetable' }).click();
  // The lookup by test id below does not wait for elements to appear, so the periods have to be on
  // screen first.
  await expect(page.getByText('Urdu', { exact: true })).toBeVisible();
  const boxes = async (id: string) =>
    Promise.all((await page.getByTestId(id).all()).map(async (l) => (await l.boundingBox())!));
  const below = await boxes('line-below');
  const above = await boxes('line-above');
  // With no lines found the loop would compare nothing and pass.
  expect(below.length).toBeGreaterThanOrEqual(4);
  // the line under one dot ends where the line over the next dot starts
  for (let i = 0; i + 1 < below.length; i++) {
    // Line i is paired with the line above dot i + 1, so four periods give three joins. If a line
    // starts at 100 and is 60 high, the next has to start between 159 and 161; the pixel allows
    // for rounding.
    expect(Math.abs(below[i]!.y + below[i]!.height - above[i + 1]!.y)).toBeLessThanOrEqual(1);
  }
});
