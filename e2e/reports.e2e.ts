/*
 * Walks a parent through the report cards in a browser against a sandbox school: sign in, open the
 * list, open one card in an iframe, then save it as PDF. A second test opens the same card and
 * posts a message from outside the frame. Titles are built from the current year, so the sandbox's
 * cards have to follow the calendar too.
 */
import { expect, test } from './fixtures';
import { loginAs } from './helpers';

const year = new Date().getFullYear();
const TITLE = `First Term Examination ${year}`;

test('report cards list, open as a page that talks on "Toaster", and save as PDF twice', async ({ page, sandbox }) => {
  await loginAs(page, sandbox.url, 'S-57-01-1234');
  await page.getByRole('button', { name: 'Exam -Report', exact: true }).click();
  await expect(page.getByText('Report Cards', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: `Final Examination ${year - 1}`, exact: true })).toBeVisible();
  await page.getByRole('button', { name: TITLE, exact: true }).click();

  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: TITLE })).toBeVisible();
  await expect(page.getByLabel('Loading', { exact: true })).toHaveCount(0);
  // the key stays out of the address bar
  expect(page.url()).not.toContain(sandbox.apiKey);

  await frame.getByRole('button', { name: 'Notify app' }).click();
  const bar = page.getByText('Report card is ready to download', { exact: true });
  await expect(bar).toBeVisible();
  const box = await bar.boundingBox();
  // Half of 812 is 406: the bar's top edge must lie below that, so a bar shown at the top fails.
  expect(box!.y).toBeGreaterThan(812 / 2);

  const names: string[] = [];
  for (let i = 0; i < 2; i++) {
    // The wait starts before the click, since a download that began earlier would be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download', exact: true }).click();
    names.push((await download).suggestedFilename());
  }
  for (const n of names) expect(n).toMatch(new RegExp(`^${TITLE}-\\d{16}\\.pdf$`));
  expect(names[0]).not.toBe(names[1]);
  // Two saves can leave two of these texts at once, and a strict locator would refuse both without
  // `first()`.
  await expect(page.getByText('File saved', { exact: true }).first()).toBeVisible();

  const fetched = (await sandbox.requests()).filter((r) => r.path === '/StudentAppService/GetStudentCard');
  // the page once in the frame, then once per save
  expect(fetched.length).toBe(3);
});

test('a message posted by another window is not shown', async ({ page, sandbox }) => {
  await loginAs(page, sandbox.url, 'S-57-01-1234');
  await page.getByRole('button', { name: 'Exam -Report', exact: true }).click();
  await page.getByRole('button', { name: TITLE, exact: true }).click();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: TITLE })).toBeVisible();
  await page.evaluate(() => window.postMessage({ channel: 'Toaster', message: 'spoofed' }, '*'));
  // A check for absence passes at once, so without this pause it could succeed before the message
  // had been handled.
  await page.waitForTimeout(300);
  await expect(page.getByText('spoofed')).toHaveCount(0);
});
