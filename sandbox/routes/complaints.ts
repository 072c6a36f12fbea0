/*
 * Lists a student's complaints and takes new or edited ones from a form. A complaint is stored as
 * one record with its history inside, and complainRows flattens it for the list answer. On
 * posting, the form is checked first, then ComplainId decides between changing a pending complaint
 * and creating one with a first history entry.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../lib/context';
import { hms, isoDay } from '../lib/dates';
import {
  HttpError,
  apiGet,
  apiPost,
  checkKey,
  formOf,
  parseId,
  requireFamilyMatch,
  requireStudent,
  requireText,
} from '../lib/http';
import { COMPLAIN_TYPES, type StoredComplain, typeTitle } from '../seed/complaints';
import { PARENTS } from '../seed/students';

/** One row per status change, the complaint's own fields repeated on each. */
export function complainRows(c: StoredComplain): Record<string, unknown>[] {
  // FamilyId is taken out so it does not reach the answer. History fields are spread last and win
  // over equal names; a complaint with three history entries gives three rows, one with an empty
  // history gives none.
  const { History, FamilyId: _f, ...fields } = c;
  return History.map((h) => ({ ...fields, ...h }));
}

/**
 * Fifteen digits at most keep the number exact and inside the range of Date, so the result is a
 * valid date.
 */
function moment(text: string): Date {
  if (!/^\d{1,15}$/.test(text)) throw new HttpError(400, 'CreatedDateTime must be milliseconds.');
  return new Date(Number(text));
}

export function register(app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;

  apiGet(app, 'GetComplainOfStudents/:studentId/:familyId/:key', 'object', (p) => {
    const student = requireStudent(ctx, p.studentId);
    requireFamilyMatch(student, p.familyId, true);
    const rows = store
      .list<StoredComplain>('complaint', { studentId: student.studentId })
      .flatMap((r) => complainRows(r.data));
    return { Alert: 1, Message: '', ListOfComplain: rows, ListOfComplainType: COMPLAIN_TYPES };
  });

  apiPost(app, 'InsertUpdateComplain', 'object', (_p, request) => {
    const form = formOf(request);
    checkKey(form.get('apikey'));
    const student = requireStudent(ctx, requireText(form, 'StudentId'));
    // The id returned here can be 0; the code below then takes the student, not the parent, as the
    // sender.
    const familyId = requireFamilyMatch(student, requireText(form, 'FamilyId'), true);
    const complainId = parseId(requireText(form, 'ComplainId'), 'ComplainId');
    const typeText = requireText(form, 'ComplainTypeId');
    // A minus sign passes this format check; whether the number is a real type is decided by
    // typeTitle, whose null leads to an Alert 0 answer.
    if (!/^-?\d{1,9}$/.test(typeText)) throw new HttpError(400, 'Invalid ComplainTypeId.');
    const typeId = Number(typeText);
    const contact = requireText(form, 'Contact');
    const description = requireText(form, 'Description');
    const note = requireText(form, 'ComplainNote');
    const created = moment(requireText(form, 'CreatedDateTime'));
    const title = typeTitle(typeId);
    if (title === null) return { Alert: 0, Message: 'Please choose a complaint type.' };
    // Trimming serves only this test for blank text; the values are stored as they were sent.
    if (!contact.trim() || !description.trim() || !note.trim())
      return { Alert: 0, Message: 'Contact, description and note are required.' };

    // Id 0 means a new complaint, any other id an edit.
    if (complainId !== 0) {
      const row = store.get<StoredComplain>('complaint', complainId);
      // A complaint of another student gets the same 404 as one that does not exist.
      if (!row || row.studentId !== student.studentId) throw new HttpError(404, 'Complaint not found.');
      if (row.data.Status !== 'Pending') return { Alert: 0, Message: 'Only a pending complaint can be changed.' };
      // Spreading the old record first keeps its number, creation time, status and history; only
      // the type, contact and texts change.
      store.update('complaint', complainId, {
        ...row.data,
        ComplainTypeId: typeId,
        ComplainTypeTitle: title,
        Contact: contact,
        Description: description,
        ComplainNote: note,
      });
      return { Alert: 1, Message: 'Complaint updated.' };
    }
    const id = store.nextRefId('complaint', 401);
    // The next number is one above the highest in use across all students, and 1001 at the least:
    // 1002 and 1004 give 1005, and an empty store gives 1001.
    const existingNos = store.list<StoredComplain>('complaint').map((r) => r.data.ComplainNo);
    const by = familyId !== 0 ? (PARENTS[student.familyId]?.father ?? 'Parent') : String(student.data.StudentName);
    const rec: StoredComplain = {
      ComplainId: id,
      ComplainSourceId: 2,
      ComplainNo: Math.max(1000, ...existingNos) + 1,
      ComplainBy: by,
      Contact: contact,
      Description: description,
      ComplainNote: note,
      StudentId: student.studentId,
      CreatedDate: isoDay(created),
      CreatedTime: hms(created),
      CreatedByLoginId: familyId !== 0 ? familyId : student.studentId,
      Status: 'Pending',
      CampusId: 1,
      CreatedByName: by,
      ComplainTypeTitle: title,
      ComplainSourceTitle: 'Mobile App',
      ComplainTypeId: typeId,
      FamilyId: student.familyId,
      History: [
        {
          StatusChanged: 'Pending',
          StatusNote: 'Complaint received.',
          StatusChangedDate: isoDay(created),
          StatusChangedTime: hms(created),
          StatusChangedByLoginId: null,
          StatusChangedByName: 'System',
        },
      ],
    };
    // The negative ord makes newer complaints sort first in ascending order: id 402 gets -402,
    // ahead of -401.
    store.insert('complaint', { refId: id, studentId: student.studentId, familyId: student.familyId, ord: -id }, rec);
    return { Alert: 1, Message: 'Complaint submitted.' };
  });
}
