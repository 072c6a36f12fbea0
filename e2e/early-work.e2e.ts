// What the app starts ahead of a view: the home's requests at the login's answer, the code of the
// screens the home offers once the home is drawn, and each screen's first request at its tap.
import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInButton, submitLogin } from './helpers';

// the worker would answer scripts itself, out of sight of the page's routes
test.use({ serviceWorkers: 'block' });

test.beforeEach(async ({ sandbox }) => {
  await sandbox.reset();
});

const STUDENT = 'S-57-01-1234';
const CHILD = 'Ayaan Khan';

/** The code chunks of the screens the LUMORA home offers (menu, notifications, notice board). */
const OFFERED = [
  'HomeworkScreen',
  'AttendanceScreen',
  'TimeTableScreen',
  'SubjectScreen',
  'FeeScreen',
  'ReportScreen',
  'GateAttendanceScreen',
  'CourseActivityScreen',
  'MeetingsScreen',
  'ApplicationsScreen',
  'ComplainsScreen',
  'PickupHistory',
  'GatePass',
  'SettingsScreen',
  'NotificationScreen',
  'NoticeBoardScreen',
];
const chunkOf = (url: string) => /\/([A-Za-z_]+)-[0-9a-f]{32}\.js$/.exec(new URL(url).pathname)?.[1] ?? null;

async function openLogin(page: Page, url: string): Promise<void> {
  await page.goto(url + '/');
  await expect(signInButton(page)).toBeVisible({ timeout: 15_000 });
}

const card = (page: Page) => page.getByTestId('lumora-home').getByText(CHILD, { exact: true });

test("the home's data is asked for at the login's answer, before the home's code has even loaded", async ({
  page,
  sandbox,
}) => {
  await openLogin(page, sandbox.url);
  const held: Route[] = [];
  await page.route(/\/HomeShell-[0-9a-f]{32}\.js$/, (r) => void held.push(r));
  const dashboard = page.waitForRequest(/\/api\/GetDashboardDetails\/1234\//, { timeout: 10_000 });
  const notifications = page.waitForRequest(/\/api\/GetStudentPushNotification\/1234\/type\/0\//, {
    timeout: 10_000,
  });
  await submitLogin(page, STUDENT);
  await Promise.all([dashboard, notifications]);
  // the home could not have asked: its code is still held
  expect(held.length).toBe(1);
  await page.unroute(/\/HomeShell-/);
  for (const r of held) await r.continue();
  await expect(card(page)).toBeVisible({ timeout: 15_000 });
  // the home took those answers instead of asking again
  await page.waitForTimeout(1000);
  const asked = (await sandbox.requests()).map((r) => r.path.split('/')[2]);
  expect(asked.filter((e) => e === 'GetDashboardDetails')).toHaveLength(1);
  expect(asked.filter((e) => e === 'GetStudentPushNotification')).toHaveLength(1);
});

test("the home's screens load while idle once the child's card is drawn, never at the login view", async ({
  page,
  sandbox,
}) => {
  // page time at which the card first shows the child's name from the home's answer
  await page.addInitScript((child) => {
    const w = window as unknown as { __cardAt?: number };
    new MutationObserver(() => {
      const home = document.querySelector('[data-testid="lumora-home"]');
      if (w.__cardAt === undefined && home?.textContent?.includes(child)) w.__cardAt = performance.now();
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, CHILD);
  const loadedChunks = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => ({ url: e.name, at: e.startTime }))
        .filter((e) => e.url.endsWith('.js')),
    );
  const offered = async () =>
    (await loadedChunks())
      .map((e) => ({ chunk: chunkOf(e.url), at: e.at }))
      .filter((e): e is { chunk: string; at: number } => !!e.chunk && OFFERED.includes(e.chunk));
  await openLogin(page, sandbox.url);
  // an idle login view
  await page.waitForTimeout(2500);
  expect((await offered()).map((s) => s.chunk)).toEqual([]);
  // the home's answer held back for a while: nothing is warmed before it is drawn
  await page.route(/\/api\/GetDashboardDetails\//, async (r) => {
    await new Promise((done) => setTimeout(done, 2500));
    await r.continue();
  });
  await submitLogin(page, STUDENT);
  await expect(card(page)).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await offered()).length, { timeout: 20_000 }).toBe(OFFERED.length);
  const cardAt = await page.evaluate(() => (window as unknown as { __cardAt?: number }).__cardAt ?? NaN);
  expect(Number.isFinite(cardAt)).toBe(true);
  const early = (await offered()).filter((s) => s.at < cardAt);
  expect(early.map((s) => s.chunk)).toEqual([]);
  // a first visit then loads no code
  const before = (await loadedChunks()).length;
  await page.getByRole('button', { name: 'Fee', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Statement' })).toBeVisible();
  expect((await loadedChunks()).slice(before).map((e) => chunkOf(e.url))).toEqual([]);
});

// menu entry -> its screen's code and the endpoint of its first request
const FIRST: [string, string, string][] = [
  ['Home Work', 'HomeworkScreen', 'GetDailyDiary'],
  ['Attendance', 'AttendanceScreen', 'GetMonthlyStudentAttendanceDynamicOne'],
  ['Assignment', 'SubjectScreen', 'GetAssignmentSubject'],
  ['Fee', 'FeeScreen', 'GetStudentFeeDetails'],
  ['Exam -Report', 'ReportScreen', 'GetAssessmentTitle'],
  ['Gate Mgt', 'GateAttendanceScreen', 'GateAttendanceRegister'],
  ['Course Activity', 'CourseActivityScreen', 'GetCourseActivities_v2'],
  ['Meetings', 'MeetingsScreen', 'GetMeetingsOfStudent'],
  ['Applications', 'ApplicationsScreen', 'GetStudentLeaveApplication'],
  ['Pickup History', 'PickupHistory', 'GetStudentPickupHistory'],
  ['Gate Pass', 'GatePass', 'GetAllGatePass'],
];

test("a screen's first request goes out at the tap, while its code loads, and is asked once", async ({
  page,
  sandbox,
}) => {
  // every screen's code is held until its own tile is tapped: idle warming cannot bring it early,
  // and only a request started at the tap can reach the school before the code is there
  const held = new Map<string, Route[]>();
  const released = new Set<string>();
  await page.route(/\/[A-Za-z_]+-[0-9a-f]{32}\.js$/, (r) => {
    const chunk = chunkOf(r.request().url())!;
    if (!OFFERED.includes(chunk) || released.has(chunk)) return void r.continue();
    held.set(chunk, [...(held.get(chunk) ?? []), r]);
  });
  await openLogin(page, sandbox.url);
  await submitLogin(page, STUDENT);
  await expect(card(page)).toBeVisible({ timeout: 15_000 });
  for (const [title, chunk, endpoint] of FIRST) {
    await sandbox.reset();
    const asked = page.waitForRequest((r) => r.url().includes(`/api/${endpoint}/`), { timeout: 10_000 });
    await page.getByRole('button', { name: title, exact: true }).click();
    await asked;
    // asked while the screen's code was still held
    expect({ title, held: released.has(chunk) }).toEqual({ title, held: false });
    released.add(chunk);
    for (const r of held.get(chunk) ?? []) await r.continue();
    held.delete(chunk);
    await expect(page.getByRole('button', { name: 'Back' }).first()).toBeVisible();
    await page.waitForTimeout(800);
    const sent = (await sandbox.requests()).filter((r) => r.path.split('/')[2] === endpoint);
    expect({ title, times: sent.length }).toEqual({ title, times: 1 });
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(card(page)).toBeVisible();
  }
});

test("a stored session's silent login goes out while the splash waits, and only once", async ({ page, sandbox }) => {
  await openLogin(page, sandbox.url);
  await submitLogin(page, STUDENT);
  await expect(card(page)).toBeVisible({ timeout: 15_000 });
  await sandbox.reset();
  await page.reload();
  await expect(card(page)).toBeVisible({ timeout: 15_000 });
  const { sent, waitEnd } = await page.evaluate(() => ({
    sent: performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/api/GetStudentLoginDetails/'))
      .map((e) => e.startTime),
    waitEnd: performance.getEntriesByName('splash-wait-end')[0]?.startTime ?? NaN,
  }));
  expect(sent).toHaveLength(1);
  expect(Number.isFinite(waitEnd)).toBe(true);
  expect(sent[0]).toBeLessThan(waitEnd);
  const asked = (await sandbox.requests()).map((r) => r.path.split('/')[2]);
  expect(asked.filter((e) => e === 'GetStudentLoginDetails')).toHaveLength(1);
});
