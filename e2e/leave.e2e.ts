/*
 * Files leave applications through the form in a real browser and checks both what the screen
 * shows and which request the sandbox recorded. Each test resets the sandbox before signing in,
 * then picks dates with `pickDate`, which takes days built by `dayOfThisMonth` because it never
 * turns the picker to another month. Two tests reach the form through `openForm`; the one about
 * tabs walks there itself, since it must choose a tab before adding.
 */
import type { Page } from '@playwright/test';
import { format } from 'date-fns';

import { expect, test } from './fixtures';
import { loginAs } from './helpers';

/**
 * Indexed by `getMonth()`, which counts from 0, so the order matters: 2 gives March. The names
 * must match the picker's day buttons letter for letter.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** A day of the month the date picker opens at (today's month). */
function dayOfThisMonth(day: number): Date {
  // Pass a day that every month has, 1 to 28. `Date` rolls over a day that is too high: 31 in a
  // 30-day month becomes the 1st of the next, which is outside the month the picker opens at.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), day);
}

/**
 * Finds the field by its prompt, so the field must still be showing that prompt when this is
 * called.
 */
async function pickDate(page: Page, prompt: string | RegExp, d: Date) {
  await page.getByRole('button', { name: prompt }).click();
  // `exact` matters because names otherwise match by substring: "2 March" would also match "12
  // March" and "22 March", and the click would fail on several matches.
  await page
    .getByRole('button', { name: `${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`, exact: true })
    .click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

async function openForm(page: Page, url: string) {
  await loginAs(page, url, 'F-57-02-679');
  await page.getByRole('button', { name: 'Applications', exact: true }).click();
  // Waiting for the tab makes sure the applications screen is up before Add is pressed.
  await expect(page.getByRole('tab', { name: 'Pending' })).toBeVisible();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('New Application', { exact: true })).toBeVisible();
}

test('a leave of one day is filed and shows in Pending with its duration', async ({ page, sandbox }) => {
  await sandbox.reset();
  await openForm(page, sandbox.url);
  await page.getByRole('button', { name: 'Select Leave Type', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Sick Leave', exact: true }).click();
  const day = dayOfThisMonth(12);
  await pickDate(page, 'Select Starting Date', day);
  await pickDate(page, 'Select Ending Date', day);
  await page.getByLabel('Reason', { exact: true }).fill('Fever since last night');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();

  await expect(page.getByText('Application submitted successfully')).toBeVisible();
  await expect(page.getByText('New Application', { exact: true })).toBeHidden();
  const shown = format(day, 'dd MMM yyyy');
  // Both ends count, so the same start and end day gives 1; the label says "days" even then.
  await expect(page.getByText(`Duration :${shown} - ${shown} (1 days)`, { exact: true })).toBeVisible();
  await expect(page.getByText('Fever since last night', { exact: true })).toBeVisible();

  const filed = (await sandbox.requests()).find((r) => r.path.endsWith('/PostInsertUpdateLeaveApplication'));
  // Compares the whole list in order, so a missing, extra, repeated or reordered field fails. If
  // no request was filed, the left side is undefined and this fails too.
  expect(filed?.form?.map((f) => f.name)).toEqual([
    'apikey',
    'StudentLeaveApplicationId',
    'StudentId',
    'FamilyId',
    'ApplyDate',
    'FromDate',
    'ToDate',
    'Reason',
    'LeaveType',
  ]);
  // Checks only the values listed here; `ApplyDate`, for one, is covered by name alone. Dates go
  // out as yyyy-MM-dd, unlike the dd MMM yyyy on screen.
  expect(Object.fromEntries((filed?.form ?? []).map((f) => [f.name, f.value]))).toMatchObject({
    StudentLeaveApplicationId: '0',
    StudentId: '1240',
    FamilyId: '679',
    FromDate: format(day, 'yyyy-MM-dd'),
    ToDate: format(day, 'yyyy-MM-dd'),
    LeaveType: 'Sick Leave',
  });
});

test('a to date before the from date is refused, and an empty reason is asked for', async ({ page, sandbox }) => {
  await sandbox.reset();
  await openForm(page, sandbox.url);
  await page.getByRole('button', { name: 'Select Leave Type', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Casual Leave', exact: true }).click();
  await pickDate(page, 'Select Starting Date', dayOfThisMonth(20));
  await pickDate(page, 'Select Ending Date', dayOfThisMonth(10));
  await expect(page.getByText('To date cannot be before from date')).toBeVisible();
  // The refused date is not kept: the button bears its prompt again, which the next `pickDate`
  // needs to find it.
  await expect(page.getByRole('button', { name: 'Select Ending Date', exact: true })).toBeVisible();

  // The 21st is after the 20th, so the dates are now valid and the reason is the only thing left
  // to ask for.
  await pickDate(page, 'Select Ending Date', dayOfThisMonth(21));
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Please enter reason')).toBeVisible();
  expect((await sandbox.requests()).some((r) => r.path.endsWith('/PostInsertUpdateLeaveApplication'))).toBe(false);
});

test('filed while the Approved tab is shown, the new application shows under Pending', async ({ page, sandbox }) => {
  await sandbox.reset();
  await loginAs(page, sandbox.url, 'F-57-02-679');
  await page.getByRole('button', { name: 'Applications', exact: true }).click();
  await page.getByRole('tab', { name: 'Approved', exact: true }).click();
  // Proves that Approved was really selected first; without it, the Pending check at the end could
  // pass with no tab having changed.
  await expect(page.getByRole('tab', { name: 'Approved', exact: true })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('button', { name: 'Select Leave Type', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Short Leave', exact: true }).click();
  const day = dayOfThisMonth(20);
  await pickDate(page, 'Select Starting Date', day);
  await pickDate(page, 'Select Ending Date', day);
  await page.getByLabel('Reason', { exact: true }).fill('Dentist at noon');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Application submitted successfully')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Pending', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Dentist at noon', { exact: true })).toBeVisible();
});
