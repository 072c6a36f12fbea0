/*
 * Drives the meeting screens through their visible labels and roles, with network, file picker,
 * navigation and links replaced by fakes. A typical test renders a component, presses buttons,
 * then reads the recorded requests or the open dialogs to see what the user's choice led to. The
 * registry, the ui state and the signed-in student are shared by the tests, so they are rebuilt
 * before each one. The section tests render a UiHost beside the cards, since the answer dialogs
 * live in the ui state and not in the section itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { debugLog } from '../../../core/log';
import { nav } from '../../../core/navigation';
import { Get } from '../../../core/registry';
import { overrideService, restoreServices } from '../../../core/swappable';
import type { HttpRequest } from '../../../core/transport';
import { ui } from '../../../core/ui';
import { links } from '../../../platform/links';
import { fakeFilePicker, pickedFile } from '../../../platform/testing/filePicker';
import { Answer, recordingTransport } from '../../../platform/testing/recordingTransport';
import { UiHost } from '../../../ui/UiHost';
import { AuthController } from '../../auth/AuthController';
import { emptyStudent } from '../../auth/models';
import { EmployeeSelection } from '../EmployeeSelection';
import { MeetingController } from '../MeetingController';
import MeetingForm from '../MeetingForm';
import { MeetingSection } from '../MeetingSection';
import { EmployeeModel, MeetingModel, MeetingStatus } from '../models';

/**
 * A staff-hosted request for family 57 unless overridden. The overrides are spread last, so they
 * win, and they use the server's key names because the result goes through fromJson.
 */
const meeting = (over: Record<string, unknown>) =>
  MeetingModel.fromJson({
    MeetingId: 31,
    Title: 'PTM',
    MeetingDate: '2025-06-20T00:00:00',
    MeetingTime: '14:30:00',
    Agenda: 'Term',
    Mode: 'In-Person',
    ModeData: 'Room 12',
    MeetingType: 'Request',
    HostId: 501,
    ...over,
  });

/**
 * Flattens a multipart body to name and value pairs, with a file shown as "file " plus its name,
 * so "minutes.pdf" reads "file minutes.pdf". Any other body gives an empty list, which makes the
 * later field checks fail instead of throwing here.
 */
const fields = (req: HttpRequest) =>
  req.body?.kind === 'multipart'
    ? req.body.parts.map((p) => ('value' in p ? [p.name, p.value] : [p.name, `file ${p.file.name}`]))
    : [];

let ctrl: MeetingController;

beforeEach(() => {
  Get.reset();
  ui.clearAll();
  debugLog.clear();
  const auth = Get.register(new AuthController());
  auth.baseUrl = 'https://school.test/api/';
  auth.apiKey = 'K';
  auth.currentStudent = { ...emptyStudent(), studentId: 1234, familyId: 57 };
  overrideService(nav, { push: jest.fn(), back: jest.fn() });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  ctrl = Get.register(new MeetingController(Get.find(AuthController)));
});
// Pairs with the overrideService calls made in beforeEach and in single tests, so that one test's
// fakes do not reach the next.
afterEach(() => restoreServices());

/**
 * The UiHost is rendered as a sibling so that dialogs opened from a card can be found by the same
 * screen queries as the card.
 */
async function section(meetings: MeetingModel[], status: MeetingStatus, onEdit?: (m: MeetingModel) => void) {
  await render(
    <>
      <MeetingSection meetings={meetings} status={status} controller={ctrl} onEdit={onEdit} />
      <UiHost />
    </>,
  );
}

/** Labels of the buttons on screen other than the cards themselves. */
const actionButtons = (cardTitles: string[]) =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((l) => !cardTitles.includes(l));

it.each([
  ['a staff request', MeetingStatus.requested, 501, ['Reject', 'Accept']],
  ['a request hosted by the student', MeetingStatus.requested, 1234, []],
  ["the family's own request", MeetingStatus.requested, 57, ['Edit']],
  ['a family-hosted scheduled meeting', MeetingStatus.scheduled, 57, ['Cancel', 'Done']],
  ['a staff-hosted scheduled meeting', MeetingStatus.scheduled, 501, []],
  ['a done meeting', MeetingStatus.done, 57, []],
])('%s offers %j', async (_n, status, host, expected) => {
  // Every requested row gets an edit handler. The absence of "Edit" on the staff and
  // student-hosted rows therefore comes from the ownership rule and not from a missing callback.
  await section([meeting({ HostId: host })], status, status === MeetingStatus.requested ? jest.fn() : undefined);
  expect(actionButtons(['PTM'])).toEqual(expected);
});

it('an empty list reads "No meetings found"', async () => {
  await section([], MeetingStatus.canceled);
  expect(screen.getByText('No meetings found')).toBeTruthy();
});

it('Accept on a remote meeting asks for the link, filled in, and sends the edited text as ModeData', async () => {
  // The reply depends on the address: reading the student's meetings needs all four lists in its
  // answer, while any other request is content with the bare Alert.
  const { requests } = recordingTransport((req) => ({
    json: req.url.includes('GetMeetingsOfStudent')
      ? { Alert: 1, ListOfRequest: [], ListOfScheduled: [], ListOfDone: [], ListOfCancelled: [] }
      : { Alert: 1 },
  }));
  await section([meeting({ Mode: 'Remote', ModeData: 'https://meet.test/a' })], MeetingStatus.requested);
  await fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
  expect(screen.getByText('Accept Meeting')).toBeTruthy();
  const link = screen.getByLabelText('Meeting Link');
  expect(link.props.value).toBe('https://meet.test/a');
  await fireEvent.changeText(link, 'https://meet.test/b');
  await fireEvent.changeText(screen.getByLabelText('Acknowledgement Note'), 'See you');
  await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  // Waiting for setImmediate inside act lets the promise chain started by the press run on and its
  // state updates be applied before anything is asserted. Without it the request and the closing
  // of the dialog might not have happened yet.
  await act(async () => new Promise((r) => setImmediate(r)));
  expect(ui.dialogs.value).toEqual([]);
  // The answer must be the first request recorded, ahead of any reading of the lists.
  // toMatchObject looks at these three fields and ignores the rest of the form.
  expect(Object.fromEntries(fields(requests[0]))).toMatchObject({
    Status: 'Accept',
    Note: 'See you',
    ModeData: 'https://meet.test/b',
  });
});

it('Reject sends the typed reason; its Cancel button only closes', async () => {
  const { requests } = recordingTransport(() => ({ json: { Alert: 1 } }));
  await section([meeting({})], MeetingStatus.requested);
  await fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
  expect(screen.getByText('Reject Meeting')).toBeTruthy();
  // "Cancel" is unambiguous here because a staff request offers just Reject and Accept on its
  // card; getByRole would throw if two buttons had that name.
  await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(ui.dialogs.value).toEqual([]);
  expect(requests).toEqual([]);
  await fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
  await fireEvent.changeText(screen.getByLabelText('Reason'), 'Away');
  await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await act(async () => new Promise((r) => setImmediate(r)));
  expect(Object.fromEntries(fields(requests[0]))).toMatchObject({ Status: 'Reject', Note: 'Away' });
});

// The two rows reach the same reason dialog from different lists. Cancel needs a scheduled meeting
// hosted by family 57, as no other host is offered it.
it.each([
  ['Reject', MeetingStatus.requested, {}, 'Reject'],
  ['Cancel', MeetingStatus.scheduled, { HostId: 57, MeetingType: 'Scheduled' }, 'Cancel'],
])('%s with an empty reason asks first, and sends only when told', async (button, status, over, sent) => {
  const { requests } = recordingTransport(() => ({ json: { Alert: 1 } }));
  await section([meeting(over)], status);
  await fireEvent.press(screen.getAllByRole('button', { name: button })[0]);
  await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await act(async () => new Promise((r) => setImmediate(r)));
  expect(screen.getByText('Send without a reason?')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Add a reason' }));
  await act(async () => new Promise((r) => setImmediate(r)));
  // "Add a reason" must go back without sending: nothing is recorded yet, and the reason field has
  // to remain for the user to fill.
  expect(requests).toEqual([]);
  // the reason dialog is still open
  expect(screen.getByLabelText('Reason')).toBeTruthy();
  // Submitting again with the field still empty brings the question back, so the first refusal is
  // not remembered. Only "Send" lets the answer go out, with Note as an empty text.
  await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await act(async () => new Promise((r) => setImmediate(r)));
  await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  await act(async () => new Promise((r) => setImmediate(r)));
  expect(Object.fromEntries(fields(requests[0]))).toMatchObject({ Status: sent, Note: '' });
});

it.each([
  ['keeps the chosen minutes file', false, 'file minutes.pdf'],
  ['sends no file once the choice is removed', true, undefined],
])('Done %s', async (_n, remove, file) => {
  // Two files are on offer, but the picker is asked once with multiple off, so "second.pdf" must
  // not turn up in the result.
  const picker = fakeFilePicker([pickedFile('minutes.pdf'), pickedFile('second.pdf')]);
  const { requests } = recordingTransport(() => ({ json: { Alert: 1 } }));
  await section([meeting({ HostId: 57, MeetingType: 'Scheduled' })], MeetingStatus.scheduled);
  await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  expect(screen.getByText('Done Meeting')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Select File' }));
  expect(await screen.findByText('minutes.pdf')).toBeTruthy();
  expect(picker.calls).toEqual([{ multiple: false, types: ['jpg', 'pdf', 'doc'] }]);
  if (remove) {
    // With a file chosen, "Close" drops the choice and not the dialog: "Select File" comes back
    // and Submit is still there to press.
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByRole('button', { name: 'Select File' })).toBeTruthy();
  }
  await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await act(async () => new Promise((r) => setImmediate(r)));
  expect(Object.fromEntries(fields(requests[0]))).toMatchObject({ Status: 'Done' });
  // Reads the pair made by the fields helper. After removal the expected value is undefined,
  // meaning no part named "file" was sent, not an empty one.
  expect(Object.fromEntries(fields(requests[0])).file).toBe(file);
});

it('the details of a remote meeting open its link; a card tap does not answer it', async () => {
  const open = jest.fn(async () => undefined);
  // Replaces the link service so that the press is recorded and no browser is opened.
  overrideService(links, { openExternal: open });
  await section(
    [meeting({ Mode: 'Remote', ModeData: 'https://meet.test/a', Note: 'Join early' })],
    MeetingStatus.requested,
  );
  // The card itself is a button labelled with the meeting's title. Pressing it must open the
  // details, not one of the answer dialogs.
  await fireEvent.press(screen.getByRole('button', { name: 'PTM' }));
  expect(screen.getByText('Meeting Details')).toBeTruthy();
  expect(screen.getByText('Meeting Link')).toBeTruthy();
  expect(screen.getByText('Join early')).toBeTruthy();
  await fireEvent.press(screen.getByRole('link', { name: 'https://meet.test/a' }));
  expect(open).toHaveBeenCalledWith('https://meet.test/a');
  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(ui.dialogs.value).toEqual([]);
});

// Ids follow the position in the list, starting at 1, so picking "Mrs. Noorjahan" must report 3.
// The search "noor" hits "NOOR" and "Noorjahan" alike, which shows that case is ignored and that
// part of a word is enough.
it('employee search keeps titles containing the text in any case, and a pick reports the employee', async () => {
  const employees = ['Ms. Fatima NOOR', 'Mr. Daniel Reed', 'Mrs. Noorjahan'].map((t, i) =>
    EmployeeModel.fromJson({ SelectedId: i + 1, SelectedIdTitle: t }),
  );
  const picked = jest.fn();
  const close = jest.fn();
  await render(<EmployeeSelection visible employees={employees} onSelected={picked} onClose={close} />);
  expect(screen.getByText('Select Employee')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  await fireEvent.changeText(screen.getByLabelText('Search'), 'noor');
  expect(screen.queryByText('Mr. Daniel Reed')).toBeNull();
  expect(screen.getByText('Ms. Fatima NOOR')).toBeTruthy();
  expect(screen.getByText('Mrs. Noorjahan')).toBeTruthy();
  // While searching, "Close" ends the search and restores the full list; the picker's own onClose
  // is not called, as the count of 1 after the pick confirms.
  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.getByText('Mr. Daniel Reed')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Mrs. Noorjahan' }));
  expect(picked.mock.calls[0][0].selectedId).toBe(3);
  expect(close).toHaveBeenCalledTimes(1);
  // The picker is still on screen because visible stays true whatever onClose does. Back adds a
  // second close but no second pick.
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(close).toHaveBeenCalledTimes(2);
  expect(picked).toHaveBeenCalledTimes(1);
});

it('the employee search starts empty each time the picker opens again', async () => {
  const employees = ['Ms. Fatima Noor', 'Mr. Daniel Reed'].map((t, i) =>
    EmployeeModel.fromJson({ SelectedId: i + 1, SelectedIdTitle: t }),
  );
  // Visibility is driven from outside, as a parent would do it. onClose does nothing here, so
  // hiding and showing again happen through rerender on the same mounted component, where a
  // leftover search could survive.
  const view = (visible: boolean) => (
    <EmployeeSelection visible={visible} employees={employees} onSelected={() => undefined} onClose={() => undefined} />
  );
  await render(view(true));
  await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  await fireEvent.changeText(screen.getByLabelText('Search'), 'noor');
  expect(screen.queryByText('Mr. Daniel Reed')).toBeNull();
  // left by Back with the search still typed
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await screen.rerender(view(false));
  await screen.rerender(view(true));
  expect(screen.getByText('Select Employee')).toBeTruthy();
  expect(screen.getByText('Mr. Daniel Reed')).toBeTruthy();
  expect(screen.getByText('Ms. Fatima Noor')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  // The list alone could look right while the field kept its old text, so the reopened field is
  // checked as well.
  expect(screen.getByLabelText('Search').props.value).toBe('');
});

describe('MeetingForm', () => {
  // A MeetingLineId of 0 marks an employee not yet on the meeting and 1 or more one already on it.
  // Mrs. Baig is therefore the one an edit preselects, and tests that need nobody chosen cut the
  // list to its first entry.
  const employees = {
    Alert: 1,
    ListOfEmployees: [
      { MeetingLineId: 0, SelectedId: 501, SelectedIdTitle: 'Ms. Noor', SelectedIdType: 'employee' },
      { MeetingLineId: 1, SelectedId: 503, SelectedIdTitle: 'Mrs. Baig' },
    ],
  };

  it('a new request starts with nobody chosen, and the segment switches the place field to a link', async () => {
    const { requests } = recordingTransport(() => ({
      json: { ...employees, ListOfEmployees: employees.ListOfEmployees.slice(0, 1) },
    }));
    await render(<MeetingForm />);
    expect(await screen.findByText("You didn't select any Employee")).toBeTruthy();
    // A new request has no meeting yet, so its id goes out as 0, followed by the student, the
    // family and the key set in beforeEach.
    expect(requests[0].url).toBe('https://school.test/api/GetMeetingEmployees/0/1234/57/K');
    expect(screen.getByLabelText('Location')).toBeTruthy();
    await fireEvent.press(screen.getByRole('radio', { name: 'Remote' }));
    expect(screen.getByLabelText('Meeting Link')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send Request' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Select date and time' })).toBeTruthy();
  });

  it('a failed employee fetch says so in the picker, and Try again fills it', async () => {
    // The transport callback reads this variable at each request, so assigning it later changes
    // what "Try again" receives. An Error stands for a request that fails.
    let answer: Answer = new Error('offline');
    recordingTransport(() => answer);
    await render(<MeetingForm />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Meeting Required With' }));
    expect(screen.getByText('Could not load. Check the connection.')).toBeTruthy();
    answer = { json: employees };
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Ms. Noor' })).toBeTruthy();
    expect(screen.queryByText('Could not load. Check the connection.')).toBeNull();
  });

  it("Back with the employee picker open closes the picker and keeps the form's fields", async () => {
    const { requests } = recordingTransport(() => ({
      json: { ...employees, ListOfEmployees: employees.ListOfEmployees.slice(0, 1) },
    }));
    await render(<MeetingForm />);
    await fireEvent.changeText(screen.getByLabelText('Meeting Title'), 'Reading progress');
    await fireEvent.press(await screen.findByRole('button', { name: 'Meeting Required With' }));
    expect(screen.getByText('Select Employee')).toBeTruthy();
    // Closing the picker through ui changes component state, so it runs inside act. True means
    // something on top was closed; false, as asserted further down, means nothing was left to
    // close.
    await act(async () => {
      expect(ui.closeTopForBack()).toBe(true);
    });
    expect(screen.queryByText('Select Employee')).toBeNull();
    expect(screen.getByLabelText('Meeting Title').props.value).toBe('Reading progress');
    expect(screen.getByText("You didn't select any Employee")).toBeTruthy();
    // the picker shut, Back is the screen's again
    expect(ui.closeTopForBack()).toBe(false);
    // Opening and closing the picker must not fetch the employees again; the one request is from
    // the form's start.
    expect(requests).toHaveLength(1);
  });

  it('a picker closed by choosing no longer takes Back, nor does one whose form is gone', async () => {
    recordingTransport(() => ({ json: employees }));
    const view = await render(<MeetingForm />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Meeting Required With' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Ms. Noor' }));
    expect(screen.getByLabelText('Selected employee')).toBeTruthy();
    expect(ui.closeTopForBack()).toBe(false);
    // The picker is opened again and the form unmounted with it still open. If its Back entry
    // outlived the form, the next Back press would be swallowed by something no longer on screen.
    await fireEvent.press(screen.getByRole('button', { name: 'Meeting Required With' }));
    await view.unmount();
    expect(ui.closeTopForBack()).toBe(false);
  });

  it('an edit fills the form from the meeting, preselects its employee and reads "Update"', async () => {
    const { requests } = recordingTransport(() => ({ json: employees }));
    // The route carries just an id, so the meeting has to be in the controller's list before the
    // form renders. The time "21:05:00" joined with the date must then read "9:05 PM 20 Jun 2025".
    ctrl.requestedMeetings = [meeting({ MeetingId: 77, HostId: 57, Title: 'Transport', MeetingTime: '21:05:00' })];
    await render(<MeetingForm route={{ params: { meetingId: 77 } }} />);
    expect(await screen.findByText('Mrs. Baig')).toBeTruthy();
    expect(requests[0].url).toContain('GetMeetingEmployees/77/');
    expect(screen.getByLabelText('Meeting Title').props.value).toBe('Transport');
    expect(screen.getByRole('button', { name: '9:05 PM 20 Jun 2025' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Update' })).toBeTruthy();
  });
});
