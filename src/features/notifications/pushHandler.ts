import { Latest } from '../../core/latest';
import { debugLog } from '../../core/log';
import { nav } from '../../core/navigation';
import { Get } from '../../core/registry';
import { ui } from '../../core/ui';
import { push, PushMessage } from '../../platform/push';
import { AuthController } from '../auth/AuthController';
import { chooseStudent } from '../auth/chooseStudent';
import { DashboardController } from '../home/DashboardController';

import { pushNotificationScreen } from '../home/openNotifications';
import { colours } from '../../ui/theme';

const STEP_MS = 1000;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const DECIMAL = /^\s*[+-]?\d+\s*$/;

/** A decimal integer, or null when the text is not one. */
export function parseId(text: string | undefined): number | null {
  if (text === undefined || !DECIMAL.test(text)) return null;
  const n = parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : null;
}

const session = () => Get.register(new AuthController());
const dashboard = () => Get.register(new DashboardController(session()));

// A newer jump, a logout or a login ends a jump under way: its later steps change nothing.
const jumps = new Latest({ scope: 'account' });

/**
 * Opens the notification list of the student a message is about: at once for the current
 * student; for another child of the account through the student list and that child's home page
 * (or its agreement, when not yet accepted). A message for no student of the account is ignored.
 */
export async function studentJump(id: number | null): Promise<void> {
  const ask = jumps.begin();
  const auth = session();
  const current = auth.currentStudent.studentId;
  // the empty record (id 0) means no student is chosen yet
  if (id !== null && current !== 0 && id === current) {
    const dash = dashboard();
    await dash.getNotification();
    if (!ask.current) return;
    pushNotificationScreen(dash);
  } else {
    const student = id === null ? undefined : auth.students.find((s) => s.studentId === id);
    if (!student) {
      debugLog.log('push: no student of this account matches the message; ignored');
      return;
    }
    nav.replaceAll('StudentsListScreen');
    await wait(STEP_MS);
    if (!ask.current) return;
    if (!student.disclaimer) {
      chooseStudent(auth, student, true);
      return;
    }
    auth.currentStudent = student;
    nav.replace('NavigationScreen', { isFromNotification: true });
    await wait(STEP_MS);
    if (!ask.current) return;
    const dash = dashboard();
    await dash.getDashBoard();
    if (!ask.current) return;
    pushNotificationScreen(dash);
  }
  void dashboard().readNotification();
}

function runJump(id: number | null): void {
  studentJump(id).catch((e) => debugLog.log('push jump failed:', e instanceof Error ? e.message : 'error'));
}

/** Whether the message is about a student of the signed-in account. */
function ofThisAccount(id: number | null): boolean {
  const auth = session();
  if (id === null || id === 0) return false;
  return auth.students.some((s) => s.studentId === id) || auth.currentStudent.studentId === id;
}

export function onForegroundMessage(message: PushMessage): void {
  if (!message.notification) return;
  session();
  if (!('studentid' in message.data)) return;
  const id = parseId(message.data.studentid);
  // a registration an earlier session left behind may still deliver: its messages are not this account's
  if (!ofThisAccount(id)) return debugLog.log('push: message about no student of this account; not shown');
  ui.showBar({
    title: message.notification.title ?? '',
    text: message.notification.body ?? '',
    background: colours.primary,
    textColor: colours.onPrimary,
    onTap: () => runJump(id),
  });
}

export function onOpenedMessage(message: PushMessage): void {
  if (!message.notification) return;
  session();
  let id = 0;
  if ('studentid' in message.data) {
    const parsed = parseId(message.data.studentid);
    if (parsed === null) return;
    id = parsed;
  }
  setTimeout(() => runJump(id), STEP_MS);
}

let stop: (() => void) | null = null;

/** Registers the two listeners once for the life of the process. */
export function startPushListeners(): void {
  if (stop) return;
  const offForeground = push.onMessage(onForegroundMessage);
  const offOpened = push.onMessageOpenedApp(onOpenedMessage);
  stop = () => {
    offForeground();
    offOpened();
  };
}

/** Tests only. */
export function stopPushListeners(): void {
  stop?.();
  stop = null;
}
