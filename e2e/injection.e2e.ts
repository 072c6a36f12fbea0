/*
 * Puts markup into server answers and special characters into typed fields, then checks that the
 * markup stays inert and the typed text stays data. In the notice, diary and agreement tests,
 * watch listens first, rewrite changes the answer on its way, the app shows it, poke works the
 * planted parts and the check returned by watch reads window.__pwned. One test plants live
 * handlers itself to show that poke and the check notice them. The typed-text tests compare what
 * was entered with the request URL or the sandbox's request log.
 */
import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { loginAs, submitLogin } from './helpers';

test.use({ viewport: { width: 375, height: 812 } });

// HTML a hostile or hacked school server could put into a record
const EVIL =
  '<p>Read this</p><script>window.__pwned = "script"</script>' +
  '<img src="x" onerror="window.__pwned = \'onerror\'">' +
  '<a href="javascript:window.__pwned = \'link\'">Open the plan</a>' +
  '<div onclick="window.__pwned = \'click\'" onmouseover="window.__pwned = \'hover\'">Hover here</div>' +
  '<iframe src="javascript:parent.__pwned = \'frame\'"></iframe>';

/** Rewrites one School API answer in flight. */
async function rewrite(page: Page, endpoint: string, edit: (json: unknown) => unknown) {
  // The route must stand before the app asks, so callers rewrite before they sign in. The real
  // answer is fetched first and keeps its status and headers; only the JSON body is replaced. The
  // pattern needs a further path part after the endpoint's name.
  await page.route(`**/api/${endpoint}/**`, async (route: Route) => {
    const res = await route.fetch();
    await route.fulfill({ response: res, json: edit(await res.json()) });
  });
}

/** Nothing ran, nothing opened: no flag, no dialog, no new page. */
function watch(page: Page) {
  const opened: string[] = [];
  // Once a dialog listener is set, Playwright no longer dismisses dialogs itself, and one left
  // open would block the page.
  page.on('dialog', (d) => {
    opened.push(`dialog ${d.message()}`);
    void d.dismiss();
  });
  // Listened for on the context, since a window opened by a link is another page of the same
  // context.
  page.context().on('page', (p) => opened.push(`page ${p.url()}`));
  return async () => {
    // The flag lives on the window of the current document, so a reload or navigation before this
    // check would wipe it. An unset flag is turned into null for toBeNull.
    expect(await page.evaluate(() => (window as { __pwned?: string }).__pwned ?? null)).toBeNull();
    expect(opened).toEqual([]);
  };
}

/** Clicks the hostile link, then hovers and clicks the part with the handlers; each must be there. */
async function poke(page: Page, linkText: string) {
  const link = page.getByText(linkText).first();
  await expect(link).toBeVisible();
  // The short timeout makes a covered link fail here within three seconds instead of using up the
  // whole test's time.
  await link.click({ timeout: 3000 });
  const hover = page.getByText('Hover here').first();
  await expect(hover).toBeVisible();
  await hover.hover({ timeout: 3000 });
  await hover.click({ timeout: 3000 });
}

/** Shows the first notice with the hostile HTML. */
async function hostileNotice(page: Page, url: string) {
  // Only the first notice is changed, so the one opened below, "Annual Sports Day", must be first
  // in the sandbox's answer.
  await rewrite(page, 'GetNoticeBoard', (j) =>
    (j as Record<string, unknown>[]).map((n, i) => (i === 0 ? { ...n, Description: EVIL } : n)),
  );
  await loginAs(page, url, 'F-57-02-679');
  await page.getByRole('button', { name: 'View All' }).click();
  await page.getByRole('button', { name: 'Annual Sports Day', exact: true }).click();
  // Proves that the rewritten description was drawn; without it a test could pass on an untouched
  // notice.
  await expect(page.getByText('Read this')).toBeVisible();
}

test('a notice with scripts, handlers and javascript: links runs nothing', async ({ page, sandbox }) => {
  const check = watch(page);
  await hostileNotice(page, sandbox.url);
  await poke(page, 'Open the plan');
  // Gives late events, such as the onerror of an image that fails to load, time to set the flag
  // before it is read.
  await page.waitForTimeout(500);
  await check();
});

test('a handler that did reach the page would be caught by the pokes and the check', async ({ page, sandbox }) => {
  const check = watch(page);
  await hostileNotice(page, sandbox.url);
  // plant what a leaking renderer would leave: live handlers on the hostile parts
  await page.evaluate(() => {
    const w = window as { __pwned?: string; __reached?: string[] };
    w.__reached = [];
    for (const text of ['Open the plan', 'Hover here']) {
      // Takes the innermost element with exactly this text, where the pokes land. If none is
      // found, no handler is added and the list of reached events below comes out short.
      const el = Array.from(document.querySelectorAll('body *')).find(
        (e) => e.childElementCount === 0 && e.textContent === text,
      );
      for (const kind of ['click', 'mouseover'])
        el?.addEventListener(kind, () => {
          w.__reached!.push(`${kind} ${text}`);
          w.__pwned = 'planted';
        });
    }
  });
  await poke(page, 'Open the plan');
  const reached = await page.evaluate(() => (window as { __reached?: string[] }).__reached);
  // Order and extra entries do not matter: moving the pointer to the link also records "mouseover
  // Open the plan".
  expect(reached).toEqual(expect.arrayContaining(['click Open the plan', 'mouseover Hover here', 'click Hover here']));
  // The planted handlers have set the flag, so the same check that passes in the other tests must
  // fail here.
  await expect(check()).rejects.toThrow();
});

test('a diary entry with hostile HTML runs nothing', async ({ page, sandbox }) => {
  const check = watch(page);
  // Each entry of each day gets the markup and is marked as HTML, so it does not matter which
  // "Fractions practice sheet" comes first. Titles stay as they were, and the entry is still found
  // by name.
  await rewrite(page, 'GetDailyDiary', (j) =>
    (j as { DiaryList: Record<string, unknown>[] }[]).map((day) => ({
      ...day,
      DiaryList: day.DiaryList.map((e) => ({ ...e, DescriptionType: 'HTML', Description: EVIL })),
    })),
  );
  await loginAs(page, sandbox.url, 'F-57-01-678', { chooseStudent: 'Ayaan Khan' });
  await page.getByRole('button', { name: 'Home Work' }).click();
  await page.getByText('Fractions practice sheet').first().click();
  await expect(page.getByText('Read this').first()).toBeVisible();
  await poke(page, 'Open the plan');
  await page.waitForTimeout(500);
  await check();
});

test('an agreement with hostile HTML runs nothing', async ({ page, sandbox }) => {
  const check = watch(page);
  await rewrite(page, 'GetDisclaimerDetails', (j) => ({ ...(j as object), Body: EVIL }));
  // loginAs is not used because it waits for the home's QR pass, while here the agreement is
  // expected once the student is chosen.
  await page.goto(sandbox.url + '/');
  await submitLogin(page, 'F-57-01-678');
  await page.getByRole('group', { name: 'Zara Khan' }).getByRole('button', { name: 'View Profile' }).click();
  await expect(page.getByText('Read this').first()).toBeVisible();
  await poke(page, 'Open the plan');
  await page.waitForTimeout(500);
  await check();
});

test('typed user names and passwords stay inside their own path segment', async ({ page, sandbox }) => {
  const userName = 'F-57-01-678/../x?y=1#z%20 ü';
  const password = 'p/w?#%.. ß';
  const logins = async () => (await sandbox.requests()).filter((r) => r.path.includes('/GetFamilyLoginDetails/'));
  // Counted beforehand so that the new request can be picked out of the log by its index.
  const before = (await logins()).length;
  await page.goto(sandbox.url + '/');
  // Waiting starts before the form is sent, or a quick request could be missed.
  const sent = page.waitForRequest((r) => r.url().includes('/api/GetFamilyLoginDetails/'));
  await submitLogin(page, userName, password);
  const url = new URL((await sent).url());
  // A "?" or "#" sent as typed would move the rest of the name into the query or the hash.
  expect(url.search).toBe('');
  expect(url.hash).toBe('');
  // The path splits into an empty part, "api", the endpoint and its values, so slice(3) leaves the
  // values. A "/" sent as typed would add segments. The "%20" typed in the name must travel as
  // "%2520" to decode back to the same text.
  const segments = url.pathname.split('/').slice(3);
  expect(segments).toHaveLength(3);
  expect(segments.slice(0, 2).map((s) => decodeURIComponent(s))).toEqual([userName, password]);
  // the server saw the same single segments
  await expect.poll(async () => (await logins()).length).toBe(before + 1);
  const logged = (await logins())[before];
  expect(logged.path.split('/')).toHaveLength(6);
  // refused by the school: the form is usable again
  await expect(page.getByRole('button', { name: /^(Sign In|Login)$/ })).toBeVisible();
});

test('typed complaint texts stay inside their own form field', async ({ page, sandbox }) => {
  await loginAs(page, sandbox.url, 'F-57-01-678', { chooseStudent: 'Ayaan Khan' });
  await page.getByRole('button', { name: 'Complains', exact: true }).click();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('button', { name: 'Select Complain Type', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Transport', exact: true }).click();
  // Each value holds form separators. Sent unencoded, "0300&Description=x" would add a second
  // Description, "&apikey=evil" a second apikey, and "%2F" would arrive as "/".
  const typed = { Contact: '0300&Description=x', Description: 'a/b?c#d%e ../ü&apikey=evil', ComplainNote: '=&+%2F' };
  await page.getByLabel('Contact', { exact: true }).fill(typed.Contact);
  await page.getByLabel('Description', { exact: true }).fill(typed.Description);
  await page.getByLabel('Note', { exact: true }).fill(typed.ComplainNote);
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Complain submitted successfully')).toBeVisible();
  const filed = (await sandbox.requests()).find((r) => r.path.endsWith('/InsertUpdateComplain'))!;
  const fields = filed.form ?? [];
  // Counted before the fields become an object, because Object.fromEntries keeps only the last of
  // two equal names.
  expect(fields.filter((f) => f.name === 'apikey')).toHaveLength(1);
  expect(fields.filter((f) => f.name === 'Description')).toHaveLength(1);
  expect(Object.fromEntries(fields.map((f) => [f.name, f.value]))).toMatchObject(typed);
});

test('the "Toaster" channel shows text only', async ({ page, sandbox }) => {
  const check = watch(page);
  const payload = '<img src=x onerror="parent.__pwned=\'toast\'"><b>bold</b>';
  // Stands in for the report page and posts the payload to the window around it. JSON.stringify
  // makes it a quoted script string; a payload with a closing script tag would end the script
  // early.
  await page.route('**/StudentAppService/GetStudentCard**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<html><body><h1>Card</h1><script>parent.postMessage({ channel: 'Toaster', message: ${JSON.stringify(payload)} }, '*')</script></body></html>`,
    }),
  );
  // A user name that does not start with "F-" makes loginAs skip the choice of a student.
  await loginAs(page, sandbox.url, 'S-57-01-1234');
  await page.getByRole('button', { name: 'Exam -Report', exact: true }).click();
  await page.getByRole('button', { name: /First Term Examination/ }).click();
  await expect(page.getByText(payload, { exact: true })).toBeVisible();
  // A b element would mean the message had been parsed as HTML instead of shown as typed.
  await expect(page.locator('b', { hasText: 'bold' })).toHaveCount(0);
  await check();
});
