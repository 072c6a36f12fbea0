// One answer made slow while the user moves on: the late answer, asked for a child, a subject or an
// account that is no longer the current one, changes nothing on the screen.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO_PASSWORD, loginAs } from './helpers';

test.use({ viewport: { width: 375, height: 812 } });

/**
 * Used both as the delay and as the later wait. The wait begins after the request was sent, so it
 * ends after the answer is due: asked at 0 s and waited for from 1 s, the answer comes at about 6
 * s and the check at 7 s.
 */
const SLOW_MS = 6000;

/** The push topics of this page's installation at the sandbox's relay. */
async function subscriptions(page: Page, url: string): Promise<string[]> {
  const id = await page.evaluate(() => localStorage.getItem('push.installationId'));
  const res = await fetch(`${url}/sandbox/push/subscriptions`);
  const body = (await res.json()) as { subscriptions: Record<string, string[]> };
  // No stored id, or an id the relay does not list, gives an empty list. A check that a topic is
  // absent therefore means little unless the topic was seen before or another one is still
  // present.
  return id ? (body.subscriptions[id] ?? []) : [];
}

/** The home card's student name (the card's heading text), waited for. */
async function expectHomeOf(page: Page, name: string, other: string) {
  await expect(page.getByRole('button', { name: 'QR pass' })).toBeVisible({ timeout: 15_000 });
  // The same name may also stand in hidden parts of the page, so only visible matches count, here
  // and in the check for the other child.
  await expect(page.getByText(name, { exact: true }).locator('visible=true').first()).toBeVisible();
  await expect(page.getByText(other, { exact: true }).locator('visible=true')).toHaveCount(0);
}

// Both children's home answers take 4 seconds, so the first child's is still on its way when the
// message opens the second child's home. The names on screen are sampled all through the change,
// because a wrong one might show only for a moment.
test('a push jump to the other child while the first child\u2019s home answer is slow: the home never shows the first child', async ({
  page,
  sandbox,
}) => {
  await sandbox.reset();
  // Zara's agreement accepted, so the jump goes to her home
  const marked = await fetch(sandbox.api('MarkDisclaimer', 1235, 'Family', 678, Date.now()));
  // If this failed, the jump would stop at the agreement and the test would fail for another
  // reason.
  expect(marked.ok).toBe(true);
  // every home answer slow: Ayaan's lands while Zara's home waits for hers
  await sandbox.fault('GetDashboardDetails', { delayMs: 4000 });
  await loginAs(page, sandbox.url, 'F-57-01-678', { chooseStudent: 'Ayaan Khan' });
  await expect
    .poll(() => sandbox.push('all', { title: 'Result out', body: 'Zara\u2019s result' }, { studentid: '1235' }))
    .toBeGreaterThan(0);
  await page.getByRole('button', { name: /Result out/ }).click();
  await expect(page.getByText('Choose Student', { exact: true })).toBeVisible();
  const seen = new Set<string>();
  const list = page.getByText('Notifications ', { exact: true });
  // At most 60 rounds with a 200 ms pause each, so at least 12 seconds, well beyond the 4 second
  // delay. It stops early once the notification list is in the page.
  for (let i = 0; i < 60 && (await list.count()) === 0; i++) {
    // The student list rightly shows both names, so nothing is collected while it is visible.
    if (!(await page.getByText('Choose Student', { exact: true }).isVisible()))
      for (const n of await page
        .getByText(/^(Ayaan|Zara) Khan$/)
        .locator('visible=true')
        .allTextContents())
        seen.add(n);
    await page.waitForTimeout(200);
  }
  // The loop also ends quietly when its rounds run out; this makes sure the list really came.
  await expect(list).toBeVisible();
  expect([...seen]).not.toContain('Ayaan Khan');
  await sandbox.clearFaults();
  await page.getByRole('button', { name: 'Back' }).click();
  await expectHomeOf(page, 'Zara Khan', 'Ayaan Khan');
});

test('leaving English and opening Mathematics while English is slow: only Mathematics topics show', async ({
  page,
  sandbox,
}) => {
  await sandbox.reset();
  await loginAs(page, sandbox.url, 'S-57-01-1234');
  await page.getByRole('button', { name: 'Assignment', exact: true }).click();
  // Limited to one use: the English request takes the delay, and the Mathematics request after it
  // is answered at normal speed.
  await sandbox.fault('GetAssignments', { delayMs: SLOW_MS, times: 1 });
  await page.getByRole('button', { name: 'English', exact: true }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Mathematics', exact: true }).click();
  await expect(page.getByText('Fractions', { exact: true })).toBeVisible();
  await page.waitForTimeout(SLOW_MS);
  // Checked again after the wait, since a late English answer would replace these topics only now.
  await expect(page.getByText('Fractions', { exact: true })).toBeVisible();
  await expect(page.getByText('Reading Comprehension', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Grammar', { exact: true })).toHaveCount(0);
});

test('a login link during a slow silent start: only the link\u2019s account, the old account\u2019s topics end', async ({
  page,
  sandbox,
}) => {
  await sandbox.reset();
  await loginAs(page, sandbox.url, 'F-57-01-678', { chooseStudent: 'Ayaan Khan' });
  // The topic has to be there first, otherwise its absence at the end would prove nothing.
  await expect.poll(() => subscriptions(page, sandbox.url)).toContain('1234-57');
  await sandbox.reset();
  // Only one login call is held back, that of the stored account. The link's own login uses the
  // same call and must get through at normal speed.
  await sandbox.fault('GetFamilyLoginDetails', { delayMs: SLOW_MS, times: 1 });
  await page.goto(`${sandbox.url}/?username=F-57-02-679&password=${DEMO_PASSWORD}`);
  await expectHomeOf(page, 'Hamza Malik', 'Ayaan Khan');
  // by now the old account's slow silent login has answered
  await page.waitForTimeout(SLOW_MS);
  await expectHomeOf(page, 'Hamza Malik', 'Ayaan Khan');
  // The old account has two children, so its late login could bring up the student list.
  await expect(page.getByText('Choose Student', { exact: true })).toHaveCount(0);
  const paths = (await sandbox.requests()).map((r) => r.path);
  // The slashes on both sides make the pattern match a whole path segment, so a longer number that
  // merely contains one of these ids is not counted.
  expect(paths.filter((p) => /\/(1234|1235)\//.test(p))).toEqual([]);
  const topics = await subscriptions(page, sandbox.url);
  // Finding the new child's topic also shows that the list is not simply empty, which gives the
  // next check its weight.
  expect(topics).toContain('1240-57');
  expect(topics.filter((t) => t === '1234-57' || t === '1235-57')).toEqual([]);
});

test('a cold start whose stored login the school refuses ("Alert" 2) ends the session\u2019s topics', async ({
  page,
  sandbox,
}) => {
  await sandbox.reset();
  await loginAs(page, sandbox.url, 'F-57-01-678', { chooseStudent: 'Ayaan Khan' });
  await expect.poll(() => subscriptions(page, sandbox.url)).toContain('1234-57');
  // Comes after the login, so the browser has a stored login that the school no longer accepts.
  await sandbox.stalePassword('F-57-01-678');
  await page.reload();
  await expect(page.getByRole('button', { name: /^(Sign In|Login)$/ })).toBeVisible({ timeout: 15_000 });
  // Polled, because the topics may end a moment after the login view appears.
  await expect.poll(() => subscriptions(page, sandbox.url)).not.toContain('1234-57');
  // The general topic stays: the installation is still subscribed and only the session's own
  // topics are gone.
  expect(await subscriptions(page, sandbox.url)).toContain('all');
});

test.describe('a tapped push message', () => {
  test('for a student outside the account: never shown, logged, the user stays where they are', async ({
    page,
    sandbox,
  }) => {
    await sandbox.reset();
    const logged: string[] = [];
    // Listens from before the login, so that the line checked at the end cannot be missed.
    page.on('console', (m) => logged.push(m.text()));
    await loginAs(page, sandbox.url, 'S-57-01-1234');
    await expect(page.getByText('Ayaan Khan', { exact: true }).first()).toBeVisible();
    await expect
      .poll(() => sandbox.push('all', { title: 'Fee due', body: 'Zara\u2019s fee' }, { studentid: '1235' }))
      .toBeGreaterThan(0);
    // A check for absence passes at once, so the page first gets time to react to the message.
    await page.waitForTimeout(2500);
    // a message about no student of this account gives no bar to tap
    await expect(page.getByRole('button', { name: /Fee due/ })).toHaveCount(0);
    await expect(page.getByText('Choose Student', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'QR pass' })).toBeVisible();
    await expect(page.getByText('Ayaan Khan', { exact: true }).first()).toBeVisible();
    // Shows that the message reached the app and was turned away there, and was not merely lost on
    // the way.
    expect(logged.some((l) => l.includes('push: message about no student of this account'))).toBe(true);
  });

  test('for a child whose agreement is not accepted: the agreement first, never that child\u2019s home', async ({
    page,
    sandbox,
  }) => {
    await sandbox.reset();
    await loginAs(page, sandbox.url, 'F-57-01-678', { chooseStudent: 'Ayaan Khan' });
    await expect
      .poll(() => sandbox.push('all', { title: 'Result out', body: 'Zara\u2019s result' }, { studentid: '1235' }))
      .toBeGreaterThan(0);
    await sandbox.reset();
    await page.getByRole('button', { name: /Result out/ }).click();
    await expect(page.getByText('Agreement', { exact: true })).toBeVisible({ timeout: 5000 });
    await expect(page.getByRole('button', { name: /^Accept/ })).toBeVisible();
    // Leaves time for a jump that would wrongly carry on to the home; the agreement must still be
    // up afterwards.
    await page.waitForTimeout(2500);
    await expect(page.getByText('Agreement', { exact: true })).toBeVisible();
    const paths = (await sandbox.requests()).map((r) => r.path);
    // Only the home and notification calls are ruled out for this child, since showing her
    // agreement may need calls of its own.
    expect(paths.filter((p) => /^\/api\/(GetDashboardDetails|GetStudentPushNotification)\/1235\//.test(p))).toEqual([]);
    // accepting it opens her home, as from the student list
    await page.getByRole('button', { name: /^Accept/ }).click();
    await expectHomeOf(page, 'Zara Khan', 'Ayaan Khan');
  });
});
