import { isValid, parse } from 'date-fns';

import { decode, int, text, shape } from '../../core/schema';
import { formatDate, parseIsoDate } from '../../core/dates';
import { combineMoment } from '../gate-pass/models';

import { texts } from './texts';

const PickupSchema = shape.object({
  StudentPickupHistoryId: int(0),
  StudentPickupId: int(0),
  StudentId: int(0),
  // both required: an entry without them ends the list
  PickupDate: shape.string(),
  PickupTime: shape.string(),
  GateId: int(0),
  GateName: text(),
  PickedBy: text(),
  PickedByType: text(),
});

export interface PickupHistoryModel {
  studentPickupHistoryId: number;
  studentPickupId: number;
  studentId: number;
  /** the day of "PickupDate" with the time of "PickupTime" */
  pickupDate: Date;
  gateId: number;
  gateName: string;
  pickedBy: string;
  pickedByType: string;
}

export function pickupHistoryFromJson(json: unknown, now: Date = new Date()): PickupHistoryModel {
  const j = decode(PickupSchema, json, 'pickup entry');
  return {
    studentPickupHistoryId: j.StudentPickupHistoryId,
    studentPickupId: j.StudentPickupId,
    studentId: j.StudentId,
    pickupDate: combineMoment(j.PickupDate, j.PickupTime, now),
    gateId: j.GateId,
    gateName: j.GateName,
    pickedBy: j.PickedBy,
    pickedByType: j.PickedByType,
  };
}

export const DEFAULT_GATE_DATE = '2022-12-09T00:00:00';

const GateAttendanceSchema = shape.object({
  Alert: int(0),
  StudentId: int(0),
  GateManagementId: int(0),
  GateId: int(0),
  Message: text(),
  EntryType: text(),
  GateTitle: text(),
  Type: text(),
  Date: text(DEFAULT_GATE_DATE),
  Time: shape.nullish(shape.string()),
  Status: text(),
});

export interface GateAttendanceModel {
  gateTitle: string;
  type: string;
  /** day of the passage */
  date: Date;
  /** "HH:mm:ss" as sent, or null */
  time: string | null;
  status: string;
}

export function gateAttendanceFromJson(json: unknown): GateAttendanceModel {
  const j = decode(GateAttendanceSchema, json, 'gate passage');
  const date = parseIsoDate(j.Date);
  if (!date) throw new Error('gate passage does not decode at Date');
  return { gateTitle: j.GateTitle, type: j.Type, date, time: j.Time ?? null, status: j.Status };
}

type Key = Parameters<typeof texts.t>[0];
// the gate system's own words the app knows; another one is shown as sent
const WORDS = new Map<string, Key>([
  ['GatePass', 'gatePass'],
  ['Family', 'family'],
  ['Check In', 'checkIn'],
  ['Check Out', 'checkOut'],
  ['On Time', 'onTime'],
  ['Late', 'late'],
  ['Early Leave', 'earlyLeave'],
]);

/** A word the gate system sends, in the language shown ("GatePass" reads "Gate Pass"); another as sent. */
export function gateWords(v: string): string {
  const key = WORDS.get(v);
  return key ? texts.t(key) : v;
}

/** The collector kind as people say it. */
export const pickedByLabel = (v: string) => (v === 'GatePass' ? texts.t('gatePass') : v);

/** "07:45:00" reads "07:45 AM"; null is empty; a text of another shape is shown as sent. */
export function passageTime(time: string | null): string {
  if (time == null) return '';
  const t = parse(time, 'HH:mm:ss', new Date(2000, 0, 1));
  return isValid(t) ? formatDate(t, 'hh:mm a') : time;
}

/** Whole days from `day` to `now`, truncated toward zero. */
export function wholeDaysSince(day: Date, now: Date = new Date()): number {
  return Math.trunc((now.getTime() - day.getTime()) / 86_400_000);
}

const midnightOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** "Today", "Yesterday", or the date on two lines. */
export function pickupDayLabel(moment: Date, now: Date = new Date()): string {
  const n = wholeDaysSince(midnightOf(moment), now);
  if (n === 0) return texts.t('today');
  if (n === 1) return texts.t('yesterday');
  // the formatter drops a newline inside its pattern
  return `${formatDate(moment, 'dd MMMM')}\n${formatDate(moment, 'yyyy')}`;
}

/** The day heading of the gate register. */
export function gateDayHeading(date: Date, now: Date = new Date()): string {
  const n = wholeDaysSince(date, now);
  if (n === 0) return texts.t('today');
  if (n === 1) return texts.t('yesterday');
  return formatDate(date, 'EEE, dd MMMM yyyy');
}

/** True when the entry starts a new day (the first entry always does). */
export function showDate(entry: GateAttendanceModel, previous: GateAttendanceModel | null | undefined): boolean {
  return !previous || previous.date.getTime() !== entry.date.getTime();
}
