/*
 * Fills the store with one week of lessons for each seeded student, as one row per student and
 * school day. The fixed week below holds only subject ids, times and rooms; subject() supplies
 * title and teacher while a row is built, so these follow the school's own subject list. Nothing
 * is returned: the rows in the store are the result.
 */
import { subject } from './school';
import { STUDENTS } from './students';
import type { SeedCtx } from './types';

// Five school days; Friday has no periods (prayers and sports, not on the timetable).
const DAYS: { day: string; periods: [number, string, string, string][] }[] = [
  {
    day: 'Monday',
    periods: [
      [11, '08:00:00', '08:45:00', '101'],
      [12, '08:45:00', '09:30:00', '101'],
      [13, '09:45:00', '10:30:00', 'Lab 2'],
      [14, '10:30:00', '11:15:00', '101'],
    ],
  },
  {
    day: 'Tuesday',
    periods: [
      [12, '08:00:00', '08:45:00', '101'],
      [15, '08:45:00', '09:30:00', 'Computer Lab'],
      [11, '09:45:00', '10:30:00', '101'],
    ],
  },
  {
    day: 'Wednesday',
    periods: [
      [13, '08:00:00', '08:45:00', 'Lab 2'],
      [11, '08:45:00', '09:30:00', '101'],
      [12, '09:45:00', '10:30:00', '101'],
      [14, '10:30:00', '11:15:00', '101'],
      [15, '13:40:00', '14:20:00', 'Computer Lab'],
    ],
  },
  { day: 'Thursday', periods: [[14, '08:00:00', '08:45:00', '101']] },
  { day: 'Friday', periods: [] },
];

export function seedTimetables({ store }: SeedCtx): void {
  for (const s of STUDENTS) {
    DAYS.forEach((d, i) => {
      // The row id packs student and day: student 7 on Wednesday (i = 2) gets 72. That leaves one
      // digit for the day, so ids stay distinct for up to ten days. Friday still gets its row,
      // with an empty lesson list.
      store.insert(
        'timetable',
        { refId: s.studentId * 10 + i, studentId: s.studentId, ord: i },
        {
          Alert: 1,
          Message: '',
          Day: d.day,
          DayTitle: d.day,
          ClassTimetableDayId: i + 1,
          SubjectName: null,
          TeacherName: null,
          RoomNo: null,
          Timetable: d.periods.map(([sid, from, to, room]) => ({
            Timetable: [],
            Day: d.day,
            DayTitle: d.day,
            SubjectName: subject(sid).title,
            TeacherName: subject(sid).teacher,
            TimeFrom: from,
            TimeTo: to,
            RoomNo: room,
            ClassTimetableDayId: i + 1,
          })),
        },
      );
    });
  }
}
