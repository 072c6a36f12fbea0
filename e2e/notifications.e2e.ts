/*
 * Checks the bell and its badge, the read and unread cards of the list, and the jump a push
 * message makes to another child's notifications. Opening the list changes what counts as unread,
 * so each test resets the sandbox before it logs in. The push test also reads the recorded
 * requests to see that the jump fetched data for the right child.
 */
import { expect, test } from './fixtures';
import { loginAs } from './helpers';

test.use({ viewport: { width: 375, height: 812 } });

test('LUMORA home: tagline bar without a bell, the floating bell with its badge', async ({ page, sandbox }) => {
  await sandbox.reset();
  await loginAs(page, sandbox.url, 'F-57-01-678', { chooseStudent: 'Ayaan Khan' });
  const bar = page.getByRole('heading').filter({ hasText: 'The Lumora School' }).first();
  await expect(bar).toBeVisible();
  await expect(bar.getByRole('button', { name: /^Notifications/ })).toHaveCount(0);
  // The number is required here, so the test needs unread notifications to be present.
  const bell = page.getByRole('button', { name: /^Notifications \d+$/ });
  await expect(bell).toBeVisible();
  const box = await bell.boundingBox();
  // On the 375 wide screen the bell's right edge must lie beyond 315, and its top above 80: the
  // upper right corner.
  expect(box!.x + box!.width).toBeGreaterThan(375 - 60);
  expect(box!.y).toBeLessThan(80);
});

test('the bell opens the list with day headings and unread cards; the badge then drops to 0', async ({
  page,
  sandbox,
}) => {
  await sandbox.reset();
  await loginAs(page, sandbox.url, 'F-57-01-678', { chooseStudent: 'Ayaan Khan' });
  await page.getByRole('button', { name: /^Notifications \d+$/ }).click();
  await expect(page.getByText('Notifications ', { exact: true })).toBeVisible();
  await expect(page.getByText('Today', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Yesterday', { exact: true }).first()).toBeVisible();
  // The region's name starts with its state, so "Unread" or "Read" is checked along with the title
  // and the colour.
  const unread = page.getByRole('region', { name: 'Unread School closes early today' });
  await expect(unread).toHaveCSS('background-color', 'rgb(255, 196, 27)');
  await expect(page.getByRole('region', { name: 'Read Sports Day practice' })).toHaveCSS(
    'background-color',
    'rgb(255, 255, 255)',
  );
  await page.getByRole('button', { name: 'Back' }).click();
  // The exact name without a number is how a badge of 0 shows; "Notifications 2" would not match.
  await expect(page.getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();
});

test('a push message for the other child: bar, student list, that child\u2019s home, its notifications', async ({
  page,
  sandbox,
}) => {
  await sandbox.reset();
  // the jump opens a child's home only after its agreement (else the agreement first)
  expect((await fetch(sandbox.api('MarkDisclaimer', 1235, 'Family', 678, Date.now()))).ok).toBe(true);
  await loginAs(page, sandbox.url, 'F-57-01-678', { chooseStudent: 'Ayaan Khan' });
  // Sends again until at least one receiver is reported, because the page may not have subscribed
  // yet right after the login.
  await expect
    .poll(() =>
      sandbox.push('all', { title: 'Result out', body: 'Zara\u2019s result is published' }, { studentid: '1235' }),
    )
    .toBeGreaterThan(0);
  const bar = page.getByRole('button', { name: /Result out/ });
  await expect(bar).toBeVisible();
  await sandbox.reset();
  await bar.click();
  await expect(page.getByText('Choose Student', { exact: true })).toBeVisible();
  // The student list and the home page are only passed through, so they are checked in the order
  // in which they appear, with the notifications last.
  await expect(page.getByRole('button', { name: 'QR pass' })).toBeVisible({ timeout: 5000 });
  await expect(page.getByText('Notifications ', { exact: true })).toBeVisible({ timeout: 5000 });
  const paths = (await sandbox.requests()).map((r) => r.path);
  expect(paths.some((p) => p.includes('GetDashboardDetails/1235/'))).toBe(true);
  expect(paths.some((p) => p.includes('GetStudentPushNotification/1235/'))).toBe(true);
  // Polled because the request that marks the messages as read may come after the list is already
  // visible.
  await expect
    .poll(async () => (await sandbox.requests()).some((r) => r.path.includes('MarkReadPushNotification/1235/')))
    .toBe(true);
});
