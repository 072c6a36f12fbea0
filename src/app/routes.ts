import type { RouteTable } from '../core/navigation';
import { routes as activities } from '../features/activities/routes';
import { routes as assignments } from '../features/assignments/routes';
import { routes as attachments } from '../features/attachments/routes';
import { routes as attendance } from '../features/attendance/routes';
import { routes as auth } from '../features/auth/routes';
import { routes as complaints } from '../features/complaints/routes';
import { routes as diary } from '../features/diary/routes';
import { routes as fees } from '../features/fees/routes';
import { routes as gate } from '../features/gate/routes';
import { routes as gatePass } from '../features/gate-pass/routes';
import { routes as home } from '../features/home/routes';
import { routes as leave } from '../features/leave/routes';
import { routes as meetings } from '../features/meetings/routes';
import { routes as notices } from '../features/notices/routes';
import { routes as notifications } from '../features/notifications/routes';
import { routes as profile } from '../features/profile/routes';
import { routes as qrPass } from '../features/qr-pass/routes';
import { routes as reports } from '../features/reports/routes';
import { routes as timetable } from '../features/timetable/routes';

export const routes: RouteTable = {
  ...auth,
  ...home,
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
