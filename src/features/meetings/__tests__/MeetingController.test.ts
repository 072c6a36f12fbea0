/*
 * Tests the meeting controller against a recording transport, which plays back prepared answers
 * and keeps the requests for inspection. Each test builds its own controller on a freshly
 * registered login, calls one operation and checks the request sent, the resulting fields and the
 * messages queued in ui.bars. Navigation is replaced by mocks and the clock is fixed, so closing
 * the form and the created date can be checked exactly. The groups follow the controller's work:
 * loading meetings, loading employees, picking a time, submitting a request and answering one.
 */
import { debugLog } from '../../../core/log';
import { nav } from '../../../core/navigation';
import { Get } from '../../../core/registry';
import { overrideService, restoreServices } from '../../../core/swappable';
import type { HttpRequest } from '../../../core/transport';
import { ui } from '../../../core/ui';
import { pickedFile } from '../../../platform/testing/filePicker';
import { recordingTransport } from '../../../platform/testing/recordingTransport';
import { AuthController } from '../../auth/AuthController';
import { emptyStudent } from '../../auth/models';
import { MeetingController } from '../MeetingController';
import { EmployeeModel, MeetingModel, toMeetingStatus } from '../models';

/**
 * Ends with a slash because the expected addresses append the endpoint name directly.
 */
const BASE = 'https://school.test/api/';

/**
 * A meeting as the server sends it, with capitalised keys. Overrides are spread last, so a test
 * can replace a field or set it to null.
 */
function meeting(over: Record<string, unknown> = {}) {
  return {
    MeetingId: 31,
    Title: 'PTM',
    MeetingDate: '2025-06-20T00:00:00',
    MeetingTime: '14:30:00',
    Agenda: 'Term',
    Mode: 'Remote',
    ModeData: 'https://meet.test/x',
    MeetingType: 'Scheduled',
    HostId: 57,
    ...over,
  };
}

/**
 * A full answer in which each list holds one meeting with its own id, 1 to 4, so a list that lands
 * in the wrong field shows up at once. Overriding a list with undefined stands for an answer
 * without it.
 */
const lists = (over: Record<string, unknown> = {}) => ({
  json: {
    Alert: 1,
    ListOfRequest: [meeting({ MeetingId: 1 })],
    ListOfScheduled: [meeting({ MeetingId: 2 })],
    ListOfDone: [meeting({ MeetingId: 3 })],
    ListOfCancelled: [meeting({ MeetingId: 4 })],
    ...over,
  },
});

/**
 * Flattens a multipart body into name and value pairs while keeping their order, so tests can
 * compare order as well as content. A file appears as the word file and its name. Any other kind
 * of body throws, which fails the test.
 */
function parts(req: HttpRequest): [string, string][] {
  if (req.body?.kind !== 'multipart') throw new Error('not multipart');
  return req.body.parts.map((p) => ('value' in p ? [p.name, p.value] : [p.name, `file ${p.file.name}`]));
}

let back: jest.Mock;

// The registry, the message queue and the log are shared by the whole module, so they are emptied
// before the login is registered anew.
beforeEach(() => {
  Get.reset();
  ui.clearAll();
  debugLog.clear();
  const auth = Get.register(new AuthController());
  auth.baseUrl = BASE;
  auth.apiKey = 'SESSIONKEY';
  auth.currentStudent = { ...emptyStudent(), studentId: 1234, familyId: 57 };
  back = jest.fn();
  overrideService(nav, { back, push: jest.fn() });
  // Months count from 0, so this is 15 June 2025 at 10:00. setImmediate stays real because tests
  // wait on it for pending promise work; if it were faked, those waits would never end.
  jest.useFakeTimers({ now: new Date(2025, 5, 15, 10, 0), doNotFake: ['nextTick', 'setImmediate'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  restoreServices();
});

const bars = () => ui.bars.value.map((b) => [b.title, b.text]);
const ids = (l: MeetingModel[]) => l.map((m) => m.meetingId);

/**
 * Fills in what submitting requires, so a test can spoil one field and know the refusal comes from
 * that. The mode is left at its default.
 */
function filled(c: MeetingController) {
  c.titleController.text = 'Results';
  c.agendaController.text = 'Maths';
  c.meetingDate = new Date(2025, 5, 20);
  c.meetingTime = { hour: 21, minute: 5 };
  c.selectedId = 502;
  c.selectedIdType = 'Teacher';
}

describe('getMeetingList', () => {
  // The pushes to busy record the loading flag at every notification. The exact [true, false]
  // means one notification at the start and one at the end, with no others in between.
  it('fills the four lists from one answer', async () => {
    const { requests } = recordingTransport([lists()]);
    const c = new MeetingController(Get.find(AuthController));
    const busy: boolean[] = [];
    c.watch(() => busy.push(c.isLoading));
    await c.getMeetingList();
    expect(requests[0].url).toBe(`${BASE}GetMeetingsOfStudent/1234/57/SESSIONKEY`);
    expect([ids(c.requestedMeetings), ids(c.scheduledMeetings), ids(c.doneMeetings), ids(c.cancelledMeetings)]).toEqual(
      [[1], [2], [3], [4]],
    );
    expect(busy).toEqual([true, false]);
  });

  // The lists are filled in a fixed order: requested, scheduled, done, cancelled. In the first
  // case cancelled stays empty although the answer contains it, since filling stopped at the
  // missing done list. In the last, the id 'two' cannot be decoded, so just the requested list
  // before it survives. Loading must end in every case.
  it.each([
    ['a missing done list stops the filling there', lists({ ListOfDone: undefined }), [[1], [2], [], []]],
    ['an Alert other than 1 leaves all empty', lists({ Alert: 2 }), [[], [], [], []]],
    [
      'a meeting that does not decode stops at it',
      lists({ ListOfScheduled: [meeting({ MeetingId: 'two' })] }),
      [[1], [], [], []],
    ],
  ])('%s', async (_n, answer, expected) => {
    recordingTransport([answer]);
    const c = new MeetingController(Get.find(AuthController));
    await c.getMeetingList();
    expect([ids(c.requestedMeetings), ids(c.scheduledMeetings), ids(c.doneMeetings), ids(c.cancelledMeetings)]).toEqual(
      expected,
    );
    expect(c.isLoading).toBe(false);
  });
});

describe('getEmployeeList', () => {
  // The line number tells whether the employee is already on the meeting. Without a type, the key
  // is left out altogether rather than sent as null.
  const emp = (id: number, line: number | null, type?: string) => ({
    MeetingLineId: line,
    SelectedId: id,
    SelectedIdTitle: `E${id}`,
    ...(type ? { SelectedIdType: type } : {}),
  });

  it.each([
    [
      'preselects the first employee already on the meeting',
      [emp(1, 0, 'Teacher'), emp(2, 1, 'Teacher'), emp(3, 2, 'Admin')],
      [2, 'Teacher'],
    ],
    ['an employee without a type is sent as "employee"', [emp(1, null), emp(4, 1)], [4, 'employee']],
    ['nobody on the meeting keeps the selection', [emp(1, 0), emp(2, null)], [9, 'Staff']],
  ])('%s', async (_n, employees, [id, type]) => {
    const { requests } = recordingTransport([{ json: { Alert: 1, ListOfEmployees: employees } }]);
    const c = new MeetingController(Get.find(AuthController));
    c.selectedId = 9;
    c.selectedIdType = 'Staff';
    await c.getEmployeeList(31);
    expect(requests[0].url).toBe(`${BASE}GetMeetingEmployees/31/1234/57/SESSIONKEY`);
    expect([c.selectedId, c.selectedIdType]).toEqual([id, type]);
    expect(c.employees).toHaveLength(employees.length);
    expect(c.isLoadingEmployees).toBe(false);
  });

  // Starting with one employee gives the final check its meaning: an empty list then shows that
  // the old entry was removed and not merely never loaded.
  it('a failed fetch leaves no employees, and after clearForm none is chosen', async () => {
    recordingTransport([new Error('offline')]);
    const c = new MeetingController(Get.find(AuthController));
    c.employees = [EmployeeModel.fromJson({ SelectedId: 1 })];
    c.clearForm();
    await c.getEmployeeList(0);
    expect(c.employees).toEqual([]);
    expect(c.selectedEmployee).toBeNull();
  });

  // A record without an id selects -1, the same value that submitting refuses as no employee
  // chosen.
  it('updateSelection takes "employee" when the record has no type', () => {
    const c = new MeetingController(Get.find(AuthController));
    c.updateSelection(EmployeeModel.fromJson({ SelectedId: 7, SelectedIdTitle: 'Ms. Noor' }));
    expect([c.selectedId, c.selectedIdType]).toEqual([7, 'employee']);
    c.updateSelection(EmployeeModel.fromJson({}));
    expect([c.selectedId, c.selectedIdType]).toEqual([-1, 'employee']);
  });
});

describe('selectDateAndTime', () => {
  // Plays the user: it resolves the picker now open and returns its kind, so the test can tell the
  // date picker from the time picker. With no picker open it throws instead of hanging.
  const answer = (value: unknown) => {
    const req = ui.picker.value;
    if (!req) throw new Error('no picker open');
    (req.resolve as (v: unknown) => void)(value);
    return req.kind;
  };
  // Gives the controller a turn to continue after the date is answered. The time picker does not
  // exist until then.
  const settle = () => new Promise((r) => setImmediate(r));

  it('stores date and time only when both are picked', async () => {
    const c = new MeetingController(Get.find(AuthController));
    // Not awaited yet, because the promise cannot finish before both pickers have been answered.
    const run = c.selectDateAndTime();
    expect(answer(new Date(2025, 5, 20))).toBe('date');
    await settle();
    expect(answer({ hour: 21, minute: 5 })).toBe('time');
    await run;
    expect([c.meetingDate, c.meetingTime]).toEqual([new Date(2025, 5, 20), { hour: 21, minute: 5 }]);
  });

  // Null is what a cancelled picker returns. The old date of 1 June must survive as well, so the
  // controller may not store the new date until the time has arrived.
  it('a time picker cancelled after a date changes neither', async () => {
    const c = new MeetingController(Get.find(AuthController));
    c.meetingDate = new Date(2025, 5, 1);
    c.meetingTime = { hour: 9, minute: 0 };
    const run = c.selectDateAndTime();
    answer(new Date(2025, 5, 20));
    await settle();
    answer(null);
    await run;
    expect([c.meetingDate, c.meetingTime]).toEqual([new Date(2025, 5, 1), { hour: 9, minute: 0 }]);
  });
});

describe('submitMeetingRequest', () => {
  // Two answers are queued because a successful submit is followed by a fetch of the lists. Id 0
  // marks a new meeting, and CreatedDate is the fixed clock's day, 15 June, not the meeting's 20
  // June.
  it('sends the fifteen fields in order, 9:05 PM as 21:05:00, then closes and refetches', async () => {
    const { requests } = recordingTransport([{ json: { Alert: 1 } }, lists()]);
    const c = new MeetingController(Get.find(AuthController));
    filled(c);
    c.changeMeetingType('Remote');
    c.modeDataController.text = 'https://meet.test/y';
    await c.submitMeetingRequest();
    expect(requests[0].url).toBe(`${BASE}PostInsertUpdateMeeting`);
    expect(parts(requests[0])).toEqual([
      ['apikey', 'SESSIONKEY'],
      ['MeetingId', '0'],
      ['FamilyId', '57'],
      ['StudentId', '1234'],
      ['Title', 'Results'],
      ['MeetingDate', '2025-06-20'],
      ['MeetingTime', '21:05:00'],
      ['CreatedDate', '2025-06-15'],
      ['Agenda', 'Maths'],
      ['Mode', 'Remote'],
      ['ModeData', 'https://meet.test/y'],
      ['MeetingType', 'Request'],
      ['SendTo', 'Employee'],
      ['SelectedId', '502'],
      ['SelectedIdType', 'Teacher'],
    ]);
    expect(back).toHaveBeenCalledTimes(1);
    expect(bars()).toEqual([['Success', 'Meeting request submitted successfully']]);
    expect(requests[1].url).toContain('GetMeetingsOfStudent/');
    expect(ids(c.requestedMeetings)).toEqual([1]);
  });

  // Null mode and place have to become 'In-Person' and an empty text, since the form cannot show
  // null. The time goes from '09:05:00' to hour 9 and minute 5, and back to the same padded string
  // when sent.
  it('an edit sends the meeting id with the form filled from the meeting', async () => {
    const { requests } = recordingTransport([{ json: { Alert: 1 } }, lists()]);
    const c = new MeetingController(Get.find(AuthController));
    c.assignDataToForm(
      MeetingModel.fromJson(meeting({ MeetingId: 77, MeetingTime: '09:05:00', Mode: null, ModeData: null })),
    );
    expect([c.meetingId, c.titleController.text, c.meetingTime, c.mode, c.modeDataController.text]).toEqual([
      77,
      'PTM',
      { hour: 9, minute: 5 },
      'In-Person',
      '',
    ]);
    // Chosen by hand because no employees are fetched in this test, and submitting needs one. The
    // positions checked below follow the field order of the previous test: 1 is the id and 6 the
    // time.
    c.selectedId = 3;
    await c.submitMeetingRequest();
    const sent = parts(requests[0]);
    expect(sent[1]).toEqual(['MeetingId', '77']);
    expect(sent[6]).toEqual(['MeetingTime', '09:05:00']);
  });

  // Each case breaks one field of a complete form, so exactly one message is expected. The empty
  // list of answers goes with the check that no request leaves the controller.
  it.each([
    ['no title', (c: MeetingController) => (c.titleController.text = ''), 'Please enter meeting title'],
    ['no date', (c: MeetingController) => (c.meetingDate = null), 'Please select meeting date'],
    ['no time', (c: MeetingController) => (c.meetingTime = null), 'Please select meeting time'],
    ['no agenda', (c: MeetingController) => (c.agendaController.text = ''), 'Please enter meeting agenda'],
    ['no employee', (c: MeetingController) => (c.selectedId = -1), 'Please select meeting request to'],
  ])('%s is refused before sending', async (_n, spoil, text) => {
    const { requests } = recordingTransport([]);
    const c = new MeetingController(Get.find(AuthController));
    filled(c);
    spoil(c);
    await c.submitMeetingRequest();
    expect(requests).toHaveLength(0);
    expect(bars()).toEqual([['Error', text]]);
  });

  // One request in total means that a failure triggers no refetch. The form stays open with its
  // contents, so the user can try again, and isSubmitting must fall back to false or the loader
  // would remain over the form.
  it.each([
    ['a refusal', { json: { Alert: 0 } }],
    ['status 500', { status: 500, text: 'Server Error' }],
    ['a network failure', new Error('offline')],
  ])('%s shows nothing and keeps the form', async (_n, answer) => {
    const { requests } = recordingTransport([answer]);
    const c = new MeetingController(Get.find(AuthController));
    filled(c);
    await c.submitMeetingRequest();
    expect(requests).toHaveLength(1);
    expect(bars()).toEqual([]);
    expect(back).not.toHaveBeenCalled();
    expect([c.titleController.text, c.selectedId, c.isSubmitting]).toEqual(['Results', 502, false]);
  });
});

describe('updateMeetingStatus', () => {
  // Unlike a submitted form, the time here goes out just as it came, '2:30 PM', while the date
  // loses its time part. The file is the last of the eleven parts.
  it('sends the eleven parts with the minutes file last, then refetches', async () => {
    const { requests } = recordingTransport([{ json: { Alert: 1 } }, lists()]);
    const c = new MeetingController(Get.find(AuthController));
    const st = toMeetingStatus(MeetingModel.fromJson(meeting({ MeetingTime: '2:30 PM' })));
    st.status = 'Done';
    st.note = 'All clear';
    await c.updateMeetingStatus(st, pickedFile('minutes.pdf'));
    // Lets a refetch still under way reach the transport before the second request is inspected.
    await new Promise((r) => setImmediate(r));
    expect(requests[0].url).toBe(`${BASE}PostUpdateMeetingStatus`);
    expect(parts(requests[0])).toEqual([
      ['apikey', 'SESSIONKEY'],
      ['MeetingId', '31'],
      ['StudentId', '1234'],
      ['FamilyId', '57'],
      ['Status', 'Done'],
      ['Note', 'All clear'],
      ['ModeData', 'https://meet.test/x'],
      ['MeetingDate', '2025-06-20'],
      ['MeetingTime', '2:30 PM'],
      ['MinutesOfMeetingPath', ''],
      ['file', 'file minutes.pdf'],
    ]);
    expect(requests[1].url).toContain('GetMeetingsOfStudent/');
  });

  // Null fields are sent as empty strings, not left out and not as the word null. The file part is
  // the exception: without a file it is absent. Reading the pairs as an object suits this test
  // because order does not matter here.
  it('without a file and with no "ModeData" sends no file part and empty mode data', async () => {
    const { requests } = recordingTransport([{ json: { Alert: 1 } }, lists()]);
    const st = toMeetingStatus(MeetingModel.fromJson(meeting({ ModeData: null, MeetingTime: null })));
    st.status = 'Reject';
    await new MeetingController(Get.find(AuthController)).updateMeetingStatus(st, null);
    const sent = parts(requests[0]);
    expect(sent.map(([k]) => k)).not.toContain('file');
    expect(Object.fromEntries(sent)).toMatchObject({ ModeData: '', Note: '', MeetingTime: '' });
  });

  // The refetch runs even after a failure, so the lists show what the server holds rather than
  // what the user tried to set. Leaving out the file argument is allowed too.
  it('a failed answer shows nothing and still refetches', async () => {
    const { requests } = recordingTransport([new Error('offline'), lists()]);
    const st = toMeetingStatus(MeetingModel.fromJson(meeting()));
    st.status = 'Cancel';
    await new MeetingController(Get.find(AuthController)).updateMeetingStatus(st);
    await new Promise((r) => setImmediate(r));
    expect(requests).toHaveLength(2);
    expect(bars()).toEqual([]);
  });
});
