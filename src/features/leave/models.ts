import { readAbleDate } from '../../core/format';
import { anyValue, decode, optIsoDate, optNum, optText, transformed, shape } from '../../core/schema';

import { texts } from './texts';

const optBool = () => transformed(shape.nullish(shape.boolean()), (v) => v ?? null);
/** An ISO-8601 text read as a date; null when missing; an unreadable text fails the decode. */
export const optDate = optIsoDate;

export const isoText = (d: Date | null): string | null => (d ? d.toISOString() : null);

const ApplicationSchema = shape.object({
  RowNum: anyValue(),
  Count: anyValue(),
  TotalCount: anyValue(),
  StudentLeaveApplicationId: optNum(),
  StudentId: optNum(),
  StudentName: optText(),
  BatchId: optNum(),
  BatchTitle: optText(),
  ApplyDate: optDate(),
  FromDate: optDate(),
  ToDate: optDate(),
  Reason: optText(),
  LeaveType: optText(),
  Status: optText(),
  RequestedBy: optNum(),
  RequestedByName: optText(),
  StatusChangedBy: optNum(),
  StatusChangedByName: optText(),
  StatusChangeDate: optDate(),
  StatusChangeTime: optText(),
  IsRead: optBool(),
  SchoolId: optNum(),
  CampusId: optNum(),
});

/** One leave application as the School API sends it; every field may be null. */
export class ApplicationModel {
  rowNum: unknown = null;
  count: unknown = null;
  totalCount: unknown = null;
  studentLeaveApplicationId: number | null = null;
  studentId: number | null = null;
  studentName: string | null = null;
  batchId: number | null = null;
  batchTitle: string | null = null;
  applyDate: Date | null = null;
  fromDate: Date | null = null;
  toDate: Date | null = null;
  reason: string | null = null;
  leaveType: string | null = null;
  status: string | null = null;
  requestedBy: number | null = null;
  requestedByName: string | null = null;
  statusChangedBy: number | null = null;
  statusChangedByName: string | null = null;
  statusChangeDate: Date | null = null;
  statusChangeTime: string | null = null;
  isRead: boolean | null = null;
  schoolId: number | null = null;
  campusId: number | null = null;

  static fromJson(json: unknown): ApplicationModel {
    const j = decode(ApplicationSchema, json, 'leave application');
    return Object.assign(new ApplicationModel(), {
      rowNum: j.RowNum,
      count: j.Count,
      totalCount: j.TotalCount,
      studentLeaveApplicationId: j.StudentLeaveApplicationId,
      studentId: j.StudentId,
      studentName: j.StudentName,
      batchId: j.BatchId,
      batchTitle: j.BatchTitle,
      applyDate: j.ApplyDate,
      fromDate: j.FromDate,
      toDate: j.ToDate,
      reason: j.Reason,
      leaveType: j.LeaveType,
      status: j.Status,
      requestedBy: j.RequestedBy,
      requestedByName: j.RequestedByName,
      statusChangedBy: j.StatusChangedBy,
      statusChangedByName: j.StatusChangedByName,
      statusChangeDate: j.StatusChangeDate,
      statusChangeTime: j.StatusChangeTime,
      isRead: j.IsRead,
      schoolId: j.SchoolId,
      campusId: j.CampusId,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      RowNum: this.rowNum,
      Count: this.count,
      TotalCount: this.totalCount,
      StudentLeaveApplicationId: this.studentLeaveApplicationId,
      StudentId: this.studentId,
      StudentName: this.studentName,
      BatchId: this.batchId,
      BatchTitle: this.batchTitle,
      ApplyDate: isoText(this.applyDate),
      FromDate: isoText(this.fromDate),
      ToDate: isoText(this.toDate),
      Reason: this.reason,
      LeaveType: this.leaveType,
      Status: this.status,
      RequestedBy: this.requestedBy,
      RequestedByName: this.requestedByName,
      StatusChangedBy: this.statusChangedBy,
      StatusChangedByName: this.statusChangedByName,
      StatusChangeDate: isoText(this.statusChangeDate),
      StatusChangeTime: this.statusChangeTime,
      IsRead: this.isRead,
      SchoolId: this.schoolId,
      CampusId: this.campusId,
    };
  }
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Whole days from the first to the last day, plus one; 0 when either is missing. Counted on the
 * wall clock so that a leave across a daylight-saving change is not a day short.
 */
export function leaveDayCount(from: Date | null, to: Date | null): number {
  if (!from || !to) return 0;
  const wall = (d: Date) => d.getTime() - d.getTimezoneOffset() * 60_000;
  return Math.trunc((wall(to) - wall(from)) / DAY_MS) + 1;
}

/** "Duration :03 Mar 2024 - 05 Mar 2024 (3 days)" */
export function durationLine(a: ApplicationModel): string {
  return texts.t('duration', {
    from: readAbleDate(a.fromDate),
    to: readAbleDate(a.toDate),
    count: leaveDayCount(a.fromDate, a.toDate),
  });
}

type Key = Parameters<typeof texts.t>[0];

// the English names are what the school is sent and sends back
const LEAVE_TYPES = new Map<string, Key>([
  ['Select Leave Type', 'selectLeaveType'],
  ['Sick Leave', 'sickLeave'],
  ['Casual Leave', 'casualLeave'],
  ['Half Day Leave', 'halfDayLeave'],
  ['Short Leave', 'shortLeave'],
  ['Emergency Leave', 'emergencyLeave'],
  ['Long Leave', 'longLeave'],
  ['Other', 'other'],
]);
const STATUSES = new Map<string, Key>([
  ['Pending', 'statusPending'],
  ['Approved', 'statusApproved'],
  ['Disapproved', 'statusDisapproved'],
]);

/** A kind of leave in the language in force; one the app does not offer, as the school sent it. */
export function leaveTypeLabel(type: string | null): string {
  const key = LEAVE_TYPES.get(type ?? '');
  return key ? texts.t(key) : (type ?? '');
}

/** An application's state in the language in force; one the app does not know, as sent. */
export function statusLabel(status: string | null): string {
  const key = STATUSES.get(status ?? '');
  return key ? texts.t(key) : (status ?? '');
}
