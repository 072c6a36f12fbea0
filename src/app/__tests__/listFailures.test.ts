/*
 * Feeds scripted network answers to the list controllers and checks that a broken answer raises
 * the list's failure flag while the school's own "nothing here" lowers it. Two tables describe the
 * lists: short tuples for those with a plain `loadFailed`, and full rows for those that need their
 * own flag, sample data or a change of choice. Both are brought to one row shape and run through
 * the same failure tests. The rows with sample data also go through tests of filling, emptying and
 * late failures. The tables hold factories, because the session a controller needs is registered
 * only before each test.
 */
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
import { AssignmentController } from '../../features/assignments/AssignmentController';
import { SubjectModel } from '../../features/assignments/models';
import { AttendanceController } from '../../features/attendance/AttendanceController';
import { SubjectAttendanceModel } from '../../features/attendance/models';
import { DashboardController } from '../../features/home/DashboardController';
import { ProfileController } from '../../features/profile/ProfileController';
import { ResultController } from '../../features/reports/ResultController';
import { Answer, recordingTransport } from '../../platform/testing/recordingTransport';

// Hoisted by Jest above the imports, so the controllers imported here load with this stub and not
// with the native module.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));

/**
 * The flag read from a controller whose row names no `failed` of its own.
 */
interface Lister {
  loadFailed: boolean;
}

/**
 * One list under test: how to build its controller, how to fetch, and what the answers look like.
 * The optional parts decide which tests apply: `data` brings in the filling and late-failure
 * tests, `reselect` adds one more case to the latter.
 */
interface Row {
  /**
   * A factory and not an instance: the tables are built while the module loads, when beforeEach
   * has not yet registered the AuthController that Get.find looks for.
   */
  make: () => object;
  /**
   * With `never` as the parameter, functions that take different controllers fit the same field.
   * The price is that callers must cast with `as never`, so the compiler does not check that `run`
   * and `make` of a row belong together.
   */
  run: (c: never) => Promise<void>;
  /** the flag of this list; `loadFailed` unless told */
  failed?: (c: never) => boolean;
  /** the school's own "nothing here", one answer per request of a fetch */
  empty: Answer[];
  /** an answer with entries, and how many the list then holds */
  data?: Answer[];
  /**
   * Must be given wherever `data` is, since the tests call it with a non-null assertion.
   */
  items?: (c: never) => number;
  /** the school's answer is read whatever its HTTP status */
  anyStatus?: boolean;
  /** another choice on the screen (a subject, a month) that the answer no longer belongs to */
  reselect?: (c: never) => void;
}

// each list screen's fetch, and an answer that is the school's own "nothing here"
const FIRST_LISTS: [string, () => Lister, (c: never) => Promise<void>, Answer][] = [
  [
    'diary',
    () => new DiaryController(Get.find(AuthController)),
    (c: DiaryController) => c.getDairy(),
    { json: [{ Alert: 0 }] },
  ],
  [
    'fees',
    () => new FeeController(Get.find(AuthController)),
    (c: FeeController) => c.getFeeDetails(),
    { json: emptyFees() },
  ],
  [
    'leave',
    () => new ApplicationController(Get.find(AuthController)),
    (c: ApplicationController) => c.getAllApplications(),
    { json: { Alert: 1, ListOfStudentLeaveApplication: [] } },
  ],
  [
    'complaints',
    () => new ComplainController(Get.find(AuthController)),
    (c: ComplainController) => c.getInitialData(),
    { json: { Alert: 1, ListOfComplain: [], ListOfComplainType: [] } },
  ],
  [
    'meetings',
    () => new MeetingController(Get.find(AuthController)),
    (c: MeetingController) => c.getMeetingList(),
    { json: { Alert: 1, ListOfRequest: [], ListOfScheduled: [], ListOfDone: [], ListOfCancelled: [] } },
  ],
  [
    'course activities',
    () => new ActivityController(Get.find(AuthController)),
    (c: ActivityController) => c.getAllActivites(),
    { json: { Alert: 1, ListOfCourseActivities: [] } },
  ],
  [
    'timetable',
    () => new TimeTableController(Get.find(AuthController)),
    (c: TimeTableController) => c.getTimeTable(),
    { json: [] },
  ],
  [
    'gate passes',
    () => new GatePassController(Get.find(AuthController)),
    (c: GatePassController) => c.getGatePass(),
    { json: { Alert: 1, ListOfAllGatePass: [] } },
  ],
  [
    'notice board',
    () => new NoticeController(Get.find(AuthController)),
    (c: NoticeController) => c.getAllNotice(),
    { json: [] },
  ],
  [
    'pickup history',
    () => new PickupHistoryController(Get.find(AuthController)),
    (c: PickupHistoryController) => c.getAllHistory(),
    { json: { Alert: 0, Message: 'No history' } },
  ],
  [
    'gate attendance',
    () => new GateAttendanceController(Get.find(AuthController)),
    (c: GateAttendanceController) => c.getGateAttendance(),
    { json: [{ Alert: 0 }] },
  ],
];

/**
 * The months row sends this twice, the second time with Month 4, so its list has two different
 * entries.
 */
const month = { Alert: 1, TotalPresent: 20, TotalAbsent: 2, TotalLeave: 1, Month: 3, Year: 2024 };
/**
 * Serves both as a JSON answer and as the source of the subject chosen in `assignments`, so
 * SubjectId 11 is the starting choice that a change to 12 departs from.
 */
const subject = { Alert: 1, SubjectId: 11, SubjectName: 'Maths', SubjectCode: 'M-1', TeacherName: 'Ms. Aziz' };
const notification = {
  Alert: 1,
  NotificationTitle: 'Fee due',
  NotificationType: 'Fee',
  NotificationBody: 'Pay',
  SentDate: '2024-03-04T09:00:00',
  SentTime: '09:00:00',
};
/**
 * Starts at March 2024, the month of the day sent in the days row, so setting month 4 there is a
 * real change of choice.
 */
const attendance = () => {
  const c = new AttendanceController(Get.find(AuthController));
  c.selectedYear = 2024;
  c.selectedMonth = 3;
  return c;
};
/**
 * Topics are fetched for a chosen subject, so one is set before the fetch runs.
 */
const assignments = () => {
  const c = new AssignmentController(Get.find(AuthController));
  c.selectedSubject = SubjectModel.fromJson(subject);
  return c;
};

/**
 * The rows are evaluated as the module loads, so the constants they use, such as `month` and
 * `attendance`, have to be declared above this table.
 */
const MORE_LISTS: [string, Row][] = [
  [
    'attendance kind',
    {
      make: attendance,
      // The result is dropped to fit the Promise<void> that a row's `run` returns.
      run: (c: AttendanceController) => c.checkAttendanceType().then(() => undefined),
      // AttendanceController keeps separate flags for its kind, months, days and subjects, so each
      // of its rows names the one its fetch must set.
      failed: (c: AttendanceController) => c.kindFailed,
      // subject-based with no subjects
      empty: [{ json: [] }],
      data: [{ json: [{ SubjectId: 11, SubjectTitle: 'English' }] }],
      items: (c: AttendanceController) => c.dynamicSubjects.length,
    },
  ],
  [
    'attendance months',
    {
      make: attendance,
      run: (c: AttendanceController) => c.getMonthlyAttendance(),
      failed: (c: AttendanceController) => c.monthsFailed,
      // Used while a fetch is still waiting. It must not send a request of its own there: that
      // would replace the held `release`, and the first fetch would never be answered.
      reselect: (c: AttendanceController) => c.selectDynamicSubject(SubjectAttendanceModel.fromJson({ SubjectId: 12 })),
      empty: [{ json: [] }],
      data: [{ json: [month, { ...month, Month: 4 }] }],
      items: (c: AttendanceController) => c.monthlyAttendance.length,
    },
  ],
  [
    'attendance days',
    {
      make: attendance,
      run: (c: AttendanceController) => c.getDailyAttendance(),
      failed: (c: AttendanceController) => c.daysFailed,
      // Moves from month 3 to month 4, so a failure of the March fetch no longer concerns what is
      // chosen.
      reselect: (c: AttendanceController) => (c.selectedMonth = 4),
      empty: [{ json: [] }],
      data: [{ json: [{ Date: '2024-03-04T00:00:00', Color1: 'Green(0,128,0)', Status: 'Present' }] }],
      items: (c: AttendanceController) => c.dailyAttendance.length,
    },
  ],
  [
    'attendance subjects',
    {
      make: attendance,
      run: (c: AttendanceController) => c.getTeacherGroupSubjectForAttendance(),
      failed: (c: AttendanceController) => c.subjectsFailed,
      empty: [{ json: [{ Alert: 0, Message: 'No subject' }] }],
      data: [{ json: [{ Alert: 1, SubjectId: 11, SubjectTitle: 'English' }] }],
      items: (c: AttendanceController) => c.teacherGroupSubjects.length,
    },
  ],
  [
    'assignment subjects',
    {
      make: assignments,
      run: (c: AssignmentController) => c.getSubject(),
      failed: (c: AssignmentController) => c.subjectsFailed,
      empty: [{ json: [{ Alert: 0, Message: 'No subject' }] }],
      data: [{ json: [subject, { ...subject, SubjectId: 12 }] }],
      items: (c: AssignmentController) => c.subjects.length,
    },
  ],
  [
    'assignment topics',
    {
      make: assignments,
      run: (c: AssignmentController) => c.getAssignments(),
      failed: (c: AssignmentController) => c.topicsFailed,
      // Goes from subject 11 to subject 12 while the topics of 11 are still awaited.
      reselect: (c: AssignmentController) => (c.selectedSubject = SubjectModel.fromJson({ ...subject, SubjectId: 12 })),
      empty: [{ json: [] }],
      data: [{ json: [{ TopicId: 1, TopicName: 'Fractions', Assignments: [] }] }],
      items: (c: AssignmentController) => c.topics.length,
    },
  ],
  [
    'report cards',
    {
      make: () => new ResultController(Get.find(AuthController)),
      // No `failed` is given in this row, so the tests read `loadFailed` from the controller.
      run: (c: ResultController) => c.getAssessmentTitle(),
      empty: [{ json: [{ Alert: 0, Message: 'No report card found.' }] }],
      data: [{ json: [{ Alert: 1, AssessmentStudentProfilerId: 1, AssessmentStudentProfilerTitle: 'Term 1' }] }],
      items: (c: ResultController) => c.assessments.length,
    },
  ],
  [
    'notifications',
    {
      make: () => new DashboardController(Get.find(AuthController)),
      run: (c: DashboardController) => c.getNotification(),
      failed: (c: DashboardController) => c.notificationsFailed,
      empty: [{ json: [{ Alert: 0, Message: 'No notification found.' }] }],
      data: [{ json: [notification, { ...notification, isRead: true }] }],
      items: (c: DashboardController) => c.notifications.length,
    },
  ],
  [
    'home data',
    {
      make: () => new DashboardController(Get.find(AuthController)),
      // This fetch takes two answers, the home data and then the notifications, which is why
      // `empty` and `data` hold two entries each.
      run: (c: DashboardController) => c.getDashBoard().then(() => undefined),
      empty: [{ json: { Alert: 0 } }, { json: [{ Alert: 0 }] }],
      data: [
        { json: { Alert: 1, StudentName: 'Ayaan', BatchTitle: 'Grade 5', NoticeBoardList: [] } },
        { json: [notification] },
      ],
      // There is no list to count here, so the name stands in for one: 'Ayaan' counts as 1, and an
      // empty answer after it must clear the name to get back to 0.
      items: (c: DashboardController) => (c.studentName ? 1 : 0),
    },
  ],
  [
    'meeting employees',
    {
      make: () => new MeetingController(Get.find(AuthController)),
      run: (c: MeetingController) => c.getEmployeeList(0),
      failed: (c: MeetingController) => c.employeesFailed,
      empty: [{ json: { Alert: 0, Message: 'No staff' } }],
      data: [{ json: { Alert: 1, ListOfEmployees: [{ SelectedId: 7, SelectedIdTitle: 'Ms. Noor' }] } }],
      // The sample answer holds one employee, so the count goes to 1 and back to 0 after the
      // refusal with Alert 0.
      items: (c: MeetingController) => c.employees.length,
      // the school's answer is read whatever its HTTP status
      anyStatus: true,
    },
  ],
  [
    'profile',
    {
      make: () => new ProfileController(Get.find(AuthController)),
      run: (c: ProfileController) => c.getProfile(),
      empty: [{ json: { Alert: 0 } }],
      data: [
        {
          json: {
            Alert: 1,
            StudentName: 'Ayaan',
            PersonalInformation: [{ Label: 'Gender', Value: 'Male' }],
            FamilyInformation: [],
            AcademicInformation: [],
          },
        },
      ],
      // Only this section has an entry in the sample answer, so it is the one that shows the
      // profile was filled.
      items: (c: ProfileController) => c.personalInformation.length,
    },
  ],
  [
    'notifications of a failed home fetch',
    {
      make: () => new DashboardController(Get.find(AuthController)),
      run: (c: DashboardController) => c.getDashBoard().then(() => undefined),
      // Same fetch as the home data row, but seen from the notification list. In `data` the home
      // part answers Alert 0 and the second answer still holds a notification, which must reach
      // the list all the same.
      failed: (c: DashboardController) => c.notificationsFailed,
      empty: [{ json: { Alert: 0 } }, { json: [{ Alert: 0 }] }],
      data: [{ json: { Alert: 0 } }, { json: [notification] }],
      items: (c: DashboardController) => c.notifications.length,
    },
  ],
];

/**
 * Turns the short tuples into rows with a single empty answer. They get no `failed`, `data` or
 * `items`, so they use `loadFailed` and stay out of the tests that need entries. Pickup history is
 * marked as read whatever the HTTP status.
 */
const LISTS: [string, Row][] = [
  ...FIRST_LISTS.map(([name, make, run, empty]): [string, Row] => [
    name,
    { make, run, empty: [empty], anyStatus: name === 'pickup history' },
  ]),
  ...MORE_LISTS,
];

const flag = (row: Row, c: object) => (row.failed ? row.failed(c as never) : (c as Lister).loadFailed);

/**
 * A function declaration, as FIRST_LISTS calls it further up while the module loads; a const arrow
 * function here would not be initialised yet.
 */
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

/**
 * An Error stands for a request that got no response; the others are responses that cannot be
 * used, through their status, their body or both. The last one parses well, so only its status of
 * 500 tells it from an empty list.
 */
const BROKEN: [string, Answer][] = [
  ['no connection', new Error('offline')],
  ['an error page', { status: 503, text: '<html>Service Unavailable</html>' }],
  ['a cut body', { text: '{"Alert":1,"List' }],
  // a server error whose body happens to read as an empty list
  ['a refusal with a list body', { status: 500, json: [] }],
];

beforeEach(() => {
  Get.reset();
  F.currentFlavor = Flavor.LUMORA;
  const auth = Get.register(new AuthController());
  auth.baseUrl = 'https://school.test/api/';
  auth.apiKey = 'KEY';
  auth.currentStudent = { ...emptyStudent(), studentId: 1234, familyId: 57 };
  // Keeps whatever is logged through console.log during the many failing fetches out of the test
  // output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => restoreServices());

describe.each(LISTS)('%s', (_name, row) => {
  // Where the status is ignored, a 500 with the body [] is a valid empty answer, so that case is
  // left out. The 503 page stays, as its HTML cannot be read as JSON under any status. The
  // instanceof check comes first because an Error has no `json` to look at.
  const broken = row.anyStatus ? BROKEN.filter(([, a]) => a instanceof Error || a.json === undefined) : BROKEN;
  it.each(broken)('%s is a failure, not an empty list', async (_what, answer) => {
    // The answer is given twice for the home fetch, which can send a second request.
    recordingTransport([answer, answer]);
    const c = Get.register(row.make());
    await row.run(c as never);
    expect(flag(row, c)).toBe(true);
  });

  it('an empty answer is an answer, and clears an earlier failure', async () => {
    // The first run meets the lost connection and the second gets the empty answers. A fetch that
    // went on to another request after the failure would use up an entry meant for the second run.
    recordingTransport([new Error('offline'), ...row.empty]);
    const c = Get.register(row.make());
    await row.run(c as never);
    // Without this check the last one would prove little, as a flag that is never set is false
    // too.
    expect(flag(row, c)).toBe(true);
    await row.run(c as never);
    expect(flag(row, c)).toBe(false);
  });
});

/**
 * Looks only for `data`; a row that has it but lacks `items` would pass this filter and then throw
 * in the tests.
 */
const WITH_DATA = MORE_LISTS.filter(([, row]) => row.data);

describe.each(WITH_DATA)('%s', (_name, row) => {
  it('an answer with entries fills the list; the empty one leaves it empty', async () => {
    // Two fetches in a row: for notifications that is one answer each, for the home data two and
    // two.
    recordingTransport([...row.data!, ...row.empty]);
    const c = Get.register(row.make());
    await row.run(c as never);
    expect(flag(row, c)).toBe(false);
    expect(row.items!(c as never)).toBeGreaterThan(0);
    await row.run(c as never);
    expect(flag(row, c)).toBe(false);
    // The second answer has to replace the entries of the first, not leave them standing or add to
    // them.
    expect(row.items!(c as never)).toBe(0);
  });

  it('a failure that comes after a newer answer changes nothing', async () => {
    let release: (a: Answer) => void = () => undefined;
    // The executor runs at once, so `release` already settles this promise when the next line is
    // reached.
    const held = new Promise<Answer>((resolve) => (release = resolve));
    // A copy, because shift() below removes entries and the row's own array is shared with the
    // other tests.
    const answers = [...row.data!];
    let first = true;
    // Whichever request comes first is held back; later ones take the data answers in order, then
    // empty lists once those run out.
    recordingTransport(() => {
      if (first) {
        first = false;
        return held;
      }
      return answers.shift() ?? { json: [] };
    });
    const c = Get.register(row.make());
    // Not awaited, since its answer is still held and waiting here would never end. Its request
    // has to go out before the newer fetch sends one, or the wrong fetch would be held.
    const older = row.run(c as never);
    await row.run(c as never);
    // The newer fetch has finished by now, so the older one, started first, is the last to end.
    // Its failure must neither raise the flag nor empty the list.
    release(new Error('offline'));
    await older;
    expect(flag(row, c)).toBe(false);
    expect(row.items!(c as never)).toBeGreaterThan(0);
  });

  // The new child, 1235, is in the same family 57 as 1234, so comparing family ids would not
  // notice the change. It is set on the registered AuthController that the controller was built
  // with.
  const switches: [string, (c: never) => void][] = [
    ['child', () => (Get.find(AuthController).currentStudent = { ...emptyStudent(), studentId: 1235, familyId: 57 })],
  ];
  // Applies to the attendance months, the attendance days and the assignment topics, which get a
  // second case.
  if (row.reselect) switches.push(['choice on the screen', row.reselect]);
  it.each(switches)('a failure that comes after another %s was chosen changes nothing', async (_what, change) => {
    let release: (a: Answer) => void = () => undefined;
    // `release` is set only when a request arrives, and belongs to the latest one. A fetch that
    // sent its request too late, or waited for a second one, would never settle.
    recordingTransport(() => new Promise<Answer>((resolve) => (release = resolve)));
    const c = Get.register(row.make());
    const pending = row.run(c as never);
    // Falls between sending the request and its failure, so the fetch has to compare what it asked
    // for with what is chosen when the answer comes.
    change(c as never);
    release(new Error('offline'));
    await pending;
    // The controller is new and has run no other fetch, so a raised flag here could come only from
    // the outdated failure.
    expect(flag(row, c)).toBe(false);
  });
});
