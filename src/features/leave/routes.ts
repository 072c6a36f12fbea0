import type { OpenerTable, RouteTable } from '../../core/navigation';
import { askAheadFor } from '../auth/askAhead';

// Screens of this feature, by route name (the screen's component name).
export const routes = {
  ApplicationsScreen: () => import('./ApplicationsScreen'),
  ApplicationFrom: () => import('./ApplicationFrom'),
} satisfies Partial<RouteTable>;

// First requests of these screens, sent as they are asked for, beside their code.
export const openers = {
  ApplicationsScreen: askAheadFor(['GetStudentLeaveApplication/', (s) => [s.studentId, s.familyId]]),
} satisfies OpenerTable;

declare module '../../core/navigation' {
  interface RouteParams {
    ApplicationsScreen: undefined;
    ApplicationFrom: undefined;
  }
}
