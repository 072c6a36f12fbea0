/*
 * Drives the Complains screens in a browser against the sandbox and checks the page as well as the
 * requests it sent. The first test files a complaint and edits it, then reads the sandbox's
 * request log, so it resets the sandbox first: it expects exactly two posts. The second test opens
 * an In-Progress complaint and reads it without submitting anything. Both get to the list through
 * openComplains.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { loginAs } from './helpers';

/**
 * Returns once the In-Progress tab shows, so a caller can act on the list at once.
 */
async function openComplains(page: Page, url: string) {
  await loginAs(page, url, 'F-57-02-679');
  await page.getByRole('button', { name: 'Complains', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'In-Progress' })).toBeVisible();
}

/**
 * Turns a logged form into an object keyed by field name: [{ name: 'ComplainId', value: '0' }]
 * gives { ComplainId: '0' }. A repeated name keeps its last value, and a request without a form
 * gives an empty object.
 */
const fieldsOf = (form: { name: string; value: string }[] | undefined) =>
  Object.fromEntries((form ?? []).map((f) => [f.name, f.value]));

test('a complaint filed, then edited while pending, shows the edited text after the refetch', async ({
  page,
  sandbox,
}) => {
  await sandbox.reset();
  await openComplains(page, sandbox.url);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('New Complain', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Select Complain Type', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Transport', exact: true }).click();
  await page.getByLabel('Contact', { exact: true }).fill('0300-7654321');
  await page.getByLabel('Description', { exact: true }).fill('The van skipped our stop today.');
  await page.getByLabel('Note', { exact: true }).fill('Route 5');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  const done = page.getByText('Complain submitted successfully');
  await expect(done).toBeVisible();
  // The edit below ends in the same message. Unless this one has gone first, that later wait could
  // pass on the old message before the update is answered.
  await expect(done).toBeHidden();

  // the card is the innermost block holding both its title button and the text
  const card = page
    .locator('div')
    .filter({ has: page.getByRole('button', { name: /^#\d+ Transport$/ }) })
    .filter({ hasText: 'The van skipped our stop today.' })
    .last()
    .getByRole('button', { name: /^#\d+ Transport$/ });
  await card.click();
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(page.getByText('Update Complain', { exact: true })).toBeVisible();
  // The edit form must come filled from the filed complaint; Contact is not typed again before
  // Update.
  await expect(page.getByLabel('Contact', { exact: true })).toHaveValue('0300-7654321');
  await page.getByLabel('Description', { exact: true }).fill('The van skipped our stop twice this week.');
  await page.getByRole('button', { name: 'Update', exact: true }).click();

  await expect(page.getByText('Complain submitted successfully')).toBeVisible();
  // the details screen is on top; the list below it holds the same text, out of sight
  await expect(
    page.getByText('The van skipped our stop twice this week.', { exact: true }).filter({ visible: true }),
  ).toHaveCount(1);
  // No feedback and an Edit button mean the complaint is still pending after the edit.
  await expect(page.getByText('Feedback', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Edit', exact: true })).toBeVisible();

  // Filing and editing post to the same endpoint, so the log holds both in order: posts[0] files,
  // posts[1] edits.
  const posts = (await sandbox.requests()).filter((r) => r.path.endsWith('/InsertUpdateComplain'));
  expect(posts).toHaveLength(2);
  // Comparing arrays pins the order of the fields as well as their names; an added, missing or
  // moved field fails.
  expect(posts[0].form?.map((f) => f.name)).toEqual([
    'apikey',
    'StudentId',
    'FamilyId',
    'ComplainId',
    'ComplainTypeId',
    'Contact',
    'Description',
    'ComplainNote',
    'CreatedDateTime',
  ]);
  expect(fieldsOf(posts[0].form)).toMatchObject({
    StudentId: '1240',
    FamilyId: '679',
    ComplainId: '0',
    ComplainTypeId: '2',
  });
  // The id tells the two apart: '0' files a new complaint, another value names the one being
  // edited.
  expect(fieldsOf(posts[1].form).ComplainId).not.toBe('0');
  expect(fieldsOf(posts[1].form).Description).toBe('The van skipped our stop twice this week.');
});

test('an In-Progress complaint of three rows is one card with three feedback entries and no edit', async ({
  page,
  sandbox,
}) => {
  await openComplains(page, sandbox.url);
  await page.getByRole('tab', { name: 'In-Progress' }).click();
  const cards = page.getByRole('button', { name: /^#\d+ Transport$/ });
  await expect(cards).toHaveCount(1);
  await cards.click();
  await expect(page.getByText('Feedback', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Feedback', { exact: true })).toHaveCount(3);
  await expect(page.getByText('We are looking into the van timings.', { exact: true })).toBeVisible();
  // Checked after the feedback has shown, so a details screen still loading cannot pass for one
  // without Edit.
  await expect(page.getByRole('button', { name: 'Edit', exact: true })).toHaveCount(0);
  // the long note folds at 100 characters
  await page
    .getByLabel('Feedback', { exact: true })
    .filter({ hasText: 'We have spoken' })
    .getByRole('button', { name: 'See more' })
    .click();
  await expect(page.getByText(/a conductor will ride with the children every day\. See less$/)).toBeVisible();
});
