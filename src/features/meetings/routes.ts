import type { RouteTable } from '../../core/navigation';

// Screens of this feature, by route name (the screen's component name).
export const routes = {
  MeetingsScreen: () => import('./MeetingsScreen'),
  MeetingForm: () => import('./MeetingForm'),
} satisfies Partial<RouteTable>;

declare module '../../core/navigation' {
  interface RouteParams {
    MeetingsScreen: undefined;
    MeetingForm: { meetingId?: number } | undefined;
  }
}
