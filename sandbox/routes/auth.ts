/*
 * Signs families and students in, shows the school agreement and records its acceptance, and
 * changes passwords. The handlers share the store: an accepted agreement is saved on the student,
 * and sign-in hands that flag back in the student record. Refusals a user can act on come back as
 * a normal answer with Alert 0, while malformed input throws an HttpError. A successful sign-in
 * has Alert 1, and Alert 2 asks the user to sign in again.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { SCHOOL_NAME } from '../config';
import type { Ctx } from '../lib/context';
import { HttpError, apiGet, apiRoute, checkKey, parseId, requireStudent } from '../lib/http';
import type { StudentRow } from '../lib/store';

/**
 * The fixed fields come after the spread, so they replace any Disclaimer, Alert or Message already
 * in the stored data.
 */
function studentRecord(s: StudentRow): Record<string, unknown> {
  return { ...s.data, Disclaimer: s.disclaimer, Alert: 1, Message: '' };
}

/**
 * Narrows the text to the two account kinds for the callers. The match is exact, so 'family' or a
 * missing value ends in a 400.
 */
function loginKind(text: string | undefined): 'Family' | 'Student' {
  if (text === 'Family' || text === 'Student') return text;
  throw new HttpError(400, 'Login type must be Family or Student.');
}

const BAD_LOGIN = 'Invalid username or password.';
const STALE_LOGIN = 'Your password was changed. Please sign in again.';

/**
 * Counts bytes as chunks arrive and stops before storing the chunk that passes the limit: with the
 * default, 65,536 bytes are accepted and 65,537 give a 413.
 */
async function readBodyText(request: FastifyRequest, limit = 64 * 1024): Promise<string> {
  // Fastify leaves GET bodies unread, so the JSON of the password change is read here.
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request.raw) {
    const b = chunk as Buffer;
    size += b.length;
    if (size > limit) throw new HttpError(413, 'Body too large.');
    chunks.push(b);
  }
  // Decoding waits until the chunks are joined, because a multi-byte UTF-8 character may be split
  // between two of them.
  return Buffer.concat(chunks).toString('utf8');
}

export function register(app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;

  apiGet(app, 'GetFamilyLoginDetails/:userName/:password/:key', 'array', (p) => {
    const account = store.account(p.userName!);
    // An unknown name, an account of the other kind and a wrong password share one message. The
    // refusal is wrapped in an array since this route answers with a list.
    if (!account || account.kind !== 'Family') return [{ Alert: 0, Message: BAD_LOGIN }];
    // The notice is given once: the right password clears the flag and gets Alert 2, and the next
    // attempt signs in. A wrong password falls through to the refusal below and leaves the flag
    // set.
    if (account.stale && p.password === account.password) {
      store.setStale(account.userName, false);
      return [{ Alert: 2, Message: STALE_LOGIN }];
    }
    if (p.password !== account.password) return [{ Alert: 0, Message: BAD_LOGIN }];
    // For a family account accountId is the family id; the student route below uses the same field
    // as a student id.
    const students = store.familyStudents(account.accountId);
    if (students.length === 0) return [{ Alert: 0, Message: 'No student is registered with this family.' }];
    return students.map(studentRecord);
  });

  apiGet(app, 'GetStudentLoginDetails/:userName/:password/:key', 'object', (p) => {
    const account = store.account(p.userName!);
    if (!account || account.kind !== 'Student') return { Alert: 0, Message: BAD_LOGIN };
    if (account.stale && p.password === account.password) {
      store.setStale(account.userName, false);
      return { Alert: 2, Message: STALE_LOGIN };
    }
    if (p.password !== account.password) return { Alert: 0, Message: BAD_LOGIN };
    const student = store.student(account.accountId);
    if (!student) return { Alert: 0, Message: 'Student not found.' };
    return studentRecord(student);
  });

  apiGet(app, 'GetDisclaimerDetails/:studentId/:kind/:key', 'object', (p) => {
    const student = requireStudent(ctx, p.studentId);
    const kind = loginKind(p.kind);
    const who = kind === 'Family' ? 'parents and guardians' : 'students';
    const name = String(student.data.StudentName ?? '');
    return {
      Alert: 1,
      Message: '',
      Body:
        `<h2>${SCHOOL_NAME} - Institute Policy</h2>` +
        `<p>This agreement applies to ${who} using the school app for <b>${name}</b>.</p>` +
        '<ol><li>Information shown in the app is for the family and the student only.</li>' +
        '<li>Fee vouchers must be paid by their due date; late payment carries a fine.</li>' +
        '<li>Leave applications should be filed before the leave starts, except in emergencies.</li>' +
        '<li>Gate passes are personal and must not be shared with people the family has not authorised.</li></ol>' +
        '<p>Read the full policy on <a href="https://www.example.org/policy">the school website</a>.</p>',
    };
  });

  apiGet(app, 'MarkDisclaimer/:studentId/:kind/:accountId/:time/:key', 'object', (p) => {
    const student = requireStudent(ctx, p.studentId);
    const kind = loginKind(p.kind);
    const accountId = parseId(p.accountId, 'account id');
    if (!/^\d{1,16}$/.test(p.time ?? '')) throw new HttpError(400, 'Invalid time.');
    // The account must match the student through the id of its kind. For a student 12 in family 5,
    // kind Family needs account id 5 and kind Student needs 12.
    const owner = kind === 'Family' ? student.familyId : student.studentId;
    if (accountId !== owner) throw new HttpError(403, 'This student does not belong to the account.');
    store.setDisclaimer(student.studentId, true);
    return { Alert: 1, Message: 'Agreement accepted.' };
  });

  // The app sends a JSON body with GET; runtimes that refuse a GET body send the same as POST.
  apiRoute(app, ['GET', 'POST'], 'ChangePassword', 'object', async (_p, request) => {
    // A POST body is already parsed at this point; for GET it is read from the raw stream and
    // replaced below.
    let body: unknown = request.body;
    if (request.method === 'GET') {
      const text = await readBodyText(request);
      try {
        body = JSON.parse(text);
      } catch {
        throw new HttpError(400, 'Body must be JSON.');
      }
      if (request.logEntry) request.logEntry.json = body;
    }
    // typeof gives 'object' for null and for arrays too, so both need their own test.
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      throw new HttpError(400, 'Body must be a JSON object.');
    const b = body as Record<string, unknown>;
    // The casts further down rely on this loop. An Id sent as the number 12 is refused; it has to
    // be the text "12".
    for (const k of ['Type', 'Id', 'OldPassword', 'NewPassword', 'apikey']) {
      if (typeof b[k] !== 'string') throw new HttpError(400, `${k} must be text.`);
    }
    checkKey(b.apikey as string);
    const kind = loginKind(b.Type as string);
    const id = parseId(b.Id as string, 'Id');
    const account = store.accountById(kind, id);
    if (!account) return { Alert: 0, Message: 'Account not found.' };
    // The old password is compared before the new one is looked at, so a request wrong in both
    // ways reports the old password.
    if (account.password !== b.OldPassword) return { Alert: 0, Message: 'Old password is incorrect.' };
    if ((b.NewPassword as string).length === 0) return { Alert: 0, Message: 'New password cannot be empty.' };
    store.setPassword(account.userName, b.NewPassword as string);
    return { Alert: 1, Message: 'Password changed successfully.' };
  });
}
