import type { RouteTable } from '../../core/navigation';

// Screens of this feature, by route name (the screen's component name).
export const routes = {
  PickupHistory: () => import('./PickupHistory'),
  GateAttendanceScreen: () => import('./GateAttendanceScreen'),
} satisfies Partial<RouteTable>;

declare module '../../core/navigation' {
  interface RouteParams {
    PickupHistory: undefined;
    GateAttendanceScreen: undefined;
  }
}
