import type { RouteTable } from '../../core/navigation';

// Screens of this feature, by route name (the screen's component name).
export const routes = {
  HomeworkScreen: () => import('./HomeworkScreen'),
  HomeWorkDetailsScreen: () => import('./HomeWorkDetailsScreen'),
} satisfies Partial<RouteTable>;

declare module '../../core/navigation' {
  interface RouteParams {
    HomeworkScreen: undefined;
    HomeWorkDetailsScreen: undefined;
  }
}
