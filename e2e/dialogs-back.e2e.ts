/*
 * Checks that the browser's Back closes an open dialog or picker without leaving the screen under
 * it or sending anything. CASES holds what differs from one dialog to the next, and the loop at
 * the end runs the same steps on each entry: open it, note the posts and the path, go back, then
 * compare. A second Back must then leave the screen, which shows that the dialog left no extra
 * step in the history.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { loginAs } from './helpers';

test.use({ viewport: { width: 375, height: 812 } });

/**
 * The last path segment of every POST in the log, in order. Comparing two such lists shows a new
 * request even when its name was there before.
 */
const writes = async (sandbox: { requests(): Promise<{ method: string; path: string }[]> }) =>
  (await sandbox.requests()).filter((r) => r.method === 'POST').map((r) => r.path.split('/').pop());

/** The top bar of the screen titled `title`. */
const topBar = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });

/**
 * One dialog to try. name goes into the test title, and student is left out where the login needs
 * no choice of student.
 */
interface Case {
  name: string;
  user: string;
  student?: string;
  /** opens the screen and the dialog; gives what the dialog shows */
  open: (page: Page) => Promise<Locator>;
  /** the screen under the dialog */
  screen: string;
  /** what the dialog could still send */
  send: (page: Page) => Promise<void>;
  /** what the screen still holds once the dialog is gone */
  kept?: (page: Page) => Promise<void>;
}

const CASES: Case[] = [
  {
    name: 'the gate-pass form',
    user: 'F-57-01-678',
    student: 'Ayaan Khan',
    screen: 'Gate Pass',
    open: async (page) => {
      await page.getByRole('button', { name: 'Gate Pass', exact: true }).click();
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      await page.getByLabel('Title', { exact: true }).fill('Uncle - Tariq');
      return page.getByText('Add Gate Pass', { exact: true });
    },
    // The short timeout makes the click fail after a second once the button is gone, instead of
    // using up the test's time. The other send steps do the same.
    send: (page) => page.getByRole('button', { name: 'Save', exact: true }).click({ timeout: 1000 }),
  },
  {
    name: 'the gate-pass switch question',
    user: 'F-57-01-678',
    student: 'Ayaan Khan',
    screen: 'Gate Pass',
    open: async (page) => {
      await page.getByRole('button', { name: 'Gate Pass', exact: true }).click();
      // The click brings up a question; Yes is the answer that send tries after Back.
      await page.getByRole('switch').first().click();
      return page.getByText('Are you sure?', { exact: true });
    },
    send: (page) => page.getByRole('button', { name: 'Yes', exact: true }).click({ timeout: 1000 }),
  },
  {
    name: 'the "Cancel Meeting" dialog',
    user: 'F-57-02-679',
    screen: 'Meetings',
    open: async (page) => {
      await page.getByRole('button', { name: 'Meetings', exact: true }).click();
      // Narrowed to one meeting by its title, since Cancel is looked up by a name that other cards
      // may share.
      const card = page
        .getByTestId('meeting-card')
        .filter({ has: page.getByRole('button', { name: 'Admission of a younger sibling', exact: true }) });
      await card.getByRole('button', { name: 'Cancel', exact: true }).click();
      await page.getByLabel('Reason', { exact: true }).fill('Travelling');
      return page.getByText('Cancel Meeting', { exact: true });
    },
    send: (page) => page.getByRole('button', { name: 'Submit', exact: true }).click({ timeout: 1000 }),
  },
  {
    name: 'the leave form date picker',
    user: 'F-57-02-679',
    screen: 'New Application',
    // The picker lies over a form that itself lies over the list. Back must stop at the form,
    // which is why screen is 'New Application'.
    open: async (page) => {
      await page.getByRole('button', { name: 'Applications', exact: true }).click();
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      await page.getByRole('button', { name: 'Select Starting Date', exact: true }).click();
      // With first(), a count of 0 after Back still means that no element with this label is left.
      return page.getByLabel('Date picker').first();
    },
    send: (page) => page.getByRole('button', { name: 'OK', exact: true }).click({ timeout: 1000 }),
  },
  {
    name: 'the meeting form time picker',
    user: 'F-57-02-679',
    screen: 'Request Meeting',
    open: async (page) => {
      await page.getByRole('button', { name: 'Meetings', exact: true }).click();
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      await page.getByRole('button', { name: 'Select date and time', exact: true }).click();
      // Confirming the date leads on to the time picker, the second step. The date step has an OK
      // too, so if Back returned to it, send would find a button to click and the case would fail.
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      return page.getByLabel('Time picker').first();
    },
    send: (page) => page.getByRole('button', { name: 'OK', exact: true }).click({ timeout: 1000 }),
  },
  {
    name: 'the meeting form employee picker',
    user: 'F-57-02-679',
    screen: 'Request Meeting',
    open: async (page) => {
      await page.getByRole('button', { name: 'Meetings', exact: true }).click();
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      // Both fields are filled before the picker opens, so kept can tell whether the form survived
      // Back.
      await page.getByLabel('Meeting Title', { exact: true }).fill('Reading progress');
      await page.getByLabel('Meeting Agenda', { exact: true }).fill('Books for the holidays');
      await page.getByRole('button', { name: 'Meeting Required With', exact: true }).click();
      return page.getByText('Select Employee', { exact: true });
    },
    send: (page) =>
      page.getByRole('button', { name: 'Mr. Daniel Reed (Mathematics)', exact: true }).click({ timeout: 1000 }),
    // The typed values show that the form was not rebuilt empty, and the last line that closing
    // the picker chose nobody.
    kept: async (page) => {
      await expect(page.getByLabel('Meeting Title', { exact: true })).toHaveValue('Reading progress');
      await expect(page.getByLabel('Meeting Agenda', { exact: true })).toHaveValue('Books for the holidays');
      await expect(page.getByText("You didn't select any Employee")).toBeVisible();
    },
  },
];

test.describe("the browser's Back with a dialog or picker open", () => {
  for (const c of CASES) {
    test(`${c.name}: Back closes it and keeps the screen; nothing is sent`, async ({ page, sandbox }) => {
      // Each case starts from a reset sandbox, so what an earlier one did cannot change the cards
      // or switches it looks for.
      await sandbox.reset();
      await loginAs(page, sandbox.url, c.user, { chooseStudent: c.student });
      const dialog = await c.open(page);
      await expect(dialog).toBeVisible();
      // Taken with the dialog already open, so requests from signing in and opening the screen are
      // in both lists and only later ones make a difference.
      const before = await writes(sandbox);
      const path = new URL(page.url()).pathname;

      await page.goBack();
      // Asks for the dialog to be gone from the page; one merely hidden would still be counted.
      await expect(dialog).toHaveCount(0);
      // the screen stays, and so does its place in the history
      await expect(topBar(page, c.screen)).toBeVisible();
      // Polled because the address may settle a moment after the dialog closes. Only the path is
      // compared, not the query.
      await expect.poll(() => new URL(page.url()).pathname).toBe(path);
      await c.kept?.(page);
      // The click has to fail because its control went with the dialog; the comparison after it
      // then covers both Back and this attempt.
      await expect(c.send(page)).rejects.toThrow();
      expect(await writes(sandbox)).toEqual(before);

      // the next Back leaves the screen as usual
      await page.goBack();
      // If closing the dialog had left an entry behind, this Back would be spent on it and the
      // title would still be there.
      await expect(topBar(page, c.screen)).toHaveCount(0);
    });
  }
});
