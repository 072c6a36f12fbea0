import type { RouteTable } from '../../core/navigation';

// Screens of this feature, by route name (the screen's component name).
export const routes = {
  ComplainsScreen: () => import('./ComplainsScreen'),
  ComplainForm: () => import('./ComplainForm'),
  ComplainDetailsScreen: () => import('./ComplainDetailsScreen'),
} satisfies Partial<RouteTable>;

declare module '../../core/navigation' {
  interface RouteParams {
    ComplainsScreen: undefined;
    ComplainForm: undefined;
    ComplainDetailsScreen: undefined;
  }
}
