import { api } from '../../core/api';
import { failureOf } from '../../core/failure';
import { asArray, isObject, isSuccess } from '../../core/decode';
import { formattedApiDate } from '../../core/format';
import { Actions, Latest } from '../../core/latest';
import { debugLog, errorText } from '../../core/log';
import { Controller, Observable } from '../../core/observable';
import { F } from '../../editions/F';
import { Flavor } from '../../editions/Flavor';
import { argb } from '../../ui/colors';
import type { StudentSession } from '../auth/StudentSession';

import { AppIcon, ICONS } from './icons';
import { menuRoute } from './menuRoute';
import { NoticeModel, noticeFromJson } from '../notices/models';

import { NotificationModel, notificationFromJson } from './models';
import { speakerPicture } from './speaker';
import { todayDiaryFromJson, TodayDiaryEntry } from './todayDiary';
import { theme } from '../../ui/theme';

/** One menu entry. */
export interface OptionModel {
  title: string;
  icon: AppIcon;
  onTap: () => void;
}

const {
  VARNEL,
  Oskiva,
  TEBRIN,
  ZEPHYNE,
  SORVANE,
  JZTB,
  TREVANE,
  PRWN,
  WQF,
  DVX,
  QUENDA,
  KLMT,
  KAVIK,
  LUMORA,
  NUVIK,
  OMBREL,
} = Flavor;
const ALL: readonly Flavor[] = [
  VARNEL,
  Oskiva,
  TEBRIN,
  ZEPHYNE,
  SORVANE,
  JZTB,
  TREVANE,
  PRWN,
  WQF,
  DVX,
  QUENDA,
  KLMT,
  KAVIK,
  LUMORA,
  NUVIK,
  OMBREL,
];
const except = (...out: Flavor[]) => ALL.filter((f) => !out.includes(f));

interface MenuRow {
  title: string;
  icon: AppIcon;
  shown: readonly Flavor[];
  route: (f: Flavor | undefined) => string;
}

const MENU: readonly MenuRow[] = [
  { title: 'Home Work', icon: ICONS.homework, shown: except(TREVANE, QUENDA), route: () => 'HomeworkScreen' },
  {
    title: 'Attendance',
    icon: ICONS.attendance,
    shown: ALL,
    route: (f) => (f === TREVANE || f === QUENDA ? 'SubjectTeacherGroupScreenForAttendance' : 'AttendanceScreen'),
  },
  { title: 'Timetable', icon: ICONS.clock, shown: ALL, route: () => 'TimeTableScreen' },
  { title: 'Assignment', icon: ICONS.assignment, shown: except(QUENDA, TREVANE), route: () => 'SubjectScreen' },
  { title: 'Fee', icon: ICONS.fee, shown: except(DVX, KLMT), route: () => 'FeeScreen' },
  { title: 'Exam -Report', icon: ICONS.barChart, shown: ALL, route: () => 'ReportScreen' },
  { title: 'Subject', icon: ICONS.subject, shown: [TREVANE, QUENDA], route: () => 'AllSubjectScreen' },
  {
    title: 'Gate Mgt',
    icon: ICONS.slidingDoor,
    shown: [TREVANE, QUENDA, DVX, KAVIK, LUMORA],
    route: () => 'GateAttendanceScreen',
  },
  { title: 'Course Activity', icon: ICONS.ticket, shown: ALL, route: () => 'CourseActivityScreen' },
  { title: 'Meetings', icon: ICONS.group, shown: ALL, route: () => 'MeetingsScreen' },
  { title: 'Applications', icon: ICONS.editDocument, shown: ALL, route: () => 'ApplicationsScreen' },
  {
    title: 'Complains',
    icon: ICONS.report,
    shown: [ZEPHYNE, PRWN, SORVANE, NUVIK, OMBREL, LUMORA, VARNEL],
    route: () => 'ComplainsScreen',
  },
  { title: 'Pickup History', icon: ICONS.history, shown: [LUMORA], route: () => 'PickupHistory' },
  { title: 'Gate Pass', icon: ICONS.shield, shown: [LUMORA], route: () => 'GatePass' },
  { title: 'Settings', icon: ICONS.settings, shown: ALL, route: () => 'SettingsScreen' },
];

/** The menu of an edition, in display order. */
export function buildMenu(flavor: Flavor | undefined): OptionModel[] {
  return MENU.filter((row) => flavor !== undefined && row.shown.includes(flavor)).map((row) => {
    const route = row.route(flavor);
    return { title: row.title, icon: row.icon, onTap: () => menuRoute(route) };
  });
}

/** The screens the menu of an edition opens, in display order. */
export function menuRoutes(flavor: Flavor | undefined): string[] {
  return MENU.filter((row) => flavor !== undefined && row.shown.includes(flavor)).map((row) => row.route(flavor));
}

/** The home data, the notifications and the menu of the current student. */
export class DashboardController extends Controller {
  notificationCount = new Observable<number>(0);
  studentName: string | null = null;
  batchTitle: string | null = null;
  picturePath: string | null = null;
  isLoading = false;
  notifications: NotificationModel[] = [];
  readonly notificationIcons: readonly (readonly [string, AppIcon])[];
  readonly options: readonly OptionModel[];
  notices: NoticeModel[] = [];
  todayDiary: TodayDiaryEntry[] = [];
  /** The last home fetch did not get the school's answer (no connection, an error page, a broken body). */
  loadFailed = false;
  /** The same for the last notification fetch. */
  notificationsFailed = false;
  /** The student whose notification fetch last ended; the bell and the list wait for the current one's. */
  notificationsFor: number | null = null;
  private homeFetch = new Latest();
  private notificationFetch = new Latest();
  // the mark goes with opening the list, so the screen is left at once: only the student counts
  private readMarks = new Actions({ screen: false });

  constructor(readonly session: StudentSession) {
    super();
    this.notificationIcons = [
      ['Broadcast_', ICONS.broadcastFilled],
      ['Fee', ICONS.fee],
      ['Result', ICONS.risingGraph],
      ['Attendance', ICONS.attendance],
      ['Birthday', ICONS.cake],
      ['Admission', ICONS.slidingDoor],
      ['Accounts', ICONS.accounts],
      ['Complain', ICONS.report],
      [
        'Broadcast',
        { kind: 'picture', source: speakerPicture, size: 35, tint: argb(theme().primaryColor), fallback: 'notice' },
      ],
    ];
    this.options = buildMenu(F.currentFlavor);
  }

  private get studentId(): number {
    return this.session.currentStudent.studentId;
  }

  /** Home data, then the notifications. Completes with true whatever happened. */
  async getDashBoard(now: Date = new Date()): Promise<boolean> {
    const ask = this.homeFetch.begin();
    this.forgetOtherStudent();
    this.clear();
    this.loadFailed = false;
    this.isLoading = true;
    this.update();
    try {
      const res = await api.get('GetDashboardDetails/', [this.studentId, formattedApiDate(now)]);
      if (!ask.current) return this.stale(ask);
      if (!res.ok) throw new Error(`status ${res.status}`);
      const json = res.json();
      if (isSuccess(json) && isObject(json)) {
        // each value kept as soon as it is read: a later one of the wrong type leaves these
        this.studentName = nullableText(json.StudentName, 'StudentName');
        this.batchTitle = nullableText(json.BatchTitle, 'BatchTitle');
        this.picturePath = nullableText(json.PicturePath, 'PicturePath');
        // each list from this answer alone, assigned whole
        this.todayDiary = listOrEmpty(json.TodayDiaryList, 'TodayDiaryList').map(todayDiaryFromJson);
        this.notices = listOrEmpty(json.NoticeBoardList, 'NoticeBoardList').map(noticeFromJson);
      }
      await this.getNotification();
    } catch (e) {
      debugLog.log('dashboard failed:', errorText(e));
      if (ask.current) {
        this.loadFailed = true;
        this.failure = failureOf(e);
        // the notification fetch is skipped: the list held is not this fetch's answer
        this.notificationsFailed = true;
      }
    }
    if (!ask.newest) return true;
    this.isLoading = false;
    this.update();
    return true;
  }

  /** An answer for a student or a fetch no longer current: only a busy flag left to it ends. */
  private stale(ask: { newest: boolean }): boolean {
    if (ask.newest) {
      this.isLoading = false;
      this.update();
    }
    return true;
  }

  /** The list and count are the current student's: a fetch for this student has ended. */
  get notificationsReady(): boolean {
    return (
      this.notificationsFor !== null &&
      this.notificationsFor === this.studentId &&
      !this.isLoading &&
      !this.readingNotifications
    );
  }

  /** A notification fetch is under way, so the list held is empty or about to change. */
  private readingNotifications = false;

  /** Another child's count and list are not this one's: the bell starts empty for a new child. */
  private forgetOtherStudent(): void {
    if (this.notificationsFor === null || this.notificationsFor === this.studentId) return;
    this.notificationsFor = null;
    this.notifications = [];
    this.notificationCount.value = 0;
  }

  async getNotification(): Promise<void> {
    const ask = this.notificationFetch.begin();
    this.forgetOtherStudent();
    this.notifications = [];
    this.notificationsFailed = false;
    this.readingNotifications = true;
    try {
      const student = this.studentId;
      const res = await api.get('GetStudentPushNotification/', [student, 'type', 0]);
      if (!ask.current) return;
      this.notificationsFor = student;
      if (!res.ok) throw new Error(`status ${res.status}`);
      const list = asArray(res.json());
      if (list.length === 0 || !isSuccess(list[0])) return;
      const read = list.map((j) => notificationFromJson(j));
      this.notifications = read;
      this.notificationCount.value = read.filter((n) => n.isRead !== true).length;
    } catch (e) {
      debugLog.log('notifications failed:', errorText(e));
      if (ask.current) {
        this.notificationsFailed = true;
        this.failure = failureOf(e);
        this.notificationsFor = this.studentId;
      }
    } finally {
      if (ask.newest) this.readingNotifications = false;
      if (ask.current || ask.newest) this.update();
    }
  }

  /** Marks the current student's notifications read, only once their list has been read and shown. */
  async readNotification(): Promise<void> {
    if (!this.notificationsReady || this.notificationsFailed) {
      debugLog.log('mark read: the list is not loaded; nothing marked');
      return;
    }
    const ask = this.readMarks.begin();
    try {
      await api.get('MarkReadPushNotification/', [this.studentId]);
    } catch (e) {
      debugLog.log('mark read failed:', errorText(e));
      return;
    }
    if (!ask.current) return debugLog.log('mark read: answer for a student no longer shown; ignored');
    void this.getNotification();
  }

  getIcon(notificationType: string): AppIcon {
    for (const [keyword, icon] of this.notificationIcons) if (notificationType.includes(keyword)) return icon;
    return ICONS.bell;
  }

  clear(): void {
    this.studentName = '';
    this.batchTitle = '';
    this.picturePath = '';
    this.notices = [];
    this.todayDiary = [];
    this.update();
  }
}

function nullableText(v: unknown, key: string): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new Error(`"${key}" is not a text`);
  return v;
}

function listOrEmpty(v: unknown, key: string): unknown[] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new Error(`"${key}" is not a list`);
  return v;
}
