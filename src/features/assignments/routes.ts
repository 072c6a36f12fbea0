import type { OpenerTable, RouteTable } from '../../core/navigation';
import { askAheadFor } from '../auth/askAhead';

// Screens of this feature, by route name (the screen's component name).
export const routes = {
  SubjectScreen: () => import('./SubjectScreen'),
  AssignmentsScreen: () => import('./AssignmentsScreen'),
  AssignmentView: () => import('./AssignmentView'),
} satisfies Partial<RouteTable>;

// First requests of these screens, sent as they are asked for, beside their code.
export const openers = {
  SubjectScreen: askAheadFor(['GetAssignmentSubject/', (s) => [s.studentId]]),
} satisfies OpenerTable;

declare module '../../core/navigation' {
  interface RouteParams {
    SubjectScreen: undefined;
    AssignmentsScreen: undefined;
    AssignmentView: undefined;
  }
}
