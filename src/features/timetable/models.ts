import { formatDate } from '../../core/dates';
import { decode, optNum, optText, shape } from '../../core/schema';
import { localDigits } from '../../core/texts';
import type { TimeOfDay } from '../../core/ui';

import { texts } from './texts';

const HHMMSS = /^(\d{2}):(\d{2}):(\d{2})$/;

/** A time of day from "HH:mm:ss" (24-hour); anything else fails. */
export function parseTimeOfDay(text: string): TimeOfDay {
  const m = HHMMSS.exec(text);
  const [hour, minute, second] = m ? [Number(m[1]), Number(m[2]), Number(m[3])] : [NaN, NaN, NaN];
  if (!m || hour > 23 || minute > 59 || second > 59) throw new Error('time is not in the form HH:mm:ss');
  return { hour, minute };
}

/** "hh:mm a": 13:40 gives "01:40 PM", 00:00 gives "12:00 AM". */
export function hhmma(t: TimeOfDay): string {
  return formatDate(new Date(2000, 0, 1, t.hour, t.minute), 'hh:mm a');
}

const schema = shape.object({
  Timetable: shape.array(shape.unknown()),
  Alert: optNum(),
  Message: optText(),
  Day: optText(),
  SubjectName: optText(),
  TeacherName: optText(),
  TimeFrom: optText(),
  TimeTo: optText(),
  RoomNo: optText(),
  ClassTimetableDayId: optNum(),
  DayTitle: optText(),
});

/** One day of the timetable, or one period of a day. */
export class TimeTableModel {
  constructor(
    readonly timetable: TimeTableModel[],
    readonly day: string | null,
    readonly subjectName: string | null,
    readonly teacherName: string | null,
    readonly timeFrom: TimeOfDay,
    readonly timeTo: TimeOfDay,
    readonly roomNo: string | null,
    readonly dayTitle: string | null,
  ) {}

  static fromJson(map: unknown): TimeTableModel {
    const r = decode(schema, map, 'timetable');
    return new TimeTableModel(
      r.Timetable.map(TimeTableModel.fromJson),
      r.Day,
      r.SubjectName,
      r.TeacherName,
      parseTimeOfDay(r.TimeFrom ?? '00:00:00'),
      parseTimeOfDay(r.TimeTo ?? '00:00:00'),
      r.RoomNo,
      r.DayTitle,
    );
  }
}

/** The tab label: "DayTitle", else "Day", else "Day N" by position. */
export function tabLabel(day: TimeTableModel, index: number): string {
  return day.dayTitle ?? day.day ?? texts.t('day', { number: localDigits(String(index + 1)) });
}
