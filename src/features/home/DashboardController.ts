import { api } from '../../core/api';
import { asArray, isObject, isSuccess } from '../../core/decode';
import { formattedApiDate } from '../../core/format';
import { Fetch } from '../../core/fetchCycle';
import { Actions } from '../../core/latest';
import { debugLog, errorText } from '../../core/log';
import { Controller, Observable } from '../../core/observable';
import { F } from '../../editions/F';
import { Flavor } from '../../editions/Flavor';
import type { StudentSession } from '../auth/StudentSession';

import { AppIcon, ICONS } from './icons';
import { menuRoute } from './menuRoute';
import { NoticeModel, noticeFromJson } from '../notices/models';

import { NotificationModel, notificationFromJson } from './models';
import { speakerPicture } from './speaker';
import { todayDiaryFromJson, TodayDiaryEntry } from './todayDiary';
import { colours } from '../../ui/theme';
import { texts } from './texts';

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

type MenuText = Extract<keyof typeof texts.english, `menu${string}`>;

interface MenuRow {
  text: MenuText;
  icon: AppIcon;
  shown: readonly Flavor[];
  route: (f: Flavor | undefined) => string;
}

const MENU: readonly MenuRow[] = [
  { text: 'menuHomework', icon: ICONS.homework, shown: except(TREVANE, QUENDA), route: () => 'HomeworkScreen' },
  {
    text: 'menuAttendance',
    icon: ICONS.attendance,
    shown: ALL,
    route: (f) => (f === TREVANE || f === QUENDA ? 'SubjectTeacherGroupScreenForAttendance' : 'AttendanceScreen'),
  },
  { text: 'menuTimetable', icon: ICONS.clock, shown: ALL, route: () => 'TimeTableScreen' },
  { text: 'menuAssignment', icon: ICONS.assignment, shown: except(QUENDA, TREVANE), route: () => 'SubjectScreen' },
  { text: 'menuFee', icon: ICONS.fee, shown: except(DVX, KLMT), route: () => 'FeeScreen' },
  { text: 'menuReport', icon: ICONS.barChart, shown: ALL, route: () => 'ReportScreen' },
  { text: 'menuSubject', icon: ICONS.subject, shown: [TREVANE, QUENDA], route: () => 'AllSubjectScreen' },
  {
    text: 'menuGate',
    icon: ICONS.slidingDoor,
    shown: [TREVANE, QUENDA, DVX, KAVIK, LUMORA],
    route: () => 'GateAttendanceScreen',
  },
  { text: 'menuActivity', icon: ICONS.ticket, shown: ALL, route: () => 'CourseActivityScreen' },
  { text: 'menuMeetings', icon: ICONS.group, shown: ALL, route: () => 'MeetingsScreen' },
  { text: 'menuApplications', icon: ICONS.editDocument, shown: ALL, route: () => 'ApplicationsScreen' },
  {
    text: 'menuComplains',
    icon: ICONS.report,
    shown: [ZEPHYNE, PRWN, SORVANE, NUVIK, OMBREL, LUMORA, VARNEL],
    route: () => 'ComplainsScreen',
  },
  { text: 'menuPickup', icon: ICONS.history, shown: [LUMORA], route: () => 'PickupHistory' },
  { text: 'menuGatePass', icon: ICONS.shield, shown: [LUMORA], route: () => 'GatePass' },
  { text: 'menuSettings', icon: ICONS.settings, shown: ALL, route: () => 'SettingsScreen' },
];

/** The menu of an edition, in display order. */
export function buildMenu(flavor: Flavor | undefined): OptionModel[] {
  return MENU.filter((row) => flavor !== undefined && row.shown.includes(flavor)).map((row) => {
    const route = row.route(flavor);
    return {
      // in the language in force when drawn
      get title() {
        return texts.t(row.text);
      },
      icon: row.icon,
      onTap: () => menuRoute(route),
    };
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
  private readonly homeFetch = new Fetch<HomeData, [Date]>(this, {
    what: 'dashboard',
    empty: emptyHome,
    request: (now) => api.get('GetDashboardDetails/', [this.studentId, formattedApiDate(now)]),
    read: (json, into) => {
      if (!isSuccess(json) || !isObject(json)) return;
      // each value kept as soon as it is read: a later one of the wrong type leaves these
      into.studentName = nullableText(json.StudentName, 'StudentName');
      into.batchTitle = nullableText(json.BatchTitle, 'BatchTitle');
      into.picturePath = nullableText(json.PicturePath, 'PicturePath');
      // each list from this answer alone, assigned whole
      into.todayDiary = listOrEmpty(json.TodayDiaryList, 'TodayDiaryList').map(todayDiaryFromJson);
      into.notices = listOrEmpty(json.NoticeBoardList, 'NoticeBoardList').map(noticeFromJson);
    },
    show: (home) => {
      this.studentName = home.studentName;
      this.batchTitle = home.batchTitle;
      this.picturePath = home.picturePath;
      this.notices = home.notices;
      this.todayDiary = home.todayDiary;
    },
    clear: () => {
      this.forgetOtherStudent();
      this.clear();
    },
    partial: true,
    failed: (failed) => {
      this.loadFailed = failed;
      // the notification fetch is skipped: the list held is not this fetch's answer
      if (failed) this.notificationsFailed = true;
    },
    follow: () => this.getNotification(),
  });
  private readonly notificationFetch = new Fetch<{ list: NotificationModel[] | null }>(this, {
    what: 'notifications',
    empty: () => ({ list: null }),
    request: () => api.get('GetStudentPushNotification/', [this.studentId, 'type', 0]),
    read: (json, into) => {
      const list = asArray(json);
      if (list.length === 0 || !isSuccess(list[0])) return;
      into.list = list.map((j) => notificationFromJson(j));
    },
    // an answer without a list leaves the count as it was
    show: ({ list }) => {
      this.notificationsFor = this.studentId;
      if (!list) return;
      this.notifications = list;
      this.notificationCount.value = list.filter((n) => n.isRead !== true).length;
    },
    clear: () => {
      this.forgetOtherStudent();
      this.notifications = [];
    },
    busy: (on) => (this.readingNotifications = on),
    failed: (failed) => (this.notificationsFailed = failed),
    // the list held stays drawn until the new one is in
    tell: 'end',
  });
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
      ['Broadcast', { kind: 'picture', source: speakerPicture, size: 35, tint: colours.primary, fallback: 'notice' }],
    ];
    this.options = buildMenu(F.currentFlavor);
  }

  private get studentId(): number {
    return this.session.currentStudent.studentId;
  }

  /** Home data, then the notifications. Completes with true whatever happened. */
  async getDashBoard(now: Date = new Date()): Promise<boolean> {
    await this.homeFetch.run(now);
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
    await this.notificationFetch.run();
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

interface HomeData {
  studentName: string | null;
  batchTitle: string | null;
  picturePath: string | null;
  notices: NoticeModel[];
  todayDiary: TodayDiaryEntry[];
}

const emptyHome = (): HomeData => ({ studentName: '', batchTitle: '', picturePath: '', notices: [], todayDiary: [] });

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
