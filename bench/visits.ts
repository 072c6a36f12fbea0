// First and second visits of each screen the home's menu opens, tap to its own content.
import type { Browser, Page } from 'playwright-core';

import type { Sandbox } from '../sandbox/server';

import { login, newContext, slow } from './browser';
import { FAMILY, RUNS } from './config';
import { loadSample } from './load';
import { PROBE, tapTo, TEST } from './probe';
import { add, floor, median, ms, results } from './rows';

// What each menu entry is expected to ask the School API for.
export const MENU: { title: string; expect: string[] }[] = [
  { title: 'Home Work', expect: ['GetDailyDiary'] },
  { title: 'Attendance', expect: ['GetMonthlyStudentAttendanceDynamicOne'] },
  { title: 'Timetable', expect: ['GetStudentClassTimetable'] },
  { title: 'Assignment', expect: ['GetAssignmentSubject'] },
  { title: 'Fee', expect: ['GetStudentFeeDetails'] },
  { title: 'Exam -Report', expect: ['GetAssessmentTitle'] },
  { title: 'Gate Mgt', expect: ['GateAttendanceRegister'] },
  { title: 'Course Activity', expect: ['GetCourseActivities_v2'] },
  { title: 'Meetings', expect: ['GetMeetingsOfStudent'] },
  { title: 'Applications', expect: ['GetStudentLeaveApplication'] },
  { title: 'Complains', expect: ['GetComplainOfStudents'] },
  { title: 'Pickup History', expect: ['GetStudentPickupHistory'] },
  { title: 'Gate Pass', expect: ['GetAllGatePass'] },
];

/**
 * Waits for the Home Work tile as the sign that the home is back, then pauses a little longer so
 * the next tap does not land during the change of screens.
 */
export async function backHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: 'Home Work', exact: true }).waitFor();
  await page.waitForTimeout(300);
}

/**
 * Each session logs in once and opens every menu screen twice in a row on the same page, so the
 * second visit can use whatever the first left behind.
 */
export async function firstVisits(browser: Browser, sandbox: Sandbox): Promise<void> {
  const sample = loadSample();
  const first: Record<string, number[]> = {};
  const second: Record<string, number[]> = {};
  // At most five sessions, since each walks the whole menu twice: RUNS of 9 gives 5, RUNS of 3
  // gives 3.
  const sessions = Math.min(RUNS, 5);
  for (let i = 0; i < sessions; i++) {
    const ctx = await newContext(browser);
    await ctx.addInitScript(PROBE);
    const page = await ctx.newPage();
    await page.goto(sandbox.url);
    await login(page, FAMILY);
    // Slowed only after the login, which is not part of the figures.
    await slow(page, { net: true });
    // a parent looks at the home a moment before tapping
    await page.waitForTimeout(3000);
    for (const m of MENU) {
      const tile = page.getByRole('button', { name: m.title, exact: true });
      // A tile this home does not show is skipped, so its screen appears in neither record nor in
      // the total of the "within" row.
      if ((await tile.count()) === 0) continue;
      (first[m.title] ??= []).push(await tapTo(page, tile.first(), TEST.screen, { settleMs: 1000 }));
      await backHome(page);
      // The locator looks the tile up again when used, so it still works after the home was left
      // and reopened.
      (second[m.title] ??= []).push(await tapTo(page, tile.first(), TEST.screen, { settleMs: 1000 }));
      await backHome(page);
    }
    await ctx.close();
  }
  const load = sample();
  // Writes three results from one record: the median of each screen, the slowest screen and how
  // many keep the limit. With a limit of 250 and medians of 180, 240 and 310, the value is 310,
  // the target is missed and the count reads "2 of 3".
  const row = (key: string, what: string, per: Record<string, number[]>, limit: number) => {
    const medians = Object.fromEntries(Object.entries(per).map(([k, v]) => [k, ms(median(v))]));
    // Has no figure field, so the Markdown table leaves it out.
    results[`${key}Each`] = medians;
    const sorted = Object.entries(medians).sort((a, b) => b[1] - a[1]);
    // Undefined when no tile was found at all; the row then shows n/a with met as null.
    const worst = sorted[0];
    const within = sorted.filter(([, v]) => v <= limit).length;
    add(key, {
      figure: `${what}, slowest (tap to its content)`,
      value: worst ? worst[1] : 'n/a',
      unit: 'ms',
      target: `<= ${limit}`,
      met: worst ? worst[1] <= limit : null,
      floor: floor.tap,
      load,
      note: worst ? `${worst[0]}; ${sorted.map(([k, v]) => `${k} ${v}`).join(', ')}` : undefined,
    });
    add(`${key}Within`, {
      figure: `  screens within ${limit} ms`,
      value: `${within} of ${sorted.length}`,
      unit: '',
    });
  };
  // A second visit has the tighter limit, 150 ms against 250.
  row('firstVisitWorst', 'first visit of a screen', first, 250);
  row('secondVisitWorst', 'second visit of a screen', second, 150);
}
