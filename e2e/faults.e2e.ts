import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { loginAs } from './helpers';

test.use({ viewport: { width: 375, height: 812 } });

type Fault = { delayMs?: number; drop?: boolean; cut?: boolean; garble?: boolean; status?: number };

const loader = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });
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
  for (const [name, button, endpoints, fault] of SCREENS) {
    test(`${name}: ${JSON.stringify(fault)}`, async ({ page, sandbox }) => {
      await sandbox.clearFaults();
      await loginAs(page, sandbox.url, 'F-57-02-679');
      for (const e of endpoints) await sandbox.fault(e, fault);
      await page
        .getByRole('button', { name: button, exact: typeof button === 'string' })
        .first()
        .click();
      await expect(page.getByRole('button', { name: 'Back' }).first()).toBeVisible();
      await expect(loader(page)).toHaveCount(0, { timeout: 10_000 });
      const hit = (await sandbox.requests()).filter((r) => endpoints.some((e) => r.path.includes(`/${e}/`)));
      expect(hit.length).toBeGreaterThan(0);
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
    for (const prompt of ['Select Starting Date', 'Select Ending Date']) {
      await page.getByRole('button', { name: prompt }).click();
      await page.getByRole('button', { name: 'OK', exact: true }).click();
    }
    await page.getByLabel('Reason', { exact: true }).fill('Fever since last night');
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
      await expect(page.getByText('New Application', { exact: true })).toBeVisible();
      await expect(page.getByLabel('Reason', { exact: true })).toHaveValue('Fever since last night');
      await expect(page.getByRole('button', { name: 'Sick Leave' })).toBeVisible();
      await sandbox.clearFaults();
    }
    await expect(page.getByText('Application submitted successfully')).toHaveCount(0);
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
    for (const fault of [{ status: 500, garble: true }, { drop: true }, { garble: true }, { cut: true }] as Fault[]) {
      await sandbox.fault('InsertUpdateComplain', { ...fault, times: 20 });
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      // the filing has ended (Chromium may have sent it again meanwhile)
      await expect(loader(page)).toHaveCount(0, { timeout: 15_000 });
      await expect(page.getByLabel('Contact', { exact: true })).toHaveValue('0300-7654321');
      await expect(page.getByLabel('Description', { exact: true })).toHaveValue('The van skipped our stop.');
      await expect(page.getByLabel('Note', { exact: true })).toHaveValue('Route 5');
      await sandbox.clearFaults();
    }
    await expect(page.getByText('Complain submitted successfully')).toHaveCount(0);
  });
});
