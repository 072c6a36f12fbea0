/*
 * Signs in to the app against the sandbox and checks the home page, the QR pass and logout. Where
 * the sandbox's data can differ, the expected value is first fetched from its API, as with the
 * notice title and the unread count; names, topics and the QR text are fixed here. The page and
 * the push relay are tied together by the installation id in localStorage, which topicsOf looks up
 * among the relay's subscriptions.
 */
import { createDecipheriv } from 'node:crypto';

import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { QR_IV, QR_KEY } from '../sandbox/config';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { loginAs, signInButton } from './helpers';

/**
 * The order counts: the first test compares the page's labels with this array as a whole, so a
 * moved card must be moved here too. Names are matched exactly, odd spellings included. A label on
 * the page that is not listed here is filtered out before the comparison.
 */
const LUMORA_MENU = [
  'Home Work',
  'Attendance',
  'Timetable',
  'Assignment',
  'Fee',
  'Exam -Report',
  'Gate Mgt',
  'Course Activity',
  'Meetings',
  'Applications',
  'Complains',
  'Pickup History',
  'Gate Pass',
  'Settings',
];

// Signing in and logging out change the subscriptions at the sandbox, so each test starts from a
// reset one.
test.beforeEach(async ({ sandbox }) => {
  await sandbox.reset();
});

async function getJson(url: string): Promise<unknown> {
  return (await fetch(url)).json();
}

/**
 * AES-192-CBC needs a key of 24 bytes and an IV of 16, counted in UTF-8, or createDecipheriv
 * throws. final() also throws when the padding does not come out right, so a wrong key normally
 * fails here and not at the comparison.
 */
function decrypt(b64: string): string {
  const d = createDecipheriv('aes-192-cbc', Buffer.from(QR_KEY, 'utf8'), Buffer.from(QR_IV, 'utf8'));
  return Buffer.concat([d.update(Buffer.from(b64, 'base64')), d.final()]).toString('utf8');
}

/** Topics of this page's installation at the sandbox's push relay. */
async function topicsOf(page: Page, url: string): Promise<string[]> {
  // The id is null until the app has stored one. That case and an id unknown to the relay both
  // give an empty list, so callers can poll instead of failing on the first try.
  const id = await page.evaluate(() => localStorage.getItem('push.installationId'));
  const s = (await getJson(`${url}/sandbox/push/subscriptions`)) as { subscriptions: Record<string, string[]> };
  return id ? (s.subscriptions[id] ?? []) : [];
}

test('the home page shows the student card, announcements, the menu and the unread count', async ({
  page,
  sandbox,
}) => {
  const today = new Date();
  // Built from the local date parts, since toISOString would give the UTC day, which differs near
  // midnight. Months count from 0: 5 January 2026 becomes "2026-01-05".
  const ymd = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  const home = (await getJson(sandbox.api('GetDashboardDetails', 1234, ymd))) as {
    NoticeBoardList: { Title: string }[];
  };
  const notes = (await getJson(sandbox.api('GetStudentPushNotification', 1234, 'type', 0))) as { isRead?: boolean }[];
  // A missing isRead counts as unread: true, false and missing give 2.
  const unread = notes.filter((n) => n.isRead !== true).length;
  // An empty board would leave no first title to look for below.
  expect(home.NoticeBoardList.length).toBeGreaterThan(0);
  expect(unread).toBeGreaterThan(0);

  await loginAs(page, sandbox.url, 'F-57-01-678', { chooseStudent: 'Ayaan Khan' });
  await expect(page.getByTestId('lumora-home')).toBeVisible();
  await expect(page.getByText('Ayaan Khan', { exact: true }).filter({ visible: true })).toHaveCount(1);
  await expect(page.getByText('Grade 5 - Section A', { exact: true }).filter({ visible: true })).toHaveCount(1);
  await expect(page.getByText('Announcements', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'View All' })).toBeVisible();
  await expect(page.getByRole('button', { name: home.NoticeBoardList[0].Title, exact: true })).toBeVisible();

  const names: string[] = [];
  for (const title of LUMORA_MENU) {
    const b = page.getByRole('button', { name: title, exact: true });
    await expect(b).toBeVisible();
    names.push(title);
  }
  // the menu cards stand in the table's order
  const order = await page.evaluate((titles) => {
    // querySelectorAll returns elements in document order, so this compares the order in the DOM,
    // not positions on the screen. A label found twice also fails the comparison.
    const els = Array.from(document.querySelectorAll('[role="button"]'));
    return els.map((e) => e.getAttribute('aria-label') ?? '').filter((l) => titles.includes(l));
  }, LUMORA_MENU);
  expect(order).toEqual(LUMORA_MENU);
  // Without exact, "Notifications 3" would also match "Notifications 30".
  await expect(page.getByRole('button', { name: `Notifications ${unread}`, exact: true })).toBeVisible();
});

test('the centre button opens the QR pass and closes it again to the home page', async ({ page, sandbox }) => {
  await loginAs(page, sandbox.url, 'F-57-01-678', { chooseStudent: 'Ayaan Khan' });
  const qr = page.getByRole('button', { name: 'QR pass' });
  const pass = page.getByText('Family Gate Pass', { exact: true });
  const menu = page.getByRole('button', { name: 'Home Work', exact: true });
  await qr.click();
  await expect(pass).toBeVisible();
  await expect(menu).toBeHidden();
  await expect(page.getByText('Khan Family', { exact: true })).toBeVisible();
  await qr.click();
  await expect(menu).toBeVisible();
  await expect(pass).toBeHidden();
  // from the profile page it also returns home, not to the profile
  await page.getByRole('button', { name: 'Profile', exact: true }).last().click();
  // Shows that the home page has really gone; otherwise finding the menu after the pass closes
  // would prove nothing.
  await expect(menu).toBeHidden();
  await qr.click();
  await expect(pass).toBeVisible();
  await qr.click();
  await expect(menu).toBeVisible();
});

test('the family QR code decodes to the encrypted "678-Family"', async ({ page, sandbox }) => {
  await loginAs(page, sandbox.url, 'F-57-01-678', { chooseStudent: 'Ayaan Khan' });
  await page.getByRole('button', { name: 'QR pass' }).click();
  const code = page.getByRole('img', { name: 'QR code' });
  await expect(code).toBeVisible();
  // The code is read from a screenshot, so its drawn size and colours are tested along with its
  // content.
  const png = PNG.sync.read(await code.screenshot());
  const found = jsQR(
    new Uint8ClampedArray(png.data.buffer, png.data.byteOffset, png.data.length),
    png.width,
    png.height,
    // as a strict gate reader: dark modules on light only
    { inversionAttempts: 'dontInvert' },
  );
  expect(found).not.toBeNull();
  // Node's base64 decoder also takes the URL-safe alphabet, so decrypting alone would not show
  // which one was used.
  expect(found!.data).toMatch(/^[A-Za-z0-9+/]+=*$/);
  expect(decrypt(found!.data)).toBe('678-Family');
});

test('logout unsubscribes every student topic and a new start shows the login screen', async ({ page, sandbox }) => {
  await loginAs(page, sandbox.url, 'F-57-01-678', { chooseStudent: 'Ayaan Khan' });
  // Polled, because the relay may learn of the topics after the home is already shown.
  await expect.poll(() => topicsOf(page, sandbox.url)).toEqual(['1234-57', 'all']);
  // the LUMORA student card has no logout button: the settings screen has it
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(signInButton(page)).toBeVisible();
  await expect.poll(() => topicsOf(page, sandbox.url)).toEqual(['all']);
  const unsubscribed = (await sandbox.requests())
    .filter((r) => r.path === '/push/unsubscribe')
    .map((r) => (r.json as { topic: string }).topic);
  // Order and repeats are both checked: the topic of the student in use is sent first and again
  // last.
  expect(unsubscribed).toEqual(['1234-57', '1235-57', '1234-57']);
  // A reload drops what the page holds in memory, so a sign-in still kept in storage would show
  // itself here.
  await page.reload();
  await expect(signInButton(page)).toBeVisible();
});
