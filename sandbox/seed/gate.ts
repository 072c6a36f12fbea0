/*
 * Seeds two histories for each student: who collected the child, and when the child passed the
 * gate. Both start as compact tuples that are expanded into full records, with days counted back
 * from today. Each history has its own id counter running across all students, while the ord value
 * restarts at zero for each student.
 */
import { addDays, isoDay } from '../lib/dates';
import { PARENTS, STUDENTS } from './students';
import type { SeedCtx } from './types';

export function seedGate({ store, today }: SeedCtx): void {
  // Both counters are raised before use: pickups get 901 to 916 for four students and passages 951
  // to 970.
  let hid = 900;
  let gid = 950;
  for (const s of STUDENTS) {
    const p = PARENTS[s.familyId]!;
    // Pickup times are the gate system's 24-hour "HH:mm:ss" texts.
    const pickups: [number, string, string, string, number][] = [
      [0, '11:45:00', 'Driver - Aslam', 'GatePass', 1],
      [1, '10:20:10', p.father, 'Family', 2],
      [1, '12:30:00', p.mother, 'Family', 1],
      [3, '13:05:00', 'Driver - Aslam', 'GatePass', 1],
    ];
    // A pickup by a family member has no pass, so its StudentPickupId is 0; the others point at
    // pass 801. Any gate number other than 1 is named North Gate.
    pickups.forEach(([ago, time, by, byType, gate], i) => {
      hid++;
      store.insert(
        'pickup',
        { refId: hid, studentId: s.studentId, ord: i },
        {
          StudentPickupHistoryId: hid,
          StudentPickupId: byType === 'GatePass' ? 801 : 0,
          StudentId: s.studentId,
          PickupDate: isoDay(addDays(today, -ago)),
          PickupTime: time,
          GateId: gate,
          GateName: gate === 1 ? 'Main Gate' : 'North Gate',
          PickedBy: by,
          PickedByType: byType,
        },
      );
    });
    // Tuple order is days ago, direction, time, status, gate. Today has a check-in and no
    // check-out.
    const passages: [number, string, string, string, number][] = [
      [0, 'Check In', '07:45:00', 'On Time', 1],
      [1, 'Check In', '08:20:00', 'Late', 1],
      [1, 'Check Out', '13:35:00', 'On Time', 2],
      [2, 'Check In', '07:50:00', 'On Time', 1],
      [2, 'Check Out', '13:40:00', 'Early Leave', 1],
    ];
    // EntryType is derived from the direction text: exactly 'Check In' gives In, and any other
    // text gives Out.
    passages.forEach(([ago, type, time, status, gate], i) => {
      gid++;
      store.insert(
        'gate_attendance',
        { refId: gid, studentId: s.studentId, ord: i },
        {
          Alert: 1,
          Message: '',
          StudentId: s.studentId,
          GateManagementId: gid,
          GateId: gate,
          EntryType: type === 'Check In' ? 'In' : 'Out',
          GateTitle: gate === 1 ? 'Main Gate' : 'North Gate',
          Type: type,
          Date: isoDay(addDays(today, -ago)),
          Time: time,
          Status: status,
        },
      );
    });
  }
}
