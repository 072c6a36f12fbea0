/*
 * Serves attendance subjects, monthly summaries and daily records, which come from the seed
 * functions and not from the store. The "Dynamic" routes accept subject 0 for the whole day, while
 * the "SubjectBase" routes take only real subjects. Record calls receive ctx.seedDay(), so answers
 * follow the seeded day and not today's date.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../lib/context';
import { HttpError, apiGet, parseId, requireStudent } from '../lib/http';
import { parseYearMonth } from '../lib/dates';
import { attendanceSubjects, dailyRecords, monthlyRecords, splitBySubject } from '../seed/attendance';

export function register(app: FastifyInstance, ctx: Ctx): void {
  // StudentSubjectId is built from the list position: the second subject of student 12 gets 12 *
  // 100 + 1 + 1 = 1202. Reordering the subjects therefore changes these ids.
  const subjectsOf = (studentId: number): Record<string, unknown>[] =>
    attendanceSubjects(studentId).map((s, i) => ({
      Alert: 1,
      Message: '',
      ...s,
      StudentSubjectId: studentId * 100 + i + 1,
    }));

  /** Subject 0 is the whole day; any other must be one of the student's subjects. */
  const knownSubject = (studentId: number, text: string | undefined, allowWholeDay: boolean): number | null => {
    // Malformed text throws a 400 here, whereas a well-formed but unknown id returns null, which
    // the routes answer with an empty list.
    const id = parseId(text, 'subject');
    if (id === 0) return allowWholeDay ? 0 : null;
    return attendanceSubjects(studentId).some((s) => s.SubjectId === id) ? id : null;
  };

  const month = (text: string | undefined): { year: number; month: number } => {
    // A missing month becomes an empty text, which fails the pattern and gives 400.
    const ym = parseYearMonth(text ?? '');
    if (!ym) throw new HttpError(400, 'Month must be yyyy-M.');
    return ym;
  };

  apiGet(app, 'GetMonthlyStudentAttendanceDynamicOne/:studentId/:key', 'array', (p) => {
    const student = requireStudent(ctx, p.studentId);
    // A student without per-subject attendance gets one entry with id 0, the value the other
    // Dynamic routes accept as the whole day.
    if (!splitBySubject(student.studentId)) {
      return [{ Alert: 1, Message: '', SubjectId: 0, SubjectTitle: 'All Subjects', StudentSubjectId: 0 }];
    }
    return subjectsOf(student.studentId);
  });

  apiGet(app, 'GetMonthlyStudentAttendanceDynamicTwo/:studentId/:subject/:key', 'array', (p) => {
    const student = requireStudent(ctx, p.studentId);
    const subject = knownSubject(student.studentId, p.subject, true);
    return subject === null ? [] : monthlyRecords(student.studentId, subject, ctx.seedDay());
  });

  apiGet(app, 'GetDailyStudentAttendanceDynamicThree/:studentId/:subject/:month/:key', 'array', (p) => {
    const student = requireStudent(ctx, p.studentId);
    const subject = knownSubject(student.studentId, p.subject, true);
    // Parsed before the subject result is used, so a bad month gives 400 even with an unknown
    // subject.
    const ym = month(p.month);
    return subject === null ? [] : dailyRecords(student.studentId, subject, ym.year, ym.month, ctx.seedDay());
  });

  apiGet(app, 'GetStudentSubject/:studentId/:key', 'array', (p) =>
    subjectsOf(requireStudent(ctx, p.studentId).studentId),
  );

  apiGet(app, 'GetMonthlyStudentAttendanceSubjectBase/:studentId/:subject/:key', 'array', (p) => {
    const student = requireStudent(ctx, p.studentId);
    // Passing false turns subject 0 into null, and so into an empty list.
    const subject = knownSubject(student.studentId, p.subject, false);
    return subject === null ? [] : monthlyRecords(student.studentId, subject, ctx.seedDay());
  });

  apiGet(app, 'GetDailyStudentAttendanceSubjectBase/:studentId/:subject/:month/:key', 'array', (p) => {
    const student = requireStudent(ctx, p.studentId);
    const subject = knownSubject(student.studentId, p.subject, false);
    const ym = month(p.month);
    return subject === null ? [] : dailyRecords(student.studentId, subject, ym.year, ym.month, ctx.seedDay());
  });
}
