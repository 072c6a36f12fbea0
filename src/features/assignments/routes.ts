import type { RouteTable } from '../../core/navigation';

// Screens of this feature, by route name (the screen's component name).
export const routes = {
  SubjectScreen: () => import('./SubjectScreen'),
  AssignmentsScreen: () => import('./AssignmentsScreen'),
  AssignmentView: () => import('./AssignmentView'),
} satisfies Partial<RouteTable>;

declare module '../../core/navigation' {
  interface RouteParams {
    SubjectScreen: undefined;
    AssignmentsScreen: undefined;
    AssignmentView: undefined;
  }
}
