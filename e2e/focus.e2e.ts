/*
 * Checks, at phone size, that the keyboard focus follows what happens on screen: to the title
 * after a navigation, into a dialog when it opens, and back to the opening button when it closes.
 * Both tests log in, act, then reduce the focused element to role, level and text through one
 * helper. They poll that helper, because the focus moves only after the screen has changed.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { loginAs } from './helpers';

test.use({ viewport: { width: 375, height: 812 } });

/** What has the keyboard focus: its role, its level when a heading, and its text. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused the browser reports the body, so the role reads "body" instead of the
    // helper failing, and a poll simply tries again.
    const el = document.activeElement as HTMLElement | null;
    return {
      role: el?.getAttribute('role') ?? el?.tagName.toLowerCase() ?? '',
      level: el?.getAttribute('aria-level') ?? '',
      text: (el?.getAttribute('aria-label') || el?.textContent || '').trim(),
    };
  });

test('after a navigation focus is on the new screen title, and the tab is named after it', async ({
  page,
  sandbox,
}) => {
  await loginAs(page, sandbox.url, 'F-57-01-678', { chooseStudent: 'Ayaan Khan' });
  // The school is whatever follows the last " - " of the tab title, so the titles expected below
  // need no school name written here.
  const school = (await page.evaluate(() => document.title)).split(' - ').at(-1)!;
  await page.getByRole('button', { name: 'Settings', exact: true }).first().click();
  await expect.poll(() => focused(page)).toEqual({ role: 'heading', level: '1', text: 'Settings' });
  await expect(page).toHaveTitle(`Settings - ${school}`);
  // the title is the page's one level-1 heading, without the Back arrow in it
  await expect(page.getByRole('heading', { level: 1, name: 'Settings', exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect.poll(() => focused(page)).toEqual({ role: 'heading', level: '1', text: 'Change Password' });
  await expect(page).toHaveTitle(`Change Password - ${school}`);

  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().click();
  await expect.poll(() => focused(page)).toEqual({ role: 'heading', level: '1', text: 'Settings' });
  await expect(page).toHaveTitle(`Settings - ${school}`);
});

test('a dialog starts on its first control and gives the focus back when it closes', async ({ page, sandbox }) => {
  await loginAs(page, sandbox.url, 'F-57-01-678', { chooseStudent: 'Ayaan Khan' });
  await page.getByRole('button', { name: 'Settings', exact: true }).first().click();
  // the new screen takes the focus to its title once drawn: only then is the Logout focused
  await expect.poll(() => focused(page)).toEqual({ role: 'heading', level: '1', text: 'Settings' });
  const logout = page.getByRole('button', { name: 'Logout', exact: true });
  await logout.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Do you want to logout?')).toBeVisible();
  await expect.poll(() => focused(page)).toEqual({ role: 'button', level: '', text: 'No' });
  // Enter goes to whatever has the focus, so "No" must have been seen focused first; pressed
  // sooner, it could act on another control.
  await page.keyboard.press('Enter');
  await expect(page.getByText('Do you want to logout?')).toBeHidden();
  await expect.poll(() => focused(page)).toEqual({ role: 'button', level: '', text: 'Logout' });
  // Still on Settings: answering "No" left the user logged in.
  await expect(page).toHaveTitle(/^Settings - /);
});
