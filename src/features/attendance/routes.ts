import type { RouteTable } from '../../core/navigation';

// Screens of this feature, by route name (the screen's component name).
export const routes: RouteTable = {
  AttendanceScreen: () => import('./AttendanceScreen'),
  SubjectScreenForAttendance: () => import('./SubjectScreenForAttendance'),
  SubjectTeacherGroupScreenForAttendance: () => import('./SubjectTeacherGroupScreenForAttendance'),
  AllSubjectScreen: () => import('./AllSubjectScreen'),
  MonthlyAttendanceScreen: () => import('./MonthlyAttendanceScreen'),
  AttendanceCalenderScreen: () => import('./AttendanceCalenderScreen'),
};
