/*
 * Runs a DashboardController against a recording transport and checks what it requests, what it
 * stores and when it redraws. A test calls make() for a fresh session and controller, sets answers
 * by URL, starts a fetch or a mark, then compares the requests and the controller's fields. Other
 * groups check the notification reader, the icons and the menus of the editions, and that the
 * bell's state belongs to the child shown. The registry and the current flavour are shared by the
 * whole module, so setup comes first in a test that needs the controller and tearDown follows each
 * test.
 */
import { Get } from '../../../core/registry';
import { F } from '../../../editions/F';
import { ALL_FLAVORS, Flavor } from '../../../editions/Flavor';
import { routes } from '../../../app/routes';
import { setKnownRoutes } from '../../../core/navigation';
import { Answer, recordingTransport } from '../../../platform/testing/recordingTransport';
import { answerBy, BASE, familySession, KEY, setUp, tearDown } from '../../auth/testing/sessionHarness';
import { buildMenu, DashboardController } from '../DashboardController';
import { ICONS } from '../icons';
import { checkedNotification, notificationFromJson } from '../models';
import { AuthController } from '../../auth/AuthController';

// the navigator names the screens of the build at start
setKnownRoutes(Object.keys(routes));

/**
 * These match on the endpoint name within the URL, so one answer serves any student, date or key.
 */
const HOME = /GetDashboardDetails/;
const LIST = /GetStudentPushNotification/;
const READ = /MarkReadPushNotification/;
/**
 * Months count from 0, so this is 5 March 2024, which the home request writes as 2024-03-05.
 */
const DAY = new Date(2024, 2, 5, 10, 0);

/**
 * A notice that reads without error. The extra fields are spread last, so a test can spoil one of
 * them and leave the others valid.
 */
const notice = (id: number, extra: Record<string, unknown> = {}) => ({
  NoticeBoardId: id,
  Title: `Notice ${id}`,
  Description: '<p>x</p>',
  PicturePath: `n/${id}.png`,
  FilePath: null,
  NoticeDate: '2024-03-05T00:00:00',
  PublishDate: '2024-03-05T08:30:00',
  ...extra,
});
/**
 * Passing undefined leaves the isRead key out altogether, which the controller counts as unread
 * just like false.
 */
const note = (isRead: boolean | undefined, extra: Record<string, unknown> = {}) => ({
  Alert: 1,
  NotificationTitle: 'Fee due',
  NotificationType: 'Fee',
  NotificationBody: 'Pay',
  SentDate: '2024-03-04T09:00:00',
  SentTime: '09:00:00',
  ...(isRead === undefined ? {} : { isRead }),
  ...extra,
});
/**
 * A complete home answer with one diary entry and two notices. A test overrides a single field to
 * find out how far the reading gets before it stops.
 */
const homeAnswer = (extra: Record<string, unknown> = {}): Answer => ({
  json: {
    Alert: 1,
    StudentName: 'Ayaan Khan',
    BatchTitle: 'Grade 5 - A',
    PicturePath: 'pics/1234.png',
    StudentAttendanceStatus: 'P',
    AdmissionNo: 'A-1',
    TodayDiaryList: [{ DiaryId: 1, DiaryTitle: 'Read', DiaryAttachmentList: [] }],
    NoticeBoardList: [notice(1), notice(2)],
    ...extra,
  },
});

/**
 * The student id 1234 set here is the one in the expected URLs. The controller is registered as
 * well as returned, so code that looks it up in the registry finds this same instance.
 */
async function make() {
  const env = await setUp(familySession);
  env.auth.baseUrl = BASE;
  env.auth.apiKey = KEY;
  env.auth.currentStudent = { ...env.auth.currentStudent, studentId: 1234 };
  F.currentFlavor = Flavor.LUMORA;
  const dash = Get.register(new DashboardController(Get.find(AuthController)));
  return { ...env, dash };
}

afterEach(tearDown);

describe('getDashBoard', () => {
  it('loads the home data, then the notifications', async () => {
    const { dash } = await make();
    const t = answerBy([
      [HOME, homeAnswer()],
      [LIST, { json: [note(false), note(true), note(undefined), note(true), note(false)] }],
    ]);
    // Not awaited yet, so the next two checks see the state during the fetch: loading is already
    // on and no name has been stored.
    const run = dash.getDashBoard(DAY);
    expect(dash.isLoading).toBe(true);
    expect(dash.studentName).toBe('');
    await expect(run).resolves.toBe(true);
    // The order matters: the notifications are requested after the home data, and a home answer
    // that fails to read means they are not requested at all.
    expect(t.requests.map((r) => r.url)).toEqual([
      `${BASE}GetDashboardDetails/1234/2024-03-05/${KEY}`,
      `${BASE}GetStudentPushNotification/1234/type/0/${KEY}`,
    ]);
    expect([dash.studentName, dash.batchTitle, dash.picturePath]).toEqual([
      'Ayaan Khan',
      'Grade 5 - A',
      'pics/1234.png',
    ]);
    expect(dash.notices.map((n) => n.title)).toEqual(['Notice 1', 'Notice 2']);
    expect(dash.notices[0].publishDate).toEqual(new Date(2024, 2, 5, 8, 30));
    expect(dash.todayDiary).toHaveLength(1);
    expect(dash.notifications).toHaveLength(5);
    // Two notes are marked false and one has no isRead, so 2 + 1 = 3 of the five are unread.
    expect(dash.notificationCount.value).toBe(3);
    expect(dash.isLoading).toBe(false);
  });

  // Null is a valid answer for these texts and is stored as null, unlike a value of the wrong
  // type, which leaves an empty string and fails the load.
  it('keeps null texts null', async () => {
    const { dash } = await make();
    answerBy([
      [HOME, homeAnswer({ StudentName: null, BatchTitle: null, PicturePath: null })],
      [LIST, { json: [{ Alert: 0 }] }],
    ]);
    await dash.getDashBoard(DAY);
    expect([dash.studentName, dash.batchTitle, dash.picturePath]).toEqual([null, null, null]);
  });

  // The columns are the case, the home answer, whether the list is requested, the notice titles
  // left and the diary length. The diary length shows how far the reading got: the diary comes
  // before the notices, so a bad notice leaves 1 and an earlier failure leaves 0.
  it.each<[string, Answer, boolean, string[], number]>([
    [
      '"Alert" 0 leaves the cleared values and still fetches notifications',
      { json: { Alert: 0, StudentName: 'X' } },
      true,
      [],
      0,
    ],
    [
      'a notice with a bad date loses the notices and skips notifications',
      homeAnswer({ NoticeBoardList: [notice(1, { PublishDate: 'soon' })] }),
      false,
      [],
      1,
    ],
    [
      'a notice without a date fails the same way',
      homeAnswer({ NoticeBoardList: [notice(1, { NoticeDate: undefined })] }),
      false,
      [],
      1,
    ],
    ['a mistyped name fails before anything is stored', homeAnswer({ StudentName: 5 }), false, [], 0],
    ['not JSON', { text: 'down' }, false, [], 0],
    ['no network', new Error('offline'), false, [], 0],
  ])('%s', async (_c, answer, fetchesList, titles, diary) => {
    const { dash } = await make();
    dash.notices = [];
    const t = answerBy([
      [HOME, answer],
      [LIST, { json: [note(false)] }],
    ]);
    // The result is true in the failing rows too, so it tells a caller that the run has ended, not
    // that data arrived.
    await expect(dash.getDashBoard(DAY)).resolves.toBe(true);
    expect(t.requests.some((r) => LIST.test(r.url))).toBe(fetchesList);
    expect(dash.notices.map((n) => n.title)).toEqual(titles);
    expect(dash.todayDiary).toHaveLength(diary);
    expect(dash.isLoading).toBe(false);
  });

  // The id is text where a number is expected. Reading stops at the diary, so the two valid
  // notices after it are not stored either, while the name read earlier stays.
  it('a mistyped diary entry leaves both lists empty', async () => {
    const { dash } = await make();
    answerBy([[HOME, homeAnswer({ TodayDiaryList: [{ DiaryId: '1', DiaryAttachmentList: [] }] })]]);
    await dash.getDashBoard(DAY);
    expect(dash.studentName).toBe('Ayaan Khan');
    expect(dash.todayDiary).toEqual([]);
    expect(dash.notices).toEqual([]);
  });

  // The parts are stored one after the other and nothing is rolled back: the notice with a number
  // for its title costs the notices, but not the name or the diary.
  it('stores what was read before a later list failed', async () => {
    const { dash } = await make();
    answerBy([[HOME, homeAnswer({ NoticeBoardList: [notice(1, { Title: 9 })] })]]);
    await dash.getDashBoard(DAY);
    expect(dash.studentName).toBe('Ayaan Khan');
    expect(dash.todayDiary).toHaveLength(1);
    expect(dash.notices).toEqual([]);
  });
});

describe('getNotification', () => {
  // The last two columns are the list length and the count. The first five rows bring no usable
  // list, so the count stays at its starting 7; status 500 is refused although its body is a valid
  // list, and one mistyped note rejects the whole list.
  it.each<[string, Answer, number, number]>([
    ['"Alert" 0 in element 0', { json: [{ Alert: 0, Message: 'none' }] }, 0, 7],
    ['status 500', { status: 500, json: [note(false)] }, 0, 7],
    ['an empty list', { json: [] }, 0, 7],
    ['a mistyped field', { json: [note(false), note(false, { isRead: 'no' })] }, 0, 7],
    ['not JSON', { text: '<html>' }, 0, 7],
    ['two unread of two', { json: [note(false), note(undefined)] }, 2, 2],
  ])('%s', async (_c, answer, length, count) => {
    const { dash } = await make();
    // Seven matches none of the lists' unread counts, so finding it afterwards proves that the
    // count was not touched.
    dash.notificationCount.value = 7;
    answerBy([[LIST, answer]]);
    await dash.getNotification();
    expect(dash.notifications).toHaveLength(length);
    expect(dash.notificationCount.value).toBe(count);
  });

  it('dates a notification without "SentDate" when it is read', async () => {
    const { dash } = await make();
    answerBy([[LIST, { json: [note(false, { SentDate: null })] }]]);
    // The date comes from the clock during the call, so a time taken just before it serves as a
    // lower bound in place of an exact value.
    const before = Date.now();
    await dash.getNotification();
    expect(dash.notifications[0].sentDate.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('the newer fetch wins whole; the older answer arriving late changes nothing', async () => {
    const { dash } = await make();
    let release: (() => void) | null = null;
    // The first request waits on this promise, which lets the test decide when the older answer
    // arrives. The executor runs at once, so release is set by the time it is called.
    const slow = new Promise<void>((r) => (release = r));
    let n = 0;
    // the first request answers after the second
    recordingTransport(async () => {
      n += 1;
      if (n === 1) {
        await slow;
        return { json: [note(false), note(false), note(false)] };
      }
      return { json: [note(true)] };
    });
    // The older fetch is started and left pending while the newer one completes. Its three unread
    // notes arrive after that; if they were applied, the length and the count would both be 3 and
    // not 1 and 0.
    const first = dash.getNotification();
    await dash.getNotification();
    release!();
    await first;
    expect(dash.notifications).toHaveLength(1);
    expect(dash.notificationCount.value).toBe(0);
  });
});

// Holds notificationFromJson to checkedNotification as its reference: for the same input both must
// give the same value or fail with the same message. A change to one reader needs the same change
// in the other.
describe('notificationFromJson', () => {
  // Both readers get the same fixed time, so a date filled in from it cannot differ between them.
  const at = () => new Date(2024, 2, 5, 12, 0);
  // A thrown error is turned into its message, so one comparison covers results and failures
  // alike, and a reader that throws where the other returns is caught.
  const read = (f: typeof notificationFromJson, j: unknown) => {
    try {
      return f(j, at);
    } catch (e) {
      return (e as Error).message;
    }
  };
  // The rows cover absent, null and mistyped fields and unusual dates. One is 30 February, which
  // new Date(2024, 1, 30) would quietly turn into 1 March, so the two readers could easily differ
  // there.
  it.each<[string, unknown]>([
    ['a whole notification', note(false)],
    ['one with its ids', note(true, { Message: '', StudentId: 1234, SmsLineId: 9 })],
    ['every field null', Object.fromEntries(Object.keys(note(true)).map((k) => [k, null]))],
    ['no fields', {}],
    ['a date only', note(true, { SentDate: '2024-03-05' })],
    ['a date with a zone', note(true, { SentDate: '2024-03-05T08:30:00+05:00' })],
    ['a date the calendar lacks', note(true, { SentDate: '2024-02-30T00:00:00' })],
    ['a date of another type', note(true, { SentDate: 20240305 })],
    ['a title of another type', note(true, { NotificationTitle: 5 })],
    ['a line id in text', note(true, { SmsLineId: '5' })],
    ['an "Alert" in text', note(true, { Alert: '1' })],
    ['a "Message" of another type', note(true, { Message: false })],
    ['"isRead" in text', note(true, { isRead: 'no' })],
    ['a time of another type', note(true, { SentTime: 1405 })],
    ['a list', [note(true)]],
    ['null', null],
  ])('reads %s as the schema does', (_c, j) => {
    expect(read(notificationFromJson, j)).toEqual(read(checkedNotification, j));
  });
});

describe('readNotification', () => {
  it('marks read, then refetches without waiting', async () => {
    const { dash } = await make();
    const t = answerBy([
      [READ, { json: { Alert: 1 } }],
      [LIST, { json: [note(true)] }],
    ]);
    dash.notificationCount.value = 4;
    // Marking requires that the list held belongs to the student shown. Setting the id by hand
    // takes the place of a fetch, which would add a request to the ones compared below.
    dash.notificationsFor = 1234;
    await dash.readNotification();
    // readNotification returns before its refetch is done. A zero timer runs after the pending
    // promise steps, so the second request and its answer are in by the time of the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.requests.map((r) => r.url)).toEqual([
      `${BASE}MarkReadPushNotification/1234/${KEY}`,
      `${BASE}GetStudentPushNotification/1234/type/0/${KEY}`,
    ]);
    expect(dash.notificationCount.value).toBe(0);
  });

  it('the list refetched after the mark stays drawn until the new one is in', async () => {
    const { dash } = await make();
    answerBy([
      [READ, { json: { Alert: 1 } }],
      [LIST, { json: [note(true), note(true)] }],
    ]);
    dash.notifications = [notificationFromJson(note(false))];
    dash.notificationsFor = 1234;
    const drawn: number[] = [];
    // Each redraw records how long the list is at that moment. The single entry 2 means one redraw
    // with the new list in place; clearing the old one and redrawing first would have put a 0
    // before it.
    jest.spyOn(dash, 'update').mockImplementation(() => drawn.push(dash.notifications.length));
    await dash.readNotification();
    await new Promise((r) => setTimeout(r, 0));
    expect(drawn).toEqual([2]);
  });

  it('skips the refetch when marking fails', async () => {
    const { dash } = await make();
    const t = answerBy([[READ, new Error('offline')]]);
    dash.notificationsFor = 1234;
    await dash.readNotification();
    // The one request is the mark itself; a refetch after the failure would make it two.
    expect(t.requests).toHaveLength(1);
  });
});

describe('getIcon', () => {
  // The match looks inside the text and minds the case: 'School Fee reminder' gets the fee icon,
  // but 'fee' falls through to the bell. 'Broadcast_News' gets a different icon from plain
  // 'Broadcast', which has its own test below.
  it.each([
    ['School Fee reminder', ICONS.fee],
    ['Broadcast_News', ICONS.broadcastFilled],
    ['Result', ICONS.risingGraph],
    ['DailyAttendance', ICONS.attendance],
    ['Birthday', ICONS.cake],
    ['Admission', ICONS.slidingDoor],
    ['Accounts', ICONS.accounts],
    ['Complain', ICONS.report],
    ['something else', ICONS.bell],
    ['fee', ICONS.bell],
    ['', ICONS.bell],
  ])('%j', async (type, icon) => {
    const { dash } = await make();
    expect(dash.getIcon(type)).toBe(icon);
  });

  it('gives the tinted speaker picture for "Broadcast"', async () => {
    const { dash } = await make();
    // Compares just these two properties, so the picture's source and tint can change without
    // breaking the test.
    expect(dash.getIcon('Broadcast')).toMatchObject({ kind: 'picture', size: 35 });
  });
});

describe('menu', () => {
  const titles = (f: Flavor) => buildMenu(f).map((o) => o.title);

  it('LUMORA holds every entry of its edition, in order', () => {
    // Arrays are compared position by position, so moving an entry fails this as surely as losing
    // one.
    expect(titles(Flavor.LUMORA)).toEqual([
      'Home Work',
      'Attendance',
      'Timetable',
      'Assignment',
      'Fee',
      'Exam -Report',
      'Gate Mgt',
      'Course Activity',
      'Meetings',
      'Applications',
      'Complains',
      'Pickup History',
      'Gate Pass',
      'Settings',
    ]);
  });

  // Full lists and not differences, so an entry leaking in from another edition fails too.
  // TREVANE, for instance, has Subject but neither Home Work nor Assignment, and DVX has no Fee.
  it.each<[Flavor, string[]]>([
    [
      Flavor.TREVANE,
      [
        'Attendance',
        'Timetable',
        'Fee',
        'Exam -Report',
        'Subject',
        'Gate Mgt',
        'Course Activity',
        'Meetings',
        'Applications',
        'Settings',
      ],
    ],
    [
      Flavor.DVX,
      [
        'Home Work',
        'Attendance',
        'Timetable',
        'Assignment',
        'Exam -Report',
        'Gate Mgt',
        'Course Activity',
        'Meetings',
        'Applications',
        'Settings',
      ],
    ],
    [
      Flavor.VARNEL,
      [
        'Home Work',
        'Attendance',
        'Timetable',
        'Assignment',
        'Fee',
        'Exam -Report',
        'Course Activity',
        'Meetings',
        'Applications',
        'Complains',
        'Settings',
      ],
    ],
    [
      Flavor.KLMT,
      [
        'Home Work',
        'Attendance',
        'Timetable',
        'Assignment',
        'Exam -Report',
        'Course Activity',
        'Meetings',
        'Applications',
        'Settings',
      ],
    ],
  ])('%s', (flavor, expected) => {
    expect(titles(flavor)).toEqual(expected);
  });

  // One title can open different screens: Attendance leads to the subject groups in QUENDA and
  // straight to AttendanceScreen in LUMORA.
  it.each([
    [Flavor.QUENDA, 'Attendance', 'SubjectTeacherGroupScreenForAttendance'],
    [Flavor.LUMORA, 'Attendance', 'AttendanceScreen'],
    [Flavor.LUMORA, 'Gate Pass', 'GatePass'],
    [Flavor.TREVANE, 'Subject', 'AllSubjectScreen'],
    [Flavor.KAVIK, 'Gate Mgt', 'GateAttendanceScreen'],
  ])('%s "%s" opens %s', async (flavor, title, route) => {
    // make() sets the current flavour to LUMORA, so the other editions' rows also show that the
    // menu follows the argument of buildMenu.
    const { nav } = await make();
    buildMenu(flavor)
      .find((o) => o.title === title)!
      .onTap();
    expect(nav.names()).toEqual([`push ${route}`]);
  });

  it.each(ALL_FLAVORS)('every %s menu entry opens a screen the route table has', async (flavor) => {
    const { nav } = await make();
    const options = buildMenu(flavor);
    for (const o of options) o.onTap();
    const pushed = nav.names();
    // an entry whose screen is missing from the table pushes nothing
    expect(pushed).toHaveLength(options.length);
    for (const name of pushed) {
      const route = /^push (\w+)$/.exec(name)?.[1] ?? '';
      // An own-property check, so a name that plain objects inherit, such as toString, would not
      // pass for a route.
      expect(Object.prototype.hasOwnProperty.call(routes, route)).toBe(true);
    }
  });
});

describe('the bell belongs to the child shown', () => {
  const unread = [note(false), note(false), note(false), note(false), note(false), note(false)];

  it('another child starts with no count and no list, and cannot be opened until its list is read', async () => {
    const { auth, dash } = await make();
    let release = () => {};
    // Holds back the list of child 1235 alone. The home data of both children and the list of 1234
    // answer at once, which stops the second load just before its list arrives.
    const held = new Promise<void>((r) => (release = r));
    recordingTransport(async (req) => {
      if (LIST.test(req.url) && req.url.includes('/1235/')) await held;
      return HOME.test(req.url) ? homeAnswer() : { json: LIST.test(req.url) ? unread : { Alert: 1 } };
    });
    await dash.getDashBoard(DAY);
    expect(dash.notificationCount.value).toBe(6);
    expect(dash.notificationsReady).toBe(true);
    auth.currentStudent = { ...auth.currentStudent, studentId: 1235 };
    // Not awaited: the old child's 6 and its list must be gone as soon as the call returns, before
    // an answer for the new child has come in.
    const second = dash.getDashBoard(DAY);
    expect(dash.notificationCount.value).toBe(0);
    expect(dash.notifications).toEqual([]);
    expect(dash.notificationsReady).toBe(false);
    release();
    await second;
    expect(dash.notificationsReady).toBe(true);
  });

  // The flag says whether a full load comes first, so that two rows start from a ready bell and
  // show a new fetch making it unready again. The void drops the fetch's promise, which would
  // never settle and would hang the await on start.
  it.each<[string, boolean, (d: DashboardController) => Promise<unknown> | void]>([
    ['no list read yet', false, () => undefined],
    ['the home fetch under way', true, (d) => void d.getDashBoard(DAY)],
    ['the list fetch under way', true, (d) => void d.getNotification()],
  ])('with %s, nothing is marked read', async (_what, loadedBefore, start) => {
    const { dash } = await make();
    if (loadedBefore) {
      answerBy([
        [HOME, homeAnswer()],
        [LIST, { json: unread }],
      ]);
      await dash.getDashBoard(DAY);
      expect(dash.notificationsReady).toBe(true);
    }
    // Replacing the transport after the first load starts a new record, so the requests checked
    // below come from start and readNotification.
    const t = recordingTransport(
      () => new Promise<Answer>(() => undefined), // nothing answers
    );
    await start(dash);
    await dash.readNotification();
    expect(t.requests.filter((r) => READ.test(r.url))).toEqual([]);
  });

  // Name, class and picture are read in that order. The mistyped field and those after it stay
  // empty, so a bad class keeps the name but loses a valid picture path.
  it.each<[string, Record<string, unknown>, [string | null, string | null, string | null]]>([
    ['a picture path of the wrong type', { PicturePath: 5 }, ['Ayaan Khan', 'Grade 5 - A', '']],
    ['a class of the wrong type', { BatchTitle: [] }, ['Ayaan Khan', '', '']],
    ['a name of the wrong type', { StudentName: {} }, ['', '', '']],
  ])('%s keeps the fields read before it', async (_what, bad, [name, batch, picture]) => {
    const { dash } = await make();
    answerBy([
      [HOME, homeAnswer(bad)],
      [LIST, { json: [note(false)] }],
    ]);
    await dash.getDashBoard(DAY);
    expect([dash.studentName, dash.batchTitle, dash.picturePath]).toEqual([name, batch, picture]);
    // The failure shows here and not in the promise, which is why a caller has to read this flag
    // to tell a partial load from a complete one.
    expect(dash.loadFailed).toBe(true);
  });
});
