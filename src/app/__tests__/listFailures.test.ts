import { Get } from '../../core/registry';
import { restoreServices } from '../../core/swappable';
import { F } from '../../editions/F';
import { Flavor } from '../../editions/Flavor';
import { ActivityController } from '../../features/activities/ActivityController';
import { AuthController } from '../../features/auth/AuthController';
import { emptyStudent } from '../../features/auth/models';
import { ComplainController } from '../../features/complaints/ComplainController';
import { DiaryController } from '../../features/diary/DiaryController';
import { FeeController } from '../../features/fees/FeeController';
import { GateAttendanceController } from '../../features/gate/GateAttendanceController';
import { PickupHistoryController } from '../../features/gate/PickupHistoryController';
import { GatePassController } from '../../features/gate-pass/GatePassController';
import { ApplicationController } from '../../features/leave/ApplicationController';
import { MeetingController } from '../../features/meetings/MeetingController';
import { NoticeController } from '../../features/notices/NoticeController';
import { TimeTableController } from '../../features/timetable/TimeTableController';
import { Answer, recordingTransport } from '../../platform/testing/recordingTransport';

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));

interface Lister {
  loadFailed: boolean;
}

// each list screen's fetch, and an answer that is the school's own "nothing here"
const LISTS: [string, () => Lister, (c: never) => Promise<void>, Answer][] = [
  ['diary', () => new DiaryController(), (c: DiaryController) => c.getDairy(), { json: [{ Alert: 0 }] }],
  ['fees', () => new FeeController(), (c: FeeController) => c.getFeeDetails(), { json: emptyFees() }],
  [
    'leave',
    () => new ApplicationController(),
    (c: ApplicationController) => c.getAllApplications(),
    { json: { Alert: 1, ListOfStudentLeaveApplication: [] } },
  ],
  [
    'complaints',
    () => new ComplainController(),
    (c: ComplainController) => c.getInitialData(),
    { json: { Alert: 1, ListOfComplain: [], ListOfComplainType: [] } },
  ],
  [
    'meetings',
    () => new MeetingController(),
    (c: MeetingController) => c.getMeetingList(),
    { json: { Alert: 1, ListOfRequest: [], ListOfScheduled: [], ListOfDone: [], ListOfCancelled: [] } },
  ],
  [
    'course activities',
    () => new ActivityController(),
    (c: ActivityController) => c.getAllActivites(),
    { json: { Alert: 1, ListOfCourseActivities: [] } },
  ],
  ['timetable', () => new TimeTableController(), (c: TimeTableController) => c.getTimeTable(), { json: [] }],
  [
    'gate passes',
    () => new GatePassController(),
    (c: GatePassController) => c.getGatePass(),
    { json: { Alert: 1, ListOfAllGatePass: [] } },
  ],
  ['notice board', () => new NoticeController(), (c: NoticeController) => c.getAllNotice(), { json: [] }],
  [
    'pickup history',
    () => new PickupHistoryController(),
    (c: PickupHistoryController) => c.getAllHistory(),
    { json: { Alert: 0, Message: 'No history' } },
  ],
  [
    'gate attendance',
    () => new GateAttendanceController(),
    (c: GateAttendanceController) => c.getGateAttendance(),
    { json: [{ Alert: 0 }] },
  ],
];

function emptyFees() {
  return {
    TotalDues: 0,
    AdvanceFee: 0,
    TotalSecurity: 0,
    StudentStatement: [],
    UnpaidVouchers: [],
    MonthlyService: [],
    TransportService: [],
    HostelService: [],
    RecentTransaction: [],
  };
}

const BROKEN: [string, Answer][] = [
  ['no connection', new Error('offline')],
  ['an error page', { status: 503, text: '<html>Service Unavailable</html>' }],
  ['a cut body', { text: '{"Alert":1,"List' }],
];

beforeEach(() => {
  Get.reset();
  F.currentFlavor = Flavor.LUMORA;
  const auth = Get.register(new AuthController());
  auth.baseUrl = 'https://school.test/api/';
  auth.apiKey = 'KEY';
  auth.currentStudent = { ...emptyStudent(), studentId: 1234, familyId: 57 };
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => restoreServices());

describe.each(LISTS)('%s', (_name, make, run, empty) => {
  it.each(BROKEN)('%s is a failure, not an empty list', async (_what, answer) => {
    recordingTransport([answer]);
    const c = Get.register(make());
    await run(c as never);
    expect(c.loadFailed).toBe(true);
  });

  it('an empty answer is an answer, and clears an earlier failure', async () => {
    recordingTransport([new Error('offline'), empty]);
    const c = Get.register(make());
    await run(c as never);
    expect(c.loadFailed).toBe(true);
    await run(c as never);
    expect(c.loadFailed).toBe(false);
  });
});
