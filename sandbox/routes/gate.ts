/*
 * Reads a student's pickup history and gate attendance from the store and returns the rows as they
 * are.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../lib/context';
import { apiGet, requireStudent } from '../lib/http';

export function register(app: FastifyInstance, ctx: Ctx): void {
  apiGet(app, 'GetStudentPickupHistory/:studentId/:key', 'object', (p) => {
    const student = requireStudent(ctx, p.studentId);
    return {
      Alert: 1,
      Message: '',
      ListOfAllHistory: ctx.store.list('pickup', { studentId: student.studentId }).map((r) => r.data),
    };
  });

  apiGet(app, 'GateAttendanceRegister/:studentId/:key', 'array', (p) => {
    const student = requireStudent(ctx, p.studentId);
    const list = ctx.store.list('gate_attendance', { studentId: student.studentId }).map((r) => r.data);
    // An empty register becomes one row with Alert 0, so the answer is a non-empty array.
    return list.length ? list : [{ Alert: 0, Message: 'No gate attendance found.' }];
  });
}
