import type { OpenerTable, RouteTable } from '../../core/navigation';
import { apiToday, askAheadFor } from '../auth/askAhead';

// Screens of this feature, by route name (the screen's component name). The home shell,
// NavigationScreen, takes pages of features above this one: the screen table puts them together.
export const routes = {} satisfies Partial<RouteTable>;

// First requests of these screens, sent as they are asked for, beside their code.
export const openers = {
  // the home's data and notifications, asked for at the login's answer rather than at the home's mount
  NavigationScreen: (p) => {
    if (!p?.isFromNotification)
      askAheadFor(
        ['GetDashboardDetails/', (s) => [s.studentId, apiToday()]],
        ['GetStudentPushNotification/', (s) => [s.studentId, 'type', 0]],
      )();
  },
} satisfies OpenerTable;

declare module '../../core/navigation' {
  interface RouteParams {
    NavigationScreen: { isFromNotification?: boolean } | undefined;
  }
}
