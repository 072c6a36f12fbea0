/*
 * Runs both gate controllers against a recorded transport and checks the requests they send, the
 * entries they keep and the flags they leave behind. Each test finds the AuthController registered
 * in beforeEach, hands it to a new controller as its session and awaits one fetch or two. The
 * tables cover refusals, unreadable bodies, entries that do not decode and a missing network.
 */
import { Get } from '../../../core/registry';
import { restoreServices } from '../../../core/swappable';
import { recordingTransport } from '../../../platform/testing/recordingTransport';
import { AuthController } from '../../auth/AuthController';
import { emptyStudent } from '../../auth/models';
import { GateAttendanceController } from '../GateAttendanceController';
import { PickupHistoryController } from '../PickupHistoryController';

const BASE = 'https://school.test/api/';
/**
 * Holds the fields a history entry needs to decode here; over replaces or adds fields for a single
 * case.
 */
const pickup = (id: number, over: Record<string, unknown> = {}) => ({
  StudentPickupHistoryId: id,
  PickupDate: '2025-06-14',
  PickupTime: '01:40:10',
  PickedBy: 'Aslam',
  ...over,
});
/**
 * Each element carries its own "Alert", because the register answers with a bare array and has no
 * object around it.
 */
const passage = (over: Record<string, unknown> = {}) => ({
  Alert: 1,
  Type: 'Check In',
  Date: '2025-06-14T00:00:00',
  Time: '07:45:00',
  Status: 'On Time',
  ...over,
});

// The base address, key and student id set here are the parts of the URLs expected below: the id
// follows the endpoint name and the key comes last.
beforeEach(() => {
  Get.reset();
  const auth = Get.register(new AuthController());
  auth.baseUrl = BASE;
  auth.apiKey = 'KEY';
  auth.currentStudent = { ...emptyStudent(), studentId: 1234 };
});
afterEach(() => restoreServices());

describe('getAllHistory', () => {
  it('asks for the current student and keeps the order', async () => {
    const { requests } = recordingTransport([{ json: { Alert: 1, ListOfAllHistory: [pickup(1), pickup(2)] } }]);
    const c = new PickupHistoryController(Get.find(AuthController));
    const seen: boolean[] = [];
    // Watches the same group that the controller's Fetch uses, and notes the loading flag at each
    // update.
    c.watch(() => seen.push(c.isLoading), 'history');
    await c.getAllHistory();
    expect(requests.map((r) => [r.method, r.url])).toEqual([['GET', `${BASE}GetStudentPickupHistory/1234/KEY`]]);
    expect(c.histories.map((h) => h.studentPickupHistoryId)).toEqual([1, 2]);
    // Exactly two updates are expected, one as loading starts and one as it ends.
    expect(seen).toEqual([true, false]);
  });

  // The last column is the failure kind, or false when the load does not count as failed. In the
  // first row entry 2 lacks its time, so reading stops there: entry 1 stays and the valid entry 3
  // is not reached. A refusal gives false because the school did answer.
  it.each([
    [
      'an entry without "PickupTime" ends the list there',
      {
        json: {
          Alert: 1,
          ListOfAllHistory: [pickup(1), { StudentPickupHistoryId: 2, PickupDate: '2025-06-14' }, pickup(3)],
        },
      },
      [1],
      'unreadable',
    ],
    [
      'an error status is a failure, never a list',
      { status: 500, json: { Alert: 1, ListOfAllHistory: [pickup(1)] } },
      [],
      'unreadable',
    ],
    ['a refusal leaves it empty', { json: { Alert: 0, ListOfAllHistory: [pickup(1)] } }, [], false],
    ['a body that is not JSON leaves it empty', { text: 'oops' }, [], 'unreadable'],
    ['no network leaves it empty', new Error('offline'), [], 'noAnswer'],
  ])('%s', async (_, answer, ids, failure) => {
    recordingTransport([answer]);
    const c = new PickupHistoryController(Get.find(AuthController));
    await c.getAllHistory();
    expect(c.histories.map((h) => h.studentPickupHistoryId)).toEqual(ids);
    // The failure kind is looked at just when loadFailed is set, so the rows expecting false check
    // that flag.
    expect(c.loadFailed ? c.failure : false).toBe(failure);
    expect(c.isLoading).toBe(false);
  });
});

describe('getGateAttendance', () => {
  it('asks for the current student and keeps every element, the first included', async () => {
    // The second passage has "Alert" 0 and is still kept, since the first element alone decides
    // whether the answer is accepted.
    const { requests } = recordingTransport([
      { json: [passage({ Type: 'Check In' }), passage({ Type: 'Check Out', Alert: 0 })] },
    ]);
    const c = new GateAttendanceController(Get.find(AuthController));
    const seen: boolean[] = [];
    c.watch(() => seen.push(c.isLoading));
    await c.getGateAttendance();
    expect(requests.map((r) => [r.method, r.url])).toEqual([['GET', `${BASE}GateAttendanceRegister/1234/KEY`]]);
    expect(c.attendances.map((a) => a.type)).toEqual(['Check In', 'Check Out']);
    expect(seen).toEqual([true, false]);
  });

  // When the first element is not marked 1, the valid passage after it is dropped too. In the row
  // with the bad date, A was already read and stays, B throws, and C is not reached.
  it.each([
    ['status 500', { status: 500, json: [passage()] }, []],
    ['an empty array', { json: [] }, []],
    ['a first element not marked 1', { json: [passage({ Alert: 0 }), passage()] }, []],
    ['an object instead of an array', { json: { Alert: 1 } }, []],
    [
      'a "Date" that is not ISO-8601 in the middle',
      { json: [passage({ Type: 'A' }), passage({ Type: 'B', Date: '14/06/2025' }), passage({ Type: 'C' })] },
      ['A'],
    ],
    ['no network', new Error('offline'), []],
  ])('%s', async (_, answer, types) => {
    recordingTransport([answer]);
    const c = new GateAttendanceController(Get.find(AuthController));
    await c.getGateAttendance();
    expect(c.attendances.map((a) => a.type)).toEqual(types);
    // Loading has to end after failures as well, or the screen would stay on its loader.
    expect(c.isLoading).toBe(false);
  });

  it('a second fetch replaces the list instead of adding to it', async () => {
    // A function answers as many requests as come, whereas the arrays used above list their
    // answers one by one.
    recordingTransport(() => ({ json: [passage(), passage()] }));
    const c = new GateAttendanceController(Get.find(AuthController));
    // The two fetches overlap, and each answer holds two passages. A list shared between runs
    // would end with four entries; a fresh one for each run leaves two.
    await Promise.all([c.getGateAttendance(), c.getGateAttendance()]);
    expect(c.attendances).toHaveLength(2);
  });
});
