/*
 * Drives the app at phone size and checks that the words on screen match what really happened to a
 * request. Failures come from two places: sandbox.fault breaks an endpoint on the server side,
 * while page.route answers or aborts inside the browser. Several tests then compare the screen
 * with the sandbox's own data or its request log, so a message alone is not enough to pass. The
 * sandbox is reset and its faults are cleared before each test, because tests change passes and
 * leave faults set.
 */
import type { Page } from '@playwright/test';
import { addMonths, startOfMonth } from 'date-fns';

import { expect, test } from './fixtures';
import { dayLabel, loginAs } from './helpers';

test.use({ viewport: { width: 375, height: 812 } });

/**
 * Expected when the connection gives no answer at all; an error status or a body that is not JSON
 * calls for UNREADABLE instead.
 */
const NO_ANSWER = 'Could not load. Check the connection.';
const UNREADABLE = "The school's answer could not be read. Try again later.";

/**
 * The exact name keeps a short label from matching a longer one, and first() avoids Playwright's
 * strict mode error when several buttons share the name.
 */
const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).first().click();
/**
 * Filters the sandbox's request log, so a test can tell a save that was sent from one stopped in
 * the form.
 */
const saves = async (sandbox: { requests(): Promise<{ method: string; path: string }[]> }) =>
  (await sandbox.requests()).filter((r) => r.method === 'POST' && r.path.endsWith('/InsertUpdateGatePass'));

interface Pass {
  Title: string;
  Status: string;
}

/**
 * Fetches from the test process, not the page, so page.route handlers do not touch it and it shows
 * what the sandbox itself holds.
 */
async function passesOf(api: string): Promise<Pass[]> {
  const res = await fetch(api);
  return ((await res.json()) as { ListOfAllGatePass: Pass[] }).ListOfAllGatePass;
}

/** The card holding `title`: the nearest block that has its own Share button. */
const cardOf = (page: Page, title: string) =>
  page
    .locator('div')
    .filter({ has: page.getByText(title, { exact: true }) })
    .filter({ has: page.getByRole('button', { name: 'Share' }) })
    .last();

/**
 * Returns once the Gate Pass heading is visible, so callers set their save faults after login and
 * navigation are done.
 */
async function openGatePasses(page: Page, url: string) {
  await loginAs(page, url, 'F-57-01-678', { chooseStudent: 'Ayaan Khan' });
  await tap(page, 'Gate Pass');
  await expect(page.getByRole('heading', { name: 'Gate Pass', exact: true })).toBeVisible();
}

test.beforeEach(async ({ sandbox }) => {
  await sandbox.reset();
  await sandbox.clearFaults();
});

test.describe('a gate pass shows only what the school holds', () => {
  // Each row holds the words for the test name, the step that makes the save fail, and the exact
  // text the user must see.
  const SWITCH_FAILURES: [
    string,
    (page: Page, sandbox: { fault: (e: string, s: object) => Promise<void> }) => Promise<void>,
    string,
  ][] = [
    [
      'the connection dropped',
      (_page, sandbox) => sandbox.fault('InsertUpdateGatePass', { drop: true }),
      'The gate pass could not be saved. Check the connection.',
    ],
    [
      'a refusal',
      async (page) => {
        // The browser fulfils this request itself, so it never reaches the sandbox and the stored
        // pass stays Active.
        await page.route('**/api/InsertUpdateGatePass', (route) =>
          route.fulfill({
            contentType: 'application/json; charset=utf-8',
            body: JSON.stringify({ Alert: 0, Message: 'This pass is locked by the school office.' }),
          }),
        );
      },
      'This pass is locked by the school office.',
    ],
  ];
  for (const [what, fail, told] of SWITCH_FAILURES) {
    test(`switching a pass off with ${what}: the card goes back to Active and says so`, async ({ page, sandbox }) => {
      // The title is picked from the sandbox's list before the page opens, and later finds both
      // the card and the stored record.
      const title = (await passesOf(sandbox.api('GetAllGatePass', 1234))).find((p) => p.Status === 'Active')!.Title;
      await openGatePasses(page, sandbox.url);
      await fail(page, sandbox);
      await cardOf(page, title).getByRole('switch').click();
      await tap(page, 'Yes');
      await expect(page.getByText(told, { exact: true })).toBeVisible();
      await expect(cardOf(page, title).getByText('Active', { exact: true })).toBeVisible();
      await expect(cardOf(page, title).getByRole('switch')).toBeChecked();
      // An exact match on Active does not match In-Active, so the wrong label needs its own check.
      await expect(cardOf(page, title).getByText('In-Active', { exact: true })).toHaveCount(0);
      expect((await passesOf(sandbox.api('GetAllGatePass', 1234))).find((p) => p.Title === title)?.Status).toBe(
        'Active',
      );
    });
  }

  test("a title of only spaces shows the school's refusal", async ({ page, sandbox }) => {
    await openGatePasses(page, sandbox.url);
    await tap(page, 'Add');
    await page.getByLabel('Title', { exact: true }).fill('   ');
    await tap(page, 'Save');
    await expect(page.getByText('Please enter a title.', { exact: true })).toBeVisible();
    // One logged save shows the blank title was sent, not stopped in the form as the past expiry
    // date is in the next test.
    expect(await saves(sandbox)).toHaveLength(1);
    // the list is the school's: no pass was added
    await expect(page.getByRole('button', { name: 'Share' })).toHaveCount(
      (await passesOf(sandbox.api('GetAllGatePass', 1234))).length,
    );
  });

  test('an expiry date before today is refused in the form, and nothing is sent', async ({ page, sandbox }) => {
    await openGatePasses(page, sandbox.url);
    await tap(page, 'Add');
    await page.getByLabel('Title', { exact: true }).fill('Aunt - Sadia');
    await tap(page, 'Choose date');
    await tap(page, 'Previous month');
    // The first day of last month is in the past whatever today is: on 31 March, addMonths gives
    // the end of February and startOfMonth then gives 1 February. The calendar must already show
    // that month, hence the tap before.
    await tap(page, dayLabel(startOfMonth(addMonths(new Date(), -1))));
    await tap(page, 'OK');
    await tap(page, 'Save');
    await expect(page.getByText('The expiry date cannot be before today', { exact: true })).toBeVisible();
    await expect(page.getByText('Add Gate Pass', { exact: true })).toBeVisible();
    expect(await saves(sandbox)).toEqual([]);
  });

  test('each card says which child it is for and whether siblings may be collected', async ({ page, sandbox }) => {
    await openGatePasses(page, sandbox.url);
    await tap(page, 'Add');
    await page.getByLabel('Title', { exact: true }).fill('Neighbour - Rashid');
    await page.getByRole('switch', { name: 'Can Pick Sibling' }).click();
    await tap(page, 'Save');
    // A locator is resolved at each assertion, so it can be made before the new card has appeared.
    const card = cardOf(page, 'Neighbour - Rashid');
    await expect(card.getByText('For: Ayaan Khan', { exact: true })).toBeVisible();
    await expect(card.getByText('Can Pick Sibling: Yes', { exact: true })).toBeVisible();
    // The second pass leaves the switch alone, which checks that it starts at No and that the
    // first pass's choice does not carry over.
    await tap(page, 'Add');
    await page.getByLabel('Title', { exact: true }).fill('Cousin - Bilal');
    await tap(page, 'Save');
    await expect(cardOf(page, 'Cousin - Bilal').getByText('Can Pick Sibling: No', { exact: true })).toBeVisible();
  });
});

test('Pickup History with a 500 says it could not read the answer, not an empty history', async ({ page, sandbox }) => {
  await loginAs(page, sandbox.url, 'F-57-01-678', { chooseStudent: 'Ayaan Khan' });
  await sandbox.fault('GetStudentPickupHistory', { status: 500 });
  await tap(page, 'Pickup History');
  await expect(page.getByText(UNREADABLE, { exact: true })).toBeVisible();
  // Neither the empty text nor a record may appear, since a failed load says nothing about whether
  // a history exists.
  await expect(page.getByText('No Data Found', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Picked by type', { exact: true })).toHaveCount(0);
  // The fault has to go before the retry, or Try again would meet the same 500.
  await sandbox.clearFaults();
  await tap(page, 'Try again');
  await expect(page.getByText('Picked by type', { exact: true }).first()).toBeVisible();
});

test.describe('the list down, the add button stays', () => {
  test('a leave is filed while its list cannot load', async ({ page, sandbox }) => {
    await loginAs(page, sandbox.url, 'F-57-02-679');
    await sandbox.fault('GetStudentLeaveApplication', { drop: true });
    await tap(page, 'Applications');
    await expect(page.getByText(NO_ANSWER, { exact: true })).toBeVisible();
    await tap(page, 'Add');
    await expect(page.getByText('New Application', { exact: true })).toBeVisible();
    await tap(page, 'Select Leave Type');
    await page.getByRole('menuitem', { name: 'Sick Leave', exact: true }).click();
    // Each date dialog is confirmed without choosing a day, so the form takes the date it opens
    // with.
    for (const prompt of ['Select Starting Date', 'Select Ending Date']) {
      await tap(page, prompt);
      await tap(page, 'OK');
    }
    await page.getByLabel('Reason', { exact: true }).fill('Fever');
    await tap(page, 'Submit');
    // Polls because the request may reach the log some time after the tap. It proves that the
    // leave was sent, not that it was stored.
    await expect
      .poll(async () => (await sandbox.requests()).some((r) => r.path.endsWith('/PostInsertUpdateLeaveApplication')))
      .toBe(true);
  });

  test('a complaint is filed while its list cannot load: the form asks for the types again', async ({
    page,
    sandbox,
  }) => {
    await loginAs(page, sandbox.url, 'F-57-02-679');
    // the list's own request gets no answer; the next one, from the form, does
    let asked = 0;
    // The counter is read before it is raised: the first request sees 0 and is aborted, the second
    // sees 1 and goes through. A lasting fault would break the form's request too.
    await page.route('**/api/GetComplainOfStudents/**', (route) =>
      asked++ === 0 ? route.abort('connectionreset') : route.continue(),
    );
    await tap(page, 'Complains');
    await expect(page.getByText(NO_ANSWER, { exact: true })).toBeVisible();
    await tap(page, 'Add');
    await expect(page.getByText('New Complain', { exact: true })).toBeVisible();
    await tap(page, 'Select Complain Type');
    await page.getByRole('menuitem', { name: 'Transport', exact: true }).click();
    await page.getByLabel('Contact', { exact: true }).fill('0300-7654321');
    await page.getByLabel('Description', { exact: true }).fill('The van skipped our stop.');
    await page.getByLabel('Note', { exact: true }).fill('Route 5');
    await tap(page, 'Submit');
    await expect(page.getByText('Complain submitted successfully')).toBeVisible();
  });
});

test('a partial fee answer hides only what is missing', async ({ page, sandbox }) => {
  const real = (await (await fetch(sandbox.api('GetStudentFeeDetails', 1234))).json()) as Record<string, unknown>;
  const vouchers = real.UnpaidVouchers as Record<string, unknown>[];
  // With fewer than two vouchers there would be no intact one beside the broken one.
  expect(vouchers.length).toBeGreaterThan(1);
  // one voucher without its required payment id
  const broken = { ...real, UnpaidVouchers: [vouchers[0], { ...vouchers[1], KuickpayId: undefined }] };
  // JSON.stringify leaves out undefined values, so the second voucher arrives without the
  // KuickpayId key. The route is set before login so that no earlier fee request can get the full
  // answer.
  await page.route('**/api/GetStudentFeeDetails/**', (route) =>
    route.fulfill({ contentType: 'application/json; charset=utf-8', body: JSON.stringify(broken) }),
  );
  await loginAs(page, sandbox.url, 'S-57-01-1234');
  await tap(page, 'Fee');
  await expect(page.getByText('Rs. 1,234,567.89', { exact: true })).toBeVisible();
  await expect(page.getByText('--', { exact: true })).toHaveCount(0);
  await expect(page.getByText(/^Total Fee/)).toBeVisible();
  await expect(page.getByText(UNREADABLE, { exact: true })).toHaveCount(0);
  await page.getByRole('tab', { name: 'Unpaid Vouchers' }).click();
  await expect(page.getByText(UNREADABLE, { exact: true }).filter({ visible: true })).toBeVisible();
  // The intact first voucher is not shown either: one broken entry makes the whole voucher list
  // unreadable, while the totals and the statement stay. The visible filter leaves out text in the
  // page that is not on display.
  await expect(page.getByText(/^KuickPay ID: /).filter({ visible: true })).toHaveCount(0);
  await page.getByRole('tab', { name: 'Statement' }).click();
  await expect(page.getByText('1,234,567.89', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText(UNREADABLE, { exact: true }).filter({ visible: true })).toHaveCount(0);
});

test.describe('the words fit what happened', () => {
  const FAULTS: [string, object, string][] = [
    ['no answer', { drop: true }, NO_ANSWER],
    ['an error status', { status: 503 }, UNREADABLE],
    ['an answer that is not JSON', { garble: true }, UNREADABLE],
  ];
  for (const [what, fault, words] of FAULTS) {
    test(`notices with ${what}`, async ({ page, sandbox }) => {
      await loginAs(page, sandbox.url, 'S-57-01-1234');
      // Set after login, so the fault meets the request made by View All.
      await sandbox.fault('GetNoticeBoard', fault);
      await page.getByRole('button', { name: 'View All', exact: true }).click();
      await expect(page.getByText(words, { exact: true })).toBeVisible();
      // The other message must be absent: a dropped connection shows NO_ANSWER and no UNREADABLE,
      // a 503 the reverse.
      await expect(page.getByText(words === NO_ANSWER ? UNREADABLE : NO_ANSWER, { exact: true })).toHaveCount(0);
    });
  }
});

test('three quick Submits on an empty complaint give one bar, clear of the field it is about', async ({
  page,
  sandbox,
}) => {
  await loginAs(page, sandbox.url, 'F-57-02-679');
  await tap(page, 'Complains');
  await tap(page, 'Add');
  const submit = page.getByRole('button', { name: 'Submit', exact: true });
  await submit.click();
  await submit.click();
  await submit.click();
  const bars = page.getByRole('alert').filter({ hasText: 'Please select complain type' });
  await expect(bars).toHaveCount(1);
  // settled after its slide
  await page.waitForTimeout(400);
  // boundingBox gives null for an element that is not visible, so both elements must be on screen
  // here.
  const bar = (await bars.boundingBox())!;
  const field = (await page.getByRole('button', { name: 'Select Complain Type', exact: true }).boundingBox())!;
  // Two vertical ranges overlap when each starts before the other ends. A bar from 700 to 748 and
  // a field from 120 to 176 do not, as 700 is not below 176. Edges that only touch do not count.
  const overlaps = bar.y < field.y + field.height && field.y < bar.y + bar.height;
  expect(overlaps).toBe(false);
});
