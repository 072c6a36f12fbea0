/*
 * Reads a set of screens online once, then checks in a single offline page that they still open
 * and that controls which write stay shut. The set-up signs in, walks SCREENS and leaves the new
 * page in the module's page variable, which the table-driven tests share; SCREENS thus serves both
 * the online reading and the offline checks, and WRITES drives the disabled controls. Those tests
 * begin at the home, and the hook after each brings the page back there. Endpoints requested
 * offline pile up in tried, so the summary test near the end depends on the cases before it. The
 * last test needs a changing connection and therefore opens its own context.
 */
import { cpSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';

import { startSandbox, type Sandbox } from '../sandbox/server';

import { expect, test } from './fixtures';
import { signInButton, submitLogin } from './helpers';

// One family signs in, reads every screen once, and starts the app again with no connection: each
// screen shows what it last read, marked with when; nothing that writes can be sent.
const webDir = path.resolve(process.env.WEB_DIST || 'dist/web');
/**
 * The names, fees, meetings and passes expected in the tables below are this family's sandbox
 * data, so another user means other texts there.
 */
const USER = 'F-57-02-679';
const AS_OF = /^Offline: as of \d\d:\d\d, \d\d (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)$/;
/**
 * The message expected for a write that has no says of its own.
 */
const NEEDS = 'Offline: this needs the connection.';

/**
 * A string has to match the whole name, so Add does not find a longer label; a pattern matches as
 * written. Taking the first visible match avoids an error when several exist, but also means that
 * an ambiguous name quietly picks the earliest in the document.
 */
const button = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first();
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Because of first(), the count of this locator is 0 or 1; a count of 0 means that no visible
 * element has the text.
 */
const text = (page: Page, t: string | RegExp) =>
  page
    .getByText(t, { exact: typeof t === 'string' })
    .filter({ visible: true })
    .first();
const home = (page: Page) => button(page, 'Home Work');

interface Kept {
  /**
   * Becomes part of the test title, and Playwright refuses two tests with the same title in a
   * file, so names must differ.
   */
  name: string;
  /** from the home to the screen */
  open(page: Page): Promise<void>;
  /** what only the school's answer puts there */
  shown(page: Page): Locator;
  /** back to the home */
  leave?(page: Page): Promise<void>;
}

/**
 * Returns the opening step instead of running it, so a table entry can hold it until a page
 * exists.
 */
const menu = (name: string | RegExp) => (page: Page) => button(page, name).click();
/**
 * The leave step for entries without their own. It goes up one level, so deeper screens need a
 * leave that calls it, or presses Back, twice.
 */
const back = async (page: Page) => {
  await button(page, 'Back').click();
};
/**
 * Without a tab name the screen stays on the tab it opens with; fees('Statement') adds a second
 * tap.
 */
const fees = (tabName?: string) => async (page: Page) => {
  await button(page, 'Fee').click();
  if (tabName) await tab(page, tabName).click();
};

/**
 * Walked in this order during set-up, each entry starting where the one before ended. An entry
 * whose leave does not reach the home stops the set-up, and with it all the tests here.
 */
const SCREENS: Kept[] = [
  { name: 'home', open: async () => undefined, shown: (p) => text(p, 'Hamza Malik'), leave: async () => undefined },
  { name: 'notices', open: menu('View All'), shown: (p) => text(p, 'Annual Sports Day') },
  {
    name: 'notifications',
    open: menu(/^Notifications/),
    // Either group counts, so the check holds whether the notifications are read or still unread.
    shown: (p) => p.getByRole('region', { name: /^(Unread|Read) / }).first(),
  },
  { name: 'diary', open: menu('Home Work'), shown: (p) => p.getByRole('checkbox').first() },
  { name: 'timetable', open: menu('Timetable'), shown: (p) => text(p, /^Room No # /) },
  {
    name: 'attendance months',
    open: menu('Attendance'),
    shown: (p) => p.getByRole('button', { name: /^[A-Z][a-z]{2}, \d{4}$/ }).first(),
  },
  {
    name: 'attendance days',
    // Two levels deep: the second month in the list is opened, which is why leave presses Back
    // twice.
    open: async (page) => {
      await button(page, 'Attendance').click();
      await page
        .getByRole('button', { name: /^[A-Z][a-z]{2}, \d{4}$/ })
        .nth(1)
        .click();
    },
    shown: (p) => p.getByRole('button', { name: /, (Present|Absent|Leave)$/ }).first(),
    leave: async (page) => {
      await button(page, 'Back').click();
      await button(page, 'Back').click();
    },
  },
  { name: 'fees', open: fees(), shown: (p) => text(p, /Van route 3/) },
  { name: 'fee statement', open: fees('Statement'), shown: (p) => text(p, 'Late payment fine') },
  {
    name: 'profile',
    // Takes the last button of that name in the document. The way back is the Home button, not
    // Back.
    open: async (page) => page.getByRole('button', { name: 'Profile', exact: true }).last().click(),
    shown: (p) => text(p, 'LGS-2018-1240'),
    leave: async (page) => page.getByRole('button', { name: 'Home', exact: true }).last().click(),
  },
  { name: 'gate passes', open: menu('Gate Pass'), shown: (p) => p.getByRole('switch').first() },
  { name: 'pickup history', open: menu('Pickup History'), shown: (p) => text(p, /^\d\d:\d\d [AP]M$/) },
  { name: 'leave', open: menu('Applications'), shown: (p) => text(p, /Dentist appointment|Family wedding/) },
  { name: 'complaints', open: menu('Complains'), shown: (p) => p.getByRole('button', { name: /^#\d+ / }).first() },
  { name: 'meetings', open: menu('Meetings'), shown: (p) => p.getByTestId('meeting-card').first() },
  {
    name: 'assignments',
    open: async (page) => {
      await button(page, 'Assignment').click();
      await button(page, 'English').click();
    },
    shown: (p) => button(p, 'Summary of chapter 5'),
    leave: async (page) => {
      await back(page);
      await back(page);
    },
  },
];

/**
 * Filled once by the set-up and shared by the tests that follow, which is why they do not start a
 * school of their own.
 */
let dir = '';
let server: Sandbox | null = null;
let context: BrowserContext | null = null;
/**
 * Tests here must not ask for Playwright's own page: a parameter of that name would hide this
 * prepared one behind an empty page.
 */
let page: Page;
/** every request the offline page tried, by endpoint */
const tried: string[] = [];

/**
 * Makes its context by hand, since the built-in one belongs to a single test and cannot be used in
 * beforeAll. The first page fills the storage and the second starts from it with no connection.
 */
async function startOffline(browser: Browser): Promise<void> {
  context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const first = await context.newPage();
  await first.goto(server!.url + '/');
  await expect(signInButton(first)).toBeVisible({ timeout: 15_000 });
  await first.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller)
      await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }));
  });
  await submitLogin(first, USER);
  await expect(home(first)).toBeVisible({ timeout: 15_000 });
  for (const s of SCREENS) {
    await s.open(first);
    // The label names the screen in the error, as all of them are read within one hook.
    await expect(s.shown(first), `${s.name} online`).toBeVisible({ timeout: 15_000 });
    // the answer is sealed and stored once it is shown
    await first.waitForTimeout(300);
    await (s.leave ?? back)(first);
    await expect(home(first)).toBeVisible();
  }
  await first.close();
  await context.setOffline(true);
  page = await context.newPage();
  if (process.env.E2E_DEBUG) page.on('console', (m) => console.log('page:', m.text()));
  // Attached before the navigation, so requests made during the start are recorded too.
  page.on('request', (r) => tried.push(new URL(r.url()).pathname.split('/')[2] ?? ''));
  await page.goto(server!.url + '/');
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
}

test.use({ viewport: { width: 375, height: 812 } });
test.describe.configure({ timeout: 60_000 });

test.beforeAll(async ({ browser }) => {
  // Raises the limit for this hook, which reads all the screens one after another; the tests keep
  // their 60 seconds.
  test.setTimeout(180_000);
  expect(existsSync(path.join(webDir, 'sw.js')), `the web app is not built with its worker (${webDir})`).toBe(true);
  dir = mkdtempSync(path.join(tmpdir(), 'web-screens-'));
  cpSync(webDir, dir, { recursive: true });
  server = await startSandbox({ port: 0, staticDir: dir });
  await startOffline(browser);
});

test.afterAll(async () => {
  await context?.close();
  await server?.close();
  rmSync(dir, { recursive: true, force: true });
});

test.afterEach(async () => {
  // the next case starts from the home, whatever this one left open (Back closes a dialog first)
  for (let i = 0; i < 4 && !(await home(page).isVisible()); i++) {
    // Four steps at most, so a page that never gets home ends the loop and fails the check after
    // it. The upload case goes deepest, with three screens or dialogs opened one after another.
    await page.goBack();
    await page.waitForTimeout(300);
  }
  await expect(home(page)).toBeVisible();
});

for (const s of SCREENS) {
  test(`offline, the ${s.name} shows what it last read, with when`, async () => {
    await s.open(page);
    await expect(s.shown(page)).toBeVisible({ timeout: 10_000 });
    // Not narrowed to a first match: two marks on one screen would fail this as well.
    await expect(page.getByText(AS_OF)).toBeVisible();
  });
}

interface Write {
  name: string;
  /** from the home to the control, and the control */
  open(page: Page): Promise<Locator>;
  /** what the control says while offline */
  says?: string;
}

/**
 * Finds the card by the button that carries its title, then the control inside it, because other
 * cards can hold a button with the same label.
 */
const inCard = (page: Page, title: string, control: string) =>
  page
    .getByTestId('meeting-card')
    .filter({ has: page.getByRole('button', { name: title, exact: true }) })
    .getByRole('button', { name: control, exact: true });

/**
 * Each open goes from the home to the control and returns it unpressed; the loop below does the
 * checking and the tap.
 */
const WRITES: Write[] = [
  {
    name: 'leave application',
    open: async (page) => {
      await button(page, 'Applications').click();
      await button(page, 'Add').click();
      // With a reason filled in, an empty Reason field cannot be why Submit is disabled.
      await page.getByLabel('Reason', { exact: true }).fill('Fever');
      return button(page, 'Submit');
    },
  },
  {
    name: 'complaint',
    open: async (page) => {
      await button(page, 'Complains').click();
      await button(page, 'Add').click();
      return button(page, 'Submit');
    },
  },
  {
    name: 'meeting request',
    open: async (page) => {
      await button(page, 'Meetings').click();
      await button(page, 'Add').click();
      return button(page, 'Send Request');
    },
  },
  {
    name: 'meeting cancel',
    open: async (page) => {
      await button(page, 'Meetings').click();
      return inCard(page, 'Admission of a younger sibling', 'Cancel');
    },
  },
  {
    name: 'meeting done',
    // Uses the same meeting as the cancel case, which works because no write goes out and the card
    // keeps its buttons.
    open: async (page) => {
      await button(page, 'Meetings').click();
      return inCard(page, 'Admission of a younger sibling', 'Done');
    },
  },
  {
    name: 'new gate pass',
    open: async (page) => {
      await button(page, 'Gate Pass').click();
      await button(page, 'Add').click();
      return button(page, 'Save');
    },
  },
  {
    name: 'gate pass update',
    open: async (page) => {
      await button(page, 'Gate Pass').click();
      await button(page, 'Edit Uncle - Faisal').click();
      return button(page, 'Update');
    },
  },
  {
    name: 'gate pass switch',
    open: async (page) => {
      await button(page, 'Gate Pass').click();
      return page.getByRole('switch', { name: 'Uncle - Faisal', exact: true });
    },
    says: 'Offline: the switch needs the connection.',
  },
  {
    name: 'diary done mark',
    open: async (page) => {
      await button(page, 'Home Work').click();
      return page.getByRole('checkbox', { name: 'Fractions practice sheet', exact: true });
    },
    says: 'Offline: the done mark needs the connection.',
  },
  {
    name: 'assignment upload',
    open: async (page) => {
      await button(page, 'Assignment').click();
      await button(page, 'English').click();
      await button(page, 'Summary of chapter 5').click();
      // the files are chosen on the device, which needs no connection
      const chooser = page.waitForEvent('filechooser');
      // The wait for the chooser is set up before this tap; started afterwards, it could miss the
      // event. The file is built in memory, so nothing is needed on disk.
      await button(page, 'Choose file(s)').click();
      await (
        await chooser
      ).setFiles([{ name: 'a1.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') }]);
      // Confirms that a file is chosen, so the disabled Submit is not simply waiting for one.
      await expect(text(page, '1 file selected')).toBeVisible();
      return button(page, 'Submit');
    },
  },
  {
    name: 'password change',
    open: async (page) => {
      await button(page, 'Settings').click();
      await button(page, 'Change Password').click();
      return button(page, 'Save');
    },
  },
];

// what the app sends to change something at the school
const WRITE_ENDPOINT = /^(Mark|Insert|Post|Submit|ChangePassword)/;

for (const c of WRITES) {
  test(`offline, the ${c.name} says it needs the connection and sends nothing`, async () => {
    const control = await c.open(page);
    await expect(control).toBeVisible();
    await expect(control).toBeDisabled();
    await expect(text(page, c.says ?? NEEDS)).toBeVisible();
    // The list is shared by all the cases, so its length marks where this one's tap begins.
    const before = tried.length;
    // A normal click would wait for the control to become enabled and time out; force sends the
    // tap anyway.
    await control.click({ force: true });
    await page.waitForTimeout(300);
    // Matches the start of the endpoint name, so a read such as GetStudentPushNotification may be
    // tried, while a name beginning with Mark or Insert fails. The short wait above gives a late
    // request time to appear.
    expect(tried.slice(before).filter((e) => WRITE_ENDPOINT.test(e))).toEqual([]);
  });
}

// Covers what the taps do not: requests from the start itself and from opening the screens. Run
// alone, it would see little more than the start.
test('offline, nothing that writes was tried, the read mark included', async () => {
  expect(tried.filter((e) => WRITE_ENDPOINT.test(e))).toEqual([]);
  // the screens above asked again for what they show: a write would have been tried as well
  expect(tried).toContain('GetStudentPushNotification');
});

test('a form open when the connection goes says so at once, and takes the tap again once it is back', async ({
  browser,
}) => {
  // No wait for the worker here, because this page is never loaded again while offline.
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const live = await ctx.newPage();
    await live.goto(server!.url + '/');
    await submitLogin(live, USER);
    await expect(home(live)).toBeVisible({ timeout: 15_000 });
    await button(live, 'Complains').click();
    await button(live, 'Add').click();
    const submit = button(live, 'Submit');
    // Shows that the form could be sent to begin with, so the change below comes from the
    // connection alone.
    await expect(submit).toBeEnabled();
    await expect(text(live, NEEDS)).toHaveCount(0);
    await ctx.setOffline(true);
    await expect(submit).toBeDisabled();
    await expect(text(live, NEEDS)).toBeVisible();
    await ctx.setOffline(false);
    // The form was neither closed nor reloaded, so the same button must recover by itself.
    await expect(submit).toBeEnabled();
    await expect(text(live, NEEDS)).toHaveCount(0);
  } finally {
    // The shared teardown knows nothing of this context, so it is closed here even when a check
    // fails.
    await ctx.close();
  }
});
