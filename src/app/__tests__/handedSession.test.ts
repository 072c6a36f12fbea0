/*
 * Runs one fetch of each listed controller against recorded requests and checks the address of the
 * first one sent. Two sessions exist in each test: the registered AuthController for student 1234
 * of family 57, and the literal passed to the controller's constructor for student 4321 of family
 * 88. The ids have nothing in common, so the address alone tells which session was read. The
 * answers are empty lists and what a controller makes of them is not looked at.
 */
import { Get } from '../../core/registry';
import { restoreServices } from '../../core/swappable';
import { F } from '../../editions/F';
import { Flavor } from '../../editions/Flavor';
import { ActivityController } from '../../features/activities/ActivityController';
import { AssignmentController } from '../../features/assignments/AssignmentController';
import { AttendanceController } from '../../features/attendance/AttendanceController';
import { AuthController } from '../../features/auth/AuthController';
import { emptyStudent } from '../../features/auth/models';
import type { StudentSession } from '../../features/auth/StudentSession';
import { ComplainController } from '../../features/complaints/ComplainController';
import { DiaryController } from '../../features/diary/DiaryController';
import { FeeController } from '../../features/fees/FeeController';
import { GateAttendanceController } from '../../features/gate/GateAttendanceController';
import { PickupHistoryController } from '../../features/gate/PickupHistoryController';
import { GatePassController } from '../../features/gate-pass/GatePassController';
import { DashboardController } from '../../features/home/DashboardController';
import { ApplicationController } from '../../features/leave/ApplicationController';
import { MeetingController } from '../../features/meetings/MeetingController';
import { NoticeController } from '../../features/notices/NoticeController';
import { ProfileController } from '../../features/profile/ProfileController';
import { ResultController } from '../../features/reports/ResultController';
import { TimeTableController } from '../../features/timetable/TimeTableController';
import { recordingTransport } from '../../platform/testing/recordingTransport';

// Jest hoists this call above the imports, so the controllers load with the stub in place of the
// native module. The stubbed getApp returns undefined.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));

// The held session is one child; the controller is handed another. What it asks for is the child
// it was handed, so no controller looks the session up behind its caller's back.
const handed: StudentSession = {
  currentStudent: { ...emptyStudent(), studentId: 4321, familyId: 88 },
  students: [],
  isFamilyLogin: true,
  siteUrl: 'https://site.test/',
};

beforeEach(() => {
  // The registry outlives a single test, so it is emptied before a fresh AuthController goes in.
  Get.reset();
  F.currentFlavor = Flavor.LUMORA;
  const auth = Get.register(new AuthController());
  auth.baseUrl = 'https://school.test/api/';
  // The handed session carries no key, and the timetable row expects '/4321/KEY': the student
  // comes from the one session and the key from this one.
  auth.apiKey = 'KEY';
  // These ids are the trap. A diary fetch that read the registered session would ask for
  // GetDailyDiary/1234/ and miss the expected GetDailyDiary/4321/.
  auth.currentStudent = { ...emptyStudent(), studentId: 1234, familyId: 57 };
});
afterEach(() => restoreServices());

// Each row holds a label, the fetch to run and a piece of the address it must produce. Rows ending
// in /4321/88/ check the family id as well; the meeting staff row has its own argument first,
// giving /7/4321/88/.
it.each<[string, (s: StudentSession) => Promise<unknown>, string]>([
  ['diary', (s) => new DiaryController(s).getDairy(), 'GetDailyDiary/4321/'],
  ['notice board', (s) => new NoticeController(s).getAllNotice(), 'GetNoticeBoard/4321/'],
  ['timetable', (s) => new TimeTableController(s).getTimeTable(), '/4321/KEY'],
  ['fees', (s) => new FeeController(s).getFeeDetails(), 'GetStudentFeeDetails/4321/'],
  ['profile', (s) => new ProfileController(s).getProfile(), 'GetProfileDetails/4321/'],
  ['pickup history', (s) => new PickupHistoryController(s).getAllHistory(), 'GetStudentPickupHistory/4321/'],
  ['gate attendance', (s) => new GateAttendanceController(s).getGateAttendance(), 'GateAttendanceRegister/4321/'],
  ['activities', (s) => new ActivityController(s).getAllActivites(), 'GetCourseActivities_v2/4321/'],
  ['report cards', (s) => new ResultController(s).getAssessmentTitle(), 'GetAssessmentTitle/4321/'],
  ['gate passes', (s) => new GatePassController(s).getGatePass(), 'GetAllGatePass/4321/'],
  ['complaints', (s) => new ComplainController(s).getInitialData(), 'GetComplainOfStudents/4321/88/'],
  ['leave', (s) => new ApplicationController(s).getAllApplications(), 'GetStudentLeaveApplication/4321/88/'],
  ['meetings', (s) => new MeetingController(s).getMeetingList(), 'GetMeetingsOfStudent/4321/88/'],
  ['meeting staff', (s) => new MeetingController(s).getEmployeeList(7), 'GetMeetingEmployees/7/4321/88/'],
  ['assignment subjects', (s) => new AssignmentController(s).getSubject(), 'GetAssignmentSubject/4321/'],
  [
    'attendance subjects',
    (s) => new AttendanceController(s).getTeacherGroupSubjectForAttendance(),
    'GetStudentSubject/4321/',
  ],
  ['attendance kind', (s) => new AttendanceController(s).checkAttendanceType(), 'DynamicOne/4321/'],
  ['home', (s) => new DashboardController(s).getDashBoard(), 'GetDashboardDetails/4321/'],
])('%s asks for the student it was handed', async (_what, run, path) => {
  const { requests } = recordingTransport(() => ({ json: [] }));
  await run(handed);
  // Checked before the address is read, so a controller that sends nothing fails on the count and
  // not on an undefined entry.
  expect(requests.length).toBeGreaterThan(0);
  // Only the first request is compared, and only by a part of its address, so the host and
  // whatever follows the ids are left open.
  expect(requests[0].url).toContain(path);
});
