/*
 * Breaks the sandbox's answers endpoint by endpoint and checks that the app stays usable: the
 * loader ends, the home can be reached again and a failed filing keeps its text. A table drives
 * the screens that read data, a loop over faults drives each of the two forms, and the last group
 * uses page routes to cut off the app's code and to send an impossible date. Each test clears the
 * sandbox's faults before it signs in, so none left from before can disturb the login. Hooks
 * around the tests gather uncaught page errors in one shared array, which must end empty.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { loginAs } from './helpers';

test.use({ viewport: { width: 375, height: 812 } });

/**
 * The parts are optional and can be combined, as in { delayMs: 1200, garble: true }, which answers
 * late and unreadably. How often a fault applies is not part of this type; the form tests add
 * times when they set it.
 */
type Fault = { delayMs?: number; drop?: boolean; cut?: boolean; garble?: boolean; status?: number };

// an uncaught error is a fault whatever the screen then shows
let pageErrors: string[] = [];
// Runs before the test body opens the app, so errors during loading are caught too. The listener
// reads the variable when an error occurs and therefore pushes into the array of the current test.
test.beforeEach(({ page }) => {
  pageErrors = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
});
test.afterEach(() => {
  // Comparing with an empty array, not checking a length, makes a failure print the messages
  // themselves. This can fail a test whose body passed.
  expect(pageErrors).toEqual([]);
});

const loader = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });
/**
 * Serves as the sign that the home is on screen wherever a test goes back to it.
 */
const home = (page: Page) => page.getByRole('button', { name: 'QR pass' });

// one screen per feature, each with a different broken answer
const SCREENS: [string, RegExp | string, string[], Fault][] = [
  ['diary', 'Home Work', ['GetDailyDiary'], { delayMs: 1200, garble: true }],
  [
    'attendance',
    'Attendance',
    ['GetMonthlyStudentAttendanceDynamicOne', 'GetMonthlyStudentAttendanceDynamicTwo'],
    { drop: true },
  ],
  ['timetable', 'Timetable', ['GetStudentClassTimetable', 'GetStudentClassTimetableSubjectBase'], { cut: true }],
  ['assignments', 'Assignment', ['GetAssignmentSubject'], { status: 500, garble: true }],
  ['fees', 'Fee', ['GetStudentFeeDetails'], { delayMs: 800, cut: true }],
  ['report cards', 'Exam -Report', ['GetAssessmentTitle'], { status: 404 }],
  ['gate attendance', 'Gate Mgt', ['GateAttendanceRegister'], { garble: true }],
  ['course activities', 'Course Activity', ['GetCourseActivities_v2'], { drop: true }],
  ['meetings', 'Meetings', ['GetMeetingsOfStudent'], { status: 500 }],
  ['leave applications', 'Applications', ['GetStudentLeaveApplication'], { cut: true }],
  ['complaints', 'Complains', ['GetComplainOfStudents'], { delayMs: 1500, drop: true }],
  ['pickup history', 'Pickup History', ['GetStudentPickupHistory'], { garble: true }],
  ['gate passes', 'Gate Pass', ['GetAllGatePass'], { status: 503, garble: true }],
  ['notice board', 'View All', ['GetNoticeBoard'], { cut: true }],
  ['notifications', /^Notifications/, ['GetStudentPushNotification'], { drop: true }],
];

test.describe('broken answers leave every screen usable', () => {
  // The loop runs while the tests are being collected and registers one test per row. The title
  // carries the fault as JSON, for example timetable: {"cut":true}, so a failing combination can
  // be read from the report.
  for (const [name, button, endpoints, fault] of SCREENS) {
    test(`${name}: ${JSON.stringify(fault)}`, async ({ page, sandbox }) => {
      await sandbox.clearFaults();
      await loginAs(page, sandbox.url, 'F-57-02-679');
      // Set after the login, so that signing in gets normal answers. A row with two endpoints has
      // both broken in the same way.
      for (const e of endpoints) await sandbox.fault(e, fault);
      // A string must equal the whole name, so Attendance cannot pick a button with a longer one.
      // For the pattern of the notifications row Playwright ignores exact, and any name starting
      // with that word matches.
      await page
        .getByRole('button', { name: button, exact: typeof button === 'string' })
        .first()
        .click();
      await expect(page.getByRole('button', { name: 'Back' }).first()).toBeVisible();
      // toHaveCount(0) keeps polling, which gives the delayed rows, at most 1500 ms in the table,
      // time to finish.
      await expect(loader(page)).toHaveCount(0, { timeout: 10_000 });
      const hit = (await sandbox.requests()).filter((r) => endpoints.some((e) => r.path.includes(`/${e}/`)));
      // With no request to any of the row's endpoints, the fault would have touched nothing and
      // the checks above would prove little.
      expect(hit.length).toBeGreaterThan(0);
      // Lifted before going back, so the home and the second visit get normal answers.
      await sandbox.clearFaults();
      await page.getByRole('button', { name: 'Back' }).first().click();
      await expect(home(page)).toBeVisible();
      // and the screen works again once the server does
      await page
        .getByRole('button', { name: button, exact: typeof button === 'string' })
        .first()
        .click();
      await expect(loader(page)).toHaveCount(0, { timeout: 10_000 });
      await page.getByRole('button', { name: 'Back' }).first().click();
      await expect(home(page)).toBeVisible();
    });
  }

  test('home: a dead dashboard answer still shows the menu', async ({ page, sandbox }) => {
    await sandbox.clearFaults();
    // Here the fault comes before the login, unlike in the table, because the home asks for its
    // dashboard as soon as the login is answered.
    await sandbox.fault('GetDashboardDetails', { drop: true });
    await loginAs(page, sandbox.url, 'F-57-02-679');
    await expect(loader(page)).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByRole('button', { name: 'Home Work', exact: true })).toBeVisible();
  });
});

test.describe('a failed filing keeps what was typed', () => {
  test('leave application', async ({ page, sandbox }) => {
    await sandbox.clearFaults();
    await loginAs(page, sandbox.url, 'F-57-02-679');
    await page.getByRole('button', { name: 'Applications', exact: true }).click();
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('button', { name: 'Select Leave Type', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Sick Leave', exact: true }).click();
    // Pressing OK without picking a day accepts the date on which each dialog opens.
    for (const prompt of ['Select Starting Date', 'Select Ending Date']) {
      await page.getByRole('button', { name: prompt }).click();
      await page.getByRole('button', { name: 'OK', exact: true }).click();
    }
    await page.getByLabel('Reason', { exact: true }).fill('Fever since last night');
    // The form is filled once, and the four rounds only press Submit. Each round therefore also
    // proves that the entries survived the failures before it.
    for (const fault of [
      { status: 500, garble: true },
      { drop: true },
      { garble: true },
      { delayMs: 1000, cut: true },
    ] as Fault[]) {
      // Chromium sends a request again when a kept-alive connection dies unanswered: every try fails
      await sandbox.fault('PostInsertUpdateLeaveApplication', { ...fault, times: 20 });
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      // the filing has ended (Chromium may have sent it again meanwhile)
      await expect(loader(page)).toHaveCount(0, { timeout: 15_000 });
      // The heading shows that the form is still open and did not give way to the list.
      await expect(page.getByText('New Application', { exact: true })).toBeVisible();
      await expect(page.getByLabel('Reason', { exact: true })).toHaveValue('Fever since last night');
      // The chosen type has become the picker's own label, in place of Select Leave Type, so
      // finding this button proves that the choice was kept.
      await expect(page.getByRole('button', { name: 'Sick Leave' })).toBeVisible();
      // Discards what is left of the 20 uses, so that the next round meets its own fault alone.
      await sandbox.clearFaults();
    }
    await expect(page.getByText('Application submitted successfully')).toHaveCount(0);
    // One step back leads from the form to the list of applications, which has the Pending tab.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.getByRole('tab', { name: 'Pending' })).toBeVisible();
  });

  test('complaint', async ({ page, sandbox }) => {
    await sandbox.clearFaults();
    await loginAs(page, sandbox.url, 'F-57-01-678', { chooseStudent: 'Ayaan Khan' });
    await page.getByRole('button', { name: 'Complains', exact: true }).click();
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('button', { name: 'Select Complain Type', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Transport', exact: true }).click();
    await page.getByLabel('Contact', { exact: true }).fill('0300-7654321');
    await page.getByLabel('Description', { exact: true }).fill('The van skipped our stop.');
    await page.getByLabel('Note', { exact: true }).fill('Route 5');
    // As with the leave application, nothing is typed inside the loop, so the values read in the
    // last round are still those entered before the first Submit.
    for (const fault of [{ status: 500, garble: true }, { drop: true }, { garble: true }, { cut: true }] as Fault[]) {
      await sandbox.fault('InsertUpdateComplain', { ...fault, times: 20 });
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      // the filing has ended (Chromium may have sent it again meanwhile)
      await expect(loader(page)).toHaveCount(0, { timeout: 15_000 });
      // toHaveValue reads what the input holds now, so a form that was rebuilt empty after the
      // failure would be noticed.
      await expect(page.getByLabel('Contact', { exact: true })).toHaveValue('0300-7654321');
      await expect(page.getByLabel('Description', { exact: true })).toHaveValue('The van skipped our stop.');
      await expect(page.getByLabel('Note', { exact: true })).toHaveValue('Route 5');
      await sandbox.clearFaults();
    }
    await expect(page.getByText('Complain submitted successfully')).toHaveCount(0);
  });
});

test.describe('a screen that cannot be drawn keeps the app', () => {
  // the code is cut at the page's requests: a service worker's cached copy would answer them
  test.use({ serviceWorkers: 'block' });
  test('a screen whose code cannot be fetched says so inside the app; Try again loads it; Back works', async ({
    page,
    sandbox,
  }) => {
    await sandbox.clearFaults();
    await loginAs(page, sandbox.url, 'F-57-02-679');
    // offline for the app's code only (as after a redeploy, or a lost connection)
    const cut = (route: { abort: () => Promise<void> }) => route.abort();
    // Added after the login, when the code that draws the home has already arrived; only scripts
    // requested from here on are aborted.
    await page.route('**/_expo/static/js/**', cut);
    await page.getByRole('button', { name: 'Timetable', exact: true }).click();
    await expect(page.getByText('Could not load this screen')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(home(page)).toBeVisible();
    await page.getByRole('button', { name: 'Timetable', exact: true }).click();
    await expect(page.getByText('Could not load this screen')).toBeVisible();
    // Retries while the code is still cut off: a second failure must lead back to the same
    // message, not to a blank screen.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('Could not load this screen')).toBeVisible();
    // Passing the same function removes just this handler for the pattern, which is why it was
    // kept in a constant.
    await page.unroute('**/_expo/static/js/**', cut);
    // The page is not reloaded in between, so this passes only if the app really fetches the code
    // again and does not repeat a remembered failure.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('Could not load this screen')).toHaveCount(0);
    await expect(loader(page)).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByRole('tab').first()).toBeVisible();
    // Leaves through the browser's history this time, where the earlier step used the app's own
    // Back button.
    await page.goBack();
    await expect(home(page)).toBeVisible();
  });

  test('an attendance month no date can hold is left out, and the app goes on', async ({ page, sandbox }) => {
    await sandbox.clearFaults();
    // Replaces the answer with one ordinary month and one in the year 300000. JavaScript dates end
    // 8.64e15 ms after 1970, in the year 275760, so a Date for the second entry is invalid, and
    // toISOString, for one, throws on it.
    await page.route('**/api/GetMonthlyStudentAttendanceDynamicTwo/**', (route) =>
      route.fulfill({
        contentType: 'application/json; charset=utf-8',
        body: JSON.stringify([
          { Alert: 1, Message: '', TotalPresent: 18, TotalAbsent: 1, TotalLeave: 1, Month: 2, Year: 2024 },
          { Alert: 1, Message: '', TotalPresent: 18, TotalAbsent: 1, TotalLeave: 1, Month: 3, Year: 300000 },
        ]),
      }),
    );
    await loginAs(page, sandbox.url, 'F-57-02-679');
    await page.getByRole('button', { name: 'Attendance', exact: true }).click();
    await expect(loader(page)).toHaveCount(0, { timeout: 10_000 });
    // Month 2 of 2024 is expected as Feb, 2024, so the answer counts months from one, while a
    // JavaScript Date counts them from zero.
    const card = page.getByRole('button', { name: 'Feb, 2024', exact: true });
    await expect(card).toBeVisible();
    await expect(page.getByText(/300000/)).toHaveCount(0);
    // Opening the good month shows that the bad entry beside it did not spoil the rest of the
    // list.
    await card.click();
    await expect(page.getByText('February 2024', { exact: true })).toBeVisible();
    // Two steps back: from the month to the attendance screen, then to the home.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(home(page)).toBeVisible();
  });
});
