/*
 * Drives the app in a real browser against a sandbox school and checks what surrounds the screens:
 * the end of a session, the silent login at start, logins that fail, web addresses, the splash and
 * the way times are written. The sandbox plays both sides of each test, since it serves the page
 * and also records the calls it receives or spoils chosen answers. Tests about unwanted traffic
 * note the length of the request log first and later look only at what was added. Faults are set
 * after the login, because the start repeats the call that the login needs.
 */
import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { expect, test } from './fixtures';
import { DEMO_PASSWORD, forgetKept, loginAs, signInButton, submitLogin } from './helpers';

/**
 * Stands for the home screen in these tests. Role queries skip hidden elements, so a count of 0
 * means that no such button is exposed, even if its screen is still in the page.
 */
const home = (page: Page) => page.getByRole('button', { name: 'QR pass' });
const menu = (page: Page) => page.getByRole('button', { name: 'Home Work', exact: true });
const SORRY = 'Something went wrong.';

/**
 * Needs a screen that shows the Settings button. It returns only once the login view is up, so a
 * caller can mark the request log right after it without catching the logout's own calls.
 */
async function logout(page: Page) {
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(signInButton(page)).toBeVisible();
}

test.describe('Back never shows a dead session', () => {
  test('Back after logout stays at the login view or leaves the app, and asks the school nothing', async ({
    page,
    sandbox,
  }) => {
    await loginAs(page, sandbox.url, 'F-57-02-679');
    await logout(page);
    const before = (await sandbox.requests()).length;
    for (let i = 0; i < 3; i++) {
      // A failed step back is ignored on purpose: the checks below judge where the page stands,
      // not whether there was an entry to go back to.
      await page.goBack().catch(() => undefined);
      // Gives a restored screen time to draw or to call the school. Without the pause the checks
      // for absence could pass too early.
      await page.waitForTimeout(500);
      // Leaving the app is an allowed ending, and the login view cannot be expected on a foreign
      // page.
      if (!page.url().startsWith(sandbox.url)) break;
      await expect(signInButton(page)).toBeVisible();
      await expect(home(page)).toHaveCount(0);
    }
    // Only API calls count, as going back may fetch the page's own files again.
    const after = (await sandbox.requests()).slice(before).filter((r) => r.path.startsWith('/api/'));
    expect(after.map((r) => r.path)).toEqual([]);
  });
});

test.describe('a start whose silent login does not get through', () => {
  // The 401 test below ends with its fault still set, so clearing happens before each test instead
  // of at the end.
  test.beforeEach(async ({ sandbox }) => {
    await sandbox.reset();
    await sandbox.clearFaults();
  });

  test("a password changed on another phone: the login view with the school's words and the user name", async ({
    page,
    sandbox,
  }) => {
    await loginAs(page, sandbox.url, 'F-57-02-679');
    // Sent from the test process and not from the page, so the app still holds the old password
    // when it reloads.
    const changed = await fetch(`${sandbox.url}/api/ChangePassword`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        Type: 'Family',
        Id: '679',
        OldPassword: DEMO_PASSWORD,
        NewPassword: 'other5678',
        apikey: sandbox.apiKey,
      }),
    });
    // Without this check a rejected change would let the reload log in normally, and the failure
    // would point at the wrong step.
    expect(((await changed.json()) as { Alert: number }).Alert).toBe(1);
    await page.reload();
    await expect(page.getByText('Invalid username or password.')).toBeVisible({ timeout: 15_000 });
    await expect(signInButton(page)).toBeVisible();
    await expect(page.getByText('The school could not be reached')).toHaveCount(0);
    await expect(page.getByLabel('Username', { exact: true })).toHaveValue('F-57-02-679');
    await page.getByLabel('Password', { exact: true }).fill('other5678');
    await signInButton(page).click();
    await expect(home(page)).toBeVisible({ timeout: 15_000 });
  });

  test('an API key the school now refuses (401): the login view says so', async ({ page, sandbox }) => {
    await loginAs(page, sandbox.url, 'F-57-02-679');
    // Must follow loginAs: the login itself uses this call and would be refused as well.
    await sandbox.fault('GetFamilyLoginDetails', { status: 401 });
    await page.reload();
    await expect(page.getByText(SORRY)).toBeVisible({ timeout: 15_000 });
    await expect(signInButton(page)).toBeVisible();
    await expect(page.getByLabel('Username', { exact: true })).toHaveValue('F-57-02-679');
  });

  test('no answer: the retry screen, which keeps the session and gets through once the school answers', async ({
    page,
    sandbox,
  }) => {
    await loginAs(page, sandbox.url, 'F-57-02-679');
    await sandbox.fault('GetFamilyLoginDetails', { drop: true });
    // with nothing kept, as on a first start (with answers kept the start opens them)
    await forgetKept(page);
    await page.reload();
    await expect(page.getByText('The school could not be reached')).toBeVisible({ timeout: 15_000 });
    // The fault has no limit on its uses, so it has to go before the retry or that request would
    // be dropped too.
    await sandbox.clearFaults();
    await page.getByRole('button', { name: 'Try again' }).click();
    // Home appears without the login form being filled in again, which shows that the session was
    // kept.
    await expect(home(page)).toBeVisible({ timeout: 15_000 });
  });
});

test.describe('a login that cannot be sent says so', () => {
  // The last value lists the statuses expected from the login call; an empty list means that no
  // answer to it was seen. The password travels in the address, and URL parsing removes "." and
  // ".." as path segments, even when they are percent-encoded.
  for (const [name, password, answered] of [
    ['"."', '.', []],
    ['".."', '..', []],
    // too long for the server's request line: it answers 431 before any route sees it
    ['of 20,000 characters', 'x'.repeat(20_000), [431]],
  ] as const) {
    test(`a password ${name}`, async ({ page, sandbox }) => {
      await page.goto(sandbox.url + '/');
      await expect(signInButton(page)).toBeVisible({ timeout: 15_000 });
      const statuses: number[] = [];
      // Registered before the login is submitted, so that a fast answer is not missed.
      page.on('response', (r) => {
        if (r.url().includes('/GetFamilyLoginDetails/')) statuses.push(r.status());
      });
      await submitLogin(page, 'F-57-02-679', password);
      await expect(page.getByText(SORRY)).toBeVisible();
      await expect(signInButton(page)).toBeVisible();
      expect(statuses).toEqual(answered);
    });
  }

  test('a school code ".."', async ({ page, sandbox }) => {
    await page.goto(sandbox.url + '/');
    await expect(signInButton(page)).toBeVisible({ timeout: 15_000 });
    const before = (await sandbox.requests()).length;
    await submitLogin(page, 'F-..-02-679');
    await expect(page.getByText(SORRY)).toBeVisible();
    // Every path counts here, not only API ones, because the log was marked after the login view
    // had finished appearing.
    expect((await sandbox.requests()).slice(before).map((r) => r.path)).toEqual([]);
  });
});

test.describe('web addresses', () => {
  test('name the screen only: no record, no document address, no key', async ({ page, sandbox }) => {
    const seen: string[] = [];
    page.on('framenavigated', (f) => {
      // Frames inside the page navigate too, and the report card's address does carry the key, so
      // only the main frame's addresses are collected.
      if (f === page.mainFrame()) seen.push(f.url());
    });
    await page.goto(sandbox.url + '/');
    await submitLogin(page, 'F-57-01-678');
    // Each child's card has a button of this name. Searching inside the named group avoids a
    // strict mode error for two matches.
    await page.getByRole('group', { name: 'Zara Khan' }).getByRole('button', { name: 'View Profile' }).click();
    await expect(page.getByText('Agreement', { exact: true })).toBeVisible();
    const agreement = new URL(page.url());
    expect(agreement.pathname).toBe('/agreement-screen');
    expect(agreement.search).toBe('');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('group', { name: 'Ayaan Khan' }).getByRole('button', { name: 'View Profile' }).click();
    await page.getByRole('button', { name: 'Exam -Report', exact: true }).click();
    // the report card's page address carries the API key: it stays out of the browser's address
    const title = `First Term Examination ${new Date().getFullYear()}`;
    await page.getByRole('button', { name: title, exact: true }).click();
    // Waiting for the heading inside the frame makes sure the document has loaded before the
    // address is judged.
    await expect(page.frameLocator('iframe').getByRole('heading', { name: title })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/web-view');
    const all = [...seen, page.url()];
    // A "?" or "&" reveals parameters. The other patterns catch a record turned into text, which
    // JavaScript writes as "[object Object]", with the space possibly encoded as %20.
    expect(all.filter((u) => /[?&]|object%20Object|object Object/i.test(u))).toEqual([]);
  });

  test('Back from the profile page or the QR pass returns to Home', async ({ page, sandbox }) => {
    await loginAs(page, sandbox.url, 'F-57-02-679');
    await page.getByRole('button', { name: 'Profile', exact: true }).last().click();
    await expect(menu(page)).toBeHidden();
    await page.goBack();
    await expect(menu(page)).toBeVisible();
    await home(page).click();
    await expect(page.getByText('Family Gate Pass', { exact: true })).toBeVisible();
    await page.goBack();
    await expect(menu(page)).toBeVisible();
    // and a screen opened from Home still comes back to Home
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Logout', exact: true })).toBeVisible();
    await page.goBack();
    await expect(menu(page)).toBeVisible();
  });
});

/** Share of pixels that differ clearly between two screenshots of one size. */
function differingShare(a: Buffer, b: Buffer): number {
  const x = PNG.sync.read(a);
  const y = PNG.sync.read(b);
  // The loop reads both pictures at the same offset, which only compares the same pixel if the
  // sizes agree.
  expect([x.width, x.height]).toEqual([y.width, y.height]);
  let differing = 0;
  // pngjs decodes to four bytes a pixel: red, green, blue and alpha. Alpha is left out of the sum.
  for (let i = 0; i < x.data.length; i += 4) {
    const d =
      Math.abs(x.data[i] - y.data[i]) +
      Math.abs(x.data[i + 1] - y.data[i + 1]) +
      Math.abs(x.data[i + 2] - y.data[i + 2]);
    // The sum runs from 0 to 765. Channels differing by 16, 16 and 16 give 48 and do not count;
    // 17, 16 and 16 give 49 and do.
    if (d > 48) differing += 1;
  }
  return differing / (x.width * x.height);
}

/**
 * A broken image also reports complete, so its natural width is checked as well. A page without
 * images passes at once.
 */
const picturesLoaded = (page: Page) =>
  page.waitForFunction(() => Array.from(document.images).every((i) => i.complete && i.naturalWidth > 0));

test.describe('the splash', () => {
  test('the page paints the picture of the splash view before any script runs', async ({ page, sandbox }) => {
    const index = await (await fetch(sandbox.url + '/')).text();
    const entry = [...index.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
    // With an empty list the second half would hold back the entry script too, and the app could
    // not draw its splash promptly.
    expect(entry.length).toBeGreaterThan(0);
    // no script at all: only the page's own splash
    await page.route('**/*.js', (r) => r.abort());
    await page.goto(sandbox.url + '/');
    await picturesLoaded(page);
    const painted = await page.screenshot();
    await page.unroute('**/*.js');
    // the app's splash view, held on screen while the landing screen's code is slow to come
    await page.route('**/_expo/static/js/**', async (r) => {
      // Entry scripts pass at once so that the app starts; the others wait 4 seconds, which keeps
      // its splash view up long enough for a screenshot.
      if (!entry.some((e) => r.request().url().endsWith(e))) await new Promise((d) => setTimeout(d, 4000));
      await r.continue();
    });
    // the held script keeps the page's load event back: the splash is looked at before it
    await page.goto(sandbox.url + '/', { waitUntil: 'domcontentloaded' });
    // Once this element is gone, the picture comes from the app. Earlier, the page's own splash
    // would be compared with itself.
    await expect(page.locator('#boot-splash')).toHaveCount(0, { timeout: 15_000 });
    await picturesLoaded(page);
    await page.waitForTimeout(300);
    const drawn = await page.screenshot();
    expect(differingShare(painted, drawn)).toBeLessThan(0.02);
  });

  test('gives way to the login view in one cut, with no loading frame between', async ({ page, sandbox }) => {
    // Init scripts run before the page's scripts, so the observer is there from the beginning. It
    // counts a loading indicator that is shown only briefly, which a check made from outside could
    // miss.
    await page.addInitScript(() => {
      const w = window as unknown as { loadingFrames: number };
      w.loadingFrames = 0;
      new MutationObserver(() => {
        if (document.querySelector('[role="progressbar"][aria-label="Loading"]')) w.loadingFrames += 1;
      }).observe(document, { subtree: true, childList: true });
    });
    await page.goto(sandbox.url + '/');
    await expect(signInButton(page)).toBeVisible({ timeout: 15_000 });
    expect(await page.evaluate(() => (window as unknown as { loadingFrames: number }).loadingFrames)).toBe(0);
  });
});

// Each locale has to match its own form and must not match the other one: the same time reads
// 09:40 in the first and 9:40 AM in the second.
for (const [locale, shown, notShown] of [
  ['de-DE', /^09:40 /, /AM|PM/],
  ['en-US', /^9:40 AM /, /^09:40/],
] as const) {
  test.describe(`times in a ${locale} browser`, () => {
    test.use({ locale });
    test(`a complaint's time reads ${shown}`, async ({ page, sandbox }) => {
      await loginAs(page, sandbox.url, 'F-57-02-679');
      await page.getByRole('button', { name: 'Complains', exact: true }).click();
      await page.getByRole('tab', { name: 'In-Progress' }).click();
      // Accepts both forms, for example "09:40 05 Mar 2024" and "9:40 AM 05 Mar 2024", so a wrong
      // format fails on the text below and not as a missing element.
      const time = page.getByText(/^\d{1,2}:\d{2}( [AP]M)? \d{2} \w{3} \d{4}$/).first();
      await expect(time).toBeVisible();
      const text = (await time.textContent()) ?? '';
      expect(text).toMatch(shown);
      expect(text).not.toMatch(notShown);
    });
  });
}
