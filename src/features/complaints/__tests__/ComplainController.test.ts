/*
 * Exercises the complaint controller without any screen, against scripted server answers. Each
 * test queues answers in a recording transport, runs a fetch or a filing, then checks the recorded
 * requests, the controller's state and the message bars. The setup rebuilds the registry, the
 * signed-in student and the stubbed session store and navigation before each test, so the tests
 * share only the family flag, which is reset as well. Answers are used in request order: a
 * successful filing needs two, one for the post and one for the refetch.
 */
import { debugLog } from '../../../core/log';
import { nav } from '../../../core/navigation';
import { Get } from '../../../core/registry';
import { sessionStore } from '../../../core/sessionStore';
import { overrideService, restoreServices } from '../../../core/swappable';
import { ui } from '../../../core/ui';
import { Answer, formFields, recordingTransport } from '../../../platform/testing/recordingTransport';
import { AuthController } from '../../auth/AuthController';
import { emptyStudent } from '../../auth/models';
import { ComplainController } from '../ComplainController';
import { Complain, ComplainModel } from '../models';

const BASE = 'https://school.test/api/';

/**
 * Builds one server row with valid defaults. The overrides are spread last, so they win even when
 * undefined: passing ComplainId as undefined really removes the 401.
 */
function row(over: Record<string, unknown> = {}) {
  return {
    ComplainId: 401,
    ComplainNo: 1001,
    ComplainBy: 'Imran Khan',
    Contact: '0300-1234567',
    Description: 'Water cooler broken',
    ComplainNote: 'Second floor',
    CreatedDate: '2025-06-10T00:00:00',
    CreatedTime: '09:40:00',
    Status: 'Pending',
    ComplainTypeTitle: 'Facilities',
    ComplainTypeId: 4,
    StatusChanged: 'Pending',
    StatusNote: 'Received',
    ...over,
  };
}

/**
 * Wraps rows in an accepted list answer: Alert 1 stands for success in these tests and Alert 0 for
 * a refusal.
 */
const list = (rows: unknown[]) => ({
  json: {
    Alert: 1,
    Message: '',
    ListOfComplain: rows,
    ListOfComplainType: [{ ComplainTypeId: 4, ComplainTypeTitle: 'Facilities' }],
  },
});

let back: jest.Mock;
/**
 * Kept as text because the session store hands out strings. The stub reads this variable at call
 * time, so a test may change it after the setup has run.
 */
let isFamily = 'true';

beforeEach(() => {
  Get.reset();
  ui.clearAll();
  debugLog.clear();
  isFamily = 'true';
  overrideService(sessionStore, { read: (k: string) => (k === 'isFamily' ? isFamily : '') });
  // Registered so that the tests can fetch this same instance with Get.find and pass it to the
  // controller as its session.
  const auth = Get.register(new AuthController());
  auth.baseUrl = BASE;
  auth.apiKey = 'SESSIONKEY';
  auth.currentStudent = { ...emptyStudent(), studentId: 1234, familyId: 57 };
  back = jest.fn();
  overrideService(nav, { back, push: jest.fn() });
  // Freezes the clock at 10:00 on 15 June 2025 (months count from 0), which lets the creation
  // stamp of a filing be compared exactly. nextTick and setImmediate stay real so that
  // asynchronous work relying on them can still finish.
  jest.useFakeTimers({ now: new Date(2025, 5, 15, 10, 0), doNotFake: ['nextTick', 'setImmediate'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Fake timers are global to the test environment, so the real ones are put back after each test.
afterEach(() => {
  jest.useRealTimers();
  restoreServices();
});

const bars = () => ui.bars.value.map((b) => [b.title, b.text]);

/**
 * Fills all four inputs with values that pass validation. The contact carries outer blanks on
 * purpose, to show that it is sent untrimmed.
 */
function filledForm(c: ComplainController) {
  c.changeLeaveType(4);
  c.contactController.text = ' 0300 ';
  c.descriptionController.text = 'Broken';
  c.noteController.text = 'Fix it';
}

describe('getInitialData', () => {
  it.each([
    ['a family login', '57', 'true'],
    ['a student login', '0', 'false'],
  ])('%s asks with family id %s', async (_n, family, flag) => {
    // Set before the request, since the flag decides the family part of the address: 57 for a
    // family login, 0 for a student login even though the student still has family id 57.
    isFamily = flag;
    const { requests } = recordingTransport([list([])]);
    await new ComplainController(Get.find(AuthController)).getInitialData();
    expect(requests[0].url).toBe(`${BASE}GetComplainOfStudents/1234/${family}/SESSIONKEY`);
  });

  it('puts one card per complaint in its status tab, with every row as feedback', async () => {
    // Complaint 402 comes as three rows that are not adjacent, so grouping has to go by id and not
    // by neighbouring rows. Its first row has StatusChanged "Pending" but Status "In-Progress",
    // and the tab must follow Status.
    recordingTransport([
      list([
        row({ ComplainId: 402, Status: 'In-Progress', StatusChanged: 'Pending' }),
        row({ ComplainId: 401 }),
        row({ ComplainId: 402, Status: 'In-Progress', StatusChanged: 'In-Progress', StatusNote: 'Looking' }),
        row({ ComplainId: 402, Status: 'In-Progress', StatusChanged: 'In-Progress', StatusNote: 'Van fixed' }),
        row({ ComplainId: 403, Status: 'Resolved' }),
        row({ ComplainId: 404, Status: 'resolved' }),
      ]),
    ]);
    const c = new ComplainController(Get.find(AuthController));
    await c.getInitialData();
    expect(c.inProgressComplains.map((x) => x.complainId)).toEqual([402]);
    expect(c.pendingComplains.map((x) => x.complainId)).toEqual([401]);
    // Status is matched case-sensitively: 404 with "resolved" lands in none of the three tabs, so
    // only 403 is here.
    expect(c.resolvedComplains.map((x) => x.complainId)).toEqual([403]);
    // The rows dropped from the tabs are still kept for the feedback, in the order they were
    // received.
    expect(c.getComplainsById(402).map((x) => x.statusNote)).toEqual(['Received', 'Looking', 'Van fixed']);
    expect(c.complainTypes.map((t) => t.complainTypeTitle)).toEqual(['Facilities']);
  });

  // A refusal is a valid answer and does not count as a failed load, while a wrong type in one
  // row, an error page and a lost connection do. In all four cases the old model goes.
  it.each<[string, Answer, boolean]>([
    ['a refusal', { json: { Alert: 0, ListOfComplain: [row()] } }, false],
    ['a row that does not decode', { json: { Alert: 1, ListOfComplain: [row({ ComplainId: '401' })] } }, true],
    ['an error page', { status: 502, text: '<html>Bad gateway</html>' }, true],
    ['a network failure', new Error('offline'), true],
  ])('%s leaves no model: empty tabs, no types, no message; a failure is told (%s)', async (_n, answer, failed) => {
    recordingTransport([answer]);
    const c = new ComplainController(Get.find(AuthController));
    // Starts from a leftover model and the opposite of the expected flag, so the checks pass only
    // if the fetch really overwrites both.
    c.complainModel = new ComplainModel();
    c.loadFailed = !failed;
    await c.getInitialData();
    expect(c.loadFailed).toBe(failed);
    expect(c.complainModel).toBeNull();
    expect([c.pendingComplains, c.complainTypes, c.getComplainsById(401)]).toEqual([[], [], []]);
    expect(c.isLoading).toBe(false);
    expect(bars()).toEqual([]);
  });
});

describe('getUniqueComplains', () => {
  it('keeps the first row of each id in order; missing ids count as one', () => {
    const c = new ComplainController(Get.find(AuthController));
    // Ids run 2, 1, 2, null, undefined. The second 2 is dropped, and undefined decodes to null, so
    // "y" counts as a repeat of "x" and three rows remain.
    const rows = [
      row({ ComplainId: 2, StatusNote: 'a' }),
      row({ ComplainId: 1 }),
      row({ ComplainId: 2, StatusNote: 'b' }),
      row({ ComplainId: null, StatusNote: 'x' }),
      row({ ComplainId: undefined, StatusNote: 'y' }),
    ].map((j) => Complain.fromJson(j));
    expect(c.getUniqueComplains(rows).map((r) => [r.complainId, r.statusNote])).toEqual([
      [2, 'a'],
      [1, 'Received'],
      [null, 'x'],
    ]);
  });
});

describe('submitComplain', () => {
  it('files a new complaint with the nine fields in order, refetches, closes and says so', async () => {
    // The first answer accepts the post and the second feeds the refetch that follows it.
    const { requests } = recordingTransport([{ json: { Alert: 1 } }, list([row()])]);
    const c = new ComplainController(Get.find(AuthController));
    filledForm(c);
    // filed while another tab was shown: the list comes back on "Pending", where the new one is
    c.chooseTab(2);
    await c.submitComplain();
    expect(c.selectedTab).toBe(0);
    expect(requests[0].method).toBe('POST');
    expect(requests[0].url).toBe(`${BASE}InsertUpdateComplain`);
    // Compared as ordered pairs, so moving a field fails the test as much as changing it.
    // ComplainId 0 marks a new complaint, and CreatedDateTime is the frozen clock in milliseconds.
    expect(formFields(requests[0])).toEqual([
      ['apikey', 'SESSIONKEY'],
      ['StudentId', '1234'],
      ['FamilyId', '57'],
      ['ComplainId', '0'],
      ['ComplainTypeId', '4'],
      ['Contact', ' 0300 '],
      ['Description', 'Broken'],
      ['ComplainNote', 'Fix it'],
      ['CreatedDateTime', String(new Date(2025, 5, 15, 10, 0).getTime())],
    ]);
    expect(requests[1].url).toContain('GetComplainOfStudents/');
    expect(back).toHaveBeenCalledTimes(1);
    expect(bars()).toEqual([['Success', 'Complain submitted successfully']]);
    // After success the form is back to its empty state, where -1 means that no type is chosen.
    expect([c.complainTypeId, c.contactController.text, c.selectedComplain]).toEqual([-1, '', null]);
  });

  it('sends an edit with the complaint id and points the details at the refreshed row', async () => {
    // With a student login the posted FamilyId becomes 0, just as in the list request.
    isFamily = 'false';
    const { requests } = recordingTransport([{ json: { Alert: 1 } }, list([row({ Description: 'Still broken' })])]);
    const c = new ComplainController(Get.find(AuthController));
    // Filling the form from a row also makes the next submit an edit: the posted ComplainId is 401
    // instead of 0.
    c.assignValueToForm(Complain.fromJson(row()));
    expect([c.complainTypeId, c.contactController.text, c.descriptionController.text, c.noteController.text]).toEqual([
      4,
      '0300-1234567',
      'Water cooler broken',
      'Second floor',
    ]);
    c.descriptionController.text = 'Still broken';
    await c.submitComplain();
    const fields = formFields(requests[0]);
    expect(fields[2]).toEqual(['FamilyId', '0']);
    expect(fields[3]).toEqual(['ComplainId', '401']);
    // The details must show the row from the refetched list, not the object that was put into the
    // form.
    expect(c.selectedComplain?.description).toBe('Still broken');
  });

  // Only the refusal is expected to add a bar here; the other two cases expect none from this
  // call.
  it.each([
    ['a refusal', { json: { Alert: 0 } }, [['Error', 'Complain submission failed']]],
    ['a body that is not JSON', { status: 500, text: 'oops' }, []],
    ['a network failure', new Error('offline'), []],
  ])('%s keeps the form', async (_n, answer, shown) => {
    recordingTransport([answer]);
    const c = new ComplainController(Get.find(AuthController));
    filledForm(c);
    // Tab 1 is chosen to tell the outcomes apart: a successful filing jumps to tab 0, a failed one
    // must leave the tab alone.
    c.chooseTab(1);
    await c.submitComplain();
    expect(c.selectedTab).toBe(1);
    expect(bars()).toEqual(shown);
    expect(back).not.toHaveBeenCalled();
    expect([c.complainTypeId, c.contactController.text, c.isSubmitting]).toEqual([4, ' 0300 ', false]);
  });
});

describe('validations', () => {
  // Each case spoils one field of an otherwise valid form, so the message can come only from that
  // field. Blanks and line breaks count as empty.
  it.each([
    ['no type', (c: ComplainController) => c.changeLeaveType(null), 'Please select complain type'],
    [
      'a contact of blanks',
      (c: ComplainController) => (c.contactController.text = '   '),
      'Please enter contact information',
    ],
    [
      'a description of blanks',
      (c: ComplainController) => (c.descriptionController.text = ' \n '),
      'Please enter description',
    ],
    ['an empty note', (c: ComplainController) => (c.noteController.text = ''), 'Please enter note'],
  ])('%s stops the filing', async (_n, spoil, text) => {
    const { requests } = recordingTransport([]);
    const c = new ComplainController(Get.find(AuthController));
    filledForm(c);
    spoil(c);
    await c.submitComplain();
    // Validation has to stop before the network: not even a failed request may be recorded.
    expect(requests).toHaveLength(0);
    expect(bars()).toEqual([['Error', text]]);
  });
});
