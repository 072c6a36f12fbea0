/*
 * Follows the login from the splash to the home page: field checks, the school lookup, choosing a
 * student, the agreement, silent login after a reload, and the ways a session ends or survives.
 * The tests look at three places: what the page shows, the session keys in localStorage, and the
 * requests the sandbox recorded. Every test starts from a reset sandbox without faults, so exact
 * request lists and counts hold.
 */
import { expect, test } from './fixtures';
import { DEMO_PASSWORD, forgetKept, loginAs, signInButton, submitLogin } from './helpers';

const SECURE = 'This is a secure system and you will need to provide your login details to access the app.';

test.beforeEach(async ({ sandbox }) => {
  // Clears what an earlier test left, such as an accepted agreement or a stale password, which
  // would change the path taken here.
  await sandbox.reset();
  await sandbox.clearFaults();
});

/** Session values the app keeps in the page's storage. */
const storedSession = (page: import('@playwright/test').Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('session.') || k.startsWith('sealed.'))
      .sort(),
  );

test('a cold start shows the splash for about a second, then the login view', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  // a busy machine may take long to get here; the timings below come from the page itself
  await expect(signInButton(page)).toBeVisible({ timeout: 30_000 });
  // Both times come from the page's own performance entries, in milliseconds since navigation
  // began, so slowness of the test process does not distort them. A missing entry becomes null and
  // fails the checks below with a clear message.
  const t = await page.evaluate(() => ({
    painted: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    waitOver: performance.getEntriesByName('splash-wait-end')[0]?.startTime ?? null,
  }));
  // the plain splash is painted first; the landing decision waits a full second from the page's start
  expect(t.painted).not.toBeNull();
  expect(t.waitOver).not.toBeNull();
  expect(t.painted!).toBeLessThan(t.waitOver!);
  // Allows 10 ms below the full second: 992 passes, 985 fails.
  expect(t.waitOver!).toBeGreaterThanOrEqual(990);
  await expect(page.getByText('Login', { exact: true })).toBeVisible();
  await expect(page.getByText(SECURE, { exact: true })).toBeVisible();
  await expect(page.getByLabel('Username', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Password', { exact: true })).toBeVisible();
});

test('empty fields show the validator texts and send nothing', async ({ page, sandbox }) => {
  await page.goto('/');
  await signInButton(page).click();
  await expect(page.getByText('Please enter username', { exact: true })).toBeVisible();
  await expect(page.getByText('Please enter password', { exact: true })).toBeVisible();
  // Only /api/ paths count, because loading the page makes requests as well.
  expect((await sandbox.requests()).filter((r) => r.path.startsWith('/api/'))).toEqual([]);
});

test('a user name of three fields is refused before any request', async ({ page, sandbox }) => {
  await page.goto('/');
  // Three parts where the working user names have four, as in S-57-01-1234.
  await submitLogin(page, 'S-123-678');
  await expect(page.getByText('Please enter valid username.', { exact: true })).toBeVisible();
  expect((await sandbox.requests()).filter((r) => r.path.startsWith('/api/'))).toEqual([]);
  // the form is usable again
  await expect(signInButton(page)).toBeVisible();
});

test('an unknown school code is refused after the directory answers', async ({ page, sandbox }) => {
  await page.goto('/');
  await submitLogin(page, 'F-99-01-678');
  await expect(page.getByText('Please enter valid username.', { exact: true })).toBeVisible();
  const asked = (await sandbox.requests()).filter((r) => r.path.startsWith('/api/'));
  // The whole list is compared, so this also proves that no login request followed the lookup. The
  // lookup itself succeeds with 200; it is its content that refuses school code 99, the second
  // part of the user name.
  expect(asked.map((r) => `${r.method} ${r.path} ${r.status}`)).toEqual([
    'GET /api/brevanto/geturldetail/BRV57AC/99 200',
  ]);
  // A refused login must leave no session keys behind, or the next start would try to resume it.
  expect(await storedSession(page)).toEqual([]);
  await expect(signInButton(page)).toBeVisible();
});

test('a family chooses a student; the accepted one opens home, the other the agreement', async ({ page, sandbox }) => {
  await page.goto('/');
  await submitLogin(page, 'F-57-01-678');
  await expect(page.getByText('Choose Student', { exact: true })).toBeVisible();
  await expect(page.getByRole('group')).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'View Profile' })).toHaveCount(2);

  // The same button appears once per student, so it is looked up inside the group that carries the
  // student's name.
  await page.getByRole('group', { name: 'Ayaan Khan' }).getByRole('button', { name: 'View Profile' }).click();
  await expect(page.getByRole('button', { name: 'QR pass' })).toBeVisible();

  // Returns to the list without logging out, so the second child is opened in the same session.
  await page.getByRole('button', { name: 'Switch Student' }).click();
  await page.getByRole('group', { name: 'Zara Khan' }).getByRole('button', { name: 'View Profile' }).click();
  await expect(page.getByText('Agreement', { exact: true })).toBeVisible();
  await expect(page.getByText('Institute Policy', { exact: false })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Not Agree' })).toBeVisible();

  // "Not Agree" goes back to the list
  await page.getByRole('button', { name: 'Not Agree' }).click();
  await expect(page.getByText('Choose Student', { exact: true })).toBeVisible();
  await page.getByRole('group', { name: 'Zara Khan' }).getByRole('button', { name: 'View Profile' }).click();

  await page.getByRole('button', { name: 'Accept & Continue..' }).click();
  await expect(page.getByRole('button', { name: 'QR pass' })).toBeVisible();
  const marks = (await sandbox.requests()).filter((r) => r.path.startsWith('/api/MarkDisclaimer/'));
  // Exactly one: pressing "Not Agree" earlier must not have sent a mark.
  expect(marks).toHaveLength(1);
  // The path holds the student 1235, the login kind, the family number 678 and a 13-digit time in
  // milliseconds; the last part appears as three asterisks in the sandbox's record.
  expect(marks[0].path).toMatch(/^\/api\/MarkDisclaimer\/1235\/Family\/678\/\d{13}\/\*\*\*$/);
  expect(marks[0].status).toBe(200);
  // the topic of the newly accepted child is now subscribed
  const subs = (await (await fetch(`${sandbox.url}/sandbox/push/subscriptions`)).json()) as {
    subscriptions: Record<string, string[]>;
  };
  // Both topics must belong to one and the same subscriber; two subscribers with one topic each
  // would not pass.
  expect(Object.values(subs.subscriptions).some((t) => t.includes('1235-57') && t.includes('1234-57'))).toBe(true);
});

test('a reload logs in silently; a stale password then ends the session', async ({ page, sandbox }) => {
  await loginAs(page, sandbox.url, 'S-57-01-1234');
  await page.reload();
  await expect(page.getByRole('button', { name: 'QR pass' })).toBeVisible();
  await expect(signInButton(page)).toBeHidden();
  const logins = (await sandbox.requests()).filter((r) => r.path.startsWith('/api/GetStudentLoginDetails/'));
  // One from loginAs and one from the reload, which shows that the silent login asks the school
  // again and does not rely on stored answers alone.
  expect(logins).toHaveLength(2);

  // From here the school no longer accepts the password the app has kept, so the next silent login
  // is refused.
  await sandbox.stalePassword('S-57-01-1234');
  await page.reload();
  await expect(page.getByText('Something went wrong.', { exact: true })).toBeVisible();
  await expect(signInButton(page)).toBeVisible();
  // Polled, since the keys may be removed a moment after the login view appears.
  await expect.poll(() => storedSession(page)).toEqual([]);
  // A second reload shows that the session is really over and that no further silent login is
  // tried.
  await page.reload();
  await expect(signInButton(page)).toBeVisible();
});

test('"Not Agree" on a student\'s only screen returns to the login screen', async ({ page }) => {
  await page.goto('/');
  // A single student has no list to go back to, so here "Not Agree" ends the session, while for a
  // family it returns to "Choose Student".
  await submitLogin(page, 'S-57-01-1236');
  await expect(page.getByRole('button', { name: 'Not Agree' })).toBeVisible();
  await page.getByRole('button', { name: 'Not Agree' }).click();
  await expect(signInButton(page)).toBeVisible();
  await expect.poll(() => storedSession(page)).toEqual([]);
});

test('when the school cannot be reached at start the session stays and a retry works', async ({ page, sandbox }) => {
  await loginAs(page, sandbox.url, 'S-57-01-1234');
  // no answer at all (a garbled one is a failure, which ends at the login view); the browser
  // itself retries a dropped connection once, so the fault stays until the retry below
  await sandbox.fault('GetStudentLoginDetails', { drop: true });
  // with nothing kept, as on a first start (with answers kept the start opens them)
  await forgetKept(page);
  await page.reload();
  await expect(page.getByText('The school could not be reached', { exact: true })).toBeVisible({ timeout: 15_000 });
  // An unreachable school must not count as a refusal: the keys have to survive, because Try again
  // logs in from them without asking for the password.
  expect((await storedSession(page)).length).toBeGreaterThan(0);
  // Lifted before the click, or the retry would be dropped too.
  await sandbox.clearFaults();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('button', { name: 'QR pass' })).toBeVisible();
});

test('the password is never stored in clear', async ({ page, sandbox }) => {
  await loginAs(page, sandbox.url, 'S-57-01-1234');
  // Spreading copies every key and value into a plain object, so the search covers the whole
  // storage and not only the session keys.
  const all = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(all).not.toContain(DEMO_PASSWORD);
});
