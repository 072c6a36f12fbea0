/*
 * Answers the app's home screen and its notification list. The dashboard gathers one student's
 * profile fields, attendance mark, diary and notices for the asked day, mostly through helpers
 * shared with other code. Notifications are read from the store, and marking them as read writes
 * back to the same rows.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../lib/context';
import { parseYmd, ymd } from '../lib/dates';
import { HttpError, apiGet, requireStudent } from '../lib/http';
import type { Json } from '../lib/store';
import { markOf } from '../seed/attendance';
import { batchTitleOf, diaryOfDay, noticesPublishedOn } from './shared';

export function register(app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;

  apiGet(app, 'GetDashboardDetails/:studentId/:date/:key', 'object', (p) => {
    const student = requireStudent(ctx, p.studentId);
    const day = parseYmd(p.date!);
    if (!day) throw new HttpError(400, 'Date must be yyyy-MM-dd.');
    const d = student.data;
    // The ?? null fallbacks keep each of those fields in the answer, since JSON leaves out
    // undefined values.
    return {
      Alert: 1,
      Message: '',
      StudentName: d.StudentName ?? null,
      BatchTitle: batchTitleOf(student),
      PicturePath: d.StudentPicturePath ?? null,
      StudentAttendanceStatus: markOf(student.studentId, 0, day, ctx.seedDay()) ?? null,
      AdmissionNo: d.AdmissionNo ?? null,
      TodayDiaryList: diaryOfDay(ctx, student.studentId, ymd(day)),
      NoticeBoardList: noticesPublishedOn(ctx, ymd(day)),
    };
  });

  apiGet(app, 'GetStudentPushNotification/:studentId/type/:type/:key', 'array', (p) => {
    const student = requireStudent(ctx, p.studentId);
    if (!/^\d{1,4}$/.test(p.type!)) throw new HttpError(400, 'Invalid type.');
    const list = store.list<Json>('notification', { studentId: student.studentId }).map((r) => r.data);
    // The app gets a list in either case; an empty one becomes a single row with Alert 0.
    return list.length ? list : [{ Alert: 0, Message: 'No notification found.' }];
  });

  apiGet(app, 'MarkReadPushNotification/:studentId/:key', 'object', (p) => {
    const student = requireStudent(ctx, p.studentId);
    // The updates run as one transaction, and rows already read are skipped, so repeating the call
    // writes nothing.
    store.transaction(() => {
      for (const r of store.list<Json>('notification', { studentId: student.studentId })) {
        if (r.data.isRead !== true) store.update('notification', r.refId, { ...r.data, isRead: true });
      }
    });
    return { Alert: 1, Message: 'Notifications marked as read.' };
  });
}
