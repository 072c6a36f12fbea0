/*
 * Walks the assignment screens of one student: choosing and submitting files, an expired
 * assignment, and folded attachments. The helpers log in, open a subject and feed the browser's
 * file chooser with files made in memory. The submit test also reads the requests the sandbox
 * recorded, so it checks what was sent and not only what the screen says.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { loginAs } from './helpers';

const file = (name: string) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4 ${name}`) });

/**
 * Starts waiting for the chooser before the click; the event could otherwise fire with nobody
 * listening.
 */
async function chooseFiles(page: Page, button: string, names: string[]) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button, exact: true }).click();
  await (await chooser).setFiles(names.map(file));
}

async function openSubject(page: Page, url: string, subject: string) {
  await loginAs(page, url, 'S-57-01-1234');
  await page.getByRole('button', { name: 'Assignment', exact: true }).click();
  await page.getByRole('button', { name: subject, exact: true }).click();
}

test('an open assignment takes up to five files and submits them', async ({ page, sandbox }) => {
  // This test submits an assignment and counts the submissions, so it must not start with those of
  // another run.
  await sandbox.reset();
  await openSubject(page, sandbox.url, 'English');
  await expect(page.getByText('Reading Comprehension', { exact: true })).toBeVisible();
  await expect(page.getByText('Poetry', { exact: true })).toBeVisible();
  // the evaluated one shows its marks in the list
  await expect(page.getByText('Marks: 8/10.0', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Summary of chapter 5', exact: true }).click();
  // Limited to visible matches, because the same text may also be in a screen that is mounted but
  // hidden.
  await expect(page.getByText(/^Assignment due on /).locator('visible=true')).toBeVisible();
  await chooseFiles(page, 'Choose file(s)', ['a1.pdf', 'a2.pdf', 'a3.pdf']);
  await expect(page.getByText('3 files selected', { exact: true })).toBeVisible();
  // 3 + 3 = 6 is over the limit, and the whole batch is refused: the count stays at 3 instead of
  // filling up to 5.
  await chooseFiles(page, 'Add files', ['b1.pdf', 'b2.pdf', 'b3.pdf']);
  await expect(page.getByText("You can't upload more than 5 files")).toBeVisible();
  await expect(page.getByText('3 files selected', { exact: true })).toBeVisible();
  // 3 + 2 = 5 reaches the limit exactly and is accepted, after which the button for more files
  // disappears.
  await chooseFiles(page, 'Add files', ['c1.pdf', 'c2.pdf']);
  await expect(page.getByText('5 files selected', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add files', exact: true })).toHaveCount(0);

  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Assignment submitted successfully')).toBeVisible();
  // the list is read again: the open assignment no longer says it is due
  await expect(page.getByText(/^Assignment due on /).locator('visible=true')).toHaveCount(0);

  const sent = (await sandbox.requests()).filter((r) => r.path.endsWith('/SubmitAssignment'));
  // Exactly one request, so a double submit would fail here.
  expect(sent).toHaveLength(1);
  // The order of the fields is checked as well as their names. Only the first two values are
  // compared; the key's value is left out.
  expect(sent[0].form?.map((f) => f.name)).toEqual(['AssignmentId', 'StudentId', 'apikey']);
  expect(sent[0].form?.slice(0, 2).map((f) => f.value)).toEqual(['123403', '1234']);
  // The files all go under the repeated field "path", in the order they were chosen, with none of
  // the refused batch.
  expect(sent[0].files?.map((f) => [f.field, f.fileName])).toEqual(
    ['a1.pdf', 'a2.pdf', 'a3.pdf', 'c1.pdf', 'c2.pdf'].map((n) => ['path', n]),
  );
  expect(sent[0].status).toBe(200);

  // the list shows the new status after its next fetch
  await page.getByRole('button', { name: 'Back' }).click();
  // The second Back leaves the subject's list, so that opening English again fetches it anew.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'English', exact: true }).click();
  // the card: the innermost block around its title button
  const card = page
    .locator('div')
    .filter({ has: page.getByRole('button', { name: 'Summary of chapter 5', exact: true }) })
    .filter({ hasText: 'Assignment submitted' })
    .last();
  // Blocks around the card match the filters too, but an outer block comes before its children in
  // the document, so the last match is the card.
  await expect(card.getByText('Assignment submitted', { exact: true })).toBeVisible();
});

test('an expired assignment shows " (Expired)" in red and no answer section', async ({ page, sandbox }) => {
  await openSubject(page, sandbox.url, 'English');
  await page.getByRole('button', { name: 'Vocabulary quiz preparation', exact: true }).click();
  const status = page.getByText(/ \(Expired\)$/).locator('visible=true');
  await expect(status).toBeVisible();
  // The colour belongs to the element around the text, hence the parent.
  expect(await status.evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor)).toBe('rgb(244, 67, 54)');
  await expect(page.getByRole('button', { name: 'Choose file(s)', exact: true })).toHaveCount(0);
});

test('attachments open folded and expand into cards', async ({ page, sandbox }) => {
  await openSubject(page, sandbox.url, 'Mathematics');
  await page.getByRole('button', { name: 'Adding fractions', exact: true }).click();
  // Shows that the section starts folded; without this check the later one would also pass on a
  // list that was open from the start.
  await expect(page.getByText('Attachment 1', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Attachments', exact: true }).click();
  await expect(page.getByText('Attachment 3', { exact: true })).toBeVisible();
  await expect(page.getByText('docx', { exact: true })).toBeVisible();
});
