import { debugLog } from '../../core/log';
import { nav } from '../../core/navigation';
import type { DashboardController } from '../home/DashboardController';
import type { NotificationModel } from '../home/models';

// The list as it was when the screen was asked for: the mark-as-read request that goes with
// opening it may come back (and refresh the controller) before the screen's code has loaded.
let pending: { list: NotificationModel[]; failed: boolean } | null = null;

/** Opens the notification list with the notifications the controller holds right now. */
export function pushNotificationScreen(dash: DashboardController): void {
  pending = { list: [...dash.notifications], failed: dash.notificationsFailed };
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
}

/**
 * Loads the list's code ahead, once the bell is on screen (not at start: the login view needs
 * none of it), so a tap opens the list without waiting for it.
 */
export function preloadNotificationScreen(): void {
  import('./NotificationScreen').catch(() => debugLog.log('notification screen not preloaded'));
}
