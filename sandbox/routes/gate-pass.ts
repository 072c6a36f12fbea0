/*
 * Lists a family's gate passes and creates or edits them from a form. The list is reached through
 * a student but selected by family id, while the form names the family directly in CreatedById.
 * Format checks come first, then the family must exist, and StudentPickupId finally chooses
 * between a new pass and an edit.
 */
import type { FastifyInstance } from 'fastify';
import { GATE_PASS_API_KEY } from '../config';
import type { Ctx } from '../lib/context';
import { isoDay, isoLocal, parseYmd } from '../lib/dates';
import { HttpError, apiGet, apiPost, checkKey, formOf, parseId, requireStudent, requireText } from '../lib/http';
import type { Json } from '../lib/store';
import { PARENTS } from '../seed/students';

/**
 * The form's Status must equal one of these texts exactly, hyphen and capitals included.
 */
const STATUSES = ['Active', 'In-Active', 'Pending'];

export function register(app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;

  // Passes belong to the family: every child of it sees the same list.
  apiGet(app, 'GetAllGatePass/:studentId/:key', 'object', (p) => {
    const student = requireStudent(ctx, p.studentId);
    return {
      Alert: 1,
      Message: '',
      ListOfAllGatePass: store.list('gatepass', { familyId: student.familyId }).map((r) => r.data),
    };
  });

  apiPost(app, 'InsertUpdateGatePass', 'object', (_p, request) => {
    const form = formOf(request);
    // This endpoint takes the gate system's own key, not the school's.
    checkKey(form.get('apikey'), GATE_PASS_API_KEY);
    const id = parseId(requireText(form, 'StudentPickupId'), 'StudentPickupId');
    const title = requireText(form, 'Title');
    const expiry = parseYmd(requireText(form, 'ExpiryDate'));
    const familyId = parseId(requireText(form, 'CreatedById'), 'CreatedById');
    const byType = requireText(form, 'CreatedByType');
    const createdText = requireText(form, 'CreatedDateTime');
    const sibling = requireText(form, 'CanPickUpAllSibling');
    const status = requireText(form, 'Status');
    if (!expiry) throw new HttpError(400, 'ExpiryDate must be yyyy-MM-dd.');
    if (!/^\d{1,15}$/.test(createdText)) throw new HttpError(400, 'CreatedDateTime must be milliseconds.');
    // The flag travels as the text 'True' or 'False' and is stored as a boolean in IsSibling.
    if (sibling !== 'True' && sibling !== 'False')
      throw new HttpError(400, 'CanPickUpAllSibling must be True or False.');
    if (!STATUSES.includes(status)) throw new HttpError(400, 'Unknown status.');
    // A family exists here only through its students, so an id with none is unknown. This also
    // guarantees the first student used for a new pass.
    if (store.familyStudents(familyId).length === 0) throw new HttpError(404, 'Family not found.');
    if (!title.trim()) return { Alert: 0, Message: 'Please enter a title.' };

    // These are the values an edit may change; create and update share them.
    const fields = { Title: title, ExpiryDate: isoDay(expiry), Status: status, IsSibling: sibling === 'True' };
    if (id !== 0) {
      const row = store.get<Json>('gatepass', id);
      if (!row) throw new HttpError(404, 'Gate pass not found.');
      // Without this comparison, an edit could reach a pass by its id alone, whichever family it
      // belongs to.
      if (row.familyId !== familyId) throw new HttpError(403, 'This gate pass belongs to another family.');
      // The creator, creation time and QR code stay as stored, since fields does not contain them.
      store.update('gatepass', id, { ...row.data, ...fields });
      return { Alert: 1, Message: 'Gate pass updated successfully.' };
    }
    const newId = store.nextRefId('gatepass', 801);
    // The pass is filed under the family's first student, although it is listed by family.
    const first = store.familyStudents(familyId)[0]!;
    // The new id goes into the row key, the record and the QR code, so they must agree: family 12
    // and pass 801 give GP-57-12-801. The positive ord puts newer passes last in ascending order.
    store.insert(
      'gatepass',
      { refId: newId, studentId: first.studentId, familyId, ord: newId },
      {
        StudentPickupId: newId,
        ...fields,
        CreatedByLoginId: familyId,
        CreatedByName: PARENTS[familyId]?.father ?? String(first.data.FamilyName),
        CreatedByType: byType,
        QRCode: `GP-57-${familyId}-${newId}`,
        CreatedByTime: isoLocal(new Date(Number(createdText))),
      },
    );
    return { Alert: 1, Message: 'Gate pass created successfully.' };
  });
}
