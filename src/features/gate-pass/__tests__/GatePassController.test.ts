/*
 * Tests the gate pass controller without a screen, comparing the requests it sends and the state
 * it is left in. A transport with queued answers replaces the network, so the order of the answers
 * in a test is the order of the requests it expects. The clock is fixed, which makes the dates and
 * timestamps exact. Loading, saving and switching are covered with their failures, followed by the
 * form's values and the date picker.
 */
import { debugLog } from '../../../core/log';
import { Get } from '../../../core/registry';
import { setSettingsOverride } from '../../../core/settings';
import { restoreServices } from '../../../core/swappable';
import { ui } from '../../../core/ui';
import { formFields, recordingTransport } from '../../../platform/testing/recordingTransport';
import { AuthController } from '../../auth/AuthController';
import { emptyStudent } from '../../auth/models';
import { GatePassController } from '../GatePassController';
import { gatePassFromJson } from '../models';

const BASE = 'https://school.test/api/';

/**
 * A server record in its raw form. Fields given in the argument replace the defaults because they
 * are spread last.
 */
function pass(over: Record<string, unknown> = {}) {
  return {
    StudentPickupId: 801,
    Title: 'Driver - Aslam',
    ExpiryDate: '2026-03-01T00:00:00',
    Status: 'Active',
    CreatedByLoginId: 57,
    CreatedByName: 'Imran Khan',
    CreatedByType: 'Family',
    IsSibling: true,
    QRCode: 'GP-57-801',
    CreatedByTime: '09:05:09',
    ...over,
  };
}

/**
 * The list URL ends with this session key, while saves carry the separate gate pass key, so the
 * two differ on purpose and a mix-up would show in the requests.
 */
function session(studentCount = 2) {
  const auth = Get.register(new AuthController());
  auth.baseUrl = BASE;
  auth.apiKey = 'SESSIONKEY';
  auth.currentStudent = { ...emptyStudent(), studentId: 1234, familyId: 57 };
  auth.students = Array.from({ length: studentCount }, (_, i) => ({
    ...emptyStudent(),
    studentId: 1234 + i,
    familyId: 57,
  }));
  return auth;
}

beforeEach(() => {
  Get.reset();
  ui.clearAll();
  debugLog.clear();
  setSettingsOverride({ gatePassApiKey: 'GP57KEY' });
  session();
  // Months count from zero, so this is 15 June 2025 at 10:00 local time. nextTick and setImmediate
  // stay real, so code that waits on them goes on without the clock being advanced.
  jest.useFakeTimers({ now: new Date(2025, 5, 15, 10, 0, 0), doNotFake: ['nextTick', 'setImmediate'] });
});

afterEach(() => {
  jest.useRealTimers();
  restoreServices();
  setSettingsOverride(null);
});

describe('getGatePass', () => {
  it('asks for the current student and keeps the server order', async () => {
    const { requests } = recordingTransport([
      { json: { Alert: 1, ListOfAllGatePass: [pass(), pass({ StudentPickupId: 802, Title: 'Uncle' })] } },
    ]);
    const c = new GatePassController(Get.find(AuthController));
    // Records the loading flag at each list update. Exactly two entries mean one update when
    // loading starts and one when it ends.
    const seen: boolean[] = [];
    c.watch(() => seen.push(c.isLoading), 'gatePass');
    await c.getGatePass();
    expect(requests.map((r) => [r.method, r.url])).toEqual([['GET', `${BASE}GetAllGatePass/1234/SESSIONKEY`]]);
    expect(c.gatePasses.map((p) => p.title)).toEqual(['Driver - Aslam', 'Uncle']);
    expect(seen).toEqual([true, false]);
  });

  // The middle pass of three is broken. 801 was read before it and stays, and 803 is dropped
  // although it is valid, because reading ends at the first failure.
  it.each([
    ['CreatedByTime missing', {}],
    ['CreatedByTime not a text', { CreatedByTime: 930 }],
  ])('stops at a pass with %s and shows the passes before it', async (_, bad) => {
    const broken = { ...pass({ StudentPickupId: 802 }), ...bad };
    // Spreading an empty object leaves the default time in place, so the missing case has to
    // delete the key.
    if (!('CreatedByTime' in bad)) delete (broken as Record<string, unknown>).CreatedByTime;
    recordingTransport([{ json: { Alert: 1, ListOfAllGatePass: [pass(), broken, pass({ StudentPickupId: 803 })] } }]);
    const c = new GatePassController(Get.find(AuthController));
    await c.getGatePass();
    expect(c.gatePasses.map((p) => p.studentPickupId)).toEqual([801]);
    expect(c.isLoading).toBe(false);
  });

  // The second case holds a valid pass but has "Alert" as the text '1', which does not count as
  // success. In all four cases loading must end, or the screen would stay on its loader.
  it.each([
    ['a refusal', { json: { Alert: 0, Message: 'No' } }],
    ['"Alert" as text', { json: { Alert: '1', ListOfAllGatePass: [pass()] } }],
    ['a body that is not JSON', { text: '<html>', status: 500 }],
    ['no network', new Error('offline')],
  ])('leaves the list empty on %s', async (_, answer) => {
    recordingTransport([answer]);
    const c = new GatePassController(Get.find(AuthController));
    c.gatePasses = [];
    await c.getGatePass();
    expect(c.gatePasses).toEqual([]);
    expect(c.isLoading).toBe(false);
  });
});

describe('saveGatePass', () => {
  it('sends the nine fields in order with the gate-pass key, then refetches', async () => {
    // The first answer is for the save, the second for the list that a confirmed save reads again.
    const { requests } = recordingTransport([
      { json: { Alert: 1, Message: 'Gate pass saved' } },
      { json: { Alert: 1, ListOfAllGatePass: [pass({ Title: 'Neighbour' })] } },
    ]);
    const c = new GatePassController(Get.find(AuthController));
    // With no pass selected the save sends id 0 and the status 'Active'.
    c.clearData();
    c.titleController.text = 'Neighbour';
    c.expiryDate = new Date(2025, 6, 4);
    c.onSiblingChange(true);
    await c.saveGatePass();
    expect(requests[0].method).toBe('POST');
    expect(requests[0].url).toBe(`${BASE}InsertUpdateGatePass`);
    // Arrays are compared, so the order counts as well as the values. The key comes first,
    // followed by the eight fields the controller builds. Month index 6 is July, hence 2025-07-04,
    // and the creation time is the fixed clock in milliseconds.
    expect(formFields(requests[0])).toEqual([
      ['apikey', 'GP57KEY'],
      ['StudentPickupId', '0'],
      ['Title', 'Neighbour'],
      ['ExpiryDate', '2025-07-04'],
      ['CreatedById', '57'],
      ['CreatedByType', 'Family'],
      ['CreatedDateTime', String(new Date(2025, 5, 15, 10, 0, 0).getTime())],
      ['CanPickUpAllSibling', 'True'],
      ['Status', 'Active'],
    ]);
    expect(ui.toasts.value.map((t) => t.text)).toEqual(['Gate pass saved']);
    expect(requests[1].url).toBe(`${BASE}GetAllGatePass/1234/SESSIONKEY`);
    // The list now holds what the server returned, not a pass added locally.
    expect(c.gatePasses.map((p) => p.title)).toEqual(['Neighbour']);
    expect(c.isLoading).toBe(false);
  });

  // Every status except 'Active' switches to 'Active', which is why 'Pending' does too.
  it.each([
    ['Active', 'In-Active'],
    ['In-Active', 'Active'],
    ['Pending', 'Active'],
  ])('switching a pass that is %s sends %s with its id and stored sibling flag', async (from, to) => {
    // The sibling flag is false here, unlike the default record, to show that the sent value comes
    // from the pass. The last answer serves the reload after the save.
    const { requests } = recordingTransport([
      { json: { Alert: 1, ListOfAllGatePass: [pass({ Status: from, IsSibling: false })] } },
      { json: { Alert: 1, Message: 'ok' } },
      { json: { Alert: 1, ListOfAllGatePass: [] } },
    ]);
    const c = new GatePassController(Get.find(AuthController));
    await c.getGatePass();
    await c.switchStatus(c.gatePasses[0]);
    const sent = new Map(formFields(requests[1]));
    expect(sent.get('Status')).toBe(to);
    expect(sent.get('StudentPickupId')).toBe('801');
    expect(sent.get('CanPickUpAllSibling')).toBe('False');
    expect(sent.get('ExpiryDate')).toBe('2026-03-01');
  });

  // One answer is enough, since a refused save does not read the list again. The status comes from
  // the selected pass and the title from the text field.
  it('editing keeps the pass status', async () => {
    const { requests } = recordingTransport([{ json: { Alert: 0 } }]);
    const c = new GatePassController(Get.find(AuthController));
    c.assignData(gatePassFromJson(pass({ Status: 'Pending' })));
    c.titleController.text = 'Renamed';
    await c.saveGatePass();
    expect(new Map(formFields(requests[0])).get('Status')).toBe('Pending');
    expect(new Map(formFields(requests[0])).get('Title')).toBe('Renamed');
  });

  // A refusal shows the school's message, or the general text when the message is blank after
  // trimming. No answer adds the hint about the connection. The 500 case has a body that reports
  // success, yet it fails because the status is checked before the body is read.
  it.each([
    ['a refusal', { json: { Alert: 0, Message: 'Please enter a title.' } }, ['Error', 'Please enter a title.']],
    [
      'a refusal without a message',
      { json: { Alert: 0, Message: '  ' } },
      ['Error', 'The gate pass could not be saved.'],
    ],
    ['no network', new Error('offline'), ['Error', 'The gate pass could not be saved. Check the connection.']],
    [
      'an error status',
      { status: 500, json: { Alert: 1, Message: 'ok' } },
      ['Error', "The gate pass could not be saved. The school's answer could not be read. Try again later."],
    ],
    [
      'an answer that is not JSON',
      { text: '<html>' },
      ['Error', "The gate pass could not be saved. The school's answer could not be read. Try again later."],
    ],
  ])(
    'after %s the card goes back to its old status and the bar says why, without a refetch',
    async (_, answer, bar) => {
      // Two passes are loaded so that the rollback is seen to leave the other one alone.
      const { requests } = recordingTransport([
        { json: { Alert: 1, ListOfAllGatePass: [pass(), pass({ StudentPickupId: 802 })] } },
        answer,
      ]);
      const c = new GatePassController(Get.find(AuthController));
      await c.getGatePass();
      await c.switchStatus(c.gatePasses[0]);
      // The list and the save. A third request would mean that the list had been read again after
      // a failure.
      expect(requests).toHaveLength(2);
      // The first pass was set to 'In-Active' while the save ran and is 'Active' again once it
      // failed.
      expect(c.gatePasses.map((p) => p.status)).toEqual(['Active', 'Active']);
      expect(ui.toasts.value).toEqual([]);
      expect(ui.bars.value.map((b) => [b.title, b.text])).toEqual([bar]);
      expect(c.isLoading).toBe(false);
    },
  );
});

describe('form state', () => {
  it('assignData takes the pass values and clearData resets them', async () => {
    const c = new GatePassController(Get.find(AuthController));
    // A pass without an expiry date gives the form the current moment, which equals Date.now()
    // below because the clock stands still.
    const p = gatePassFromJson(pass({ ExpiryDate: null, IsSibling: true }));
    c.assignData(p);
    expect([c.titleController.text, c.expiryDate.getTime(), c.canPickSibling, c.selectedGatePass]).toEqual([
      'Driver - Aslam',
      Date.now(),
      true,
      p,
    ]);
    c.clearData();
    expect([c.titleController.text, c.canPickSibling, c.selectedGatePass]).toEqual(['', false, null]);
  });

  // Going back 365 days from 15 June 2025 gives 15 June 2024, as no 29 February lies between them.
  // Five calendar years ahead gives 15 June 2030. Both keep the time of 10:00.
  it('selectDate offers a year back to five years ahead and stores a changed day', async () => {
    const c = new GatePassController(Get.find(AuthController));
    const formUpdates = jest.fn();
    c.watch(formUpdates, 'gatePassForm');
    // Not awaited yet: the promise settles after the picker is answered, and awaiting it here
    // would block the test.
    const done = c.selectDate();
    const req = ui.picker.value;
    // Also narrows the type, so that first, last and resolve can be used below.
    if (req?.kind !== 'date') throw new Error('no date picker');
    expect(req.first).toEqual(new Date(2024, 5, 15, 10, 0, 0));
    expect(req.last).toEqual(new Date(2030, 5, 15, 10, 0, 0));
    req.resolve(new Date(2027, 0, 2));
    await done;
    expect(c.expiryDate).toEqual(new Date(2027, 0, 2));
    // The form is told once, for the changed date.
    expect(formUpdates).toHaveBeenCalledTimes(1);
  });

  it('selectDate keeps the date when cancelled', async () => {
    const c = new GatePassController(Get.find(AuthController));
    const before = c.expiryDate;
    const done = c.selectDate();
    const req = ui.picker.value;
    if (req?.kind !== 'date') throw new Error('no date picker');
    req.resolve(null);
    await done;
    // Compares identity, not just the time: cancelling must leave the very same Date object in
    // place.
    expect(c.expiryDate).toBe(before);
  });
});
