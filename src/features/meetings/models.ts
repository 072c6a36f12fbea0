/*
 * Turns the server's meeting records into typed objects and back, and decides what a family may do
 * with them. Input passes through a schema before any field is set, so a wrong type throws instead
 * of leaving a half-filled model. A decoded meeting goes to a screen, where meetingActions and
 * isOwnRequest choose its buttons, and toMeetingStatus starts the answer that is sent back. The
 * two rule functions depend on the list a meeting is in, not on its own status text.
 */
import { format } from 'date-fns';

import { decode, list, optNum, optText, shape } from '../../core/schema';
import { isoText, optDate } from '../leave/models';

/**
 * An absent key is read as null, but a present value of the wrong type, such as "x" for
 * SelectedId, fails the decode.
 */
const ParticipantSchema = shape.object({
  MeetingLineId: optNum(),
  MeetingId: optNum(),
  SelectedId: optNum(),
  SelectedIdType: optText(),
  SelectedIdTitle: optText(),
});

abstract class ParticipantFields {
  meetingLineId: number | null = null;
  meetingId: number | null = null;
  selectedId: number | null = null;
  selectedIdType: string | null = null;
  selectedIdTitle: string | null = null;

  /**
   * Runs after construction, so the null initialisers cannot overwrite the decoded values.
   * Returning this keeps the subclass type, which lets both fromJson methods share it.
   */
  protected fill(json: unknown, what: string): this {
    const j = decode(ParticipantSchema, json, what);
    return Object.assign(this, {
      meetingLineId: j.MeetingLineId,
      meetingId: j.MeetingId,
      selectedId: j.SelectedId,
      selectedIdType: j.SelectedIdType,
      selectedIdTitle: j.SelectedIdTitle,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      MeetingLineId: this.meetingLineId,
      MeetingId: this.meetingId,
      SelectedId: this.selectedId,
      SelectedIdType: this.selectedIdType,
      SelectedIdTitle: this.selectedIdTitle,
    };
  }
}

export class ListOfParticipant extends ParticipantFields {
  static fromJson(json: unknown): ListOfParticipant {
    return new ListOfParticipant().fill(json, 'participant');
  }
}

/** One employee a meeting can be requested with; "MeetingLineId" 1 or more: already on it. */
export class EmployeeModel extends ParticipantFields {
  static fromJson(json: unknown): EmployeeModel {
    return new EmployeeModel().fill(json, 'employee');
  }
}

/**
 * The participants are taken unread here and decoded one by one in fromJson, so a single bad
 * participant still fails the whole meeting. A missing list becomes an empty one.
 */
const MeetingSchema = shape.object({
  MeetingId: optNum(),
  Title: optText(),
  MeetingDate: optDate(),
  MeetingTime: optText(),
  Agenda: optText(),
  Mode: optText(),
  ModeData: optText(),
  CreatedDate: optDate(),
  MeetingType: optText(),
  CreatedBy: optText(),
  Status: optText(),
  Note: optText(),
  MinuteOfMeetingPath: optText(),
  HostId: optNum(),
  HostType: optText(),
  ListOfParticipants: list(shape.unknown()),
});

export class MeetingModel {
  meetingId: number | null = null;
  title: string | null = null;
  meetingDate: Date | null = null;
  meetingTime: string | null = null;
  agenda: string | null = null;
  mode: string | null = null;
  modeData: string | null = null;
  createdDate: Date | null = null;
  meetingType: string | null = null;
  createdBy: string | null = null;
  status: string | null = null;
  note: string | null = null;
  minuteOfMeetingPath: string | null = null;
  hostId: number | null = null;
  hostType: string | null = null;
  listOfParticipants: ListOfParticipant[] = [];

  static fromJson(json: unknown): MeetingModel {
    const j = decode(MeetingSchema, json, 'meeting');
    return Object.assign(new MeetingModel(), {
      meetingId: j.MeetingId,
      title: j.Title,
      meetingDate: j.MeetingDate,
      meetingTime: j.MeetingTime,
      agenda: j.Agenda,
      mode: j.Mode,
      modeData: j.ModeData,
      createdDate: j.CreatedDate,
      meetingType: j.MeetingType,
      createdBy: j.CreatedBy,
      status: j.Status,
      note: j.Note,
      minuteOfMeetingPath: j.MinuteOfMeetingPath,
      hostId: j.HostId,
      hostType: j.HostType,
      listOfParticipants: j.ListOfParticipants.map((p) => ListOfParticipant.fromJson(p)),
    });
  }

  /**
   * Writes the same 16 keys whatever was received, and fromJson must be able to read the result
   * back to an equal meeting.
   */
  toJson(): Record<string, unknown> {
    return {
      MeetingId: this.meetingId,
      Title: this.title,
      MeetingDate: isoText(this.meetingDate),
      MeetingTime: this.meetingTime,
      Agenda: this.agenda,
      Mode: this.mode,
      ModeData: this.modeData,
      CreatedDate: isoText(this.createdDate),
      MeetingType: this.meetingType,
      CreatedBy: this.createdBy,
      Status: this.status,
      Note: this.note,
      MinuteOfMeetingPath: this.minuteOfMeetingPath,
      HostId: this.hostId,
      HostType: this.hostType,
      ListOfParticipants: this.listOfParticipants.map((p) => p.toJson()),
    };
  }
}

/** One answer to a meeting. */
export class MeetingStatusModel {
  meetingId = '';
  studentId: number | null = null;
  familyId: number | null = null;
  status = '';
  note = '';
  modeData: string | null = null;
  meetingDate: Date | null = null;
  meetingTime: string | null = null;
  /**
   * Sent as "MinutesOfMeetingPath", while the meeting record spells its key "MinuteOfMeetingPath";
   * the two are not interchangeable.
   */
  minutesPath = '';

  /**
   * The day is formatted from local date parts. A date read as local midnight on 20 June 2025
   * gives "2025-06-20" in every zone, where a UTC text could slip to the 19th.
   */
  toJson(): Record<string, unknown> {
    return {
      MeetingId: this.meetingId,
      StudentId: this.studentId,
      FamilyId: this.familyId,
      Status: this.status,
      Note: this.note,
      ModeData: this.modeData,
      MeetingDate: this.meetingDate ? format(this.meetingDate, 'yyyy-MM-dd') : null,
      MeetingTime: this.meetingTime,
      MinutesOfMeetingPath: this.minutesPath,
    };
  }
}

/** The answer for a meeting; the caller sets status and note. */
export function toMeetingStatus(m: MeetingModel): MeetingStatusModel {
  // An id of 31 becomes "31" and a missing one "0". Student and family ids stay null here, and the
  // Date object is shared with the meeting, not copied.
  return Object.assign(new MeetingStatusModel(), {
    meetingId: String(m.meetingId ?? 0),
    modeData: m.modeData,
    meetingDate: m.meetingDate,
    meetingTime: m.meetingTime,
  });
}

/** The four lists, in the order the screens show them. */
export enum MeetingStatus {
  scheduled = 'scheduled',
  requested = 'requested',
  done = 'done',
  canceled = 'canceled',
}

/**
 * These words also travel as the answer's Status, so translating or renaming one changes what the
 * server receives.
 */
export type MeetingAction = 'Reject' | 'Accept' | 'Cancel' | 'Done';

/**
 * What the family may do with a meeting of a list: nothing on what the student hosts; accept or
 * reject what staff request; cancel or close a scheduled meeting the family hosts.
 */
export function meetingActions(
  status: MeetingStatus,
  meeting: MeetingModel,
  student: { studentId: number; familyId: number },
): MeetingAction[] {
  const host = meeting.hostId ?? 0;
  // Must come before the next check: a request hosted by student 1234 also differs from family 57
  // and would otherwise be offered Reject and Accept.
  if (host === student.studentId) return [];
  if (status === MeetingStatus.requested && host !== student.familyId) return ['Reject', 'Accept'];
  if (status === MeetingStatus.scheduled && host === student.familyId) return ['Cancel', 'Done'];
  return [];
}

/** A family's own request, which it may edit before the school answers. */
export function isOwnRequest(
  status: MeetingStatus,
  meeting: MeetingModel,
  student: { studentId: number; familyId: number },
): boolean {
  // A missing host counts as 0, as in meetingActions, so it is not the family's own as long as
  // real ids are not 0. For one meeting, editing and answering exclude each other.
  const host = meeting.hostId ?? 0;
  return status === MeetingStatus.requested && host !== student.studentId && host === student.familyId;
}
