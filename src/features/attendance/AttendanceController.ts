import { api, ApiResponse } from '../../core/api';
import { formatDate } from '../../core/dates';
import { localDigits } from '../../core/texts';
import { asArray, isSuccess } from '../../core/decode';
import { Fetch } from '../../core/fetchCycle';
import { Controller } from '../../core/observable';
import type { StudentSession } from '../auth/StudentSession';

import { DailyAttendanceModel, MonthlyAttendanceModel, SubjectAttendanceModel } from './models';
import { texts } from './texts';

/** What the calendar draws for one day: its number and the colour of its dot. */
export interface DayCell {
  day: number;
  /** a CSS colour; "transparent" when the day has no visible dot */
  dotColor: string;
  /** the day's status in words, null when the day has no record or none is given */
  status: string | null;
}

const TRANSPARENT = 'transparent';
const FALLBACK = [44, 0, 87];
const INT64_MAX = 2n ** 63n - 1n;

/** One colour component: a decimal integer (white space ignored) taken modulo 256, else the fallback. */
function component(part: string, fallback: number): number {
  const t = part.trim();
  if (!/^[+-]?\d+$/.test(t)) return fallback;
  const v = BigInt(t);
  if (v > INT64_MAX || v < -INT64_MAX - 1n) return fallback;
  return Number(((v % 256n) + 256n) % 256n);
}

/** The dot of a "Name(r, g, b)" colour; transparent for "#..." and for what has no three parts. */
export function dotColorOf(color1: string | null | undefined): string {
  if (!color1 || color1.includes('#')) return TRANSPARENT;
  const open = color1.indexOf('(');
  if (open < 0) return TRANSPARENT;
  const inner = color1.slice(open + 1);
  const close = inner.indexOf(')');
  const parts = (close < 0 ? inner : inner.slice(0, close)).split(',');
  if (parts.length < 3) return TRANSPARENT;
  const [r, g, b] = [0, 1, 2].map((i) => component(parts[i], FALLBACK[i]));
  return `rgb(${r},${g},${b})`;
}

/** A day's status in words: the school's own, else the name its colour is written with ("Green(0, 128, 0)"). */
export function dayWords(status: string | null, color1: string | null | undefined): string | null {
  if (status) return status;
  const name = (color1 ?? '').split('(')[0]!.trim();
  return color1?.includes('(') && /^[A-Za-z][A-Za-z ]*$/.test(name) ? name : null;
}

const DAY_WORDS = new Map<string, 'present' | 'absent' | 'leave' | 'holiday'>([
  ['Present', 'present'],
  ['Absent', 'absent'],
  ['Leave', 'leave'],
  ['Holiday', 'holiday'],
]);

/** A day's words in the language shown, where the app knows them; others as the school sent them. */
export function shownDayWords(words: string): string {
  const key = DAY_WORDS.get(words);
  return key ? texts.t(key) : words;
}

/** 7 gives "07", 12 gives "12". */
export function twoDigits(n: number): string {
  return n >= 0 && n <= 9 ? `0${n}` : String(n);
}

export class AttendanceController extends Controller {
  monthlyAttendance: MonthlyAttendanceModel[] = [];
  dailyAttendance: DailyAttendanceModel[] = [];
  selectedYear: number | null = null;
  selectedMonth: number | null = null;
  teacherGroupSubjects: SubjectAttendanceModel[] = [];
  dynamicSubjects: SubjectAttendanceModel[] = [];
  selectedTeacherGroupSubject: SubjectAttendanceModel | null = null;
  selectedDynamicSubject: SubjectAttendanceModel | null = null;
  isLoading = false;
  isSubjectBased = false;
  /** The last fetch of each list did not get the school's answer (no connection, an error page, a broken body). */
  kindFailed = false;
  monthsFailed = false;
  daysFailed = false;
  subjectsFailed = false;
  private subjectOf = () => [this.selectedTeacherGroupSubject?.subjectId, this.selectedDynamicSubject?.subjectId];
  // a question the screen waits on: no busy flag, no one told
  private readonly kindFetch = new Fetch<{ subjectBased: boolean | null; subjects: SubjectAttendanceModel[] }>(this, {
    what: 'attendance type',
    empty: () => ({ subjectBased: null, subjects: [] }),
    request: () => api.get('GetMonthlyStudentAttendanceDynamicOne/', [this.studentId]),
    read: (json, into) => {
      const subjects = asArray(json).map(SubjectAttendanceModel.fromJson);
      into.subjectBased = !(subjects.length === 1 && subjects[0].subjectId === 0);
      if (into.subjectBased) into.subjects = subjects;
    },
    // without the answer the app cannot tell months from subjects: the kind stays as it was
    show: ({ subjectBased, subjects }) => {
      if (subjectBased === null) return;
      this.isSubjectBased = subjectBased;
      this.dynamicSubjects = subjects;
    },
    clear: () => {
      this.dynamicSubjects = [];
      this.clear();
    },
    busy: () => undefined,
    failed: (failed) => (this.kindFailed = failed),
    tell: 'none',
  });
  private readonly subjectFetch = new Fetch<SubjectAttendanceModel[]>(this, {
    what: 'attendance subjects',
    empty: () => [],
    request: () => api.get('GetStudentSubject/', [this.studentId]),
    read: (json, into) => {
      const list = asArray(json);
      if (list.length > 0 && isSuccess(list[0])) into.push(...list.map(SubjectAttendanceModel.fromJson));
    },
    show: (list) => (this.teacherGroupSubjects = list),
    failed: (failed) => (this.subjectsFailed = failed),
    group: 'loading',
  });
  // months belong to the subject, days to the subject and month they were asked for
  private readonly monthFetch = new Fetch<MonthlyAttendanceModel[]>(
    this,
    {
      what: 'attendance months',
      empty: () => [],
      request: () => this.monthsRequest(),
      read: (json, into) => {
        for (const m of asArray(json)) into.push(MonthlyAttendanceModel.fromJson(m));
        into.reverse();
      },
      show: (list) => (this.monthlyAttendance = list),
      // the days of the month shown before go too
      clear: () => this.clear(),
      // what was read before a failure stays, in response order
      partial: true,
      failed: (failed) => (this.monthsFailed = failed),
      group: 'loading',
    },
    { selection: this.subjectOf },
  );
  private readonly dayFetch = new Fetch<DailyAttendanceModel[]>(
    this,
    {
      what: 'attendance days',
      empty: () => [],
      request: () => this.daysRequest(),
      read: (json, into) => {
        for (const d of asArray(json)) into.push(DailyAttendanceModel.fromJson(d));
      },
      show: (list) => (this.dailyAttendance = list),
      partial: true,
      failed: (failed) => (this.daysFailed = failed),
    },
    { selection: () => [this.subjectOf(), this.selectedYear, this.selectedMonth] },
  );

  constructor(readonly session: StudentSession) {
    super();
  }

  private get studentId(): number {
    return this.session.currentStudent.studentId;
  }

  /** The month whose calendar opens next. */
  selectMonth(m: MonthlyAttendanceModel): void {
    this.selectedMonth = m.month;
    this.selectedYear = m.year;
  }

  /** The calendar moved to another month: fetch its days. */
  showMonth(year: number, month: number): void {
    this.selectedMonth = month;
    this.selectedYear = year;
    void this.getDailyAttendance();
  }

  selectDynamicSubject(s: SubjectAttendanceModel): void {
    this.selectedDynamicSubject = s;
  }

  selectTeacherGroupSubject(s: SubjectAttendanceModel): void {
    this.selectedTeacherGroupSubject = s;
  }

  clear(): void {
    this.monthlyAttendance = [];
    this.dailyAttendance = [];
  }

  /** Decides whether Dynamic attendance is split by subject; always completes with true. */
  async checkAttendanceType(): Promise<boolean> {
    await this.kindFetch.run();
    return true;
  }

  /** The months or days request of the family the chosen subject belongs to. */
  private monthsRequest(): Promise<ApiResponse> {
    if (this.selectedTeacherGroupSubject) {
      return api.get('GetMonthlyStudentAttendanceSubjectBase/', [
        this.studentId,
        this.selectedTeacherGroupSubject.subjectId,
      ]);
    }
    return api.get('GetMonthlyStudentAttendanceDynamicTwo/', [
      this.studentId,
      this.selectedDynamicSubject?.subjectId ?? 0,
    ]);
  }

  private daysRequest(): Promise<ApiResponse> {
    const month = `${this.selectedYear}-${this.selectedMonth}`;
    if (this.selectedTeacherGroupSubject) {
      return api.get('GetDailyStudentAttendanceSubjectBase/', [
        this.studentId,
        this.selectedTeacherGroupSubject.subjectId,
        month,
      ]);
    }
    return api.get('GetDailyStudentAttendanceDynamicThree/', [
      this.studentId,
      this.selectedDynamicSubject?.subjectId ?? 0,
      month,
    ]);
  }

  getMonthlyAttendance(): Promise<void> {
    return this.monthFetch.run();
  }

  getDailyAttendance(): Promise<void> {
    return this.dayFetch.run();
  }

  getTeacherGroupSubjectForAttendance(): Promise<void> {
    return this.subjectFetch.run();
  }

  /** The cell of one calendar day (a local midnight). */
  getDecoration(date: Date): DayCell {
    const record = this.dailyAttendance.find((d) => d.date.getTime() === date.getTime());
    return {
      day: date.getDate(),
      dotColor: record ? dotColorOf(record.color1) : TRANSPARENT,
      status: record ? dayWords(record.status, record.color1) : null,
    };
  }

  /** The dots of the month shown, each colour once with its words, for the calendar's legend. */
  legend(year: number, month: number): { dotColor: string; words: string }[] {
    const seen = new Map<string, string>();
    for (const d of this.dailyAttendance) {
      if (d.date.getFullYear() !== year || d.date.getMonth() + 1 !== month) continue;
      const dot = dotColorOf(d.color1);
      const words = dayWords(d.status, d.color1);
      if (dot === TRANSPARENT || words == null || seen.has(dot)) continue;
      seen.set(dot, words);
    }
    return [...seen].map(([dotColor, words]) => ({ dotColor, words }));
  }

  private selectedTotals(): MonthlyAttendanceModel | undefined {
    return this.monthlyAttendance.find((m) => m.month === this.selectedMonth && m.year === this.selectedYear);
  }

  getPresent(): string {
    const m = this.selectedTotals();
    return m ? localDigits(twoDigits(m.totalPresent)) : '--';
  }

  getAbsent(): string {
    const m = this.selectedTotals();
    return m ? localDigits(twoDigits(m.totalAbsent)) : '--';
  }

  getLeave(): string {
    const m = this.selectedTotals();
    return m ? localDigits(twoDigits(m.totalLeave)) : '--';
  }

  /** "Jan" to "Dec"; "--" for a number that is no month. */
  getMonth(month: number): string {
    if (!Number.isInteger(month) || month < 1 || month > 12) return '--';
    return formatDate(new Date(2000, month - 1, 1), 'MMM');
  }

  /** The timeline label, e.g. "Mar, 2024"; a missing part shows as "--". */
  monthLabel(m: MonthlyAttendanceModel): string {
    return texts.t('monthLabel', {
      month: this.getMonth(m.month),
      year: m.year > 0 ? localDigits(String(m.year)) : '--',
    });
  }
}
