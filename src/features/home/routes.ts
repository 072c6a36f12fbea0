import type { RouteTable } from '../../core/navigation';

// Screens of this feature, by route name (the screen's component name).
export const routes = {
  NavigationScreen: () => import('./NavigationScreen'),
} satisfies Partial<RouteTable>;

declare module '../../core/navigation' {
  interface RouteParams {
    NavigationScreen: { isFromNotification?: boolean } | undefined;
  }
}
