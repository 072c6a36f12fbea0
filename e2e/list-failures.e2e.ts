/*
 * Builds two Playwright tests for each row of a table of screens. The first makes the sandbox
 * break the screen's endpoint, expects the failure words with no entries and no empty view, then
 * lifts the fault and expects Try again to bring the entries. The second answers the same endpoint
 * from inside the browser with the row's empty body and expects neither entries nor failure words.
 * A row supplies the endpoint, the way to the screen and the locators; the test bodies hold the
 * order of steps, which matters because some endpoints are read during login.
 */
import type { Locator, Page } from '@playwright/test';

import type { Fault } from '../sandbox/lib/faults';

import { expect, test } from './fixtures';
import { failedWords, loginAs, NO_ANSWER, UNREADABLE } from './helpers';

/**
 * Puts a backslash before each regex metacharacter, so "load." becomes "load\." and its full stop
 * no longer matches any character.
 */
const escape = (t: string) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

test.use({ viewport: { width: 375, height: 812 } });

// either failed view's words
const FAILED = new RegExp(`^(${escape(NO_ANSWER)}|${escape(UNREADABLE)})$`);
/**
 * Read once when the module loads; the report cards row looks for the year before it, so a run in
 * 2025 expects "Final Examination 2024".
 */
const year = new Date().getFullYear();
/**
 * The name must match in full, and first() is needed because Playwright refuses to click a locator
 * that matches several buttons.
 */
const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).first().click();
/**
 * Matches names such as "Mar, 2025": a capital, two small letters, a comma, a space and four
 * digits. Full month names do not match.
 */
const monthCards = (page: Page) => page.getByRole('button', { name: /^[A-Z][a-z]{2}, \d{4}$/ });

/**
 * One row of the table below. Its locators are functions of the page because the rows are built
 * before any test has a page.
 */
interface Screen {
  name: string;
  endpoint: string;
  fault: Fault;
  /** the fetch runs while the home page opens, so the fault is set before the login */
  atLogin?: boolean;
  /**
   * Starts from the page the login leaves open and ends on the screen under test.
   */
  open: (page: Page) => Promise<void>;
  /** what shows when the list has entries */
  filled: (page: Page) => Locator;
  /** the school's own "nothing here" */
  emptyBody: unknown;
  /** what shows for it, beside the absence of entries */
  emptyView?: (page: Page) => Locator;
}

/**
 * The rows spread the kinds of fault (status, garble, drop, cut) over the screens, so each screen
 * is tried with one kind and not with all of them. A new row gets both tests without further code.
 */
const SCREENS: Screen[] = [
  {
    name: 'notifications',
    endpoint: 'GetStudentPushNotification',
    fault: { status: 500 },
    atLogin: true,
    // The count in the name is optional: "Notifications" and "Notifications 3" both match, since
    // the fault or the empty answer can leave the bell without a number.
    open: (page) => page.getByRole('button', { name: /^Notifications( \d+)?$/ }).click(),
    filled: (page) => page.getByText('School closes early today', { exact: true }),
    emptyBody: [{ Alert: 0, Message: 'No notification found.' }],
    emptyView: (page) => page.getByText('No Data Found', { exact: true }),
  },
  {
    name: 'home data',
    endpoint: 'GetDashboardDetails',
    fault: { garble: true },
    atLogin: true,
    // The login already ends on this screen, so there is nothing to press.
    open: async () => undefined,
    filled: (page) => page.getByText('Ayaan Khan', { exact: true }),
    emptyBody: { Alert: 0, Message: '' },
    emptyView: (page) => page.getByRole('button', { name: 'Home Work', exact: true }),
  },
  {
    name: 'attendance kind',
    endpoint: 'GetMonthlyStudentAttendanceDynamicOne',
    fault: { drop: true },
    open: (page) => tap(page, 'Attendance'),
    filled: (page) => monthCards(page).first(),
    // split by subject, with no subjects
    emptyBody: [],
    emptyView: (page) => page.getByText('No Data Found', { exact: true }),
  },
  {
    name: 'attendance months',
    // a server error whose body reads as a list
    endpoint: 'GetMonthlyStudentAttendanceDynamicTwo',
    fault: { status: 503 },
    // Same screen and same entries as the row above; only the endpoint that fails differs, so each
    // of the two fetches is shown to surface its own failure.
    open: (page) => tap(page, 'Attendance'),
    filled: (page) => monthCards(page).first(),
    emptyBody: [],
  },
  {
    name: 'attendance calendar',
    endpoint: 'GetDailyStudentAttendanceDynamicThree',
    fault: { cut: true },
    open: async (page) => {
      await tap(page, 'Attendance');
      // nth counts from zero, so this opens the second month card. The calendar can only be
      // reached once the month list has loaded, which is why this row breaks just the daily
      // endpoint.
      await monthCards(page).nth(1).click();
    },
    // a day whose record names its status
    filled: (page) => page.getByRole('button', { name: /^\d{1,2} [A-Z][a-z]+ \d{4}, / }).first(),
    emptyBody: [],
    emptyView: (page) => page.getByRole('button', { name: 'Next month' }),
  },
  {
    name: 'assignment subjects',
    endpoint: 'GetAssignmentSubject',
    fault: { drop: true },
    open: (page) => tap(page, 'Assignment'),
    filled: (page) => page.getByRole('button', { name: 'English', exact: true }),
    emptyBody: [{ Alert: 0, Message: 'No subject found.' }],
    emptyView: (page) => page.getByText('No Data Found', { exact: true }),
  },
  {
    name: 'assignment topics',
    endpoint: 'GetAssignments',
    fault: { garble: true },
    open: async (page) => {
      await tap(page, 'Assignment');
      await tap(page, 'English');
    },
    filled: (page) => page.getByText('Reading Comprehension', { exact: true }),
    emptyBody: [],
    emptyView: (page) => page.getByText('No Data Found', { exact: true }),
  },
  {
    name: 'report cards',
    endpoint: 'GetAssessmentTitle',
    fault: { cut: true },
    open: (page) => tap(page, 'Exam -Report'),
    filled: (page) => page.getByRole('button', { name: `Final Examination ${year - 1}`, exact: true }),
    emptyBody: [{ Alert: 0, Message: 'No report card found.' }],
    // an empty list is an empty page
    emptyView: (page) => page.getByText('Report Cards', { exact: true }),
  },
  {
    name: 'profile',
    endpoint: 'GetProfileDetails',
    fault: { status: 500 },
    // Takes the last button of that name in document order, unlike tap, which takes the first.
    open: (page) => page.getByRole('button', { name: 'Profile', exact: true }).last().click(),
    filled: (page) => page.getByText('Father Details', { exact: true }),
    emptyBody: { Alert: 0, Message: '' },
    emptyView: (page) => page.getByText('Personal Information', { exact: true }),
  },
];

test.describe('a failed fetch is never shown as an empty answer', () => {
  // The loop runs while the file is loaded, so every row becomes two separately reported tests;
  // names must stay unique or Playwright rejects the titles.
  for (const s of SCREENS) {
    test(`${s.name}: ${JSON.stringify(s.fault)} says it could not load, and Try again reads it`, async ({
      page,
      sandbox,
    }) => {
      await sandbox.reset();
      await sandbox.clearFaults();
      // Set before the login, or the fetch made while the home page opens would already have
      // succeeded.
      if (s.atLogin) await sandbox.fault(s.endpoint, s.fault);
      await loginAs(page, sandbox.url, 'S-57-01-1234');
      // For the other rows the fault waits until the login is done and is in place before the
      // screen is opened.
      if (!s.atLogin) await sandbox.fault(s.endpoint, s.fault);
      await s.open(page);
      // This wait comes first on purpose: the checks for absence below would pass at once on a
      // page that has not drawn anything yet.
      await expect(page.getByText(failedWords(s.fault), { exact: true })).toBeVisible();
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
      await expect(s.filled(page)).toHaveCount(0);
      await expect(page.getByText('No Data Found', { exact: true })).toHaveCount(0);
      // Must precede the click, since a fault left in place would break the retry as well.
      await sandbox.clearFaults();
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(s.filled(page)).toBeVisible();
      // FAILED covers both wordings, so a retry that fails in another way than the first fetch is
      // caught too.
      await expect(page.getByText(FAILED)).toHaveCount(0);
    });

    test(`${s.name}: the school's empty answer keeps the empty view`, async ({ page, sandbox }) => {
      await sandbox.clearFaults();
      // The browser gets this body without the request reaching the sandbox. The pattern needs a
      // further path part after the endpoint name.
      await page.route(`**/${s.endpoint}/**`, (route) =>
        route.fulfill({ contentType: 'application/json; charset=utf-8', body: JSON.stringify(s.emptyBody) }),
      );
      // Listening starts before the login because the atLogin endpoints are read during it; a wait
      // begun later could miss the event and time out.
      const answered = page.waitForEvent('requestfinished', (r) => r.url().includes(`/${s.endpoint}/`));
      await loginAs(page, sandbox.url, 'S-57-01-1234');
      await s.open(page);
      // Without this the absence checks could pass while the answer is still on its way.
      await answered;
      // The attendance months row has no such view and relies on the absence checks alone.
      if (s.emptyView) await expect(s.emptyView(page)).toBeVisible();
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
      await expect(s.filled(page)).toHaveCount(0);
      await expect(page.getByText(FAILED)).toHaveCount(0);
    });
  }
});
