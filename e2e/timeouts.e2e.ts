/*
 * Checks what the app does when a request is never answered or its bytes arrive very slowly. A
 * script run at page start shortens the app's limit to 3 seconds, the sandbox or a page route
 * holds one request, and the test then triggers it. endsAtTimeout carries the timing for most
 * cases: the busy state has to last until shortly before the limit and end soon after. Tests that
 * log in set their sandbox faults after the login, so that the login itself is not held up.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { forgetKept, loginAs, signInButton, submitLogin } from './helpers';

test.use({ viewport: { width: 375, height: 812 } });

// The app's time-out is 60 s; these tests shorten it through the hook the app reads for that.
const TIMEOUT_MS = 3000;

test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.clearFaults();
  // Init scripts run before the page's own scripts on every navigation, so the short limit is in
  // place at the first load and again after a reload. It has to be registered before the test
  // navigates.
  await page.addInitScript((ms) => {
    (window as { __REQUEST_TIMEOUT_MS__?: number }).__REQUEST_TIMEOUT_MS__ = ms;
  }, TIMEOUT_MS);
});

// Runs after a failed test too, so a hold set halfway through does not outlast its test.
test.afterEach(async ({ sandbox }) => {
  await sandbox.clearFaults();
});

/**
 * More than one loader may match, so callers use first() to ask that one is visible and a count of
 * zero to ask that none is left.
 */
const loader = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });

/** The held request is still waiting just before the time-out, and over soon after it. */
async function endsAtTimeout(page: Page, busy: () => Promise<void>, done: () => Promise<void>) {
  // The clock starts after the caller has triggered the request, and the time the first check
  // takes is subtracted from the wait. If that check takes 500 ms, the wait is 3000 - 800 - 500 =
  // 1700 ms, so the second check comes about 2200 ms in. A first check slower than 2200 ms gives a
  // wait of zero, not a negative one.
  const started = Date.now();
  await busy();
  await page.waitForTimeout(Math.max(0, TIMEOUT_MS - 800 - (Date.now() - started)));
  // The second look catches a busy state that ended early, for instance on an error shown at once.
  await busy();
  await done();
}

test('the sandbox can hold an answer open', async ({ sandbox }) => {
  // The hold applies to one request: the first fetch gets no answer and is aborted after 1500 ms,
  // and the identical second fetch gets a normal one. The time-out tests rest on this, since a
  // hold that failed at once would never reach the limit.
  await sandbox.fault('GetProfileDetails', { hold: true, times: 1 });
  const answer = fetch(sandbox.api('GetProfileDetails', 1234), { signal: AbortSignal.timeout(1500) });
  await expect(answer).rejects.toThrow();
  expect((await (await fetch(sandbox.api('GetProfileDetails', 1234))).json()).Alert).toBe(1);
});

test('a list whose answer never comes stops loading at the time-out', async ({ page, sandbox }) => {
  await loginAs(page, sandbox.url, 'F-57-02-679');
  await sandbox.fault('GetNoticeBoard', { hold: true });
  await page.getByRole('button', { name: 'View All' }).click();
  await endsAtTimeout(
    page,
    () => expect(loader(page).first()).toBeVisible(),
    () => expect(loader(page)).toHaveCount(0, { timeout: TIMEOUT_MS }),
  );
  // Shows that the request did reach the sandbox; a loader that hung for another reason would
  // otherwise pass too.
  expect((await sandbox.requests()).some((r) => r.path.includes('/GetNoticeBoard/'))).toBe(true);
  // and the list loads once the school answers again
  await sandbox.clearFaults();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: 'View All' }).click();
  await expect(page.getByRole('button', { name: 'Annual Sports Day', exact: true })).toBeVisible();
});

test('a form whose filing never answers gives the form back at the time-out', async ({ page, sandbox }) => {
  await loginAs(page, sandbox.url, 'F-57-01-678', { chooseStudent: 'Ayaan Khan' });
  await page.getByRole('button', { name: 'Complains', exact: true }).click();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('button', { name: 'Select Complain Type', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Transport', exact: true }).click();
  await page.getByLabel('Contact', { exact: true }).fill('0300-7654321');
  await page.getByLabel('Description', { exact: true }).fill('The van skipped our stop.');
  await page.getByLabel('Note', { exact: true }).fill('Route 5');
  // Set once the form is filled in, so that the submission is what hangs.
  await sandbox.fault('InsertUpdateComplain', { hold: true });
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await endsAtTimeout(
    page,
    () => expect(loader(page).first()).toBeVisible(),
    () => expect(loader(page)).toHaveCount(0, { timeout: TIMEOUT_MS }),
  );
  // The typed text has to survive the time-out so that the user can submit again without retyping
  // it.
  await expect(page.getByLabel('Description', { exact: true })).toHaveValue('The van skipped our stop.');
  await expect(page.getByText('Complain submitted successfully')).toHaveCount(0);
  expect((await sandbox.requests()).some((r) => r.path.endsWith('/InsertUpdateComplain'))).toBe(true);
});

test('a start whose silent login never answers offers to try again at the time-out', async ({ page, sandbox }) => {
  await page.goto(sandbox.url + '/');
  await expect(signInButton(page)).toBeVisible({ timeout: 15_000 });
  // This first login has to succeed, so that the reload has a login to repeat silently. The fault
  // on the login call therefore comes after it.
  await submitLogin(page, 'F-57-02-679');
  await expect(page.getByRole('button', { name: 'QR pass' })).toBeVisible({ timeout: 15_000 });
  await sandbox.fault('GetFamilyLoginDetails', { hold: true });
  // with nothing kept, as on a first start (with answers kept the start opens them)
  await forgetKept(page);
  await page.reload();
  const unreachable = page.getByText('The school could not be reached', { exact: true });
  // No loader is watched here: busy means that neither outcome has shown up, no error text and no
  // home page. Both counts are also zero on a blank page, so it is the last callback that proves
  // the start came to an end.
  await endsAtTimeout(
    page,
    async () => {
      await expect(unreachable).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'QR pass' })).toHaveCount(0);
    },
    () => expect(unreachable).toBeVisible({ timeout: TIMEOUT_MS }),
  );
  // The hold has to go first, or the retry would hang like the attempt before it.
  await sandbox.clearFaults();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('button', { name: 'QR pass' })).toBeVisible({ timeout: 15_000 });
});

test('a download whose file never comes fails at the time-out', async ({ page, sandbox }) => {
  await loginAs(page, sandbox.url, 'S-57-01-1234');
  await page.getByRole('button', { name: 'Home Work' }).click();
  await page.getByRole('button', { name: 'Essay: My School' }).click();
  await sandbox.fault('Vexlin-resources/attachments/essay-guidelines.docx', { hold: true });
  const dialog = page.getByRole('progressbar', { name: 'File Downloading...' });
  await page.getByRole('button', { name: 'Download' }).click();
  await endsAtTimeout(
    page,
    () => expect(dialog).toBeVisible(),
    async () => {
      await expect(page.getByText('File download failed')).toBeVisible({ timeout: TIMEOUT_MS });
      await expect(dialog).toHaveCount(0);
    },
  );
});

test('an upload whose answer never comes gives the form back at the time-out', async ({ page, sandbox }) => {
  await loginAs(page, sandbox.url, 'S-57-01-1234');
  await page.getByRole('button', { name: 'Assignment', exact: true }).click();
  await page.getByRole('button', { name: 'English', exact: true }).click();
  await page.getByRole('button', { name: 'Summary of chapter 5', exact: true }).click();
  // The wait starts before the click, because a chooser event fired before anyone listens would be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose file(s)', exact: true }).click();
  await (await chooser).setFiles([{ name: 'a1.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 a1') }]);
  await sandbox.fault('SubmitAssignment', { hold: true });
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await endsAtTimeout(
    page,
    () => expect(loader(page).first()).toBeVisible(),
    () => expect(loader(page)).toHaveCount(0, { timeout: TIMEOUT_MS }),
  );
  // Without an answer the app cannot know whether the upload was accepted, so it must not report
  // success, and Submit has to stay available.
  await expect(page.getByText('Assignment submitted successfully')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Submit', exact: true })).toBeVisible();
  expect((await sandbox.requests()).some((r) => r.path.endsWith('/SubmitAssignment'))).toBe(true);
});

test('a download that trickles on keeps its dialog, which Cancel closes', async ({ page, sandbox }) => {
  await loginAs(page, sandbox.url, 'S-57-01-1234');
  await page.getByRole('button', { name: 'Home Work' }).click();
  await page.getByRole('button', { name: 'Essay: My School' }).click();
  // a byte a second: never still for the time-out, never done either
  await sandbox.fault('Vexlin-resources/attachments/essay-guidelines.docx', { trickleMs: 1000 });
  let downloaded = false;
  page.on('download', () => {
    downloaded = true;
  });
  const dialog = page.getByRole('progressbar', { name: 'File Downloading...' });
  await page.getByRole('button', { name: 'Download' }).click();
  await expect(dialog).toBeVisible();
  // This is 4 seconds in all, past the 3 second limit, while the gaps between bytes stay near one
  // second. A dialog still open shows that the limit measures silence and not the whole duration.
  await page.waitForTimeout(TIMEOUT_MS + 1000);
  await expect(dialog).toBeVisible();
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  // Leaves time for a late failure message or download to show up; the checks for absence below
  // would otherwise pass at once.
  await page.waitForTimeout(500);
  await expect(page.getByText('File download failed')).toHaveCount(0);
  expect(downloaded).toBe(false);
  // the app goes on: the screen is there and answers
  await expect(page.getByRole('button', { name: 'Download' })).toBeVisible();
});

const CARD_TITLE = `First Term Examination ${new Date().getFullYear()}`;

test.describe('saving a page as PDF ends at the time-out, its frame removed, when a part never answers', () => {
  for (const [name, part] of [
    ['a picture', '<img src="/never/picture.png" alt="">'],
    ['an @import', '<style>@import url("/never/sheet.css");</style>'],
  ] as const) {
    test(name, async ({ page, sandbox }) => {
      // The handler neither answers, continues nor aborts the request, so it stays pending.
      await page.route('**/never/**', () => undefined);
      // The card's address is requested in two ways. The visible frame loads it as a document and
      // gets the sandbox's own card, while a request of another type gets the small page with the
      // part that hangs. The card therefore opens normally and the saving is what stalls.
      await page.route('**/StudentAppService/GetStudentCard**', (route) =>
        route.request().resourceType() === 'document'
          ? route.continue()
          : route.fulfill({
              contentType: 'text/html; charset=utf-8',
              body: `<!DOCTYPE html><html><head><title>Card</title></head><body><h1>Report card</h1>${part}</body></html>`,
            }),
      );
      await loginAs(page, sandbox.url, 'S-57-01-1234');
      await page.getByRole('button', { name: 'Exam -Report', exact: true }).click();
      await page.getByRole('button', { name: CARD_TITLE, exact: true }).click();
      await expect(page.frameLocator('iframe').getByRole('heading', { name: CARD_TITLE })).toBeVisible();
      // The card's own loader has to be gone first, or it could be taken for the loader of the
      // save.
      await expect(loader(page)).toHaveCount(0);
      await page.getByRole('button', { name: 'Download', exact: true }).click();
      await endsAtTimeout(
        page,
        () => expect(loader(page).first()).toBeVisible(),
        async () => {
          await expect(loader(page)).toHaveCount(0, { timeout: TIMEOUT_MS });
          await expect(page.getByText('The page could not be laid out in time')).toBeVisible();
        },
      );
      // the off-screen frame of the layout is gone
      await expect(page.locator('iframe[aria-hidden="true"]')).toHaveCount(0);
    });
  }
});

test('a report page whose picture never comes is shown once its document has come', async ({ page, sandbox }) => {
  // Playwright reports requestfinished once the response body has arrived, so asked without done
  // means the picture was requested and is still pending. Listening starts before the login so
  // that no request is missed.
  const stamp = { asked: false, done: false };
  page.on('request', (r) => {
    if (r.url().includes('/reports/stamp.png')) stamp.asked = true;
  });
  page.on('requestfinished', (r) => {
    if (r.url().includes('/reports/stamp.png')) stamp.done = true;
  });
  await loginAs(page, sandbox.url, 'S-57-01-1234');
  await page.getByRole('button', { name: 'Exam -Report', exact: true }).click();
  // the school's stamp on the card is held: the frame's load event never comes
  await sandbox.fault('Vexlin-resources/reports/stamp.png', { hold: true });
  // Timed from before the click: the whole opening must take under 2500 ms, less than the 3000 ms
  // after which the time-out could hide the loader by itself.
  const opened = Date.now();
  await page.getByRole('button', { name: CARD_TITLE, exact: true }).click();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: CARD_TITLE })).toBeVisible();
  // well before the time-out, which would end the wait too
  await expect(loader(page)).toHaveCount(0, { timeout: TIMEOUT_MS - 1500 });
  expect(Date.now() - opened).toBeLessThan(TIMEOUT_MS - 500);
  expect(stamp).toEqual({ asked: true, done: false });
});
