/*
 * Turns the JSON of subjects, months and days into read-only objects. Each fromJson decodes its
 * input against the schema above it, then hands the constructor only the fields the app keeps, so
 * values such as Alert and Message are decoded but dropped. Months and days also have their dates
 * checked after decoding.
 */
import { monthStart, requireIsoDate } from '../../core/dates';
import { decode, int, optNum, optText, text, transformed, shape } from '../../core/schema';

const subjectSchema = shape.object({
  SubjectId: int(),
  SubjectTitle: text(),
  Alert: int(),
  Message: text(),
  StudentSubjectId: int(),
});

export class SubjectAttendanceModel {
  constructor(
    readonly subjectId: number,
    readonly subjectTitle: string,
  ) {}

  static fromJson(map: unknown): SubjectAttendanceModel {
    const r = decode(subjectSchema, map, 'subject');
    return new SubjectAttendanceModel(r.SubjectId, r.SubjectTitle);
  }
}

/** Any JSON number, truncated; missing or null gives 0. */
const whole = () => transformed(shape.nullish(shape.number()), (v) => Math.trunc(v ?? 0));

const monthSchema = shape.object({
  TotalPresent: whole(),
  TotalAbsent: whole(),
  TotalLeave: whole(),
  Month: whole(),
  Year: whole(),
  Alert: optNum(),
  Message: optText(),
});

export class MonthlyAttendanceModel {
  constructor(
    readonly totalPresent: number,
    readonly totalAbsent: number,
    readonly totalLeave: number,
    readonly month: number,
    readonly year: number,
  ) {}

  static fromJson(map: unknown): MonthlyAttendanceModel {
    const r = decode(monthSchema, map, 'attendance month');
    // Decoding alone does not prove a real month, because whole() turns a missing Month into 0 and
    // lets it through. The test comes before construction, so a bad pair throws and yields no
    // instance.
    if (monthStart(r.Year, r.Month) === null) throw new Error('attendance month is not a date');
    return new MonthlyAttendanceModel(r.TotalPresent, r.TotalAbsent, r.TotalLeave, r.Month, r.Year);
  }
}

const daySchema = shape.object({
  Date: shape.string(),
  Color1: optText(),
  Alert: optNum(),
  Message: optText(),
  Status: optText(),
  Status1: optText(),
  Status2: optText(),
  Title: optText(),
  Color2: optText(),
  Type: optText(),
});

export class DailyAttendanceModel {
  constructor(
    readonly date: Date,
    readonly color1: string | null,
    /** the day's status in words ("Present", "Absent", ...), so the day is not told by colour alone */
    readonly status: string | null = null,
  ) {}

  static fromJson(map: unknown): DailyAttendanceModel {
    const r = decode(daySchema, map, 'attendance day');
    // Title is used only when Status is null or undefined, not when it is merely blank. Text that
    // is empty after trimming ends as null in the model.
    const status = (r.Status ?? r.Title ?? '').trim();
    return new DailyAttendanceModel(requireIsoDate(r.Date, 'attendance date'), r.Color1, status || null);
  }
}
