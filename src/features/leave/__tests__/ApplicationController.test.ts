/*
 * Tests ApplicationController without a screen: loading and splitting the list, submitting,
 * validation, date choice and the leave type. A recording transport hands out prepared answers in
 * order and keeps the requests for checking. Messages are read from the ui service's bars, and the
 * date picker is answered through its pending request. Both are shared state, so the setup before
 * each test clears ui and the registry and signs in a fresh student.
 */
import { debugLog } from '../../../core/log';
import { nav } from '../../../core/navigation';
import { Get } from '../../../core/registry';
import { overrideService, restoreServices } from '../../../core/swappable';
import type { HttpRequest } from '../../../core/transport';
import { ui } from '../../../core/ui';
import { Answer, recordingTransport } from '../../../platform/testing/recordingTransport';
import { AuthController } from '../../auth/AuthController';
import { emptyStudent } from '../../auth/models';
import { ApplicationController } from '../ApplicationController';

const BASE = 'https://school.test/api/';
/**
 * The path carries student id, family id and session key in that order; the values must match
 * those set in beforeEach.
 */
const LIST_URL = `${BASE}GetStudentLeaveApplication/1234/57/SESSIONKEY`;

/**
 * One application as the server sends it, valid and pending. Fields passed in over win because
 * they are spread last, so a test names just what matters to it.
 */
function app(over: Record<string, unknown> = {}) {
  return {
    StudentLeaveApplicationId: 701,
    FromDate: '2025-06-16T00:00:00',
    ToDate: '2025-06-17T00:00:00',
    Reason: 'Wedding',
    LeaveType: 'Casual Leave',
    Status: 'Pending',
    ...over,
  };
}

/**
 * Flattens a multipart body to name and value pairs, so one toEqual checks names, values and order
 * together. A file part is marked with "file:" and gives its file name, which keeps it from
 * passing as a text field.
 */
function multipart(req: HttpRequest): [string, string][] {
  if (req.body?.kind !== 'multipart') throw new Error('not multipart');
  return req.body.parts.map((p) => ['value' in p ? p.name : `file:${p.name}`, 'value' in p ? p.value : p.file.name]);
}

/**
 * Made anew in beforeEach, so the call counts of one test don't leak into the next.
 */
let back: jest.Mock;

beforeEach(() => {
  Get.reset();
  ui.clearAll();
  debugLog.clear();
  // Registered before any controller is built, because the tests fetch it with Get.find to pass it
  // in as the session.
  const auth = Get.register(new AuthController());
  auth.baseUrl = BASE;
  auth.apiKey = 'SESSIONKEY';
  auth.currentStudent = { ...emptyStudent(), studentId: 1234, familyId: 57 };
  back = jest.fn();
  overrideService(nav, { back, push: jest.fn() });
  // Faked timers don't fire by themselves, so nothing scheduled with setTimeout runs during a
  // test. nextTick and setImmediate stay real for asynchronous code that relies on them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Real timers and the real nav service are put back, as both replacements reach beyond a single
// test.
afterEach(() => {
  jest.useRealTimers();
  restoreServices();
});

const bars = () => ui.bars.value.map((b) => [b.title, b.text]);

/**
 * A controller that passes validation, which tests then spoil one field at a time. Months count
 * from zero, so month 5 is June and the leave runs from 16 to 18 June 2025.
 */
function filled(): ApplicationController {
  const c = new ApplicationController(Get.find(AuthController));
  // Fixes the clock, so that the apply date in the request is known: 15 June 2025.
  c.now = () => new Date(2025, 5, 15, 10, 0);
  c.selectedLeaveType = 'Sick Leave';
  c.fromDate = new Date(2025, 5, 16);
  c.toDate = new Date(2025, 5, 18);
  // The spaces around the word are deliberate: the submit test checks that the reason is sent
  // untrimmed.
  c.reasonController.text = '  Fever ';
  return c;
}

describe('getAllApplications', () => {
  // Matching is by exact text: "pending" in lower case and a null status land in none of the three
  // lists. Six records are read but just four are sorted: 2 and 6 pending, 1 approved, 5
  // disapproved.
  it('asks for the current student and family, busy while it waits, and splits by exact status', async () => {
    const { requests } = recordingTransport([
      {
        json: {
          Alert: 1,
          ListOfStudentLeaveApplication: [
            app({ StudentLeaveApplicationId: 1, Status: 'Approved' }),
            app({ StudentLeaveApplicationId: 2 }),
            app({ StudentLeaveApplicationId: 3, Status: 'pending' }),
            app({ StudentLeaveApplicationId: 4, Status: null }),
            app({ StudentLeaveApplicationId: 5, Status: 'Disapproved' }),
            app({ StudentLeaveApplicationId: 6 }),
          ],
        },
      },
    ]);
    const c = new ApplicationController(Get.find(AuthController));
    const seen: [boolean, number][] = [];
    // Records the flag and the list length at each notification, so the order of changes can be
    // checked and not just the end state.
    c.watch(() => seen.push([c.isLoading, c.applications.length]));
    await c.getAllApplications();
    expect(requests.map((r) => [r.method, r.url])).toEqual([['GET', LIST_URL]]);
    // Exactly two notifications: busy with the old, empty list, then idle with the six records
    // already in place.
    expect(seen).toEqual([
      [true, 0],
      [false, 6],
    ]);
    const ids = (l: { studentLeaveApplicationId: number | null }[]) => l.map((a) => a.studentLeaveApplicationId);
    expect(ids(c.pendingApplications)).toEqual([2, 6]);
    expect(ids(c.approvedApplications)).toEqual([1]);
    expect(ids(c.disapprovedApplications)).toEqual([5]);
  });

  // The last value in a row is the expected loadFailed. A readable answer whose Alert is not the
  // number 1 leaves an empty list without a failure; an unreadable body, a status 500 or a lost
  // connection sets the flag.
  it.each<[string, Answer, boolean]>([
    ['an Alert other than 1', { json: { Alert: 0, ListOfStudentLeaveApplication: [app()] } }, false],
    ['the text "1" as Alert', { json: { Alert: '1', ListOfStudentLeaveApplication: [app()] } }, false],
    ['a body that is not JSON', { text: '<html>oops</html>' }, true],
    ['an error page', { status: 500, json: { Alert: 1, ListOfStudentLeaveApplication: [app()] } }, true],
    ['a network failure', new Error('offline'), true],
  ])('%s leaves the list empty, clears the busy flag and tells a failure (%s)', async (_n, answer, failed) => {
    recordingTransport([answer]);
    const c = new ApplicationController(Get.find(AuthController));
    c.applications = [];
    // Starts at the opposite of the expected value, so the test passes only if the call itself
    // writes the flag.
    c.loadFailed = !failed;
    await c.getAllApplications();
    expect(c.applications).toEqual([]);
    expect(c.isLoading).toBe(false);
    expect(c.loadFailed).toBe(failed);
    // A failed load is told through loadFailed alone, with no message bar.
    expect(ui.bars.value).toEqual([]);
  });

  // Decoding goes record by record and stops at the first bad one. The id "x" is text where a
  // number is needed, so record 1 stays, while the valid third record is not reached.
  it('keeps the records read before one that does not decode', async () => {
    recordingTransport([
      {
        json: {
          Alert: 1,
          ListOfStudentLeaveApplication: [
            app({ StudentLeaveApplicationId: 1 }),
            app({ StudentLeaveApplicationId: 'x' }),
            app(),
          ],
        },
      },
    ]);
    const c = new ApplicationController(Get.find(AuthController));
    await c.getAllApplications();
    expect(c.applications.map((a) => a.studentLeaveApplicationId)).toEqual([1]);
    expect(c.isLoading).toBe(false);
  });
});

describe('submitApplication', () => {
  it('sends the nine fields in order, refetches, closes the form, says so and resets', async () => {
    // The answers are used in order: the first for the POST, the second for the refetch that
    // follows a success.
    const { requests } = recordingTransport([
      { json: { Alert: 1 } },
      { json: { Alert: 1, ListOfStudentLeaveApplication: [app()] } },
    ]);
    const c = filled();
    // filed while another tab was shown: the list comes back on "Pending", where the new one is
    c.chooseTab(2);
    const busy: boolean[] = [];
    c.watch(() => busy.push(c.isSubmitting));
    await c.submitApplication();
    expect(c.selectedTab).toBe(0);
    expect(requests[0].method).toBe('POST');
    expect(requests[0].url).toBe(`${BASE}PostInsertUpdateLeaveApplication`);
    // Order matters here, not just content. Dates go out as plain days, so the clock's 10:00 is
    // dropped and ApplyDate reads 2025-06-15.
    expect(multipart(requests[0])).toEqual([
      ['apikey', 'SESSIONKEY'],
      ['StudentLeaveApplicationId', '0'],
      ['StudentId', '1234'],
      ['FamilyId', '57'],
      ['ApplyDate', '2025-06-15'],
      ['FromDate', '2025-06-16'],
      ['ToDate', '2025-06-18'],
      ['Reason', '  Fever '],
      ['LeaveType', 'Sick Leave'],
    ]);
    expect(requests[1].url).toBe(LIST_URL);
    expect(c.pendingApplications).toHaveLength(1);
    expect(back).toHaveBeenCalledTimes(1);
    expect(bars()).toEqual([['Success', 'Application submitted successfully']]);
    // The form is back at its starting values, with the placeholder as leave type, so the next
    // opening starts empty.
    expect([c.selectedLeaveType, c.fromDate, c.toDate, c.reasonController.text]).toEqual([
      'Select Leave Type',
      null,
      null,
      '',
    ]);
    // The first notification already has the flag set, so the form is covered before the request
    // is answered.
    expect(busy[0]).toBe(true);
    expect(c.isSubmitting).toBe(false);
  });

  // A refusal by the server gives an error bar from the controller; a status 500 or a network
  // failure adds none here. In each case there is a single request, so no refetch, and the tab,
  // the form and its contents stay as they were.
  it.each([
    ['a refusal', { json: { Alert: 0, Message: 'no' } }, [['Error', 'Application submission failed']]],
    ['status 500', { status: 500, text: 'Server Error' }, []],
    ['a network failure', new Error('offline'), []],
  ])('%s keeps the form filled and open', async (_n, answer, shown) => {
    const { requests } = recordingTransport([answer]);
    const c = filled();
    c.chooseTab(1);
    await c.submitApplication();
    expect(requests).toHaveLength(1);
    expect(c.selectedTab).toBe(1);
    expect(bars()).toEqual(shown);
    expect(back).not.toHaveBeenCalled();
    expect([c.selectedLeaveType, c.reasonController.text, c.isSubmitting]).toEqual(['Sick Leave', '  Fever ', false]);
  });
});

describe('validations', () => {
  // Each row breaks one field of a form that is otherwise valid, so the message can come from that
  // check alone.
  it.each([
    [
      'no leave type',
      (c: ApplicationController) => (c.selectedLeaveType = 'Select Leave Type'),
      'Please select leave type',
    ],
    ['no from date', (c: ApplicationController) => (c.fromDate = null), 'Please select from date'],
    ['no to date', (c: ApplicationController) => (c.toDate = null), 'Please select to date'],
    ['an empty reason', (c: ApplicationController) => (c.reasonController.text = ''), 'Please enter reason'],
  ])('%s stops the filing with its message', async (_n, spoil, text) => {
    // No answers are prepared, because a form that fails validation must not reach the transport.
    const { requests } = recordingTransport([]);
    const c = filled();
    spoil(c);
    await c.submitApplication();
    expect(requests).toHaveLength(0);
    expect(bars()).toEqual([['Validation Error', text]]);
  });

  // A new controller has neither leave type nor dates nor reason, yet shows one bar: checking
  // stops at the first failure, and leave type is checked first.
  it('shows only the first failure, in order', () => {
    const c = new ApplicationController(Get.find(AuthController));
    expect(c.validations()).toBe(false);
    expect(bars()).toEqual([['Validation Error', 'Please select leave type']]);
  });

  // The emptiness check does not trim, so three spaces count as a reason.
  it('accepts a reason of only spaces', () => {
    const c = filled();
    c.reasonController.text = '   ';
    expect(c.validations()).toBe(true);
    expect(bars()).toEqual([]);
  });
});

describe('date choice', () => {
  // Answers the open date picker. The run argument has already been started by the caller, so the
  // picker request must be in place before the controller first awaits. The request has to be
  // resolved before run is awaited, or the wait would not end. A null date stands for cancelling.
  const pick = async (run: Promise<void>, d: Date | null) => {
    const req = ui.picker.value;
    if (req?.kind !== 'date') throw new Error('no date picker open');
    req.resolve(d);
    await run;
    return req;
  };

  // With 10 to 20 June set, choosing 9 June as last day or 21 June as first day would turn the
  // range round, so both are refused and the old dates kept.
  it.each([
    ['a to date before the from date', 'to', new Date(2025, 5, 9), 'To date cannot be before from date'],
    ['a from date after the to date', 'from', new Date(2025, 5, 21), 'From date cannot be after to date'],
  ])('%s is refused and the date stays', async (_n, which, picked, text) => {
    const c = new ApplicationController(Get.find(AuthController));
    c.fromDate = new Date(2025, 5, 10);
    c.toDate = new Date(2025, 5, 20);
    await pick(which === 'to' ? c.onToDateSelected() : c.onFromDateSelected(), picked);
    expect(bars()).toEqual([['Date Selection', text]]);
    expect([c.fromDate, c.toDate]).toEqual([new Date(2025, 5, 10), new Date(2025, 5, 20)]);
  });

  // A leave of one day has equal dates, so 10 June to 10 June must pass.
  it('accepts equal first and last days and opens at the current value', async () => {
    const c = new ApplicationController(Get.find(AuthController));
    c.fromDate = new Date(2025, 5, 10);
    const req = await pick(c.onToDateSelected(), new Date(2025, 5, 10));
    expect(c.toDate).toEqual(new Date(2025, 5, 10));
    expect(bars()).toEqual([]);
    // Cancelled with null, since this call is made just to see which date the picker opens at.
    const again = await pick(c.onFromDateSelected(), null);
    // The kind check narrows the type so that initial can be read; for another kind the expression
    // is false and the comparison fails.
    expect(again.kind === 'date' && again.initial).toEqual(new Date(2025, 5, 10));
    expect(req.kind).toBe('date');
  });

  // With no last day to compare against, even a day in 2029 is accepted as the first. The cancel
  // afterwards must leave that date alone and not set it to null.
  it('accepts any from date while the to date is unset, and a cancel changes nothing', async () => {
    const c = new ApplicationController(Get.find(AuthController));
    await pick(c.onFromDateSelected(), new Date(2029, 0, 1));
    expect(c.fromDate).toEqual(new Date(2029, 0, 1));
    await pick(c.onFromDateSelected(), null);
    expect(c.fromDate).toEqual(new Date(2029, 0, 1));
  });
});

describe('changeLeaveType and resetForm', () => {
  // The dropdown can report null. Turning it into the placeholder keeps the field a string and
  // lets validation treat it as no choice made.
  it('a missing choice becomes the placeholder', () => {
    const c = new ApplicationController(Get.find(AuthController));
    c.changeLeaveType('Other');
    expect(c.selectedLeaveType).toBe('Other');
    c.changeLeaveType(null);
    expect(c.selectedLeaveType).toBe('Select Leave Type');
  });

  // The order is checked because the dropdown lists the types as they come. The placeholder is an
  // ordinary entry, so it can be chosen again, and validation then refuses it.
  it('offers the eight types with the placeholder first', () => {
    expect(new ApplicationController(Get.find(AuthController)).leaveTypes).toEqual([
      'Select Leave Type',
      'Sick Leave',
      'Casual Leave',
      'Half Day Leave',
      'Short Leave',
      'Emergency Leave',
      'Long Leave',
      'Other',
    ]);
  });
});
