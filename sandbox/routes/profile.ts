/*
 * Answers a profile request with the stored row's data as it stands, found by the checked
 * student's studentId, or with 404 when absent.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../lib/context';
import { HttpError, apiGet, requireStudent } from '../lib/http';

export function register(app: FastifyInstance, ctx: Ctx): void {
  apiGet(app, 'GetProfileDetails/:studentId/:key', 'object', (p) => {
    const student = requireStudent(ctx, p.studentId);
    const row = ctx.store.get('profile', student.studentId);
    if (!row) throw new HttpError(404, 'Profile not found.');
    return row.data;
  });
}
