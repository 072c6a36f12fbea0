import type { Ctx } from '../lib/context';
import type { Json, StudentRow } from '../lib/store';

export function batchTitleOf(student: StudentRow): string {
  return `${String(student.data.Course ?? '')} - ${String(student.data.Batch ?? '')}`;
}

export function diaryOfDay(ctx: Ctx, studentId: number, day: string): Json[] {
  return ctx.store
    .list<Json>('diary', { studentId })
    .filter((r) => r.day === day)
    .map((r) => r.data);
}

export function noticesPublishedOn(ctx: Ctx, day: string): Json[] {
  return ctx.store
    .list<Json>('notice')
    .filter((r) => r.day === day)
    .map((r) => r.data);
}

export function noticesUpTo(ctx: Ctx, day: string): Json[] {
  return ctx.store
    .list<Json>('notice')
    .filter((r) => (r.day ?? '') <= day)
    .map((r) => r.data);
}
