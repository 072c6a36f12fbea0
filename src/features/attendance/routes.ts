import type { OpenerTable, RouteTable } from '../../core/navigation';
import { askAheadFor } from '../auth/askAhead';

// Screens of this feature, by route name (the screen's component name).
export const routes = {
  AttendanceScreen: () => import('./AttendanceScreen'),
  SubjectScreenForAttendance: () => import('./SubjectScreenForAttendance'),
  SubjectTeacherGroupScreenForAttendance: () => import('./SubjectTeacherGroupScreenForAttendance'),
  AllSubjectScreen: () => import('./AllSubjectScreen'),
  MonthlyAttendanceScreen: () => import('./MonthlyAttendanceScreen'),
  AttendanceCalenderScreen: () => import('./AttendanceCalenderScreen'),
} satisfies Partial<RouteTable>;

// First requests of these screens, sent as they are asked for, beside their code.
export const openers = {
  AttendanceScreen: askAheadFor(['GetMonthlyStudentAttendanceDynamicOne/', (s) => [s.studentId]]),
} satisfies OpenerTable;

declare module '../../core/navigation' {
  interface RouteParams {
    AttendanceScreen: undefined;
    SubjectScreenForAttendance: undefined;
    SubjectTeacherGroupScreenForAttendance: undefined;
    AllSubjectScreen: undefined;
    MonthlyAttendanceScreen: undefined;
    AttendanceCalenderScreen: undefined;
  }
}
