/*
 * Lists a student's leave applications and takes new or changed ones. A post is read and tied to
 * its student by a shared helper, then its fields are checked, and the id decides between insert
 * and update. An application can be changed only while its status is Pending, which is the status
 * each new one starts with.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../lib/context';
import { isoDay, parseYmd } from '../lib/dates';
import { HttpError, apiGet, apiPost, parseId, requireFamilyMatch, requireStudent, requireText } from '../lib/http';
import type { Json } from '../lib/store';
import { PARENTS } from '../seed/students';
import { batchTitleOf, readStudentPost } from './shared';

/**
 * The posted LeaveType has to match one of these texts exactly.
 */
export const LEAVE_TYPES = [
  'Sick Leave',
  'Casual Leave',
  'Half Day Leave',
  'Short Leave',
  'Emergency Leave',
  'Long Leave',
  'Other',
];

/**
 * Turns the null of parseYmd into a 400 that names the field, so the three dates of an application
 * can share one check.
 */
function day(text: string, name: string): Date {
  const d = parseYmd(text);
  if (!d) throw new HttpError(400, `${name} must be yyyy-MM-dd.`);
  return d;
}

export function register(app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;

  apiGet(app, 'GetStudentLeaveApplication/:studentId/:familyId/:key', 'object', (p) => {
    const student = requireStudent(ctx, p.studentId);
    requireFamilyMatch(student, p.familyId, false);
    return {
      Alert: 1,
      Message: '',
      ListOfStudentLeaveApplication: store.list<Json>('leave', { studentId: student.studentId }).map((r) => r.data),
    };
  });

  apiPost(app, 'PostInsertUpdateLeaveApplication', 'object', async (_p, request) => {
    const { body, student } = await readStudentPost(ctx, request);
    const id = parseId(requireText(body, 'StudentLeaveApplicationId'), 'StudentLeaveApplicationId');
    const applied = day(requireText(body, 'ApplyDate'), 'ApplyDate');
    const from = day(requireText(body, 'FromDate'), 'FromDate');
    const to = day(requireText(body, 'ToDate'), 'ToDate');
    const reason = requireText(body, 'Reason');
    const type = requireText(body, 'LeaveType');
    if (!LEAVE_TYPES.includes(type)) return { Alert: 0, Message: 'Please choose a leave type.' };
    // Dates compare by their time value, so a leave of a single day, with equal from and to, is
    // accepted.
    if (from > to) return { Alert: 0, Message: 'The leave cannot end before it starts.' };
    if (reason.length === 0) return { Alert: 0, Message: 'Please give a reason.' };

    // Holds what the applicant may set. Both paths use it, so a field added here is written on
    // insert and on update alike.
    const fields = {
      ApplyDate: isoDay(applied),
      FromDate: isoDay(from),
      ToDate: isoDay(to),
      Reason: reason,
      LeaveType: type,
    };
    // Id 0 asks for a new application.
    if (id !== 0) {
      const row = store.get<Json>('leave', id);
      // An application of another student is reported as not found, the same as an unknown id.
      if (!row || row.studentId !== student.studentId) throw new HttpError(404, 'Leave application not found.');
      if (row.data.Status !== 'Pending') return { Alert: 0, Message: 'Only a pending application can be changed.' };
      // The new values are spread over the old record, so its status, requester and id remain.
      store.update('leave', id, { ...row.data, ...fields });
      return { Alert: 1, Message: 'Leave application updated.' };
    }
    const newId = store.nextRefId('leave', 701);
    // BatchId is worked out from the last digit of the student id, so student 1234 gets 50 + 4 =
    // 54. The negative ord sorts newer applications first in ascending order: 702 gets -702, ahead
    // of -701. The status change fields start as null because nobody has decided yet.
    store.insert(
      'leave',
      { refId: newId, studentId: student.studentId, familyId: student.familyId, ord: -newId },
      {
        RowNum: 1,
        Count: 1,
        TotalCount: 1,
        StudentLeaveApplicationId: newId,
        StudentId: student.studentId,
        StudentName: student.data.StudentName,
        BatchId: 50 + (student.studentId % 10),
        BatchTitle: batchTitleOf(student),
        ...fields,
        Status: 'Pending',
        RequestedBy: student.familyId,
        RequestedByName: PARENTS[student.familyId]?.father ?? String(student.data.StudentName),
        StatusChangedBy: null,
        StatusChangedByName: null,
        StatusChangeDate: null,
        StatusChangeTime: null,
        IsRead: false,
        SchoolId: 57,
        CampusId: 1,
      },
    );
    return { Alert: 1, Message: 'Leave application submitted.' };
  });
}
