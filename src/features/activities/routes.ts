import type { OpenerTable, RouteTable } from '../../core/navigation';
import { askAheadFor } from '../auth/askAhead';

// Screens of this feature, by route name (the screen's component name).
export const routes = {
  CourseActivityScreen: () => import('./CourseActivityScreen'),
} satisfies Partial<RouteTable>;

// First requests of these screens, sent as they are asked for, beside their code.
export const openers = {
  CourseActivityScreen: askAheadFor(['GetCourseActivities_v2/', (s) => [s.studentId]]),
} satisfies OpenerTable;

declare module '../../core/navigation' {
  interface RouteParams {
    CourseActivityScreen: undefined;
  }
}
