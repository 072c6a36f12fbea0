/*
 * Opens pictures from the activity feed in the file viewer and checks its paging. The dots are
 * tabs named by page, and the selected one tells which picture is current. With several pictures
 * the paging wraps in both directions, by button and by swipe; with a single one there is nothing
 * to page.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { loginAs } from './helpers';

test.use({ viewport: { width: 375, height: 812 } });

const dots = (page: Page) => page.getByRole('tab', { name: /^Page \d of \d$/ });
/**
 * Expected to match one tab at a time, since the name assertions fail on more than one element.
 */
const selected = (page: Page) => page.locator('[role="tab"][aria-selected="true"]');

async function openActivities(page: Page, url: string) {
  await loginAs(page, url, 'S-57-01-1234');
  await page.getByRole('button', { name: 'Course Activity' }).click();
}

test('a viewer of three pictures shows three dots and wraps from the third to the first', async ({ page, sandbox }) => {
  await openActivities(page, sandbox.url);
  await page.getByRole('button', { name: 'Picture 1 of 3' }).click();
  await expect(dots(page)).toHaveCount(3);
  await expect(selected(page)).toHaveAccessibleName('Page 1 of 3');
  await expect(page.getByRole('img', { name: 'science-fair-1.jpg' }).first()).toBeVisible();

  const next = page.getByRole('button', { name: 'Next', exact: true });
  await next.click();
  await expect(selected(page)).toHaveAccessibleName('Page 2 of 3');
  await next.click();
  await expect(selected(page)).toHaveAccessibleName('Page 3 of 3');
  await expect(page.getByRole('img', { name: 'science-fair-3.jpg' }).first()).toBeVisible();
  // The third click goes past the last page and lands on the first.
  await next.click();
  await expect(selected(page)).toHaveAccessibleName('Page 1 of 3');

  // a swipe to the right from the first page shows the last
  const box = (await page.getByRole('img', { name: 'science-fair-1.jpg' }).first().boundingBox())!;
  // above the paging arrows, which sit at mid-height
  const y = box.y + 120;
  await page.mouse.move(box.x + 40, y);
  await page.mouse.down();
  // Drags from 40 to 320, which is 280 of the 375 pixels, in steps of 20. The moves in between
  // make it a drag and not a single jump.
  for (let x = 40; x <= 320; x += 20) await page.mouse.move(box.x + x, y);
  await page.mouse.up();
  await expect(selected(page)).toHaveAccessibleName('Page 3 of 3');
  await expect(page.getByRole('img', { name: 'science-fair-3.jpg' }).first()).toBeVisible();
});

test('a viewer of one picture has no dots and no paging', async ({ page, sandbox }) => {
  await openActivities(page, sandbox.url);
  await page.getByRole('button', { name: 'Picture 1 of 1' }).click();
  await expect(page.getByRole('img', { name: 'art-day.jpg' }).first()).toBeVisible();
  // Checked once the picture is visible, so an unopened viewer can't pass as one without dots.
  await expect(dots(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Next', exact: true })).toHaveCount(0);
});
