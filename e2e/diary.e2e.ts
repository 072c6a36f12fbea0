/*
 * Drives the diary in a phone-sized browser against the sandbox server: ticking homework, reading
 * details, viewing and downloading attachments, and recovering when the answer to a mark is lost.
 * The tests enter through openDiary, which signs in the same student and stops once the list is
 * drawn. Handlers on the page then hold, delay or replace single answers, so that short-lived
 * states last long enough to be asserted. Waiters for requests and downloads are created before
 * the click that triggers them and awaited after it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { loginAs } from './helpers';

test.use({ viewport: { width: 375, height: 812 } });

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local calendar parts, because toISOString would give the UTC day, which can differ near
 * midnight. getMonth counts from zero: for 5 March 2024 it returns 2, so 2 + 1 is padded to 03 and
 * the result is 2024-03-05.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * Returns with the list on screen, so callers can query its rows at once. The block is registered
 * before the login because a route only catches requests made after it.
 */
async function openDiary(page: Page, url: string) {
  // the player page never reaches out of the sandbox
  await page.route(/youtube(-nocookie)?\.com|youtu\.be/, (r) => r.abort());
  await loginAs(page, url, 'S-57-01-1234');
  await page.getByRole('button', { name: 'Home Work' }).click();
  await expect(page.getByText('Today', { exact: true })).toBeVisible();
}

test('the diary shows today and yesterday; the mark flips at once and MarkDailyDiary carries today', async ({
  page,
  sandbox,
}) => {
  await openDiary(page, sandbox.url);
  await expect(page.getByText('Yesterday', { exact: true })).toBeVisible();
  await expect(page.getByText('Homework ', { exact: true })).toBeVisible();

  const mark = page.getByRole('checkbox', { name: 'Fractions practice sheet' });
  await expect(mark).not.toBeChecked();
  await expect(page.getByRole('checkbox', { name: "Read chapter 4 of 'The Secret Garden'" })).toBeChecked();

  // The no-op gives the variable a value before the promise exists. A Promise runs its executor at
  // once, so after the next statement release is the real resolver.
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/api/MarkDailyDiary/**', async (route) => {
    // The mark stays parked here until release() is called, so the server cannot have seen it when
    // the tick is first asserted.
    await held;
    await route.continue();
  });
  const sent = page.waitForRequest((r) => r.url().includes('/api/MarkDailyDiary/'));
  await mark.click();
  // the mark shows before the server answers
  await expect(mark).toBeChecked();
  // The request event fires even while the route holds the request, which lets the address be
  // checked before the release. The 1234 is the last part of the login.
  expect((await sent).url()).toContain(`/api/MarkDailyDiary/1234/${ymd(new Date())}/`);
  release();
  // No await stands between release() and this call, so the listener is in place before the held
  // request can be answered. The check after it proves that the answer does not undo the tick.
  await page.waitForResponse((r) => r.url().includes('/api/MarkDailyDiary/'));
  await expect(mark).toBeChecked();

  // the server kept it: a new visit shows it done
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Home Work' }).click();
  await expect(page.getByRole('checkbox', { name: 'Fractions practice sheet' })).toBeChecked();
});

test('details show teacher, subject, links and attachments that open and download', async ({ page, sandbox }) => {
  await openDiary(page, sandbox.url);
  await page.getByRole('button', { name: 'Fractions practice sheet' }).click();
  await expect(page.getByText('Teacher: Mr. Daniel Reed')).toBeVisible();
  await expect(page.getByText('Subject: Mathematics')).toBeVisible();
  await expect(page.getByText('Attachment 1', { exact: true })).toBeVisible();
  await expect(page.getByText('Attachment 2', { exact: true })).toBeVisible();
  await expect(page.getByText('pdf', { exact: true })).toBeVisible();
  await expect(page.getByText('PNG', { exact: true })).toBeVisible();

  // the picture
  await page.getByRole('button', { name: 'View' }).nth(1).click();
  // first() narrows the match to one element, since an assertion on a locator that matches several
  // fails in Playwright.
  await expect(page.getByRole('img', { name: 'map-work.PNG' }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  // the PDF, in the browser's viewer over a local blob
  await page.getByRole('button', { name: 'View' }).first().click();
  const frame = page.locator('iframe[title="PDF document"]');
  // Attached only means present in the DOM; nothing here depends on the viewer having drawn the
  // PDF.
  await expect(frame).toBeAttached();
  expect(await frame.getAttribute('src')).toMatch(/^blob:/);
  await page.getByRole('button', { name: 'Back' }).click();

  // a slow download shows the progress dialog, then the saved file and the success bar
  await page.route('**/Vexlin-resources/attachments/fractions-worksheet.pdf', async (route) => {
    // Without the 800 ms the dialog could open and close between two polls of the assertion.
    await new Promise((r) => setTimeout(r, 800));
    await route.continue();
  });
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download' }).first().click();
  await expect(page.getByRole('progressbar', { name: 'File Downloading...' })).toBeVisible();
  expect((await download).suggestedFilename()).toBe('fractions-worksheet.pdf');
  await expect(page.getByText('File downloaded successfully')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'File Downloading...' })).toHaveCount(0);

  // a YouTube link of the description plays in the app
  await page.getByText('this short lesson').click();
  await expect(page.getByText('YouTube Player', { exact: true })).toBeVisible();
  const player = page.locator('iframe[title="YouTube video"]');
  // The pattern ends in a literal question mark, so a query must follow the video id, whatever its
  // parameters. The attribute can be read although openDiary aborts the frame's load.
  await expect(player).toHaveAttribute('src', /^https:\/\/www\.youtube-nocookie\.com\/embed\/dQw4w9WgXcQ\?/);
});

test('a failed download closes the dialog with "File download failed"; other types are not viewable', async ({
  page,
  sandbox,
}) => {
  await openDiary(page, sandbox.url);
  await page.getByRole('button', { name: 'Essay: My School' }).click();
  await expect(page.getByText('docx', { exact: true })).toBeVisible();
  // No first() or nth() is needed: the click itself fails unless exactly one View button is there.
  await page.getByRole('button', { name: 'View' }).click();
  await expect(page.getByText('File type not supported')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  // The 500 is made up in the test, so this download never reaches the sandbox.
  await page.route('**/Vexlin-resources/attachments/essay-guidelines.docx', (route) =>
    route.fulfill({ status: 500, body: 'broken' }),
  );
  await page.getByRole('button', { name: 'Download' }).click();
  await expect(page.getByText('File download failed')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'File Downloading...' })).toHaveCount(0);

  // plain-text descriptions show their addresses as links
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: "Read chapter 4 of 'The Secret Garden'" }).click();
  await expect(page.getByRole('link', { name: 'https://www.example.org/reading-list' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'fatima.noor@lumora.example.org' })).toBeVisible();
});

test('when the answer to a mark is lost, the diary is read again and shows the mark the school has', async ({
  page,
  sandbox,
}) => {
  // Starts from the sandbox's initial data, since a tick kept from an earlier test would break the
  // unchecked assertion below.
  await sandbox.reset();
  await openDiary(page, sandbox.url);
  const mark = page.getByRole('checkbox', { name: 'Fractions practice sheet' });
  await expect(mark).not.toBeChecked();
  // the school records the flip, but its answer arrives garbled
  await sandbox.fault('MarkDailyDiary', { garble: true, times: 1 });
  // Created after the list was drawn, so the first read cannot satisfy it; only a second
  // GetDailyDiary request does.
  const reread = page.waitForRequest((r) => r.url().includes('/api/GetDailyDiary/'));
  await mark.click();
  await reread;
  await expect(mark).toBeChecked();
  await sandbox.clearFaults();
});
