import type { OpenerTable, RouteTable } from '../../core/navigation';
import { askAheadFor } from '../auth/askAhead';

// Screens of this feature, by route name (the screen's component name).
export const routes = {
  PickupHistory: () => import('./PickupHistory'),
  GateAttendanceScreen: () => import('./GateAttendanceScreen'),
} satisfies Partial<RouteTable>;

// First requests of these screens, sent as they are asked for, beside their code.
export const openers = {
  GateAttendanceScreen: askAheadFor(['GateAttendanceRegister/', (s) => [s.studentId]]),
  PickupHistory: askAheadFor(['GetStudentPickupHistory/', (s) => [s.studentId]]),
} satisfies OpenerTable;

declare module '../../core/navigation' {
  interface RouteParams {
    PickupHistory: undefined;
    GateAttendanceScreen: undefined;
  }
}
