import type { RouteTable } from '../../core/navigation';

// Screens of this feature, by route name (the screen's component name).
export const routes: RouteTable = {
  CourseActivityScreen: () => import('./CourseActivityScreen'),
};
