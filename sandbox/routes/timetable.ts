/*
 * Two timetable routes share one helper that returns the data of a student's timetable rows. The
 * student is checked before the rows are listed, and having no rows gives an empty array.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../lib/context';
import { apiGet, requireStudent } from '../lib/http';

export function register(app: FastifyInstance, ctx: Ctx): void {
  const days = (studentId: number): unknown[] => ctx.store.list('timetable', { studentId }).map((r) => r.data);

  apiGet(app, 'GetStudentClassTimetable/:studentId/:key', 'object', (p) =>
    days(requireStudent(ctx, p.studentId).studentId),
  );
  // Subject-based schools answer in the same form.
  apiGet(app, 'GetStudentClassTimetableSubjectBase/:studentId/:key', 'object', (p) =>
    days(requireStudent(ctx, p.studentId).studentId),
  );
}
