/*
 * Handles meetings between families and school employees: listing them, offering employees to
 * meet, requesting a meeting and answering or closing one. MeetingType carries the state, going
 * from Request to Scheduled or Cancel, and from Scheduled to Done or Cancel. HostId tells who
 * asked for the meeting and so who may take which step. Single meetings are reached through
 * ownMeeting, which ties them to the student of the request.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../lib/context';
import { isoDay, parseYmd } from '../lib/dates';
import { HttpError, apiGet, apiPost, parseId, requireFamilyMatch, requireStudent, requireText } from '../lib/http';
import type { Json, StudentRow } from '../lib/store';
import { participant } from '../seed/meetings';
import { EMPLOYEES } from '../seed/school';
import { PARENTS } from '../seed/students';
import { readStudentPost } from './shared';

/**
 * Pairs each list in the answer with the MeetingType it collects. The types must equal the values
 * written by the status route, where a cancelled meeting has the type 'Cancel'; a type missing
 * here would not be listed at all.
 */
const LISTS: [string, string][] = [
  ['ListOfRequest', 'Request'],
  ['ListOfScheduled', 'Scheduled'],
  ['ListOfDone', 'Done'],
  ['ListOfCancelled', 'Cancel'],
];

/**
 * Gives the meeting's data only if it belongs to this student; an unknown id and another student's
 * meeting both end in the same 404.
 */
function ownMeeting(ctx: Ctx, student: StudentRow, meetingId: number): Json {
  const row = ctx.store.get<Json>('meeting', meetingId);
  if (!row || row.studentId !== student.studentId) throw new HttpError(404, 'Meeting not found.');
  return row.data;
}

export function register(app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;

  apiGet(app, 'GetMeetingsOfStudent/:studentId/:familyId/:key', 'object', (p) => {
    const student = requireStudent(ctx, p.studentId);
    requireFamilyMatch(student, p.familyId, false);
    const all = store.list<Json>('meeting', { studentId: student.studentId }).map((r) => r.data);
    const out: Record<string, unknown> = { Alert: 1, Message: '' };
    // Each list is present in the answer even when no meeting has its type.
    for (const [key, type] of LISTS) out[key] = all.filter((m) => m.MeetingType === type);
    return out;
  });

  apiGet(app, 'GetMeetingEmployees/:meetingId/:studentId/:familyId/:key', 'object', (p) => {
    const student = requireStudent(ctx, p.studentId);
    requireFamilyMatch(student, p.familyId, false);
    const meetingId = parseId(p.meetingId, 'MeetingId');
    // Id 0 stands for a meeting not yet created, so nobody is selected and no lookup is made.
    const on =
      meetingId === 0 ? [] : ((ownMeeting(ctx, student, meetingId).ListOfParticipants as Json[] | undefined) ?? []);
    return {
      Alert: 1,
      Message: '',
      ListOfEmployees: EMPLOYEES.map((e) => {
        // All employees are returned, and the selected ones stand out by the MeetingLineId of
        // their participant line; the others get 0.
        const line = on.find((x) => x.SelectedId === e.id);
        const rec: Json = {
          MeetingLineId: line ? line.MeetingLineId : 0,
          MeetingId: meetingId,
          SelectedId: e.id,
          SelectedIdTitle: e.name,
        };
        // The field is left out for an employee without a type, not sent as null.
        if (e.type !== null) rec.SelectedIdType = e.type;
        return rec;
      }),
    };
  });

  apiPost(app, 'PostInsertUpdateMeeting', 'object', async (_p, request) => {
    const { body, student } = await readStudentPost(ctx, request);
    const meetingId = parseId(requireText(body, 'MeetingId'), 'MeetingId');
    const title = requireText(body, 'Title');
    const date = parseYmd(requireText(body, 'MeetingDate'));
    const time = requireText(body, 'MeetingTime');
    const created = parseYmd(requireText(body, 'CreatedDate'));
    const agenda = requireText(body, 'Agenda');
    const mode = requireText(body, 'Mode');
    const modeData = requireText(body, 'ModeData');
    const type = requireText(body, 'MeetingType');
    const sendTo = requireText(body, 'SendTo');
    const selectedId = parseId(requireText(body, 'SelectedId'), 'SelectedId');
    // Called only for its check; the value is not kept.
    requireText(body, 'SelectedIdType');
    if (!date || !created) throw new HttpError(400, 'Dates must be yyyy-MM-dd.');
    // Takes 24-hour times with the seconds fixed at 00: 09:30:00 passes, while 24:00:00 and
    // 09:30:15 do not.
    if (!/^([01]\d|2[0-3]):[0-5]\d:00$/.test(time)) throw new HttpError(400, 'MeetingTime must be HH:mm:00.');
    if (mode !== 'In-Person' && mode !== 'Remote') throw new HttpError(400, 'Mode must be In-Person or Remote.');
    if (type !== 'Request' || sendTo !== 'Employee') throw new HttpError(400, 'Only requests to employees are taken.');
    const employee = EMPLOYEES.find((e) => e.id === selectedId);
    if (!employee) return { Alert: 0, Message: 'Please choose whom to meet.' };
    if (!title || !agenda) return { Alert: 0, Message: 'Title and agenda are required.' };

    const fields = {
      Title: title,
      MeetingDate: isoDay(date),
      MeetingTime: time,
      Agenda: agenda,
      Mode: mode,
      ModeData: modeData,
    };
    if (meetingId !== 0) {
      const m = ownMeeting(ctx, student, meetingId);
      // An edit needs a meeting that is still a request and was opened by this family. Once it is
      // scheduled, or when someone else is the host, the answer is Alert 0.
      if (m.MeetingType !== 'Request' || m.HostId !== student.familyId)
        return { Alert: 0, Message: 'Only your own open request can be changed.' };
      // The participant list is replaced, not extended, so choosing another employee drops the
      // earlier one.
      store.update('meeting', meetingId, {
        ...m,
        ...fields,
        ListOfParticipants: [participant(meetingId, employee.id, 1)],
      });
      return { Alert: 1, Message: 'Meeting request updated.' };
    }
    // The id is drawn first because both the record and its participant line contain it.
    const id = store.nextRefId('meeting', 1);
    // The ord is one below the smallest in the store, so a new request comes first in ascending
    // order: with a minimum of -3 it gets -4.
    store.insert(
      'meeting',
      { refId: id, studentId: student.studentId, familyId: student.familyId, ord: store.minOrd('meeting') - 1 },
      {
        MeetingId: id,
        ...fields,
        CreatedDate: isoDay(created),
        MeetingType: 'Request',
        CreatedBy: PARENTS[student.familyId]?.father ?? String(student.data.StudentName),
        Status: 'Pending',
        Note: '',
        MinuteOfMeetingPath: '',
        HostId: student.familyId,
        HostType: 'Family',
        ListOfParticipants: [participant(id, employee.id, 1)],
      },
    );
    return { Alert: 1, Message: 'Meeting request submitted.' };
  });

  apiPost(app, 'PostUpdateMeetingStatus', 'object', async (_p, request) => {
    const { body, student } = await readStudentPost(ctx, request);
    const m = ownMeeting(ctx, student, parseId(requireText(body, 'MeetingId'), 'MeetingId'));
    const status = requireText(body, 'Status');
    // Note and ModeData are optional and become empty text when absent. ModeData is used only by
    // Accept.
    const note = body.get('Note') ?? '';
    const modeData = body.get('ModeData') ?? '';
    // The host may be the family or the student, depending on which id was stored; neither match
    // means the other side asked for the meeting.
    const byFamily = m.HostId === student.familyId;
    const byStudent = m.HostId === student.studentId;
    const file = body.files.find((f) => f.field === 'file');
    let next: Json;
    // Accept and Reject answer a request that came from the other side, so a family or student
    // cannot accept its own.
    if ((status === 'Accept' || status === 'Reject') && m.MeetingType === 'Request' && !byFamily && !byStudent) {
      next =
        status === 'Accept'
          ? { ...m, MeetingType: 'Scheduled', Status: 'Accepted', Note: note, ModeData: modeData }
          : { ...m, MeetingType: 'Cancel', Status: 'Rejected', Note: note };
    } else if ((status === 'Cancel' || status === 'Done') && m.MeetingType === 'Scheduled' && byFamily) {
      // Only the hosting family closes a scheduled meeting. Done stores the path of an uploaded
      // file as the minutes, and without a file the earlier path stays.
      next =
        status === 'Cancel'
          ? { ...m, MeetingType: 'Cancel', Status: 'Cancelled', Note: note }
          : {
              ...m,
              MeetingType: 'Done',
              Status: 'Done',
              Note: note,
              MinuteOfMeetingPath: file ? file.sitePath : m.MinuteOfMeetingPath,
            };
    } else if (['Accept', 'Reject', 'Cancel', 'Done'].includes(status)) {
      // The word is valid but does not fit the meeting's state or host, so this is a normal
      // refusal; an unknown word gets a 400 below.
      return { Alert: 0, Message: `This meeting cannot be answered with ${status}.` };
    } else {
      throw new HttpError(400, 'Status must be Accept, Reject, Cancel or Done.');
    }
    // Nothing is written until this point, so the refusals above leave the meeting unchanged.
    store.update('meeting', Number(m.MeetingId), next);
    return { Alert: 1, Message: 'Meeting updated.' };
  });
}
