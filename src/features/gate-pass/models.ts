import { format, isValid, parse, parseISO } from 'date-fns';

import { bool, decode, int, text, shape } from '../../core/schema';

/** Dates sent by the School API, shown as "dd-MM-yyyy" on passes. */
export const passDate = (d: Date) => format(d, 'dd-MM-yyyy');

const HAS_ZONE = /(Z|[+-]\d\d(:?\d\d)?)$/i;

/** An ISO-8601 date or date-time; null when the text is not one. */
export function parseIsoDate(value: string): Date | null {
  const d = parseISO(value.trim());
  return isValid(d) ? d : null;
}

/**
 * A moment built from two parses: the calendar day of an ISO-8601 parse of `dayText` (today when
 * it fails) and the time of day of an "hh:mm:ss" parse of `timeText` (now when it fails). The
 * pattern has no day-half marker, so it is read against midnight: "12:30:00" is 00:30.
 */
export function combineMoment(dayText: string, timeText: string, now: Date = new Date()): Date {
  const iso = parseIsoDate(dayText);
  let y = now.getFullYear();
  let m = now.getMonth();
  let d = now.getDate();
  if (iso) {
    // a date-time with a zone names a UTC day, as the server's clock wrote it
    const utc = dayText.includes('T') && HAS_ZONE.test(dayText.trim());
    y = utc ? iso.getUTCFullYear() : iso.getFullYear();
    m = utc ? iso.getUTCMonth() : iso.getMonth();
    d = utc ? iso.getUTCDate() : iso.getDate();
  }
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const t = parse(timeText, 'hh:mm:ss', midnight);
  const [hh, mm, ss] = isValid(t)
    ? [t.getHours(), t.getMinutes(), t.getSeconds()]
    : [now.getHours(), now.getMinutes(), now.getSeconds()];
  return new Date(y, m, d, hh, mm, ss);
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
