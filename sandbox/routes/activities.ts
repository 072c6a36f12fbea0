/*
 * Serves a student's course activities in the order store.list gives, sending the stored JSON
 * unchanged; an unknown student gets 404 from requireStudent.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../lib/context';
import { apiGet, requireStudent } from '../lib/http';

export function register(app: FastifyInstance, ctx: Ctx): void {
  apiGet(app, 'GetCourseActivities_v2/:studentId/:key', 'object', (p) => {
    const student = requireStudent(ctx, p.studentId);
    return {
      Alert: 1,
      Message: '',
      ListOfCourseActivities: ctx.store.list('activity', { studentId: student.studentId }).map((r) => r.data),
    };
  });
}
