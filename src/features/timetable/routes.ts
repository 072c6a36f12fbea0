import type { RouteTable } from '../../app/routeTypes';

// Screens of this feature, by route name (the screen's component name).
export const routes: RouteTable = {
  TimeTableScreen: () => import('./TimeTableScreen'),
};
