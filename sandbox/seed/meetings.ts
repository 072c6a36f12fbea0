/*
 * Gives each student seven meetings that cover requests, scheduled, finished and cancelled ones,
 * hosted by staff, family or student. Each row names its kind of host, and the insert step turns
 * that into a host id, a host type and a creator name. The row's employee is the sole participant,
 * whoever hosts. Dates are offsets from today.
 */
import { addDays, isoDay } from '../lib/dates';
import { EMPLOYEES } from './school';
import { PARENTS, STUDENTS } from './students';
import type { SeedCtx } from './types';

/**
 * Never fails on an unknown employee: the type falls back to 'employee' and the title to an empty
 * text. The type fallback also covers employee 503, whose stored type is null.
 */
export function participant(meetingId: number, employeeId: number, line: number): Record<string, unknown> {
  const e = EMPLOYEES.find((x) => x.id === employeeId);
  return {
    MeetingLineId: line,
    MeetingId: meetingId,
    SelectedId: employeeId,
    SelectedIdType: e?.type ?? 'employee',
    SelectedIdTitle: e?.name ?? '',
  };
}

export function seedMeetings({ store, today }: SeedCtx): void {
  for (const s of STUDENTS) {
    const p = PARENTS[s.familyId]!;
    type Host = 'staff' | 'family' | 'student';
    // Offsets are positive for requests and scheduled meetings, negative for done and cancelled
    // ones. Missing texts are empty strings rather than null.
    const rows: {
      type: string;
      host: Host;
      title: string;
      inDays: number;
      time: string;
      agenda: string;
      mode: 'In-Person' | 'Remote';
      /**
       * Holds the place for an in-person meeting and the link for a remote one. It is empty for
       * the remote request.
       */
      modeData: string;
      note: string;
      /**
       * Path of the minutes file, filled only on the finished meeting.
       */
      minutes: string;
      /**
       * Must exist in EMPLOYEES when the host is staff, because the creator name is read from it
       * without a fallback.
       */
      employee: number;
    }[] = [
      {
        type: 'Request',
        host: 'staff',
        title: 'Mathematics progress',
        inDays: 2,
        time: '10:30:00',
        agenda: 'Discuss the last two test results and a plan for revision.',
        mode: 'In-Person',
        modeData: 'Room 12, Main Campus',
        note: '',
        minutes: '',
        employee: 502,
      },
      {
        type: 'Request',
        host: 'family',
        title: 'Transport timings',
        inDays: 5,
        time: '11:00:00',
        agenda: 'The van arrives late after school.',
        mode: 'Remote',
        modeData: '',
        note: '',
        minutes: '',
        employee: 501,
      },
      {
        type: 'Request',
        host: 'student',
        title: 'Science project guidance',
        inDays: 3,
        time: '12:15:00',
        agenda: 'Help choosing a topic for the science fair.',
        mode: 'In-Person',
        modeData: 'Science Lab 2',
        note: '',
        minutes: '',
        employee: 501,
      },
      {
        type: 'Scheduled',
        host: 'family',
        title: 'Admission of a younger sibling',
        inDays: 4,
        time: '09:00:00',
        agenda: 'Admission process and fee concession for siblings.',
        mode: 'In-Person',
        modeData: 'Admin Block, Office 3',
        note: 'Bring the birth certificate.',
        minutes: '',
        employee: 503,
      },
      {
        type: 'Scheduled',
        host: 'staff',
        title: 'Parent-teacher meeting',
        inDays: 1,
        time: '14:30:00',
        agenda: 'Term progress and behaviour in class.',
        mode: 'Remote',
        modeData: `https://meet.example.org/lgs-ptm-${s.studentId}`,
        note: 'Please join five minutes early.',
        minutes: '',
        employee: 501,
      },
      {
        type: 'Done',
        host: 'staff',
        title: 'Term results review',
        inDays: -7,
        time: '10:00:00',
        agenda: 'Review of the first term results.',
        mode: 'In-Person',
        modeData: 'Room 12, Main Campus',
        note: 'Agreed on extra reading at home.',
        minutes: 'Vexlin-resources/attachments/exam-datesheet.pdf',
        employee: 502,
      },
      {
        type: 'Cancel',
        host: 'family',
        title: 'Sports team selection',
        inDays: -3,
        time: '13:00:00',
        agenda: 'Selection for the football team.',
        mode: 'In-Person',
        modeData: 'Sports Ground',
        note: 'Coach on leave.',
        minutes: '',
        employee: 504,
      },
    ];
    rows.forEach((r, i) => {
      // Student 1234 gets 12341 to 12347. Ten rows are the limit, since student 1235 starts at
      // 12351 and an eleventh row would take that id.
      const id = s.studentId * 10 + i + 1;
      // A family host is identified by its family id, a student host by the student id, and a
      // staff host by the row's employee. The host type and creator below branch the same way, so
      // a new kind of host has to be added to all three.
      const hostId = r.host === 'family' ? s.familyId : r.host === 'student' ? s.studentId : r.employee;
      const hostType = r.host === 'family' ? 'Family' : r.host === 'student' ? 'Student' : 'Employee';
      // The family is represented by the father's name. A staff name comes with the role in
      // brackets, as EMPLOYEES stores it.
      const createdBy =
        r.host === 'family'
          ? p.father
          : r.host === 'student'
            ? s.name
            : EMPLOYEES.find((e) => e.id === r.employee)!.name;
      // The creation date lies two days before today or before the meeting, whichever is earlier:
      // a meeting in 4 days was created 2 days ago, one held 7 days ago was created 9 days ago.
      // Status repeats the type except for requests, which become Pending. As ord restarts for
      // each student, siblings have equal values within their family.
      store.insert(
        'meeting',
        { refId: id, studentId: s.studentId, familyId: s.familyId, ord: i },
        {
          MeetingId: id,
          Title: r.title,
          MeetingDate: isoDay(addDays(today, r.inDays)),
          MeetingTime: r.time,
          Agenda: r.agenda,
          Mode: r.mode,
          ModeData: r.modeData,
          CreatedDate: isoDay(addDays(today, Math.min(r.inDays, 0) - 2)),
          MeetingType: r.type,
          CreatedBy: createdBy,
          Status: r.type === 'Request' ? 'Pending' : r.type,
          Note: r.note,
          MinuteOfMeetingPath: r.minutes,
          HostId: hostId,
          HostType: hostType,
          ListOfParticipants: [participant(id, r.employee, 1)],
        },
      );
    });
  }
}
