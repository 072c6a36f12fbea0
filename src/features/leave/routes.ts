import type { RouteTable } from '../../core/navigation';

// Screens of this feature, by route name (the screen's component name).
export const routes = {
  ApplicationsScreen: () => import('./ApplicationsScreen'),
  ApplicationFrom: () => import('./ApplicationFrom'),
} satisfies Partial<RouteTable>;

declare module '../../core/navigation' {
  interface RouteParams {
    ApplicationsScreen: undefined;
    ApplicationFrom: undefined;
  }
}
