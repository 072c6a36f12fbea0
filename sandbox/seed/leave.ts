/*
 * Gives each student three leave applications: one pending, one approved and one refused. The rows
 * hold day offsets from today, negative for the past, which become dates on insert. Whether a
 * decision maker is named decides if the status change fields are filled or null.
 */
import { addDays, isoDay } from '../lib/dates';
import { PARENTS, STUDENTS, batchTitle } from './students';
import type { SeedCtx } from './types';

const LONG_REASON =
  'My child has a high fever since last night and the doctor has advised complete rest for two days. We will share the medical certificate when we are back.';

export function seedLeave({ store, today }: SeedCtx): void {
  let id = 700;
  for (const s of STUDENTS) {
    const p = PARENTS[s.familyId]!;
    // For a sensible record, applied must not be later than from, nor from later than to. The
    // approved row was applied for 12 days ago and covers days 10 to 8 ago.
    const rows: {
      status: string;
      from: number;
      to: number;
      applied: number;
      type: string;
      reason: string;
      decidedBy: string | null;
    }[] = [
      {
        status: 'Pending',
        from: 2,
        to: 3,
        applied: 0,
        type: 'Casual Leave',
        reason: 'Family wedding out of town.',
        decidedBy: null,
      },
      {
        status: 'Approved',
        from: -10,
        to: -8,
        applied: -12,
        type: 'Sick Leave',
        reason: LONG_REASON,
        decidedBy: 'Ms. Fatima Noor',
      },
      {
        status: 'Disapproved',
        from: -20,
        to: -20,
        applied: -21,
        type: 'Short Leave',
        reason: 'Dentist appointment.',
        decidedBy: 'Mrs. Rukhsana Baig',
      },
    ];
    rows.forEach((r, i) => {
      // Ids run on across students, 701 to 712. Using -id for ord makes later applications sort
      // lower, also between siblings who share a family.
      id++;
      store.insert(
        'leave',
        { refId: id, studentId: s.studentId, familyId: s.familyId, ord: -id },
        {
          RowNum: i + 1,
          Count: 3,
          TotalCount: 3,
          StudentLeaveApplicationId: id,
          StudentId: s.studentId,
          StudentName: s.name,
          BatchId: 50 + (s.studentId % 10),
          BatchTitle: batchTitle(s),
          ApplyDate: isoDay(addDays(today, r.applied)),
          FromDate: isoDay(addDays(today, r.from)),
          ToDate: isoDay(addDays(today, r.to)),
          Reason: r.reason,
          LeaveType: r.type,
          Status: r.status,
          RequestedBy: s.familyId,
          RequestedByName: p.father,
          StatusChangedBy: r.decidedBy ? 501 : null,
          StatusChangedByName: r.decidedBy,
          StatusChangeDate: r.decidedBy ? isoDay(addDays(today, r.applied + 1)) : null,
          StatusChangeTime: r.decidedBy ? '10:30:00' : null,
          IsRead: r.status !== 'Pending',
          SchoolId: 57,
          CampusId: 1,
        },
      );
    });
  }
}
