import type { OpenerTable, RouteTable } from '../../core/navigation';
import { apiToday, askAheadFor } from '../auth/askAhead';

// Screens of this feature, by route name (the screen's component name).
export const routes = {
  HomeworkScreen: () => import('./HomeworkScreen'),
  HomeWorkDetailsScreen: () => import('./HomeWorkDetailsScreen'),
} satisfies Partial<RouteTable>;

// First requests of these screens, sent as they are asked for, beside their code.
export const openers = {
  HomeworkScreen: askAheadFor(['GetDailyDiary/', (s) => [s.studentId, apiToday()]]),
} satisfies OpenerTable;

declare module '../../core/navigation' {
  interface RouteParams {
    HomeworkScreen: undefined;
    HomeWorkDetailsScreen: undefined;
  }
}
