/*
 * Checks `AttendanceController` and its helpers against canned server answers. Each controller is
 * built on a signed-in session with a fixed school address, key and student, so the tests can
 * compare exact request paths as well as the resulting state. The groups cover the subject-split
 * question, months and days, the teacher-group subjects, colour and status parsing for calendar
 * cells, and the padded totals and labels.
 */
import { Get } from '../../../core/registry';
import { restoreServices } from '../../../core/swappable';
import { Answer, recordingTransport } from '../../../platform/testing/recordingTransport';
import { AuthController } from '../../auth/AuthController';
import { emptyStudent } from '../../auth/models';
import { AttendanceController, dayWords, dotColorOf } from '../AttendanceController';
import { MonthlyAttendanceModel, SubjectAttendanceModel } from '../models';

// Jest hoists this call above the imports, so modules that load Firebase while being imported
// already get the stub.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));

const BASE = 'https://school.test/api/';
/**
 * A valid month as the server sends it. The defaults let a test name only what matters: `month(3,
 * 2023)` changes just the month and year and keeps totals of 20, 2 and 1.
 */
const month = (m: number, y = 2024, p = 20, a = 2, l = 1) => ({
  Alert: 1,
  Message: '',
  TotalPresent: p,
  TotalAbsent: a,
  TotalLeave: l,
  Month: m,
  Year: y,
});

/**
 * The session is registered and filled first because the request paths are built from it: student
 * 1234 and 'KEY' appear in the expected paths below.
 */
function controller() {
  const auth = Get.register(new AuthController());
  auth.baseUrl = BASE;
  auth.apiKey = 'KEY';
  auth.currentStudent = { ...emptyStudent(), studentId: 1234 };
  return Get.register(new AttendanceController(Get.find(AuthController)));
}
/**
 * Drops the common prefix by length, leaving paths that begin right after 'api/'.
 */
const urls = (t: { requests: { url: string }[] }) => t.requests.map((r) => r.url.slice(BASE.length));

// An emptied registry keeps one test's session and selections from reaching the next.
beforeEach(() => Get.reset());
afterEach(() => restoreServices());

describe('checkAttendanceType', () => {
  // Only a single element with subject 0 means "not split". Two elements count as split even when
  // one of them has id 0, and so does an empty array, which leaves a subject list with nothing in
  // it.
  it.each<[string, unknown, boolean, number[]]>([
    ['one element with subject 0', [{ Alert: 1, SubjectId: 0, SubjectTitle: 'All' }], false, []],
    ['one element with another subject', [{ SubjectId: 11, SubjectTitle: 'English' }], true, [11]],
    ['several subjects', [{ SubjectId: 0 }, { SubjectId: 12 }], true, [0, 12]],
    ['an empty array', [], true, []],
  ])('reads %s', async (_what, json, subjectBased, ids) => {
    const t = recordingTransport([{ json }]);
    const c = controller();
    expect(await c.checkAttendanceType()).toBe(true);
    expect(urls(t)).toEqual(['GetMonthlyStudentAttendanceDynamicOne/1234/KEY']);
    expect(c.isSubjectBased).toBe(subjectBased);
    expect(c.dynamicSubjects.map((s) => s.subjectId)).toEqual(ids);
  });

  it('the question raises no busy flag and tells no one; the screen awaits the answer itself', async () => {
    recordingTransport([{ json: [{ SubjectId: 11 }] }]);
    const c = controller();
    const update = jest.spyOn(c, 'update');
    // Not awaited yet, so the next check sees the state after the synchronous start of the call,
    // where a busy flag would already be up.
    const asked = c.checkAttendanceType();
    expect(c.isLoading).toBe(false);
    await asked;
    expect({ isLoading: c.isLoading, told: update.mock.calls.length, subjectBased: c.isSubjectBased }).toEqual({
      isLoading: false,
      told: 0,
      subjectBased: true,
    });
  });

  // In the mistyped row the bad entry comes first, and the valid 12 after it is not kept either:
  // the expected subject list is empty.
  it.each<[string, Answer]>([
    ['no connection', new Error('offline')],
    ['a mistyped subject id', { json: [{ SubjectId: '11' }, { SubjectId: 12 }] }],
    ['an object instead of a list', { json: { Alert: 1 } }],
  ])('keeps the previous decision on %s', async (_what, answer) => {
    recordingTransport([answer]);
    const c = controller();
    c.isSubjectBased = true;
    // Still true although the answer was unusable, so the result does not tell success from
    // failure.
    expect(await c.checkAttendanceType()).toBe(true);
    expect(c.isSubjectBased).toBe(true);
    expect(c.dynamicSubjects).toEqual([]);
  });
});

describe('months and days', () => {
  it('uses the Dynamic paths with subject 0 when none is chosen, newest month first', async () => {
    // One answer per request, used in order: the months first, then the days. The server's 1, 2, 3
    // comes out as 3, 2, 1.
    const t = recordingTransport([{ json: [month(1), month(2), month(3)] }, { json: [] }]);
    const c = controller();
    await c.getMonthlyAttendance();
    expect(c.monthlyAttendance.map((m) => m.month)).toEqual([3, 2, 1]);
    // The daily path takes year and month from the selection, with no leading zero: 2024 and 3
    // give '2024-3'.
    c.selectedYear = 2024;
    c.selectedMonth = 3;
    await c.getDailyAttendance();
    expect(urls(t)).toEqual([
      'GetMonthlyStudentAttendanceDynamicTwo/1234/0/KEY',
      'GetDailyStudentAttendanceDynamicThree/1234/0/2024-3/KEY',
    ]);
  });

  it('uses the chosen Dynamic subject', async () => {
    const t = recordingTransport([{ json: [] }, { json: [] }]);
    const c = controller();
    c.selectedDynamicSubject = new SubjectAttendanceModel(12, 'Maths');
    c.selectedYear = 2023;
    c.selectedMonth = 11;
    await c.getMonthlyAttendance();
    await c.getDailyAttendance();
    expect(urls(t)).toEqual([
      'GetMonthlyStudentAttendanceDynamicTwo/1234/12/KEY',
      'GetDailyStudentAttendanceDynamicThree/1234/12/2023-11/KEY',
    ]);
  });

  it('uses the SubjectBase paths once a teacher-group subject is chosen', async () => {
    const t = recordingTransport([{ json: [] }, { json: [] }]);
    const c = controller();
    // Both kinds of subject are set on purpose: the paths carry 13 and not 12, so the
    // teacher-group choice wins.
    c.selectedDynamicSubject = new SubjectAttendanceModel(12, 'Maths');
    c.selectedTeacherGroupSubject = new SubjectAttendanceModel(13, 'Science');
    c.selectedYear = 2024;
    c.selectedMonth = 1;
    await c.getMonthlyAttendance();
    await c.getDailyAttendance();
    expect(urls(t)).toEqual([
      'GetMonthlyStudentAttendanceSubjectBase/1234/13/KEY',
      'GetDailyStudentAttendanceSubjectBase/1234/13/2024-1/KEY',
    ]);
  });

  // Newest-first order applies only to a response read to its end. Here month 3 is unreadable, so
  // 1 and 2 stay as they arrived, whereas a complete 1, 2, 3 would be turned round.
  it.each<[string, Answer, number[]]>([
    [
      'a mistyped total keeps the months before it, in response order',
      { json: [month(1), month(2), { ...month(3), TotalPresent: '5' }] },
      [1, 2],
    ],
    ['a failed request leaves the list empty', new Error('offline'), []],
  ])('%s', async (_what, answer, months) => {
    recordingTransport([answer]);
    const c = controller();
    await c.getMonthlyAttendance();
    expect(c.monthlyAttendance.map((m) => m.month)).toEqual(months);
    expect(c.isLoading).toBe(false);
  });

  // A JavaScript date reaches about 275,000 years either side of 1970. Year 300000 lies outside
  // that, and so do 4e6 months, which add some 333,000 years to 2024.
  it.each([
    ['a year past what a date can hold', { Month: 3, Year: 300000 }],
    ['a year far before it', { Month: 3, Year: -300000 }],
    ['a month count past it', { Month: 4e6, Year: 2024 }],
  ])('an attendance month with %s is unreadable', (_c, json) => {
    expect(() => MonthlyAttendanceModel.fromJson(json)).toThrow('attendance month is not a date');
  });

  // Totals lose their fraction without rounding, so 7.9 gives 7. A missing year becomes 0 and is
  // still accepted.
  it('truncates totals and reads missing ones as 0', () => {
    const m = MonthlyAttendanceModel.fromJson({ TotalPresent: 7.9, Month: 3 });
    expect([m.totalPresent, m.totalAbsent, m.totalLeave, m.month, m.year]).toEqual([7, 0, 0, 3, 0]);
  });

  it('keeps the days read before a mistyped one and notifies the calendar', async () => {
    recordingTransport([
      {
        json: [
          { Date: '2024-03-04T00:00:00', Color1: 'Green(0,128,0)' },
          { Date: '2024-03-05', Color1: 5 },
        ],
      },
    ]);
    const c = controller();
    c.selectedYear = 2024;
    c.selectedMonth = 3;
    const groups: string[] = [];
    // Subscribes to the 'loadingDaily' group alone, so notices sent to other groups are not
    // counted.
    c.watch(() => groups.push('daily'), 'loadingDaily');
    await c.getDailyAttendance();
    expect(c.dailyAttendance).toHaveLength(1);
    expect(c.isLoading).toBe(false);
    // A lower bound, so further notices do not break the test.
    expect(groups.length).toBeGreaterThanOrEqual(2);
  });
});

describe('getTeacherGroupSubjectForAttendance', () => {
  // The 500 row carries a well-formed subject, which shows that the status decides before the body
  // counts. Alert 0 drops an entry, while a missing title does not: subject 12 is kept.
  it.each<[string, Answer, number[]]>([
    [
      'a success',
      {
        json: [
          { Alert: 1, SubjectId: 11, SubjectTitle: 'English' },
          { Alert: 1, SubjectId: 12 },
        ],
      },
      [11, 12],
    ],
    ['HTTP status 500', { status: 500, json: [{ Alert: 1, SubjectId: 11 }] }, []],
    ['Alert 0', { json: [{ Alert: 0, SubjectId: 11 }] }, []],
    ['no connection', new Error('offline'), []],
  ])('ends %s without the loader', async (_what, answer, ids) => {
    const t = recordingTransport([answer]);
    const c = controller();
    await c.getTeacherGroupSubjectForAttendance();
    expect(urls(t)).toEqual(['GetStudentSubject/1234/KEY']);
    expect(c.teacherGroupSubjects.map((s) => s.subjectId)).toEqual(ids);
    expect(c.isLoading).toBe(false);
  });
});

describe('calendar cells', () => {
  // Integers wrap modulo 256: 300 gives 44, -1 gives 255 and 256 gives 0. A part that is no usable
  // integer takes a fallback for its place, 44, 0 or 87, which is why 1.5 and the twenty-digit
  // number both give 44. A fourth part and a missing closing bracket are tolerated. Fewer than
  // three parts, or a '#', make the whole colour transparent.
  it.each([
    ['Green(0, 128, 0)', 'rgb(0,128,0)'],
    ['rgb(x, 128, 0)', 'rgb(44,128,0)'],
    ['rgb(1, y, z)', 'rgb(1,0,87)'],
    ['Red( 300 , -1 ,256 )', 'rgb(44,255,0)'],
    ['Red(301,2,3)', 'rgb(45,2,3)'],
    ['Blue(1.5, 2, 3)', 'rgb(44,2,3)'],
    ['A(1,2,3,4)', 'rgb(1,2,3)'],
    ['A(1,2,3', 'rgb(1,2,3)'],
    ['A(1,2)', 'transparent'],
    ['Green', 'transparent'],
    ['#00FF00', 'transparent'],
    ['rgb(#1, 2, 3)', 'transparent'],
    ['', 'transparent'],
    [null, 'transparent'],
    ['A(99999999999999999999,2,3)', 'rgb(44,2,3)'],
  ])('%j gives %s', (color, css) => {
    expect(dotColorOf(color)).toBe(css);
  });

  it('finds the record of the same day, else no dot', async () => {
    recordingTransport([
      {
        json: [
          { Date: '2024-03-04T00:00:00', Color1: 'Green(0,128,0)', Status: 'Present' },
          { Date: '2024-03-04', Color1: 'Red(255,0,0)', Status: 'Absent' },
          { Date: '2024-03-06', Color1: 'Blue(0,0,255)', Status: null, Title: 'School holiday' },
          { Date: '2024-03-07', Color1: 'Blue(0,0,255)', Status: ' ' },
        ],
      },
    ]);
    const c = controller();
    c.selectedYear = 2024;
    c.selectedMonth = 3;
    await c.getDailyAttendance();
    // `Date` counts months from 0, so 2 is March. Two records fall on the 4th, one with a time and
    // one without; the first one wins.
    expect(c.getDecoration(new Date(2024, 2, 4))).toEqual({ day: 4, dotColor: 'rgb(0,128,0)', status: 'Present' });
    expect(c.getDecoration(new Date(2024, 2, 5))).toEqual({ day: 5, dotColor: 'transparent', status: null });
    // the status in words stands beside the dot, from "Status" or else "Title"
    expect(c.getDecoration(new Date(2024, 2, 6)).status).toBe('School holiday');
    // without either, the name its colour is written with: no day is told by colour alone
    expect(c.getDecoration(new Date(2024, 2, 7)).status).toBe('Blue');
    // the legend: each colour of the month once, with its words
    expect(c.legend(2024, 3)).toEqual([
      { dotColor: 'rgb(0,128,0)', words: 'Present' },
      { dotColor: 'rgb(255,0,0)', words: 'Absent' },
      { dotColor: 'rgb(0,0,255)', words: 'School holiday' },
    ]);
    expect(c.legend(2024, 4)).toEqual([]);
  });

  // The status comes first, then the text before the bracket with its outer spaces removed. A bare
  // hex code, an empty name or markup in the name gives null.
  it.each([
    ['Present', 'Green(0,128,0)', 'Present'],
    [null, 'Green(0,128,0)', 'Green'],
    [null, 'Light Blue (0,0,255)', 'Light Blue'],
    [null, '#00FF00', null],
    [null, '(0,0,255)', null],
    [null, '<b>x</b>(1,2,3)', null],
    [null, null, null],
  ])('a day of status %p and colour %p is told as %p', (status, color1, words) => {
    expect(dayWords(status, color1)).toBe(words);
  });
});

describe('totals and labels', () => {
  // Padding sets a minimum width and cuts nothing: 9 becomes '09' and 100 stays '100'. April
  // stands first in the list with other totals, so the values must be found by the selected month
  // and not by position.
  it.each([
    [0, 9, 10, ['00', '09', '10']],
    [31, 100, 7, ['31', '100', '07']],
  ])('writes %i, %i, %i with two digits', (p, a, l, shown) => {
    const c = controller();
    c.monthlyAttendance = [
      MonthlyAttendanceModel.fromJson(month(4)),
      MonthlyAttendanceModel.fromJson(month(3, 2024, p, a, l)),
    ];
    c.selectedYear = 2024;
    c.selectedMonth = 3;
    expect([c.getPresent(), c.getAbsent(), c.getLeave()]).toEqual(shown);
  });

  // March is listed, but for 2023: year and month must both match.
  it('shows "--" for a month the timeline does not list', () => {
    const c = controller();
    c.monthlyAttendance = [MonthlyAttendanceModel.fromJson(month(3, 2023))];
    c.selectedYear = 2024;
    c.selectedMonth = 3;
    expect([c.getPresent(), c.getAbsent(), c.getLeave()]).toEqual(['--', '--', '--']);
  });

  // Each half falls back by itself. A missing value is read as 0 and shown as '--', and month 13
  // has no name, so it is shown the same way.
  it.each([
    [{ Month: 3, Year: 2024 }, 'Mar, 2024'],
    [{ Month: 12, Year: 2023 }, 'Dec, 2023'],
    [{ Year: 2024 }, '--, 2024'],
    [{ Month: 1 }, 'Jan, --'],
    [{ Month: 13, Year: 2024 }, '--, 2024'],
  ])('labels %j as %s', (json, label) => {
    expect(controller().monthLabel(MonthlyAttendanceModel.fromJson(json))).toBe(label);
  });
});
