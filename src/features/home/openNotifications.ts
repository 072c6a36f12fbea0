import { nav } from '../../core/navigation';
import type { DashboardController } from './DashboardController';
import type { NotificationModel } from './models';

// The list as it was when the screen was asked for: the mark-as-read request that goes with
// opening it may come back (and refresh the controller) before the screen's code has loaded.
let pending: { list: NotificationModel[]; failed: boolean } | null = null;

/** How long a mark-read waits for the list to be drawn before it is sent anyway. */
export const MARK_READ_FALLBACK_MS = 3000;

let markRead: (() => void) | null = null;

/**
 * Opens the notification list with the notifications the controller holds right now. With
 * `markRead`, the notifications are marked read once the list is on show (or, should it never
 * be, after MARK_READ_FALLBACK_MS): the mark-read request and the fetch that follows it would
 * otherwise share the list's first frames.
 */
export function pushNotificationScreen(dash: DashboardController, opts: { markRead?: boolean } = {}): void {
  pending = { list: [...dash.notifications], failed: dash.notificationsFailed };
  markRead?.();
  if (opts.markRead) {
    let done = false;
    const fallback = setTimeout(() => run(), MARK_READ_FALLBACK_MS);
    const run = () => {
      if (done) return;
      done = true;
      clearTimeout(fallback);
      if (markRead === run) markRead = null;
      void dash.readNotification();
    };
    markRead = run;
  }
  nav.push('NotificationScreen');
}

/** The list the screen shows: the one taken when it was opened, else the controller's. */
export function notificationSnapshot(dash: DashboardController): NotificationModel[] {
  return pending ? [...pending.list] : [...dash.notifications];
}

/** Whether that list is what is left of a fetch that failed. */
export function notificationSnapshotFailed(dash: DashboardController): boolean {
  return pending ? pending.failed : dash.notificationsFailed;
}

/** Called once the screen is on show; a render that was thrown away leaves the list in place. */
export function releaseNotificationSnapshot(): void {
  pending = null;
  const mark = markRead;
  // after the frame that shows the list
  if (mark) nextFrame(() => setTimeout(mark, 0));
}

const nextFrame = (fn: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => fn()) : setTimeout(fn, 0);
