// Every School API call of every controller, with what a failed answer must leave behind.
import { F } from '../editions/F';
import { ActivityController } from '../features/activities/ActivityController';
import { AssignmentController } from '../features/assignments/AssignmentController';
import { Assignment } from '../features/assignments/models';
import { DownLoadController } from '../features/attachments/DownLoadController';
import { AttendanceController } from '../features/attendance/AttendanceController';
import { changePassword } from '../features/auth/changePassword';
import type { StudentModel } from '../features/auth/models';
import { ComplainController } from '../features/complaints/ComplainController';
import { DiaryController } from '../features/diary/DiaryController';
import { DiaryModel } from '../features/diary/models';
import { FeeController } from '../features/fees/FeeController';
import { GateAttendanceController } from '../features/gate/GateAttendanceController';
import { PickupHistoryController } from '../features/gate/PickupHistoryController';
import { GatePassController } from '../features/gate-pass/GatePassController';
import { DashboardController } from '../features/home/DashboardController';
import { ApplicationController } from '../features/leave/ApplicationController';
import { MeetingController } from '../features/meetings/MeetingController';
import { MeetingStatusModel } from '../features/meetings/models';
import { NoticeController } from '../features/notices/NoticeController';
import { ProfileController } from '../features/profile/ProfileController';
import { ResultController } from '../features/reports/ResultController';
import { timetableEndpoint, TimeTableController } from '../features/timetable/TimeTableController';

import type { World } from './harness';
import { Get } from '../core/registry';
import { AuthController } from '../features/auth/AuthController';

/**
 * 'keep' means the state reads as it did before the failed answer; 'clear' means that what an
 * earlier good answer filled is emptied.
 */
export type OnFailure = 'keep' | 'clear';

/**
 * One row describes one operation so that generic tests can drive it: make builds the subject, run
 * performs the call, and the readers look at the result without changing it. T defaults to any
 * because ROWS mixes rows for many controller types.
 */
export interface EndpointRow<T = any> {
  // rows of many controller types
  /** a name for reports */
  name: string;
  /** the endpoint whose answer is made hostile */
  endpoint: string;
  /**
   * Left out, it counts as true in actions.test.ts, which creates the world with `row.family ??
   * true`; just the student login sets it to false.
   */
  family?: boolean;
  /** the controller (and whatever the operation needs), made after the session exists */
  make(w: World): T | Promise<T>;
  /**
   * The promise must cover the whole operation, since tests wait for it before they read busy and
   * state.
   */
  run(t: T, w: World): Promise<unknown>;
  /** every busy flag the operation touches */
  busy(t: T, w: World): boolean[];
  /** what the operation fills; checked against `onFailure` after an answer that cannot succeed */
  state(t: T, w: World): Record<string, unknown>;
  /**
   * Applies to each slot that state returns, unless `except` names that slot.
   */
  onFailure: OnFailure;
  /** slots that go the other way */
  except?: Record<string, OnFailure>;
  /** run once with good answers first, so there is something to keep or clear (fetches) */
  prior?: boolean;
  /** what the user typed or chose: must stay after a failure */
  form?(t: T, w: World): unknown;
  /** bars the operation may show for a refusal */
  refusalBars?: RegExp[];
  /** bars shown only for a success */
  successBars?: RegExp[];
  /** the body is a page, not JSON */
  raw?: boolean;
  /** chooses the k-th selection the answer is for (a subject, a month), for the overlap runs */
  select?(t: T, k: number): void;
}

/**
 * Builds a row for a plain read: it is run once with good answers, and a later failure must empty
 * what it filled. The row is spread last so that it could override onFailure, while the type keeps
 * `prior` from being passed at all.
 */
const fetchRow = <T>(r: Omit<EndpointRow<T>, 'prior' | 'onFailure'> & { onFailure?: OnFailure }): EndpointRow<T> => ({
  onFailure: 'clear',
  prior: true,
  ...r,
});

/**
 * A date with a time and no zone is parsed as local time, so '2026-12-20' means local midnight on
 * the 20th. The bare date would be read as UTC and, west of Greenwich, fall on the 19th.
 */
const when = (d: string) => new Date(`${d}T00:00:00`);

/**
 * Tests find rows by name, as actions.test.ts does, so renaming one means changing it there too.
 * For a row used with a held answer, make must not await the row's own endpoint, or setup would
 * never finish.
 */
export const ROWS: EndpointRow[] = [
  // session
  {
    name: 'family login',
    endpoint: 'GetFamilyLoginDetails',
    // Uses the world's own session controller and not a new one, because the login changes the
    // session that the other rows build on.
    make: (w) => w.auth,
    // The student login below calls this same method; what differs between the two rows is the
    // `family` flag and the endpoint expected to be asked.
    run: (a) => a.getStudentList(),
    busy: (a) => [a.isLoading],
    // Looks at the session in memory and at the stored password, so a failed login that replaced
    // just one of them is still noticed.
    state: (a) => ({ students: a.students, currentStudent: a.currentStudent, stored: a.storage.read('password') }),
    onFailure: 'keep',
    prior: true,
    refusalBars: [/^Error: /],
  },
  {
    name: 'student login',
    endpoint: 'GetStudentLoginDetails',
    family: false,
    make: (w) => w.auth,
    run: (a) => a.getStudentList(),
    busy: (a) => [a.isLoading],
    state: (a) => ({ currentStudent: a.currentStudent, stored: a.storage.read('apiKey') }),
    onFailure: 'keep',
    prior: true,
    refusalBars: [/^Error: /],
  },
  {
    name: 'directory lookup',
    endpoint: 'geturldetail',
    // loginUser takes no arguments, so the user name has to be on the controller before the run.
    make: (w) => {
      w.auth.userName = 'F-57-01-678';
      return w.auth;
    },
    run: (a) => a.loginUser(),
    busy: (a) => [a.isLoading],
    // Compares the whole store, since a failed lookup must not leave behind even one new or
    // changed entry.
    state: (_a, w) => ({ stored: w.store.snapshot() }),
    onFailure: 'keep',
    prior: true,
    refusalBars: [/^Error: Please enter valid username\.$/, /^Error: /],
  },
  {
    name: 'agreement text',
    endpoint: 'GetDisclaimerDetails',
    // getAgreement returns its text, so this holder gives state something to read. It has to be
    // one object shared by both runs: the first run fills body and a failed second run must empty
    // it.
    make: (w) => ({ auth: w.auth, body: undefined as string | null | undefined }),
    run: async (t) => {
      // The assignment happens only if the call resolves. Were it to reject, the old text would
      // stay and the 'clear' rule would not be met.
      t.body = await t.auth.getAgreement(1235);
    },
    busy: () => [],
    state: (t) => ({ body: t.body }),
    onFailure: 'clear',
    prior: true,
  },
  {
    name: 'agreement accept',
    endpoint: 'MarkDisclaimer',
    make: (w) => w.auth,
    // Passes a copy of the second student, so the mark has to reach the entry in the list by some
    // other way than this argument; state reads the list and never the copy.
    run: (a) => a.acceptAgreement({ ...a.students[1] }),
    busy: (a) => [a.agreementLoading.value],
    // Reduces each student to the disclaimer mark, the part that accepting is about, so unrelated
    // fields cannot blur the comparison.
    state: (a) => ({ students: a.students.map((s: StudentModel) => s.disclaimer) }),
    onFailure: 'keep',
    refusalBars: [/^Error: /],
  },
  {
    name: 'change password',
    endpoint: 'ChangePassword',
    make: (w) => w.auth,
    // Both passwords contain characters with a meaning in URLs, such as /, ? and #, and the old
    // one also a space, a percent sign and a letter outside ASCII. The new one must stay equal to
    // NEW_PASSWORD in actions.test.ts, which expects to find it in the store.
    run: (a) => changePassword(a, 'pä ss/w?rd#1%', 'n3w pass/?#'),
    busy: (a) => [a.isLoading],
    // Reads the stored password alone: after a refusal the old one must still be there, or the
    // next login from the store would use a password that the school never took.
    state: (_a, w) => ({ stored: w.store.read('password') }),
    onFailure: 'keep',
    successBars: [/^Updated: Password updated successfully$/],
  },
  // home and messages
  fetchRow({
    name: 'home data',
    endpoint: 'GetDashboardDetails',
    // Get.find hands over the session controller already registered, so the world has to be
    // created before any make of this shape runs.
    make: () => new DashboardController(Get.find(AuthController)),
    // A fixed day keeps the request the same on every run, whatever today's date is.
    run: (c) => c.getDashBoard(when('2026-12-20')),
    busy: (c) => [c.isLoading],
    state: (c) => ({
      studentName: c.studentName,
      batchTitle: c.batchTitle,
      picturePath: c.picturePath,
      notices: c.notices,
      todayDiary: c.todayDiary,
      notifications: c.notifications,
      count: c.notificationCount.value,
    }),
    // a failed home fetch skips the notification fetch
    except: { notifications: 'keep', count: 'keep' },
  }),
  fetchRow({
    name: 'notifications',
    endpoint: 'GetStudentPushNotification',
    make: () => new DashboardController(Get.find(AuthController)),
    run: (c) => c.getNotification(),
    busy: () => [],
    // The two slots part ways on failure: the list is emptied while the count keeps its last
    // value, which is why `except` names the count.
    state: (c) => ({ notifications: c.notifications, count: c.notificationCount.value }),
    except: { count: 'keep' },
  }),
  {
    name: 'notifications read mark',
    endpoint: 'MarkReadPushNotification',
    // Fetches the notifications first so that the count comes from a real answer. That read uses a
    // different endpoint from the mark, so it is answered even while the mark is being held.
    make: async () => {
      const c = new DashboardController(Get.find(AuthController));
      await c.getNotification();
      return c;
    },
    run: (c) => c.readNotification(),
    busy: () => [],
    // Only the count is watched: a failed mark must leave it as it was before the list was opened.
    state: (c) => ({ count: c.notificationCount.value }),
    onFailure: 'keep',
  },
  fetchRow({
    name: 'notice board',
    endpoint: 'GetNoticeBoard',
    make: () => new NoticeController(Get.find(AuthController)),
    run: (c) => c.getAllNotice(when('2026-12-20')),
    busy: (c) => [c.isLoading],
    state: (c) => ({ notices: c.notices }),
  }),
  fetchRow({
    name: 'profile',
    endpoint: 'GetProfileDetails',
    make: () => new ProfileController(Get.find(AuthController)),
    run: (c) => c.getProfile(),
    busy: (c) => [c.isLoading],
    state: (c) => ({
      personal: c.personalInformation,
      family: c.familyInformation,
      academic: c.academicInformation,
      name: c.studentName,
      batch: c.batchTitle,
      picture: c.studentPicturePath,
    }),
  }),
  fetchRow({
    name: 'timetable',
    endpoint: timetableEndpoint(F.currentFlavor).replace(/\/$/, ''),
    // The endpoint depends on the edition's flavor. Its trailing slash is cut because tests
    // compare it with the bare name taken from the request's URL.
    make: () => new TimeTableController(Get.find(AuthController)),
    run: (c) => c.getTimeTable(),
    busy: (c) => [c.isLoading],
    state: (c) => ({ timeTables: c.timeTables }),
  }),
  // academics and fees
  fetchRow({
    name: 'diary',
    endpoint: 'GetDailyDiary',
    make: () => new DiaryController(Get.find(AuthController)),
    run: (c) => c.getDairy(),
    busy: (c) => [c.isLoading],
    state: (c) => ({ diaries: c.diaries }),
  }),
  {
    name: 'diary done mark',
    endpoint: 'MarkDailyDiary',
    // Needs a diary with at least one entry on its first day. The entry is the object held in the
    // controller's own list, so toggling it acts on what a screen would show.
    make: async () => {
      const c = new DiaryController(Get.find(AuthController));
      await c.getDairy();
      return { c, entry: c.diaries[0].diaryList[0] as DiaryModel };
    },
    run: (t) => t.c.toggleDone(t.entry),
    busy: () => [],
    // Reads the mark from the entry that was tapped. Under 'keep', a mark that changes on the tap
    // has to be back at its earlier value once the answer has failed.
    state: (t) => ({ mark: t.entry.finishWork }),
    onFailure: 'keep',
    prior: true,
  },
  fetchRow({
    name: 'attendance kind',
    endpoint: 'GetMonthlyStudentAttendanceDynamicOne',
    make: () => new AttendanceController(Get.find(AuthController)),
    // This query fills two slots that fail differently: the subject list is cleared, but the kind
    // of attendance stays.
    run: (c) => c.checkAttendanceType(),
    busy: () => [],
    state: (c) => ({ subjects: c.dynamicSubjects, subjectBased: c.isSubjectBased }),
    // a failed query leaves the kind as it was
    except: { subjectBased: 'keep' },
  }),
  fetchRow({
    name: 'attendance months',
    endpoint: 'GetMonthlyStudentAttendanceDynamicTwo',
    make: () => new AttendanceController(Get.find(AuthController)),
    run: (c) => c.getMonthlyAttendance(),
    busy: (c) => [c.isLoading],
    state: (c) => ({ months: c.monthlyAttendance }),
  }),
  fetchRow({
    name: 'attendance days',
    endpoint: 'GetDailyStudentAttendanceDynamicThree',
    // getDailyAttendance takes no arguments; year and month come from these fields and must be set
    // before the run.
    make: () => {
      const c = new AttendanceController(Get.find(AuthController));
      c.selectedYear = 2026;
      c.selectedMonth = 12;
      return c;
    },
    // Gives each k a different year, 2025 for 1 and 2024 for 2, so an answer for an older choice
    // can be told from one for the newer.
    select: (c, k) => {
      c.selectedYear = 2026 - k;
    },
    run: (c) => c.getDailyAttendance(),
    busy: (c) => [c.isLoading],
    state: (c) => ({ days: c.dailyAttendance }),
  }),
  fetchRow({
    name: 'attendance subjects',
    endpoint: 'GetStudentSubject',
    make: () => new AttendanceController(Get.find(AuthController)),
    run: (c) => c.getTeacherGroupSubjectForAttendance(),
    busy: (c) => [c.isLoading],
    state: (c) => ({ subjects: c.teacherGroupSubjects }),
  }),
  fetchRow({
    name: 'attendance months by subject',
    endpoint: 'GetMonthlyStudentAttendanceSubjectBase',
    // Once a subject is selected, the same getMonthlyAttendance is expected to ask the endpoint
    // for one subject and not the general one. The subjects must be read first, since the first of
    // them is selected.
    make: async () => {
      const c = new AttendanceController(Get.find(AuthController));
      await c.getTeacherGroupSubjectForAttendance();
      c.selectTeacherGroupSubject(c.teacherGroupSubjects[0]);
      return c;
    },
    // Spreads the first subject into a new object with its own id, 1001 for k = 1, so the entry in
    // the list stays unchanged.
    select: (c, k) => c.selectTeacherGroupSubject({ ...c.teacherGroupSubjects[0], subjectId: 1000 + k }),
    run: (c) => c.getMonthlyAttendance(),
    busy: (c) => [c.isLoading],
    state: (c) => ({ months: c.monthlyAttendance }),
  }),
  fetchRow({
    name: 'attendance days by subject',
    endpoint: 'GetDailyStudentAttendanceSubjectBase',
    // Days by subject depend on three choices: subject, year and month. The subject is selected
    // first and the period set after it.
    make: async () => {
      const c = new AttendanceController(Get.find(AuthController));
      await c.getTeacherGroupSubjectForAttendance();
      c.selectTeacherGroupSubject(c.teacherGroupSubjects[0]);
      c.selectedYear = 2026;
      c.selectedMonth = 12;
      return c;
    },
    // Alternates between the two parts of the selection: k = 1 moves the year to 2025, k = 2 picks
    // subject 1002. A check that compared only the year, or only the subject, would therefore miss
    // one of the two.
    select: (c, k) => {
      if (k % 2) c.selectedYear = 2026 - k;
      else c.selectTeacherGroupSubject({ ...c.teacherGroupSubjects[0], subjectId: 1000 + k });
    },
    run: (c) => c.getDailyAttendance(),
    busy: (c) => [c.isLoading],
    state: (c) => ({ days: c.dailyAttendance }),
  }),
  fetchRow({
    name: 'assignment subjects',
    endpoint: 'GetAssignmentSubject',
    make: () => new AssignmentController(Get.find(AuthController)),
    run: (c) => c.getSubject(),
    busy: (c) => [c.isLoading],
    state: (c) => ({ subjects: c.subjects }),
  }),
  fetchRow({
    name: 'assignments',
    endpoint: 'GetAssignments',
    // getAssignments works on selectedSubject, so the subjects are read and the first one chosen
    // before the run.
    make: async () => {
      const c = new AssignmentController(Get.find(AuthController));
      await c.getSubject();
      c.selectedSubject = c.subjects[0];
      return c;
    },
    // Only the id differs from the real subject, 1001 for k = 1 and 1002 for k = 2, which is
    // enough to make each request distinct.
    select: (c, k) => {
      c.selectedSubject = { ...c.subjects[0], subjectId: 1000 + k };
    },
    run: (c) => c.getAssignments(),
    busy: (c) => [c.isLoading],
    state: (c) => ({ topics: c.topics }),
  }),
  {
    name: 'assignment upload',
    endpoint: 'SubmitAssignment',
    // The steps depend on each other: the subjects give the selection, the selection gives the
    // topics, and the first assignment of the first topic receives the file. An empty answer at
    // any of them breaks the setup.
    make: async () => {
      const c = new AssignmentController(Get.find(AuthController));
      await c.getSubject();
      c.selectedSubject = c.subjects[0];
      await c.getAssignments();
      const a = c.topics[0].assignments[0] as Assignment;
      a.selectedFiles = [{ name: 'answer.pdf', mimeType: 'application/pdf', uri: 'file:///cache/answer.pdf', size: 4 }];
      return { c, a };
    },
    run: (t) => t.c.submitFile(t.a),
    // Two flags, because an accepted upload reads the assignments again: isSubmitting covers the
    // upload and isLoading the reload, and both must be down at the end.
    busy: (t) => [t.c.isSubmitting, t.c.isLoading],
    // Counts the topics and leaves their content out, because the chosen file sits inside one of
    // them and is checked separately as the form.
    state: (t) => ({ topics: t.c.topics.length }),
    onFailure: 'keep',
    // Read from the assignment that was submitted, so a failed upload must leave the file chosen
    // and ready for another try.
    form: (t) => t.a.selectedFiles,
    refusalBars: [/^Error: /],
    successBars: [/^Success: Assignment submitted successfully$/],
  },
  fetchRow({
    name: 'report cards',
    endpoint: 'GetAssessmentTitle',
    make: () => new ResultController(Get.find(AuthController)),
    run: (c) => c.getAssessmentTitle(when('2026-12-20')),
    busy: (c) => [c.isLoading],
    state: (c) => ({ assessments: c.assessments }),
  }),
  {
    name: 'report card as PDF',
    endpoint: 'page',
    raw: true,
    make: () => ({ c: new DownLoadController(Get.find(AuthController)) }),
    // Waits for the download but drops whatever it returns; success is judged by the saved files
    // below.
    run: async (t) => {
      await t.c.downloadFile(
        'Report card 1',
        'https://school.example:8443/StudentAppService/GetStudentCard?x=1&apikey=k',
      );
    },
    busy: () => [],
    // Counts saved files, so a failed or unusable answer must not add one. Nothing is kept on the
    // controller itself that this row compares.
    state: (_t, w) => ({ saved: w.saved.length }),
    onFailure: 'keep',
    successBars: [/^: File saved$/],
  },
  fetchRow({
    name: 'course activities',
    endpoint: 'GetCourseActivities_v2',
    make: () => new ActivityController(Get.find(AuthController)),
    run: (c) => c.getAllActivites(),
    busy: (c) => [c.isLoading],
    state: (c) => ({ activities: c.activities }),
  }),
  fetchRow({
    name: 'fees',
    endpoint: 'GetStudentFeeDetails',
    make: () => new FeeController(Get.find(AuthController)),
    run: (c) => c.getFeeDetails(),
    busy: (c) => [c.isLoading],
    // Totals, vouchers, services and transactions are read together because one request fills
    // them. After a failure no old figure may stand beside an emptied list, and a slot left out
    // here would go unchecked.
    state: (c) => ({
      totalDues: c.totalDues,
      advanceFee: c.advanceFee,
      totalSecurity: c.totalSecurity,
      statement: c.statement,
      unpaid: c.unpaidVouchers,
      monthly: c.monthlyServices,
      transport: c.transportServices,
      hostel: c.hostelServices,
      recent: c.recentTransactions,
    }),
  }),
  // requests
  fetchRow({
    name: 'leave applications',
    endpoint: 'GetStudentLeaveApplication',
    make: () => new ApplicationController(Get.find(AuthController)),
    run: (c) => c.getAllApplications(),
    busy: (c) => [c.isLoading],
    state: (c) => ({ applications: c.applications }),
  }),
  {
    name: 'leave filing',
    endpoint: 'PostInsertUpdateLeaveApplication',
    // Reads the list before filling the form, so there are applications to keep when the filing
    // fails. The reason text carries /, ?, # and % on purpose, since these have a meaning in URLs
    // and have to survive as typed.
    make: async () => {
      const c = new ApplicationController(Get.find(AuthController));
      await c.getAllApplications();
      c.changeLeaveType('Sick Leave');
      c.fromDate = when('2026-12-21');
      c.toDate = when('2026-12-22');
      c.reasonController.text = 'Fever / flu ? #1 100% ..';
      return c;
    },
    run: (c) => c.submitApplication(),
    // An accepted filing reads the applications again, so the loading flag belongs to this
    // operation as well as the submit flag.
    busy: (c) => [c.isSubmitting, c.isLoading],
    state: (c) => ({ applications: c.applications }),
    onFailure: 'keep',
    // Dates are compared as numbers through getTime, which also lets a cleared date show up as
    // undefined.
    form: (c) => [c.selectedLeaveType, c.fromDate?.getTime(), c.toDate?.getTime(), c.reasonController.text],
    refusalBars: [/^Error: Application submission failed$/],
    successBars: [/^Success: Application submitted successfully$/],
  },
  fetchRow({
    name: 'complaints',
    endpoint: 'GetComplainOfStudents',
    make: () => new ComplainController(Get.find(AuthController)),
    run: (c) => c.getInitialData(),
    busy: (c) => [c.isLoading],
    state: (c) => ({ model: c.complainModel }),
  }),
  {
    name: 'complaint filing',
    endpoint: 'InsertUpdateComplain',
    make: async () => {
      const c = new ComplainController(Get.find(AuthController));
      await c.getInitialData();
      // Despite its name, this method receives a complaint type here. With no types in the answer,
      // id 1 is used so that the form still has a choice.
      c.changeLeaveType(c.complainTypes[0]?.complainTypeId ?? 1);
      c.contactController.text = '+92 300 / 1234';
      c.descriptionController.text = 'Bus late ? #2 ..';
      c.noteController.text = 'Please check 100%';
      return c;
    },
    run: (c) => c.submitComplain(),
    busy: (c) => [c.isSubmitting, c.isLoading],
    state: (c) => ({ model: c.complainModel }),
    onFailure: 'keep',
    // The type and all three texts must stay after a failure, so the user need not write the
    // complaint again.
    form: (c) => [c.complainTypeId, c.contactController.text, c.descriptionController.text, c.noteController.text],
    refusalBars: [/^Error: Complain submission failed$/],
    successBars: [/^Success: Complain submitted successfully$/],
  },
  fetchRow({
    name: 'meetings',
    endpoint: 'GetMeetingsOfStudent',
    make: () => new MeetingController(Get.find(AuthController)),
    run: (c) => c.getMeetingList(),
    busy: (c) => [c.isLoading],
    // One answer is split into four lists by the stage of the meeting. All four are read, so a
    // failure that emptied only some of them would be caught.
    state: (c) => ({
      requested: c.requestedMeetings,
      scheduled: c.scheduledMeetings,
      done: c.doneMeetings,
      cancelled: c.cancelledMeetings,
    }),
  }),
  fetchRow({
    name: 'meeting staff',
    endpoint: 'GetMeetingEmployees',
    make: () => new MeetingController(Get.find(AuthController)),
    // Passes a fixed meeting id, so the staff can be fetched without reading the meetings first.
    run: (c) => c.getEmployeeList(12341),
    // The staff list has its own busy flag, apart from the isLoading that the list of meetings
    // uses.
    busy: (c) => [c.isLoadingEmployees],
    state: (c) => ({ employees: c.employees }),
  }),
  {
    name: 'meeting request',
    endpoint: 'PostInsertUpdateMeeting',
    // Fills the whole form after the meetings are read: title, agenda, a day, the time 10:30 and
    // the person asked for. selectedId and selectedIdType belong together, as the id alone does
    // not say which kind of person it names.
    make: async () => {
      const c = new MeetingController(Get.find(AuthController));
      await c.getMeetingList();
      c.titleController.text = 'Maths / progress?';
      c.agendaController.text = 'Tests #3 and 50% ..';
      c.meetingDate = when('2026-12-23');
      c.meetingTime = { hour: 10, minute: 30 };
      c.selectedId = 501;
      c.selectedIdType = 'employee';
      return c;
    },
    run: (c) => c.submitMeetingRequest(),
    busy: (c) => [c.isSubmitting, c.isLoading],
    // Only the requested list is compared, the one that a new request would join.
    state: (c) => ({ requested: c.requestedMeetings }),
    onFailure: 'keep',
    form: (c) => [
      c.titleController.text,
      c.agendaController.text,
      c.meetingDate?.getTime(),
      c.meetingTime,
      c.selectedId,
    ],
    successBars: [/^Success: Meeting request submitted successfully$/],
  },
  {
    name: 'meeting answer',
    endpoint: 'PostUpdateMeetingStatus',
    make: () => new MeetingController(Get.find(AuthController)),
    // Object.assign fills a real MeetingStatusModel, so the model's own methods, if the controller
    // calls any, are there; a plain object would lack them.
    run: (c) =>
      c.updateMeetingStatus(
        Object.assign(new MeetingStatusModel(), {
          meetingId: '12341',
          studentId: 1234,
          familyId: 678,
          status: 'Accepted',
          note: 'ok / 100% ?',
        }),
      ),
    busy: (c) => [c.isLoading],
    // No slot is compared for this row, so the 'keep' rule has nothing to check. In
    // actions.test.ts the effect of a good answer must then show elsewhere in the fingerprint, for
    // instance as a request, a bar or a navigation.
    state: () => ({}),
    onFailure: 'keep',
  },
  fetchRow({
    name: 'gate passes',
    endpoint: 'GetAllGatePass',
    make: () => new GatePassController(Get.find(AuthController)),
    run: (c) => c.getGatePass(),
    busy: (c) => [c.isLoading],
    state: (c) => ({ passes: c.gatePasses }),
  }),
  {
    name: 'gate pass save',
    endpoint: 'InsertUpdateGatePass',
    // Starts from the first pass fetched and lets assignData fill the form with it, then changes
    // the title. At least one pass is needed in the answer.
    make: async () => {
      const c = new GatePassController(Get.find(AuthController));
      await c.getGatePass();
      c.assignData(c.gatePasses[0]);
      c.titleController.text = 'Driver / Aslam ? #1';
      return c;
    },
    run: (c) => c.saveGatePass(),
    // Saving a pass uses isLoading alone; this row has no separate submit flag as the leave,
    // complaint and meeting forms do.
    busy: (c) => [c.isLoading],
    state: (c) => ({ passes: c.gatePasses }),
    onFailure: 'keep',
    // a refused or failed save says so
    refusalBars: [/^Error: /],
    // The title is the field changed after assignData, so it shows whether the user's own edit
    // outlives a failed save.
    form: (c) => c.titleController.text,
  },
  fetchRow({
    name: 'pickup history',
    endpoint: 'GetStudentPickupHistory',
    make: () => new PickupHistoryController(Get.find(AuthController)),
    run: (c) => c.getAllHistory(),
    busy: (c) => [c.isLoading],
    // The earlier good run puts entries here, so an empty list after a failure proves that it was
    // cleared and not just never filled.
    state: (c) => ({ histories: c.histories }),
  }),
  fetchRow({
    name: 'gate attendance',
    endpoint: 'GateAttendanceRegister',
    make: () => new GateAttendanceController(Get.find(AuthController)),
    run: (c) => c.getGateAttendance(),
    busy: (c) => [c.isLoading],
    // Falls under the fetch default: entries from the first run must be gone after a failed second
    // one, so that old gate times are not shown as current.
    state: (c) => ({ attendances: c.attendances }),
  }),
];
