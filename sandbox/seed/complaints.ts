/*
 * Holds the complaint types and the shape of a stored complaint, and seeds three complaints per
 * student: a pending one, one in progress and a resolved one. The inner make function builds a
 * record from the few values that differ and takes the rest from the student and the parents. Ids
 * and numbers come from two counters that run on across students, so no two seeded complaints
 * share one.
 */
import { addDays, isoDay } from '../lib/dates';
import { PARENTS, STUDENTS } from './students';
import type { SeedCtx } from './types';

export const COMPLAIN_TYPES = [
  { ComplainTypeId: 1, ComplainTypeTitle: 'Academics' },
  { ComplainTypeId: 2, ComplainTypeTitle: 'Transport' },
  { ComplainTypeId: 3, ComplainTypeTitle: 'Bullying' },
  { ComplainTypeId: 4, ComplainTypeTitle: 'Facilities' },
  { ComplainTypeId: 5, ComplainTypeTitle: 'Fee' },
];

export interface StatusChange {
  StatusChanged: string;
  StatusNote: string;
  StatusChangedDate: string;
  StatusChangedTime: string;
  /**
   * Null where no person made the change, as in the opening 'System' entry.
   */
  StatusChangedByLoginId: number | null;
  StatusChangedByName: string;
}

/** One complaint with its status history; the list endpoint spreads it into one row per change. */
export interface StoredComplain {
  ComplainId: number;
  /**
   * The seed pairs source 2 with the title 'Mobile App'. Titles are stored beside their ids, so a
   * change to one must be made to the other.
   */
  ComplainSourceId: number;
  ComplainNo: number;
  ComplainBy: string;
  Contact: string;
  Description: string;
  ComplainNote: string;
  StudentId: number;
  CreatedDate: string;
  CreatedTime: string;
  CreatedByLoginId: number;
  /**
   * The current status, kept apart from History. The seed passes both by hand, so it must equal
   * StatusChanged in the last entry.
   */
  Status: string;
  CampusId: number;
  CreatedByName: string;
  ComplainTypeTitle: string;
  ComplainSourceTitle: string;
  ComplainTypeId: number;
  FamilyId: number;
  /**
   * Oldest change first; seeded complaints open with a 'Pending' entry.
   */
  History: StatusChange[];
  /**
   * Without an index signature, TypeScript would not accept this interface where a Record<string,
   * unknown> is expected.
   */
  [key: string]: unknown;
}

/**
 * Returns null for an id outside the list, so the caller picks the fallback: 4 gives 'Facilities',
 * 9 gives null.
 */
export function typeTitle(id: number): string | null {
  return COMPLAIN_TYPES.find((t) => t.ComplainTypeId === id)?.ComplainTypeTitle ?? null;
}

const LONG_NOTE =
  'We have spoken to the transport supervisor and the driver. The van will now leave the school at 1:45 PM sharp and a conductor will ride with the children every day.';

export function seedComplaints({ store, today }: SeedCtx): void {
  // Both counters are raised before use, so the first complaint has id 401 and number 1001, and
  // the second student starts at 404 and 1004.
  let id = 400;
  let no = 1000;
  for (const s of STUDENTS) {
    // Each familyId in STUDENTS needs an entry in PARENTS; without one, reading p.father would
    // throw.
    const p = PARENTS[s.familyId]!;
    const make = (
      status: string,
      typeId: number,
      daysAgo: number,
      description: string,
      note: string,
      history: StatusChange[],
    ): void => {
      id++;
      no++;
      const created = addDays(today, -daysAgo);
      const rec: StoredComplain = {
        ComplainId: id,
        ComplainSourceId: 2,
        ComplainNo: no,
        ComplainBy: p.father,
        Contact: p.phone,
        Description: description,
        ComplainNote: note,
        StudentId: s.studentId,
        CreatedDate: isoDay(created),
        CreatedTime: '09:40:00',
        CreatedByLoginId: s.familyId,
        Status: status,
        CampusId: 1,
        CreatedByName: p.father,
        ComplainTypeTitle: typeTitle(typeId) ?? '',
        ComplainSourceTitle: 'Mobile App',
        ComplainTypeId: typeId,
        FamilyId: s.familyId,
        History: [
          {
            StatusChanged: 'Pending',
            StatusNote: 'Complaint received.',
            StatusChangedDate: isoDay(created),
            StatusChangedTime: '09:40:00',
            StatusChangedByLoginId: null,
            StatusChangedByName: 'System',
          },
          ...history,
        ],
      };
      // The negated id makes later complaints sort first in ascending order: -403 comes before
      // -401.
      store.insert('complaint', { refId: id, studentId: s.studentId, familyId: s.familyId, ord: -id }, rec);
    };
    // An empty history still leaves the opening 'Pending' entry that make puts in.
    make(
      'Pending',
      4,
      1,
      'The drinking water cooler on the second floor has not been working for a week.',
      'Please get it repaired soon.',
      [],
    );
    // Two entries carry the same status, so an entry can add a note without a change of state.
    // Their dates, 5 and 3 days ago, must stay after the creation 6 days ago.
    make(
      'In-Progress',
      2,
      6,
      'The school van arrives late almost every day and the children wait in the sun for more than thirty minutes after school closes.',
      'Route 3, Garden Road.',
      [
        {
          StatusChanged: 'In-Progress',
          StatusNote: 'We are looking into the van timings.',
          StatusChangedDate: isoDay(addDays(today, -5)),
          StatusChangedTime: '11:15:00',
          StatusChangedByLoginId: 503,
          StatusChangedByName: 'Mrs. Rukhsana Baig',
        },
        {
          StatusChanged: 'In-Progress',
          StatusNote: LONG_NOTE,
          StatusChangedDate: isoDay(addDays(today, -3)),
          StatusChangedTime: '14:05:00',
          StatusChangedByLoginId: 503,
          StatusChangedByName: 'Mrs. Rukhsana Baig',
        },
      ],
    );
    // Runs through the full course: created 15 days ago, in progress a day later, resolved 12 days
    // ago.
    make('Resolved', 1, 15, 'Homework in mathematics is too much for the weekend.', 'Grade 5.', [
      {
        StatusChanged: 'In-Progress',
        StatusNote: 'Forwarded to the mathematics teacher.',
        StatusChangedDate: isoDay(addDays(today, -14)),
        StatusChangedTime: '10:00:00',
        StatusChangedByLoginId: 501,
        StatusChangedByName: 'Ms. Fatima Noor',
      },
      {
        StatusChanged: 'Resolved',
        StatusNote: 'Weekend homework is now limited to one worksheet.',
        StatusChangedDate: isoDay(addDays(today, -12)),
        StatusChangedTime: '12:30:00',
        StatusChangedByLoginId: 502,
        StatusChangedByName: 'Mr. Daniel Reed',
      },
    ]);
  }
}
