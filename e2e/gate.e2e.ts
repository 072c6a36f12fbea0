/*
 * Checks how two gate screens present their days: pickup history as a timeline with short day
 * labels, gate attendance as headings with passages below. Each test opens its screen through one
 * helper as the same student. Expected dates are worked out from the current day, since the
 * screens are expected to show days relative to it. Colours and line breaks are read from what the
 * browser has actually drawn.
 */
import type { Page } from '@playwright/test';
import { addDays, format } from 'date-fns';

import { expect, test } from './fixtures';
import { loginAs } from './helpers';

/**
 * Written the way getComputedStyle reports a colour, because the two are compared as plain text.
 */
const GREEN = 'rgb(76, 175, 80)';
const RED = 'rgb(244, 67, 54)';

/**
 * Menu entry and screen title are separate because they can differ: "Gate Mgt" opens "Gate
 * Attendance".
 */
async function open(page: Page, sandboxUrl: string, menu: string, title: string) {
  await loginAs(page, sandboxUrl, 'F-57-01-678', { chooseStudent: 'Ayaan Khan' });
  await page.getByRole('button', { name: menu, exact: true }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

const colour = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .evaluate((el) => getComputedStyle(el).color);

test('pickup history labels its days on a timeline and spells out gate passes', async ({ page, sandbox }) => {
  await open(page, sandbox.url, 'Pickup History', 'Pickup History');
  const threeDaysAgo = addDays(new Date(), -3);
  await expect(page.getByText('Today', { exact: true }).filter({ visible: true })).toHaveCount(1);
  await expect(page.getByText('Yesterday', { exact: true }).filter({ visible: true })).toHaveCount(2);
  // the older day reads on two lines: day and month, then the year
  const older = page.getByText(`${format(threeDaysAgo, 'dd MMMM')} ${format(threeDaysAgo, 'yyyy')}`, { exact: true });
  await expect(older).toBeVisible();
  // The locator above treats a line break as a space, so it would match a one-line label too;
  // innerText keeps the break and proves the two lines.
  expect(await older.innerText()).toBe(`${format(threeDaysAgo, 'dd MMMM')}\n${format(threeDaysAgo, 'yyyy')}`);
  // the gate system's clock is a 24-hour clock: 12:30:00 is half past noon
  await expect(page.getByText('12:30 PM', { exact: true })).toBeVisible();
  await expect(page.getByText('01:05 PM', { exact: true })).toBeVisible();
  await expect(page.getByText('Gate Pass', { exact: true }).filter({ visible: true })).toHaveCount(2);
  // The joined spelling must not appear anywhere, hidden elements included.
  await expect(page.getByText('GatePass', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Picked by type', { exact: true })).toHaveCount(4);
});

test('gate attendance groups passages under day headings', async ({ page, sandbox }) => {
  // the marks' own green and red, as the school's original colours draw them
  await page.addInitScript(() => localStorage.setItem('session.originalTextColours', 'true'));
  // An init script affects only later page loads, so it has to be registered before the login
  // opens the app.
  await open(page, sandbox.url, 'Gate Mgt', 'Gate Attendance');
  const twoDaysAgo = format(addDays(new Date(), -2), 'EEE, dd MMMM yyyy');
  // Given a list, toHaveText checks number and order as well, so an extra or misplaced heading
  // fails.
  await expect(page.getByRole('heading').filter({ visible: true })).toHaveText([
    'Gate Attendance',
    'Today',
    'Yesterday',
    twoDaysAgo,
  ]);
  // the second passage of each of the two busy days sits under an indented divider
  const dividers = page.getByTestId('divider');
  await expect(dividers).toHaveCount(2);
  // The computed margin is text such as "16px", of which parseFloat keeps 16; the check wants a
  // clear indent, not an exact one.
  const margin = await dividers.first().evaluate((el) => parseFloat(getComputedStyle(el).marginLeft));
  expect(margin).toBeGreaterThan(5);

  await expect(page.getByText('Check In at 07:45 AM', { exact: true })).toBeVisible();
  await expect(page.getByText('Check Out at 01:35 PM', { exact: true })).toBeVisible();
  expect(await colour(page, 'On Time')).toBe(GREEN);
  expect(await colour(page, 'Late')).toBe(RED);
  expect(await colour(page, 'Early Leave')).toBe(RED);
});

test('at 320 wide the older day label still reads on two lines, day and month then year', async ({ page, sandbox }) => {
  // Set before opening, so the screen is laid out at this width from the start.
  await page.setViewportSize({ width: 320, height: 640 });
  await open(page, sandbox.url, 'Pickup History', 'Pickup History');
  const threeDaysAgo = addDays(new Date(), -3);
  const label = page.getByText(`${format(threeDaysAgo, 'dd MMMM')} ${format(threeDaysAgo, 'yyyy')}`, { exact: true });
  await expect(label).toBeVisible();
  // line boxes as drawn: a word pushed to a third line would show up here
  const lines = await label.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    // Boxes on one line share a top, and the set counts it once: tops of 100.2, 100.4 and 118
    // round to 100, 100 and 118, which makes two lines.
    return new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
  });
  expect(lines).toBe(2);
});
