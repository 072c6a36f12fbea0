/*
 * Lists a student's diary grouped by day and switches single entries between done and not done.
 * Both routes work on the store's diary rows, and the switch is kept in the entry's FinishWork
 * field, which the list then returns.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../lib/context';
import { isoDay, parseYmd, ymd } from '../lib/dates';
import { HttpError, apiGet, parseId, requireStudent } from '../lib/http';
import type { Json } from '../lib/store';

export function register(app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;

  // Every day up to the asked one that has entries, newest day first.
  apiGet(app, 'GetDailyDiary/:studentId/:date/:key', 'array', (p) => {
    const student = requireStudent(ctx, p.studentId);
    const day = parseYmd(p.date!);
    if (!day) throw new HttpError(400, 'Date must be yyyy-MM-dd.');
    const until = ymd(day);
    const byDay = new Map<string, Json[]>();
    for (const r of store.list<Json>('diary', { studentId: student.studentId })) {
      // Days are compared as text in the form ymd gives, so stored days must use that form too.
      // The asked day itself is included; rows without a day are left out.
      if (!r.day || r.day > until) continue;
      const list = byDay.get(r.day) ?? [];
      list.push(r.data);
      byDay.set(r.day, list);
    }
    const days = [...byDay.keys()].sort().reverse();
    if (days.length === 0) return [{ Alert: 0, Message: 'No diary found.' }];
    return days.map((d) => ({ Alert: 1, Message: '', Date: isoDay(parseYmd(d)!), DiaryList: byDay.get(d) }));
  });

  apiGet(app, 'MarkDailyDiary/:studentId/:date/:diaryId/:key', 'object', (p) => {
    const student = requireStudent(ctx, p.studentId);
    if (!parseYmd(p.date!)) throw new HttpError(400, 'Date must be yyyy-MM-dd.');
    const diaryId = parseId(p.diaryId, 'DiaryId');
    const row = store.get<Json>('diary', diaryId);
    if (!row || row.studentId !== student.studentId) throw new HttpError(404, 'Diary entry not found.');
    // Each call flips the state: '1' becomes '0', and any other value becomes '1'. ReturnId
    // reports the new state as a number.
    const done = row.data.FinishWork === '1';
    const next = done ? '0' : '1';
    store.update('diary', diaryId, { ...row.data, FinishWork: next });
    return { Alert: 1, Message: done ? 'Marked as not done.' : 'Marked as done.', ReturnId: Number(next) };
  });
}
