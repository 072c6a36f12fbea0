/*
 * Rebuilds the demo data by running the feature seeds one after another on a shared context. The
 * context is made once, so the seeds that date records from it agree on the same day.
 */
import { startOfDay, ymd } from '../lib/dates';
import type { Scale } from '../lib/context';
import type { Store } from '../lib/store';
import { seedActivities } from './activities';
import { seedAssignments } from './assignments';
import { seedComplaints } from './complaints';
import { seedNotifications } from './dashboard';
import { seedDiary } from './diary';
import { seedFees } from './fees';
import { seedGate } from './gate';
import { seedGatePasses } from './gate-pass';
import { seedLeave } from './leave';
import { seedMeetings } from './meetings';
import { seedNotices } from './notices';
import { seedProfiles } from './profile';
import { seedReports } from './reports';
import { seedStudents } from './students';
import { seedTimetables } from './timetable';

/** Replaces everything in the store with the demo school, dated from `now`. */
export function seed(store: Store, scale: Scale, now: Date = new Date()): void {
  // The time of day is dropped here, so day offsets in the seeds start from midnight.
  const ctx = { store, today: startOfDay(now), scale };
  // All writes go through one transaction. A seed that throws, as the diary's does for an unknown
  // subject, keeps the later ones from running.
  store.transaction(() => {
    // Has to come before the seeds, or it would remove what they wrote.
    store.clear();
    store.setMeta('seedDay', ymd(ctx.today));
    seedStudents(ctx);
    seedNotices(ctx);
    seedNotifications(ctx);
    seedProfiles(ctx);
    seedTimetables(ctx);
    seedDiary(ctx);
    seedAssignments(ctx);
    seedReports(ctx);
    seedActivities(ctx);
    seedFees(ctx);
    seedLeave(ctx);
    seedComplaints(ctx);
    seedMeetings(ctx);
    seedGatePasses(ctx);
    seedGate(ctx);
  });
}
