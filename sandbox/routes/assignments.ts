/*
 * Serves a student's assignments as totals per subject and as lists grouped by topic, and accepts
 * file submissions. The two reads load all of the student's assignments from the store and group
 * them in memory by SubjectId or TopicId. A submission changes the stored Status to 'Submitted',
 * which the totals then count on the next read.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../lib/context';
import { HttpError, apiGet, apiPost, checkKey, parseId, requireStudent, requireText } from '../lib/http';
import type { Json } from '../lib/store';
import { readMultipart } from '../lib/uploads';
import { ASSIGNMENT_SUBJECTS } from '../seed/assignments';
import { subject } from '../seed/school';

const DAY_MS = 86_400_000;

/**
 * The two ids serve only for grouping on this side, so they are taken out of a copy before the
 * answer is sent.
 */
function publicAssignment(a: Json): Json {
  const { TopicId: _t, SubjectId: _s, ...rest } = a;
  return rest;
}

export function isClosed(a: Json, now: Date): boolean {
  if (a.Status === 'Publish') return true;
  const due = new Date(String(a.DueDate));
  // Open until a full day after the due moment: due 10 May 00:00, it closes at 11 May 00:00. The
  // negated comparison also closes an assignment whose DueDate cannot be read, since comparing
  // with NaN is false.
  return !(now.getTime() - DAY_MS < due.getTime());
}

export function register(app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;

  apiGet(app, 'GetAssignmentSubject/:studentId/:key', 'array', (p) => {
    const student = requireStudent(ctx, p.studentId);
    const all = store.list<Json>('assignment', { studentId: student.studentId }).map((r) => r.data);
    return ASSIGNMENT_SUBJECTS.map((id) => {
      const s = subject(id);
      const mine = all.filter((a) => a.SubjectId === id);
      // 'Publish' counts as submitted too: five assignments with two 'Submitted' and one 'Publish'
      // give 3 submitted and 2 pending.
      const submitted = mine.filter((a) => a.Status === 'Submitted' || a.Status === 'Publish').length;
      return {
        Alert: 1,
        Message: '',
        SubjectId: s.id,
        SubjectName: s.title,
        SubjectCode: s.code,
        TeacherName: s.teacher,
        TotalAssignments: mine.length,
        TotalSubmitted: submitted,
        TotalPending: mine.length - submitted,
      };
    });
  });

  apiGet(app, 'GetAssignments/:studentId/:subjectId/:key', 'object', (p) => {
    const student = requireStudent(ctx, p.studentId);
    const subjectId = parseId(p.subjectId, 'SubjectId');
    const assignments = store.list<Json>('assignment', { studentId: student.studentId }).map((r) => r.data);
    return store
      .list<Json>('topic', { studentId: student.studentId })
      .filter((t) => t.data.SubjectId === subjectId)
      .map((t) => ({
        TopicId: t.data.TopicId,
        TopicName: t.data.TopicName,
        Assignments: assignments.filter((a) => a.TopicId === t.data.TopicId).map(publicAssignment),
      }));
  });

  apiPost(app, 'SubmitAssignment', 'object', async (_p, request) => {
    const body = await readMultipart(request, ctx.uploadDir, request.logEntry);
    // The key travels as a form field, so the body has to be read before it can be checked.
    checkKey(body.get('apikey'));
    const student = requireStudent(ctx, requireText(body, 'StudentId'));
    const assignmentId = parseId(requireText(body, 'AssignmentId'), 'AssignmentId');
    const row = store.get<Json>('assignment', assignmentId);
    // Another student's assignment gets the same 404 as one that does not exist.
    if (!row || row.studentId !== student.studentId) throw new HttpError(404, 'Assignment not found.');
    const files = body.files.filter((f) => f.field === 'path');
    // These two refusals are ordinary answers with Alert 0 and no error status.
    if (files.length === 0) return { Alert: 0, Message: 'Please attach at least one file.' };
    if (isClosed(row.data, new Date())) return { Alert: 0, Message: 'Submission is closed for this assignment.' };
    // The status change and the file records are saved together or not at all.
    store.transaction(() => {
      store.update('assignment', assignmentId, { ...row.data, Status: 'Submitted' });
      for (const f of files) {
        // Each insert happens before the next nextRefId call, so two files get successive numbers,
        // such as 8 and 9.
        store.insert(
          'submission',
          { refId: store.nextRefId('submission'), studentId: student.studentId },
          {
            AssignmentId: assignmentId,
            FileName: f.fileName,
            Path: f.sitePath,
            Size: f.size,
            SubmittedAt: new Date().toISOString(),
          },
        );
      }
    });
    return { Alert: 1, Message: 'Assignment submitted successfully.' };
  });
}
