/*
 * Joins the features' route tables into the one the app navigates by, and their openers into a
 * second table keyed by the same route names. A route's loader brings in its code, while its
 * opener starts its first requests, so the two can run side by side. Features without openers
 * appear in the first table alone.
 */
import type { OpenerTable, RouteTable } from '../core/navigation';
import { openers as activitiesOpeners, routes as activities } from '../features/activities/routes';
import { openers as assignmentsOpeners, routes as assignments } from '../features/assignments/routes';
import { routes as attachments } from '../features/attachments/routes';
import { openers as attendanceOpeners, routes as attendance } from '../features/attendance/routes';
import { routes as auth } from '../features/auth/routes';
import { routes as complaints } from '../features/complaints/routes';
import { openers as diaryOpeners, routes as diary } from '../features/diary/routes';
import { openers as feesOpeners, routes as fees } from '../features/fees/routes';
import { openers as gateOpeners, routes as gate } from '../features/gate/routes';
import { openers as gatePassOpeners, routes as gatePass } from '../features/gate-pass/routes';
import { openers as homeOpeners, routes as home } from '../features/home/routes';
import { openers as leaveOpeners, routes as leave } from '../features/leave/routes';
import { openers as meetingsOpeners, routes as meetings } from '../features/meetings/routes';
import { routes as notices } from '../features/notices/routes';
import { routes as notifications } from '../features/notifications/routes';
import { routes as profile } from '../features/profile/routes';
import { routes as qrPass } from '../features/qr-pass/routes';
import { openers as reportsOpeners, routes as reports } from '../features/reports/routes';
import { routes as timetable } from '../features/timetable/routes';

/**
 * Spreads merge from top to bottom and a later entry silently replaces an earlier one of the same
 * name, so route names must be unique across features.
 */
export const routes: RouteTable = {
  ...auth,
  ...home,
  // The shell lives beside this table, not in a feature. Wrapping the import in a function delays
  // it until the route is loaded.
  NavigationScreen: () => import('./HomeShell'),
  ...notices,
  ...notifications,
  ...profile,
  ...timetable,
  ...diary,
  ...attendance,
  ...assignments,
  ...reports,
  ...activities,
  ...fees,
  ...attachments,
  ...leave,
  ...complaints,
  ...meetings,
  ...gatePass,
  ...qrPass,
  ...gate,
};

/** What each screen starts as it is asked for (its first requests), beside loading its code. */
export const openers: OpenerTable = {
  ...homeOpeners,
  ...diaryOpeners,
  ...attendanceOpeners,
  ...assignmentsOpeners,
  ...reportsOpeners,
  ...activitiesOpeners,
  ...feesOpeners,
  ...leaveOpeners,
  ...meetingsOpeners,
  ...gatePassOpeners,
  ...gateOpeners,
};
