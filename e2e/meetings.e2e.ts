/*
 * Takes meetings through their life as a family sees it: request, accept, close with minutes, and
 * edit. Each test resets the sandbox, logs in as the same family, acts on a card or form, and then
 * checks two sides: the tab where the meeting now appears and the form the sandbox received. The
 * reset matters because the tests move and rename seeded meetings that others look up by title.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { loginAs } from './helpers';

/**
 * Ends on the Meetings screen; the wait for the Requested tab makes sure the screen is drawn
 * before a test goes on.
 */
async function openMeetings(page: Page, url: string) {
  await loginAs(page, url, 'F-57-02-679');
  await page.getByRole('button', { name: 'Meetings', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Requested' })).toBeVisible();
}

/**
 * Turns the list of name and value pairs into an object. If a name occurs twice the last value
 * wins, and with no request found the result is an empty object, so the test fails on the missing
 * fields and not on a type error.
 */
const fieldsOf = (form: { name: string; value: string }[] | undefined) =>
  Object.fromEntries((form ?? []).map((f) => [f.name, f.value]));

/** The card whose title is `title`, with its action buttons. */
const cardOf = (page: Page, title: string) =>
  page.getByTestId('meeting-card').filter({ has: page.getByRole('button', { name: title, exact: true }) });

test('a meeting requested with an employee found by search appears in Requested', async ({ page, sandbox }) => {
  await sandbox.reset();
  await openMeetings(page, sandbox.url);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  // The form starts with nobody selected; the search further down has to change that before the
  // request is sent.
  await expect(page.getByText("You didn't select any Employee")).toBeVisible();
  await page.getByLabel('Meeting Title', { exact: true }).fill('Reading progress');
  await page.getByRole('button', { name: 'Select date and time', exact: true }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // Date and time are confirmed one after the other, each with its own OK, and the offered values
  // are kept. That is why the time sent is checked by its form and not by a fixed value.
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByLabel('Meeting Agenda', { exact: true }).fill('Books for the holidays');
  // Chosen before the next field is filled, because "Meeting Link" belongs to a remote meeting;
  // the accept test below finds "Meeting Location" instead.
  await page.getByRole('radio', { name: 'Remote' }).click();
  await page.getByLabel('Meeting Link', { exact: true }).fill('https://meet.example.org/new');
  await page.getByRole('button', { name: 'Meeting Required With', exact: true }).click();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByLabel('Search', { exact: true }).fill('reed');
  // Waits until the search has dropped the employee who does not match "reed", so the next click
  // acts on the filtered list.
  await expect(page.getByRole('button', { name: 'Ms. Fatima Noor (Class Teacher)' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Mr. Daniel Reed (Mathematics)' }).click();
  await expect(page.getByLabel('Selected employee')).toContainText('Mr. Daniel Reed (Mathematics)');
  await page.getByRole('button', { name: 'Send Request', exact: true }).click();

  await expect(page.getByText('Meeting request submitted successfully')).toBeVisible();
  await page.getByRole('tab', { name: 'Requested' }).click();
  await expect(page.getByRole('button', { name: 'Reading progress', exact: true })).toBeVisible();
  const sent = (await sandbox.requests()).find((r) => r.path.endsWith('/PostInsertUpdateMeeting'));
  // MeetingId "0" goes with a new request, while the edit test at the end sends the existing id.
  // ModeData carries the link here and the place in the accept test. toMatchObject ignores further
  // fields.
  expect(fieldsOf(sent?.form)).toMatchObject({
    MeetingId: '0',
    Mode: 'Remote',
    ModeData: 'https://meet.example.org/new',
    SelectedId: '502',
    SelectedIdType: 'employee',
    SendTo: 'Employee',
    MeetingType: 'Request',
  });
  // A 24-hour time with zero seconds: "09:30:00" matches, "9:30:00" and "24:00:00" do not.
  expect(fieldsOf(sent?.form).MeetingTime).toMatch(/^([01]\d|2[0-3]):[0-5]\d:00$/);
});

test('a staff request is accepted with an edited location', async ({ page, sandbox }) => {
  await sandbox.reset();
  await openMeetings(page, sandbox.url);
  await page.getByRole('tab', { name: 'Requested' }).click();
  // Accept buttons may occur on several cards, so the click is limited to the card with this
  // title.
  const card = cardOf(page, 'Mathematics progress');
  await card.getByRole('button', { name: 'Accept', exact: true }).click();
  await expect(page.getByText('Accept Meeting', { exact: true })).toBeVisible();
  const place = page.getByLabel('Meeting Location', { exact: true });
  // The form must come filled with the place the staff proposed; the edit then shows that the
  // changed text is what gets sent.
  await expect(place).toHaveValue('Room 12, Main Campus');
  await place.fill('Room 14, Main Campus');
  await page.getByLabel('Acknowledgement Note', { exact: true }).fill('I will be there');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();

  // Once accepted, the meeting is looked for under Scheduled.
  await page.getByRole('tab', { name: 'Scheduled' }).click();
  await expect(page.getByRole('button', { name: 'Mathematics progress', exact: true })).toBeVisible();
  const sent = (await sandbox.requests()).find((r) => r.path.endsWith('/PostUpdateMeetingStatus'));
  expect(fieldsOf(sent?.form)).toMatchObject({
    Status: 'Accept',
    Note: 'I will be there',
    ModeData: 'Room 14, Main Campus',
  });
});

test('a family-hosted scheduled meeting is closed with Done and a minutes file', async ({ page, sandbox }) => {
  await sandbox.reset();
  await openMeetings(page, sandbox.url);
  const card = cardOf(page, 'Admission of a younger sibling');
  // A scheduled meeting the family does not host must not offer Done.
  await expect(cardOf(page, 'Parent-teacher meeting').getByRole('button', { name: 'Done', exact: true })).toHaveCount(
    0,
  );
  await card.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(page.getByText('Done Meeting', { exact: true })).toBeVisible();
  // The listener has to exist before the click, since the file chooser event fires during it. The
  // promise is awaited only afterwards.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select File', exact: true }).click();
  // The file is made in memory from a few bytes, so the test needs no file on disk.
  await (
    await chooser
  ).setFiles({ name: 'minutes.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%minutes\n') });
  await expect(page.getByText('minutes.pdf', { exact: true })).toBeVisible();
  await page.getByLabel('Note', { exact: true }).fill('All clear');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();

  await page.getByRole('tab', { name: 'Done' }).click();
  await expect(page.getByRole('button', { name: 'Admission of a younger sibling', exact: true })).toBeVisible();
  const sent = (await sandbox.requests()).find((r) => r.path.endsWith('/PostUpdateMeetingStatus'));
  expect(fieldsOf(sent?.form)).toMatchObject({ Status: 'Done', Note: 'All clear', MinutesOfMeetingPath: '' });
  // The minutes travel as an upload in the field "file", apart from the text fields checked above.
  expect(sent?.files).toEqual([expect.objectContaining({ field: 'file', fileName: 'minutes.pdf' })]);
});

test("the family's own request is edited through its Edit action and sent with its id", async ({ page, sandbox }) => {
  await sandbox.reset();
  await openMeetings(page, sandbox.url);
  await page.getByRole('tab', { name: 'Requested' }).click();
  await cardOf(page, 'Transport timings').getByRole('button', { name: 'Edit', exact: true }).click();
  // Title and employee must be filled in from the existing meeting; waiting for them also keeps
  // the later fill from being overwritten by a late load.
  await expect(page.getByLabel('Meeting Title', { exact: true })).toHaveValue('Transport timings');
  await expect(page.getByLabel('Selected employee')).toContainText('Ms. Fatima Noor (Class Teacher)');
  await page.getByLabel('Meeting Title', { exact: true }).fill('Transport timings (evening)');
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(page.getByText('Meeting request submitted successfully')).toBeVisible();
  await page.getByRole('tab', { name: 'Requested' }).click();
  await expect(page.getByRole('button', { name: 'Transport timings (evening)', exact: true })).toBeVisible();
  const sent = (await sandbox.requests()).find((r) => r.path.endsWith('/PostInsertUpdateMeeting'));
  // Sending the id of the existing meeting is what makes this an update and not a second request.
  expect(fieldsOf(sent?.form).MeetingId).toBe('12402');
});
