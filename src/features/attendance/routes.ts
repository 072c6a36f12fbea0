import type { RouteTable } from '../../core/navigation';

// Screens of this feature, by route name (the screen's component name).
export const routes = {
  AttendanceScreen: () => import('./AttendanceScreen'),
  SubjectScreenForAttendance: () => import('./SubjectScreenForAttendance'),
  SubjectTeacherGroupScreenForAttendance: () => import('./SubjectTeacherGroupScreenForAttendance'),
  AllSubjectScreen: () => import('./AllSubjectScreen'),
  MonthlyAttendanceScreen: () => import('./MonthlyAttendanceScreen'),
  AttendanceCalenderScreen: () => import('./AttendanceCalenderScreen'),
} satisfies Partial<RouteTable>;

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
