/*
 * Drives the app from a fresh page to one named parent view at a time, through the same clicks a
 * parent makes. The three exported tables hold the views as data, so a caller can loop over them
 * and needs only a page and the sandbox address. Outside the login form, each entry signs in,
 * presses a button on the home, goes on to a tab, form or dialog where needed, and ends by waiting
 * for something that view shows. No state is kept here between entries; what an entry finds
 * depends on the page and on the sandbox's data.
 */
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { loginAs } from './helpers';

/**
 * This login has several children, so signing in needs a student to be chosen; the other one is
 * used without a choice.
 */
const FAMILY = 'F-57-01-678';
const ONE_CHILD = 'F-57-02-679';

/**
 * Hidden matches are dropped before the first is taken; the other way round, a hidden button
 * earlier in the document would be picked and the click would wait for it in vain. A string must
 * match the whole name, so 'Fee' does not find a longer name containing it, while a pattern
 * decides for itself.
 */
const button = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first();
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Returns the pending assertion, so the caller has to await it; otherwise a missing text would not
 * stop the steps.
 */
const shows = (page: Page, text: string) =>
  expect(page.getByText(text, { exact: true }).filter({ visible: true }).first()).toBeVisible();

async function home(page: Page, url: string, user: string) {
  await loginAs(page, url, user, { chooseStudent: user === FAMILY ? 'Ayaan Khan' : undefined });
}
/**
 * Resolves as soon as the menu button is clicked, not when the screen has loaded. Each caller
 * therefore adds a wait of its own for content.
 */
async function open(page: Page, url: string, user: string, menu: string | RegExp) {
  await home(page, url, user);
  await button(page, menu).click();
}

export interface Screen {
  name: string;
  /** from a fresh page to the view that is checked, waiting until it has its content */
  go: (page: Page, url: string) => Promise<void>;
}

export const LISTS: Screen[] = [
  {
    name: 'diary',
    go: async (page, url) => {
      await open(page, url, FAMILY, 'Home Work');
      await shows(page, 'Today');
    },
  },
  {
    name: 'notifications',
    go: async (page, url) => {
      // The name must end in a number: "Notifications 3" matches, a bare "Notifications" does not.
      // The click so waits until the bell carries its count.
      await open(page, url, FAMILY, /^Notifications \d+$/);
      await shows(page, 'Yesterday');
    },
  },
  {
    name: 'fee overview',
    go: async (page, url) => {
      await open(page, url, FAMILY, 'Fee');
      await shows(page, 'Recent Transactions');
    },
  },
  {
    name: 'unpaid vouchers',
    go: async (page, url) => {
      await open(page, url, FAMILY, 'Fee');
      await tab(page, 'Unpaid Vouchers').click();
      // A voucher number from the sandbox's data: the wait ends on a loaded row, not merely on the
      // selected tab.
      await shows(page, '#50010');
    },
  },
  {
    name: 'fee statement',
    go: async (page, url) => {
      await open(page, url, FAMILY, 'Fee');
      await tab(page, 'Statement').click();
      await shows(page, 'Late payment fine');
    },
  },
  {
    name: 'attendance months',
    go: async (page, url) => {
      await open(page, url, FAMILY, 'Attendance');
      // Month buttons read like "Mar, 2025": a capital, two small letters, a comma and four
      // digits.
      await expect(page.getByRole('button', { name: /^[A-Z][a-z]{2}, \d{4}$/ }).first()).toBeVisible();
    },
  },
  {
    name: 'attendance calendar',
    go: async (page, url) => {
      await open(page, url, FAMILY, 'Attendance');
      // Counting starts at zero, so this opens the second month listed; the list must hold at
      // least two.
      await page
        .getByRole('button', { name: /^[A-Z][a-z]{2}, \d{4}$/ })
        .nth(1)
        .click();
      await expect(button(page, 'Previous month')).toBeVisible();
    },
  },
  {
    name: 'leave applications',
    go: async (page, url) => {
      await open(page, url, ONE_CHILD, 'Applications');
      await expect(tab(page, 'Pending')).toBeVisible();
    },
  },
  {
    name: 'complaints',
    go: async (page, url) => {
      await open(page, url, ONE_CHILD, 'Complains');
      await expect(tab(page, 'In-Progress')).toBeVisible();
    },
  },
  {
    name: 'meetings',
    go: async (page, url) => {
      await open(page, url, ONE_CHILD, 'Meetings');
      await expect(page.getByTestId('meeting-card').first()).toBeVisible();
    },
  },
  {
    name: 'notices',
    go: async (page, url) => {
      await open(page, url, FAMILY, 'View All');
      await expect(page.getByRole('heading', { name: 'Announcements' })).toBeVisible();
      await shows(page, 'Annual Sports Day');
    },
  },
  {
    name: 'timetable',
    go: async (page, url) => {
      await open(page, url, FAMILY, 'Timetable');
      await expect(tab(page, 'Monday')).toBeVisible();
    },
  },
  {
    name: 'gate passes',
    go: async (page, url) => {
      await open(page, url, FAMILY, 'Gate Pass');
      await expect(page.getByRole('switch').first()).toBeVisible();
    },
  },
];

export const FORMS: Screen[] = [
  {
    name: 'login',
    // The one entry that does not sign in, as the login form itself is the view. The longer
    // timeout leaves room for the app's first load.
    go: async (page, url) => {
      await page.goto(url + '/');
      await expect(page.getByLabel('Password', { exact: true })).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'new leave application',
    go: async (page, url) => {
      await open(page, url, ONE_CHILD, 'Applications');
      await button(page, 'Add').click();
      await shows(page, 'New Application');
    },
  },
  {
    name: 'new complaint',
    go: async (page, url) => {
      await open(page, url, ONE_CHILD, 'Complains');
      await button(page, 'Add').click();
      await shows(page, 'New Complain');
    },
  },
  {
    name: 'meeting request',
    go: async (page, url) => {
      await open(page, url, ONE_CHILD, 'Meetings');
      await button(page, 'Add').click();
      await shows(page, "You didn't select any Employee");
    },
  },
  {
    name: 'gate pass form',
    go: async (page, url) => {
      await open(page, url, FAMILY, 'Gate Pass');
      await button(page, 'Add').click();
      // The list of passes has switches too, so the form is recognised by the name of its own
      // switch.
      await expect(page.getByRole('switch', { name: 'Can Pick Sibling' })).toBeVisible();
    },
  },
];

export const DIALOGS: Screen[] = [
  {
    name: 'logout confirmation',
    go: async (page, url) => {
      await open(page, url, FAMILY, 'Settings');
      await button(page, 'Logout').click();
      await shows(page, 'Do you want to logout?');
    },
  },
  {
    name: 'meeting reject reason',
    go: async (page, url) => {
      await open(page, url, ONE_CHILD, 'Meetings');
      await tab(page, 'Requested').click();
      // Other cards can have a Reject button as well. The card is found by the button carrying its
      // subject, then Reject is looked up inside it; two matching cards would make the click fail
      // instead of picking one.
      await page
        .getByTestId('meeting-card')
        .filter({ has: page.getByRole('button', { name: 'Mathematics progress', exact: true }) })
        .getByRole('button', { name: 'Reject', exact: true })
        .click();
      await shows(page, 'Reject Meeting');
    },
  },
  {
    name: 'meeting cancel reason',
    go: async (page, url) => {
      await open(page, url, ONE_CHILD, 'Meetings');
      await tab(page, 'Scheduled').click();
      // Same lookup by subject as for the rejection, here under the Scheduled tab, so the Cancel
      // pressed belongs to this meeting.
      await page
        .getByTestId('meeting-card')
        .filter({ has: page.getByRole('button', { name: 'Admission of a younger sibling', exact: true }) })
        .getByRole('button', { name: 'Cancel', exact: true })
        .click();
      await shows(page, 'Cancel Meeting');
    },
  },
  {
    name: 'date picker',
    go: async (page, url) => {
      await open(page, url, ONE_CHILD, 'Applications');
      await button(page, 'Add').click();
      await button(page, 'Select Starting Date').click();
      await expect(button(page, 'OK')).toBeVisible();
    },
  },
  {
    name: 'time picker',
    go: async (page, url) => {
      await open(page, url, ONE_CHILD, 'Meetings');
      await button(page, 'Add').click();
      await button(page, 'Select date and time').click();
      // The date comes before the time: this OK accepts the date as offered, without picking a
      // day, to move on to the time.
      await button(page, 'OK').click();
      await expect(button(page, 'OK')).toBeVisible();
    },
  },
  {
    name: 'gate pass switch-off confirmation',
    go: async (page, url) => {
      await open(page, url, FAMILY, 'Gate Pass');
      // The click only brings up the question. It is left unanswered, so the view stays on the
      // dialog.
      await page.getByRole('switch').first().click();
      await shows(page, 'Are you sure?');
    },
  },
  {
    name: 'student switch',
    go: async (page, url) => {
      // No menu is opened first, because the switch button is on the home itself. It takes the
      // login with several children to have a list to choose from.
      await home(page, url, FAMILY);
      await button(page, 'Switch Student').click();
      await shows(page, 'Choose Student');
    },
  },
];
