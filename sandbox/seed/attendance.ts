/*
 * Computes attendance on request instead of storing it. markOf decides a single day, dailyRecords
 * walks a month with it, and monthlyRecords counts those days for the four months given by
 * monthsShown. Nothing random is involved, so the same arguments give the same marks and the
 * totals agree with the daily rows.
 */
import { addDays, addMonths, isoDay, sameDay } from '../lib/dates';
import { hashText } from '../lib/rand';
import { SUBJECTS } from './school';
import { studentById } from './students';

// Attendance follows from the student, subject and day, so it needs no rows: the months run
// from three months before the seed day up to the seed day.
export type DayMark = 'Present' | 'Absent' | 'Leave' | 'Holiday';

const COLOURS: Record<DayMark, string> = {
  Present: 'rgb(0, 128, 0)',
  Absent: 'rgb(220, 53, 69)',
  Leave: 'rgb(255, 152, 0)',
  // Hex colours get no dot in the calendar; the holiday shows that case.
  Holiday: '#9E9E9E',
};

/**
 * Subject 15 is offered to students with an even studentId only.
 */
export function attendanceSubjects(studentId: number): { SubjectId: number; SubjectTitle: string }[] {
  return SUBJECTS.filter((s) => s.id !== 15 || studentId % 2 === 0).map((s) => ({
    SubjectId: s.id,
    SubjectTitle: s.title,
  }));
}

/**
 * An unknown student counts as not split by subject.
 */
export function splitBySubject(studentId: number): boolean {
  return studentById(studentId)?.attendanceBySubject ?? false;
}

/**
 * Null means no record: a day after the seed day or at a weekend. The order of tests matters, as a
 * seed day on the first Monday is a holiday, not 'Present'.
 */
export function markOf(studentId: number, subjectId: number, day: Date, seedDay: Date): DayMark | null {
  if (day > seedDay) return null;
  const wd = day.getDay();
  if (wd === 0 || wd === 6) return null;
  // The first Monday of each month is a school holiday.
  if (wd === 1 && day.getDate() <= 7) return 'Holiday';
  if (sameDay(day, seedDay)) return 'Present';
  // The remainder splits 100 values: 0 to 7 absent, 8 to 12 leave, the rest present. The text uses
  // the zero-based month; changing its form would reshuffle the marks.
  const h = hashText(`${studentId}/${subjectId}/${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`) % 100;
  if (h < 8) return 'Absent';
  if (h < 13) return 'Leave';
  return 'Present';
}

export function monthsShown(seedDay: Date): { year: number; month: number }[] {
  const out: { year: number; month: number }[] = [];
  for (let i = 3; i >= 0; i--) {
    const m = addMonths(seedDay, -i);
    out.push({ year: m.getFullYear(), month: m.getMonth() + 1 });
  }
  return out;
}

export function dailyRecords(
  studentId: number,
  subjectId: number,
  year: number,
  month: number,
  seedDay: Date,
): Record<string, unknown>[] {
  const first = monthsShown(seedDay)[0]!;
  // Counting in months makes years comparable: December 2023 is 24288 and January 2024 is 24289.
  // Months after the seed day need no test, since markOf returns null for their days.
  if (year * 12 + month < first.year * 12 + first.month) return [];
  const out: Record<string, unknown>[] = [];
  for (let d = new Date(year, month - 1, 1); d.getMonth() === month - 1; d = addDays(d, 1)) {
    const mark = markOf(studentId, subjectId, d, seedDay);
    if (!mark) continue;
    out.push({
      Alert: 1,
      Message: '',
      Date: isoDay(d),
      Status: mark,
      Status1: mark === 'Holiday' ? 'Holiday' : null,
      Status2: null,
      Title: mark === 'Holiday' ? 'School holiday' : mark,
      Color1: COLOURS[mark],
      Color2: null,
      Type: subjectId === 0 ? 'Daily' : 'Subject',
    });
  }
  return out;
}

export function monthlyRecords(studentId: number, subjectId: number, seedDay: Date): Record<string, unknown>[] {
  return monthsShown(seedDay).map(({ year, month }) => {
    const days = dailyRecords(studentId, subjectId, year, month, seedDay);
    // Holidays are in days but in none of the three totals.
    const count = (m: DayMark): number => days.filter((d) => d.Status === m).length;
    return {
      Alert: 1,
      Message: '',
      TotalPresent: count('Present'),
      TotalAbsent: count('Absent'),
      TotalLeave: count('Leave'),
      Month: month,
      Year: year,
    };
  });
}
