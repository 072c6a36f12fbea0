// One device, several people: what one session leaves behind never reaches the next, and a
// school's passing error signs no one out.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { loginAs, signInButton } from './helpers';

test.use({ viewport: { width: 375, height: 812 } });

async function subscriptions(url: string): Promise<Record<string, string[]>> {
  const res = await fetch(`${url}/sandbox/push/subscriptions`);
  return ((await res.json()) as { subscriptions: Record<string, string[]> }).subscriptions;
}

const installationId = (page: Page) => page.evaluate(() => localStorage.getItem('push.installationId'));

test('an offline logout, then another family: a message for the first family\u2019s child never shows', async ({
  page,
  context,
  sandbox,
}) => {
  await sandbox.reset();
  await loginAs(page, sandbox.url, 'F-57-01-678', { chooseStudent: 'Ayaan Khan' });
  const first = await installationId(page);
  await expect.poll(async () => (await subscriptions(sandbox.url))[first ?? ''] ?? []).toContain('1234-57');

  // the LUMORA student card has no logout button: the settings screen has it
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  const logout = page.getByRole('button', { name: 'Logout', exact: true });
  await expect(logout).toBeVisible();
  // as on a device that has opened the app before: its worker holds the app's code
  await page.waitForFunction(() => !!navigator.serviceWorker.controller, null, { timeout: 30_000 });
  await context.setOffline(true);
  await logout.click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(signInButton(page)).toBeVisible();
  await context.setOffline(false);

  await loginAs(page, sandbox.url, 'F-57-02-679');
  expect(await installationId(page)).not.toBe(first);
  // once back online, the relay is told again and drops the retired installation with its topics
  // (other files' pages on this sandbox may hold the topic under installations of their own)
  await expect
    .poll(async () => (await subscriptions(sandbox.url))[first ?? ''] ?? [], { timeout: 20_000 })
    .not.toContain('1234-57');
  await sandbox.push('1234-57', { title: 'Attendance', body: 'Ayaan Khan was absent today' }, { studentid: '1234' });
  await page.waitForTimeout(1500);
  await expect(page.getByText('Ayaan Khan was absent today')).toHaveCount(0);
  // the second family's own messages still come
  await expect
    .poll(() => sandbox.push('1240-57', { title: 'Fee', body: 'Fee due for Zara' }, { studentid: '1240' }))
    .toBeGreaterThan(0);
  await expect(page.getByText('Fee due for Zara')).toBeVisible();
});

test('during a slow home fetch the card shows it is loading and the bell opens nothing', async ({ page, sandbox }) => {
  await sandbox.reset();
  await sandbox.fault('GetDashboardDetails', { delayMs: 6000, times: 1 });
  await loginAs(page, sandbox.url, 'S-57-01-1234');
  await expect(page.getByLabel('Loading student')).toBeVisible();
  const bell = page.getByRole('button', { name: /^Notifications/ }).first();
  await expect(bell).toBeDisabled();
  await bell.click({ force: true });
  await page.waitForTimeout(500);
  await expect(page.getByText('No Data Found')).toHaveCount(0);
  expect((await sandbox.requests()).filter((r) => r.path.startsWith('/api/MarkReadPushNotification/'))).toEqual([]);
  // once the home data is in, the bell carries this child's count and opens its list
  await expect(page.getByLabel('Loading student')).toHaveCount(0, { timeout: 15_000 });
  await expect(bell).toBeEnabled();
});

test('a 503 to the silent login at a start: the retry screen, the session kept', async ({ page, sandbox }) => {
  await sandbox.reset();
  await loginAs(page, sandbox.url, 'S-57-01-1234');
  await sandbox.fault('GetStudentLoginDetails', { status: 503, times: 1 });
  await page.reload();
  await expect(page.getByText('The school could not be reached', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(signInButton(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('button', { name: 'QR pass' })).toBeVisible({ timeout: 15_000 });
});

test('"Go to login" on the retry screen ends the session', async ({ page, sandbox }) => {
  await sandbox.reset();
  await loginAs(page, sandbox.url, 'F-57-01-678', { chooseStudent: 'Ayaan Khan' });
  const first = await installationId(page);
  await sandbox.fault('GetFamilyLoginDetails', { status: 503, times: 1 });
  await page.reload();
  await page.getByRole('button', { name: 'Go to login' }).click();
  await expect(signInButton(page)).toBeVisible();
  await expect.poll(async () => (await subscriptions(sandbox.url))[first ?? '']).toBeUndefined();
  await page.reload();
  // nothing of the session is left to sign in with
  await expect(signInButton(page)).toBeVisible({ timeout: 15_000 });
});

test('browser Back after a push jump to the other child does not show the student list', async ({ page, sandbox }) => {
  await sandbox.reset();
  const marked = await fetch(sandbox.api('MarkDisclaimer', 1235, 'Family', 678, Date.now()));
  expect(marked.ok).toBe(true);
  await loginAs(page, sandbox.url, 'F-57-01-678', { chooseStudent: 'Ayaan Khan' });
  await expect
    .poll(() => sandbox.push('all', { title: 'Result out', body: 'Zara\u2019s result' }, { studentid: '1235' }))
    .toBeGreaterThan(0);
  await page.getByRole('button', { name: /Result out/ }).click();
  await expect(page.getByText('Notifications ', { exact: true })).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(page.getByRole('button', { name: 'QR pass' })).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByText('Choose Student', { exact: true })).toHaveCount(0);
  await page.goBack();
  await page.waitForTimeout(500);
  await expect(page.getByText('Choose Student', { exact: true })).toHaveCount(0);
});

// The jump pushes the agreement over the student list; once it is accepted the home is all there
// is, in the browser's history too.
test('browser Back after a push jump to a child whose agreement is then accepted does not show the student list', async ({
  page,
  sandbox,
}) => {
  await sandbox.reset();
  await loginAs(page, sandbox.url, 'F-57-01-678', { chooseStudent: 'Ayaan Khan' });
  await expect
    .poll(() => sandbox.push('all', { title: 'Result out', body: 'Zara\u2019s result' }, { studentid: '1235' }))
    .toBeGreaterThan(0);
  await page.getByRole('button', { name: /Result out/ }).click();
  await page.getByRole('button', { name: 'Accept & Continue..' }).click();
  await expect(page.getByRole('button', { name: 'QR pass' })).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await page.waitForTimeout(700);
  await expect(page.getByText('Choose Student', { exact: true })).toHaveCount(0);
});
