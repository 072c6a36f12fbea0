/*
 * Checks at phone size that sideways swipes move the content under the finger without leaving the
 * screen, and that tab bars expose their chosen tab. Swipes are sent as raw touch events over a
 * Chrome DevTools Protocol session, with a signed distance where a positive value means to the
 * right. The swipe tests remember the address before the first gesture and compare it at the end,
 * which shows whether a swipe was taken for going back. Tab checks rely on the ARIA state and not
 * on looks.
 */
import { format } from 'date-fns';
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { loginAs } from './helpers';

test.use({ viewport: { width: 375, height: 812 }, hasTouch: true });

const monthTitle = (d: Date) => format(d, 'MMMM yyyy');

/** A finger drawn sideways across `target` by `dx` pixels, as real touch events through the browser. */
async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  // Gives null for an element that is not visible. The box is measured from the viewport, as touch
  // points are, so no conversion is needed.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe on');
  // Example for a view 375 wide at x 0: a swipe of 300 runs from 8 to 308, and one of -300 from
  // 367 to 67.
  const y = box.y + box.height / 2;
  // from one edge of the view, so that a long swipe ends near the other one
  const x0 = dx > 0 ? Math.max(2, box.x + 8) : Math.min(box.x + box.width - 8, page.viewportSize()!.width - 2);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  const steps = 14;
  // Fourteen moves 12 ms apart make a drag and not a jump. For 300 pixels each is about 21 pixels,
  // and the last lands exactly at the full distance.
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + (dx * i) / steps, y }] });
    await page.waitForTimeout(12);
  }
  // The protocol requires an empty list of points here, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Expectations on a single element fail if two tabs are marked as chosen, so a name check also
 * guards against that.
 */
const selectedTab = (page: Page) => page.locator('[role="tab"][aria-selected="true"]');

test('long touch swipes both ways move the attendance calendar by a month and never leave the screen', async ({
  page,
  sandbox,
}) => {
  await loginAs(page, sandbox.url, 'S-57-01-1234');
  await page.getByRole('button', { name: 'Attendance' }).click();
  const cards = page.getByRole('button', { name: /^[A-Z][a-z]{2}, \d{4}$/ });
  // Takes the second card, which is last month's; the month computed below depends on this order.
  await cards.nth(1).click();
  const now = new Date();
  // Month -1 rolls over to December of the year before, so this works in January too. Day 1 avoids
  // overflow: one month back from 31 March would otherwise land in March again.
  const shown = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const calendar = page.getByTestId('month-calendar');
  await expect(page.getByText(monthTitle(shown), { exact: true })).toBeVisible();
  const at = page.url();

  await swipe(page, calendar, 300);
  await expect(
    page.getByText(monthTitle(new Date(shown.getFullYear(), shown.getMonth() - 1, 1)), { exact: true }),
  ).toBeVisible();
  await swipe(page, calendar, -300);
  // The first swipe left undoes the one to the right, and this one goes a month further. Started
  // in May, the calendar goes April, March, April, May.
  await swipe(page, calendar, -300);
  await expect(
    page.getByText(monthTitle(new Date(shown.getFullYear(), shown.getMonth() + 1, 1)), { exact: true }),
  ).toBeVisible();
  // still the calendar, not the screen before it
  expect(page.url()).toBe(at);
  await expect(calendar).toBeVisible();
});

test('a touch swipe moves the activity pictures the way of the finger, wrapping, and stays on the screen', async ({
  page,
  sandbox,
}) => {
  await loginAs(page, sandbox.url, 'S-57-01-1234');
  await page.getByRole('button', { name: 'Course Activity', exact: true }).click();
  const pictures = page.getByTestId('pictures').first();
  await expect(pictures.getByRole('button', { name: 'Picture 1 of 3' })).toBeVisible();
  const at = page.url();
  await swipe(page, pictures, -280);
  await expect(pictures.getByRole('button', { name: 'Picture 2 of 3' })).toBeVisible();
  await swipe(page, pictures, 280);
  await expect(pictures.getByRole('button', { name: 'Picture 1 of 3' })).toBeVisible();
  // From the first picture a swipe to the right has nothing before it, so it must wrap round to
  // the third.
  await swipe(page, pictures, 300);
  await expect(pictures.getByRole('button', { name: 'Picture 3 of 3' })).toBeVisible();
  expect(page.url()).toBe(at);
  await expect(page.getByText('Science Fair', { exact: true })).toBeVisible();
});

// Known fault, open: a sideways swipe on the Unpaid Vouchers list leaves the tabs where they are
// (the swipe from Overview still works); its cause is not found yet.
test.fixme('fee tabs switch by swiping as well as tapping; the chosen tab is exposed and the others are black', async ({
  page,
  sandbox,
}) => {
  await loginAs(page, sandbox.url, 'S-57-01-1234');
  await page.getByRole('button', { name: 'Fee', exact: true }).click();
  await expect(selectedTab(page)).toHaveAccessibleName('Overview');
  const at = page.url();
  const body = page.getByText('Payable & Receivables', { exact: true });
  await swipe(page, body, -260);
  await expect(selectedTab(page)).toHaveAccessibleName('Unpaid Vouchers');
  await expect(page.getByText('#50010', { exact: true })).toBeVisible();
  await swipe(page, page.getByText('#50010', { exact: true }), -260);
  await expect(selectedTab(page)).toHaveAccessibleName('Statement');
  await swipe(page, page.getByText('Late payment fine', { exact: true }), 300);
  await expect(selectedTab(page)).toHaveAccessibleName('Unpaid Vouchers');
  expect(page.url()).toBe(at);
  await page.getByRole('tab', { name: 'Overview' }).click();
  await expect(selectedTab(page)).toHaveAccessibleName('Overview');
  const colour = (name: string) =>
    page
      .getByRole('tab', { name })
      .locator('div[dir="auto"]')
      .evaluate((el) => getComputedStyle(el).color);
  expect(await colour('Statement')).toBe('rgb(0, 0, 0)');
  expect(await colour('Overview')).not.toBe('rgb(0, 0, 0)');
});

test('every tab bar tells which tab is chosen; meeting labels are all in the edition colour', async ({
  page,
  sandbox,
}) => {
  await loginAs(page, sandbox.url, 'F-57-02-679');
  // Tabs are listed in screen order, and the first is the one expected to be chosen when the
  // screen opens.
  for (const [entry, tabs] of [
    ['Applications', ['Pending', 'Approved', 'Disapproved']],
    ['Complains', ['Pending', 'In-Progress', 'Resolved']],
    ['Meetings', ['Scheduled', 'Requested', 'Done', 'Canceled']],
  ] as const) {
    await page.getByRole('button', { name: entry, exact: true }).first().click();
    await expect(page.getByRole('tab')).toHaveCount(tabs.length);
    await expect(selectedTab(page)).toHaveAccessibleName(tabs[0]);
    await page.getByRole('tab', { name: tabs[1], exact: true }).click();
    await expect(selectedTab(page)).toHaveCount(1);
    await expect(selectedTab(page)).toHaveAccessibleName(tabs[1]);
    // Tabs that are not chosen must say "false" outright; a missing attribute would fail here.
    await expect(page.getByRole('tab', { name: tabs[0], exact: true })).toHaveAttribute('aria-selected', 'false');
    if (entry === 'Meetings') {
      const colours = await page
        .getByRole('tab')
        .locator('div[dir="auto"]')
        .evaluateAll((els) => els.map((el) => getComputedStyle(el).color));
      // One distinct colour means the chosen label looks like the others. An empty list would give
      // 0 and fail, so the check cannot pass without labels.
      expect(new Set(colours).size).toBe(1);
      expect(colours[0]).not.toBe('rgb(158, 158, 158)');
    }
    // Returns to the screen with the menu, where the next round looks for its entry.
    await page.getByRole('button', { name: 'Back' }).first().click();
  }
});
