import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../lib/context';
import { parseYmd, ymd } from '../lib/dates';
import { HttpError, apiGet, requireStudent } from '../lib/http';
import { noticesUpTo } from './shared';

export function register(app: FastifyInstance, ctx: Ctx): void {
  // The board: every notice published up to the given day, newest first.
  apiGet(app, 'GetNoticeBoard/:studentId/:date/:key', 'object', (p) => {
    requireStudent(ctx, p.studentId);
    const day = parseYmd(p.date!);
    if (!day) throw new HttpError(400, 'Date must be yyyy-MM-dd.');
    return noticesUpTo(ctx, ymd(day));
  });
}
