/*
 * Drives the push listeners through a fake push service and fake timers, and checks the exact
 * order of what follows. Stubbed navigation and spied controller methods append to one `events`
 * log, so a test reads the whole jump as a list of steps. The fakes must be installed before
 * `startPushListeners` subscribes. Time is advanced by hand because a jump to another child waits
 * a second between steps.
 */
import { nav } from '../../../core/navigation';
import { Get } from '../../../core/registry';
import { overrideService, restoreServices } from '../../../core/swappable';
import { ui } from '../../../core/ui';
import { F } from '../../../editions/F';
import { Flavor } from '../../../editions/Flavor';
import { push, PushMessage } from '../../../platform/push';
import { FakePush } from '../../../platform/testing/push';
import { argb } from '../../../ui/colors';
import { AuthController } from '../../auth/AuthController';
import { emptyStudent, StudentModel } from '../../auth/models';
import { DashboardController } from '../../home/DashboardController';
import { startPushListeners, stopPushListeners } from '../pushHandler';

// the push service module loads Firebase, which has no native side here
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));

/**
 * `disclaimer: true` marks the agreement as accepted, without which the jump ends at the agreement
 * instead of the child's home.
 */
const student = (id: number): StudentModel => ({
  ...emptyStudent(),
  studentId: id,
  studentName: `Child ${id}`,
  disclaimer: true,
});

/**
 * Navigation and data calls share this log, so an assertion on it checks their relative order as
 * well as their presence.
 */
let events: string[];
let fake: FakePush;
let auth: AuthController;

beforeEach(() => {
  jest.useFakeTimers();
  Get.reset();
  ui.clearAll();
  F.currentFlavor = Flavor.LUMORA;
  events = [];
  fake = new FakePush();
  overrideService(push, fake);
  overrideService(nav, {
    push: (s: string) => void events.push(`push ${s}`),
    replace: (s: string, p?: Record<string, unknown>) => void events.push(`replace ${s} ${JSON.stringify(p ?? {})}`),
    replaceAll: (s: string) => void events.push(`replaceAll ${s}`),
  });
  auth = Get.register(new AuthController());
  auth.students = [student(1234), student(1235)];
  auth.currentStudent = student(1234);
  // The spies sit on the prototype, so they also catch a controller that the code under test
  // creates itself. They read `currentStudent` when called, so the logged id shows which child was
  // current at that step.
  const proto = DashboardController.prototype;
  jest
    .spyOn(proto, 'getNotification')
    .mockImplementation(async () => void events.push(`getNotification ${auth.currentStudent.studentId}`));
  jest.spyOn(proto, 'getDashBoard').mockImplementation(async () => {
    events.push(`getDashBoard ${auth.currentStudent.studentId}`);
    return true;
  });
  jest
    .spyOn(proto, 'readNotification')
    .mockImplementation(async () => void events.push(`readNotification ${auth.currentStudent.studentId}`));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Comes last, so the listeners attach to the fake service installed above.
  startPushListeners();
});

afterEach(() => {
  // Stopped while the fake is still installed, before `restoreServices` puts the real service
  // back.
  stopPushListeners();
  restoreServices();
  jest.useRealTimers();
});

/**
 * A default applies to `undefined` but not to `null`, so passing `null` builds a message without a
 * notification part.
 */
const msg = (
  data: Record<string, string>,
  notification: PushMessage['notification'] = { title: 'Fee due', body: 'Pay by Friday' },
): PushMessage => ({
  notification,
  data,
});

async function tapBar() {
  const bar = ui.bars.value[0];
  bar.onTap!();
  // 2500 ms covers both one-second waits of a jump to another child, and the async form lets
  // pending promises run between timers.
  await jest.advanceTimersByTimeAsync(2500);
}

describe('foreground message', () => {
  it('shows a bar in the primary colour; a tap for the current student opens its list, then marks read', async () => {
    fake.emit(msg({ studentid: '1234' }));
    expect(ui.bars.value.map((b) => [b.title, b.text, b.background, b.textColor])).toEqual([
      ['Fee due', 'Pay by Friday', argb(F.theme.primaryColor), '#FFFFFF'],
    ]);
    await tapBar();
    expect(events).toEqual(['getNotification 1234', 'push NotificationScreen', 'readNotification 1234']);
  });

  it('another child: student list, a second later that child\u2019s home, then its notifications', async () => {
    fake.emit(msg({ studentid: '1235' }));
    ui.bars.value[0].onTap!();
    // Advancing by 0 lets pending promises settle without moving the clock, which separates the
    // immediate step from those that wait.
    await jest.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['replaceAll StudentsListScreen']);
    await jest.advanceTimersByTimeAsync(1000);
    expect(events).toEqual(['replaceAll StudentsListScreen', 'replace NavigationScreen {"isFromNotification":true}']);
    expect(auth.currentStudent.studentId).toBe(1235);
    await jest.advanceTimersByTimeAsync(1000);
    expect(events).toEqual([
      'replaceAll StudentsListScreen',
      'replace NavigationScreen {"isFromNotification":true}',
      'getDashBoard 1235',
      'push NotificationScreen',
      'readNotification 1235',
    ]);
  });

  it.each<[string, string, boolean]>([
    ['abc', 'family', true],
    ['12x', 'family', true],
    ['9999', 'family', true],
    ['1235', 'student login', false],
    ['9999', 'student login', false],
  ])('studentid %j (%s): about no student of this account, so nothing is shown', async (id, _who, family) => {
    // Clearing the list makes the account a student login with no children to match, so even 1235,
    // valid in the family rows, is ignored.
    if (!family) auth.students = [];
    fake.emit(msg({ studentid: id }));
    expect(ui.bars.value).toHaveLength(0);
    // Waits longer than a whole jump takes, so a late navigation would still show up in `events`.
    await jest.advanceTimersByTimeAsync(3000);
    expect(events).toEqual([]);
    expect(auth.currentStudent.studentId).toBe(1234);
  });

  it('after a logout and another family signed in, a message about the first family child is not shown', async () => {
    // The listeners are not started again after the logout. The same ones must judge the message
    // by the students held now, so 1234 is refused and 1240 accepted.
    await auth.logout();
    auth.students = [student(1240)];
    auth.currentStudent = student(1240);
    fake.emit(msg({ studentid: '1234' }));
    expect(ui.bars.value).toHaveLength(0);
    // the new family's own message still shows
    fake.emit(msg({ studentid: '1240' }));
    expect(ui.bars.value).toHaveLength(1);
  });

  it('a child whose agreement is not accepted: the student list, then the agreement, never its home', async () => {
    // The current student stays 1234, and the final check shows that a refused jump does not
    // switch to the other child.
    auth.students = [student(1234), { ...student(1235), disclaimer: false }];
    fake.emit(msg({ studentid: '1235' }));
    await tapBar();
    expect(events).toEqual(['replaceAll StudentsListScreen', 'push AgreementScreen']);
    expect(auth.currentStudent.studentId).toBe(1234);
  });

  it.each<[string, () => unknown]>([
    ['a newer jump', () => fake.emit(msg({ studentid: '1234' }))],
    ['a logout', () => void auth.logout()],
  ])('%s ends a jump under way: its later steps change nothing', async (what, replace) => {
    fake.emit(msg({ studentid: '1235' }));
    ui.bars.value[0].onTap!();
    // At 500 ms the student list is already open but the one-second step to the child's home is
    // still due, so the interruption lands in the middle of the jump.
    await jest.advanceTimersByTimeAsync(500);
    replace();
    // The newer message adds its own bar, so the last one is tapped. The logout row has no bar to
    // tap.
    if (what === 'a newer jump') ui.bars.value[ui.bars.value.length - 1].onTap!();
    await jest.advanceTimersByTimeAsync(3000);
    // Searching for the id catches data calls made for 1235. The `replace` entry carries no id, so
    // the next line checks it separately.
    expect(events.filter((e) => e.includes('1235'))).toEqual([]);
    expect(events).not.toContain('replace NavigationScreen {"isFromNotification":true}');
  });

  it.each<[string, PushMessage]>([
    ['no notification part', msg({ studentid: '1234' }, null)],
    ['no "studentid"', msg({ other: '1' })],
  ])('%s shows nothing', (_what, m) => {
    fake.emit(m);
    expect(ui.bars.value).toEqual([]);
  });

  it('a message without a title shows its body and an empty title', () => {
    fake.emit(msg({ studentid: '1234' }, { body: 'Only body' }));
    expect(ui.bars.value.map((b) => [b.title, b.text])).toEqual([['', 'Only body']]);
  });
});

describe('opened message', () => {
  it('after a second opens the matching child\u2019s notifications', async () => {
    fake.emitOpened(msg({ studentid: '1235' }));
    // Nothing may happen before the first second is over. The further 3000 ms then cover that wait
    // and the two one-second steps of the jump, which end at 3 s.
    await jest.advanceTimersByTimeAsync(900);
    expect(events).toEqual([]);
    await jest.advanceTimersByTimeAsync(3000);
    expect(events).toEqual([
      'replaceAll StudentsListScreen',
      'replace NavigationScreen {"isFromNotification":true}',
      'getDashBoard 1235',
      'push NotificationScreen',
      'readNotification 1235',
    ]);
  });

  it.each<[string, PushMessage]>([
    ['no notification part', msg({ studentid: '1235' }, null)],
    ['a "studentid" that is not a number', msg({ studentid: 'abc' })],
  ])('%s does nothing', async (_what, m) => {
    fake.emitOpened(m);
    // Long enough for the opening delay and a full jump, so the empty log is not just a matter of
    // checking early.
    await jest.advanceTimersByTimeAsync(5000);
    expect(events).toEqual([]);
    expect(ui.bars.value).toEqual([]);
  });

  it('without "studentid" the id is 0, no student of the account: ignored', async () => {
    fake.emitOpened(msg({}));
    await jest.advanceTimersByTimeAsync(5000);
    expect(events).toEqual([]);
  });
});

it('registers each listener once however often the splash starts them', () => {
  // `beforeEach` has already started them once, so these are the second and third calls, and the
  // count must still be 1 for each kind.
  startPushListeners();
  startPushListeners();
  expect(fake.listenerCount).toEqual({ foreground: 1, opened: 1 });
});
