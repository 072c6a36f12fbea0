import type { OpenerTable, RouteTable } from '../../core/navigation';
import { askAheadFor } from '../auth/askAhead';

// Screens of this feature, by route name (the screen's component name).
export const routes = {
  MeetingsScreen: () => import('./MeetingsScreen'),
  MeetingForm: () => import('./MeetingForm'),
} satisfies Partial<RouteTable>;

// First requests of these screens, sent as they are asked for, beside their code.
export const openers = {
  MeetingsScreen: askAheadFor(['GetMeetingsOfStudent/', (s) => [s.studentId, s.familyId]]),
} satisfies OpenerTable;

declare module '../../core/navigation' {
  interface RouteParams {
    MeetingsScreen: undefined;
    MeetingForm: { meetingId?: number } | undefined;
  }
}
