/*
 * Checks the meeting rules that need no screen: who may answer or edit a meeting, how server
 * records are decoded and written back, and how the employee search and the link check treat their
 * text. Most cases are tables whose last column is the expected result. The permission cases share
 * one student and vary just the list and the host, so a changed rule shows up as a single named
 * row.
 */
import { isMatch, openableLink } from '../meetingText';
import { EmployeeModel, MeetingModel, MeetingStatus, isOwnRequest, meetingActions, toMeetingStatus } from '../models';

const student = { studentId: 1234, familyId: 57 };
/**
 * Sets nothing but the id and the host; the remaining keys are absent and decode to null, so a
 * result here depends on the host alone.
 */
const m = (hostId: number | null) => MeetingModel.fromJson({ MeetingId: 1, HostId: hostId });

describe('who may do what', () => {
  // Host 57 is the family, 1234 the student, 501 someone else. A null host is compared as 0, which
  // equals neither id, so it is answered like a staff request.
  it.each([
    [MeetingStatus.requested, 501, ['Reject', 'Accept'], false],
    [MeetingStatus.requested, null, ['Reject', 'Accept'], false],
    [MeetingStatus.requested, 57, [], true],
    [MeetingStatus.requested, 1234, [], false],
    [MeetingStatus.scheduled, 57, ['Cancel', 'Done'], false],
    [MeetingStatus.scheduled, 501, [], false],
    [MeetingStatus.scheduled, 1234, [], false],
    [MeetingStatus.done, 57, [], false],
    [MeetingStatus.done, 501, [], false],
    [MeetingStatus.canceled, 57, [], false],
    [MeetingStatus.canceled, 501, [], false],
  ])('%s hosted by %s offers %j (edit: %s)', (status, host, actions, edit) => {
    expect(meetingActions(status, m(host), student)).toEqual(actions);
    expect(isOwnRequest(status, m(host), student)).toBe(edit);
  });
});

describe('records', () => {
  it('reads missing keys as null and participants as an empty list', () => {
    const x = MeetingModel.fromJson({ MeetingDate: '2025-06-20T00:00:00' });
    // The text has no zone, so it is expected as local midnight; month 5 is June because Date
    // counts months from 0.
    expect(x.meetingDate).toEqual(new Date(2025, 5, 20));
    expect([x.title, x.hostId, x.modeData, x.listOfParticipants]).toEqual([null, null, null, []]);
  });

  // The participant row fails one level down: the meeting's own schema accepts the list's items
  // unread, and the error comes when each item is decoded.
  it.each([
    ['HostId as text', { HostId: '57' }],
    ['a participant with a text id', { ListOfParticipants: [{ SelectedId: 'x' }] }],
    ['an unreadable date', { MeetingDate: '20/06/2025' }],
  ])('%s fails the decode', (_n, json) => {
    expect(() => MeetingModel.fromJson(json)).toThrow();
  });

  it('round-trips through toJson with the same keys', () => {
    const json = {
      MeetingId: 5,
      Title: 'T',
      MeetingDate: '2025-06-20T00:00:00',
      HostId: 57,
      ListOfParticipants: [{ MeetingLineId: 1, SelectedId: 9, SelectedIdType: 'Teacher' }],
    };
    const out = MeetingModel.fromJson(json).toJson();
    // The input has five keys, yet all 16 are written, because fields that were not sent are still
    // in the output.
    expect(Object.keys(out)).toHaveLength(16);
    expect(MeetingModel.fromJson(out)).toEqual(MeetingModel.fromJson(json));
  });

  it('toMeetingStatus carries id, mode data, date and time; its toJson writes the day', () => {
    const st = toMeetingStatus(
      MeetingModel.fromJson({
        MeetingId: 31,
        ModeData: 'Room 2',
        MeetingDate: '2025-06-20T00:00:00',
        MeetingTime: '14:30:00',
      }),
    );
    expect(st.toJson()).toEqual({
      MeetingId: '31',
      StudentId: null,
      FamilyId: null,
      Status: '',
      Note: '',
      ModeData: 'Room 2',
      MeetingDate: '2025-06-20',
      MeetingTime: '14:30:00',
      MinutesOfMeetingPath: '',
    });
  });
});

describe('employee search', () => {
  const e = (title: string | null) => EmployeeModel.fromJson({ SelectedIdTitle: title });
  // "el re" matches across the space in "Daniel Reed". With a null title, an empty search still
  // matches because it is answered before the title is looked at.
  it.each([
    ['Ms. Fatima NOOR', 'noor', true],
    ['Mr. Daniel Reed', 'el re', true],
    ['Mr. Daniel Reed', 'noor', false],
    [null, 'a', false],
    [null, '', true],
  ])('%s with %j matches: %s', (title, search, match) => {
    expect(isMatch(e(title), search)).toBe(match);
  });
});

describe('meeting link', () => {
  // "javascript:alert(1)" does parse as a URL and is refused for its protocol, while "Room 12" is
  // refused because it does not parse at all.
  it.each([
    ['https://meet.example.org/x', 'https://meet.example.org/x'],
    [' http://zoom.test/j/1 ', 'http://zoom.test/j/1'],
    ['javascript:alert(1)', null],
    ['Room 12', null],
    [null, null],
  ])('%j opens as %j', (text, url) => {
    expect(openableLink(text)).toBe(url);
  });
});
