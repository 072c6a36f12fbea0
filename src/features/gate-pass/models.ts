import { formatDate, parseIsoDate } from '../../core/dates';
import { bool, decode, int, text, shape } from '../../core/schema';

import { texts } from './texts';

/** Dates sent by the School API, shown as "dd-MM-yyyy" on passes. */
export const passDate = (d: Date) => formatDate(d, 'dd-MM-yyyy');

const HAS_ZONE = /(Z|[+-]\d\d(:?\d\d)?)$/i;

const CLOCK = /^(\d\d):(\d\d):(\d\d)$/;

/** "HH:mm:ss" on a 24-hour clock (the gate system's clock: "12:30:00" is half past noon). */
export function parseClock(value: string): [number, number, number] | null {
  const m = CLOCK.exec(value);
  if (!m) return null;
  const [hh, mm, ss] = [Number(m[1]), Number(m[2]), Number(m[3])];
  return hh > 23 || mm > 59 || ss > 59 ? null : [hh, mm, ss];
}

/** Year, month, day, hour, minute, second of an ISO text, in UTC when the text names a zone. */
function isoParts(text: string): number[] | null {
  const iso = parseIsoDate(text);
  if (!iso) return null;
  // a date-time with a zone is read as the server's clock wrote it
  const utc = text.includes('T') && HAS_ZONE.test(text.trim());
  return utc
    ? [
        iso.getUTCFullYear(),
        iso.getUTCMonth(),
        iso.getUTCDate(),
        iso.getUTCHours(),
        iso.getUTCMinutes(),
        iso.getUTCSeconds(),
      ]
    : [iso.getFullYear(), iso.getMonth(), iso.getDate(), iso.getHours(), iso.getMinutes(), iso.getSeconds()];
}

/**
 * A moment built from two texts: the calendar day of an ISO-8601 `dayText` (today when it is not
 * one) and the time of day of `timeText`, either "HH:mm:ss" or a full ISO date-time whose time is
 * kept (now when it is neither).
 */
export function combineMoment(dayText: string, timeText: string, now: Date = new Date()): Date {
  const day = isoParts(dayText) ?? [now.getFullYear(), now.getMonth(), now.getDate()];
  const dateTime = timeText.includes('T') ? isoParts(timeText) : null;
  const clock =
    parseClock(timeText) ??
    (dateTime ? [dateTime[3], dateTime[4], dateTime[5]] : [now.getHours(), now.getMinutes(), now.getSeconds()]);
  return new Date(day[0], day[1], day[2], clock[0], clock[1], clock[2]);
}

const GatePassSchema = shape.object({
  StudentPickupId: int(0),
  Title: text(),
  ExpiryDate: shape.nullish(shape.string()),
  Status: text(),
  CreatedByLoginId: int(0),
  CreatedByName: text(),
  CreatedByType: text(),
  IsSibling: bool(false),
  QRCode: text(),
  // required: a pass without it stops the list
  CreatedByTime: shape.string(),
});

export interface GatePassModel {
  studentPickupId: number;
  title: string;
  /** last valid day; null when the server sent none */
  expiryDate: Date | null;
  status: string;
  createdByName: string;
  createdByType: string;
  isSibling: boolean;
  /** the QR payload before encryption */
  qrCode: string;
  /** the creation moment */
  createdByTime: Date;
}

export function gatePassFromJson(json: unknown, now: Date = new Date()): GatePassModel {
  const j = decode(GatePassSchema, json, 'gate pass');
  let expiry: Date | null = null;
  if (j.ExpiryDate != null) {
    expiry = parseIsoDate(j.ExpiryDate);
    if (!expiry) throw new Error('gate pass does not decode at ExpiryDate');
  }
  return {
    studentPickupId: j.StudentPickupId,
    title: j.Title,
    expiryDate: expiry,
    status: j.Status,
    createdByName: j.CreatedByName,
    createdByType: j.CreatedByType,
    isSibling: j.IsSibling,
    qrCode: j.QRCode,
    createdByTime: combineMoment(j.CreatedByTime, j.CreatedByTime, now),
  };
}

/** "User" passes were issued by the school office. */
export const creatorKind = (type: string) => (type === 'User' ? 'Admin' : type);

type Key = Parameters<typeof texts.t>[0];
const STATUS_WORDS = new Map<string, Key>([
  ['Active', 'statusActive'],
  ['In-Active', 'statusInActive'],
  ['Pending', 'statusPending'],
]);
const KIND_WORDS = new Map<string, Key>([
  ['Admin', 'kindAdmin'],
  ['Family', 'kindFamily'],
]);

/** A pass state in the language shown; one the app does not know is shown as sent. */
export function statusWords(status: string): string {
  const key = STATUS_WORDS.get(status);
  return key ? texts.t(key) : status;
}

/** Who made a pass, in the language shown ("User" reads "Admin"); another kind as sent. */
export function creatorWords(type: string): string {
  const kind = creatorKind(type);
  const key = KIND_WORDS.get(kind);
  return key ? texts.t(key) : kind;
}
