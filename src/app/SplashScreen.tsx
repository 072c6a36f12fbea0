import React, { useEffect, useState } from 'react';

import { debugLog } from '../core/log';
import { nav } from '../core/navigation';
import type { SessionStore } from '../core/sessionStore';
import { Get } from '../core/registry';
import { askLoginAhead } from '../features/auth/askAhead';
import { AuthController } from '../features/auth/AuthController';
import { startPushHandling } from '../features/notifications/pushStart';
import { hideBootSplash, splashShownForMs } from '../platform/bootSplash';
import { push } from '../platform/push';
import { theme } from '../ui/theme';

import { preloadScreens } from './screens';

export const LANDING_DELAY_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Where the landing can lead from what is stored: that code loads during the splash wait, so the
 * splash gives way in one cut. Without a stored session only the login view can follow, and the
 * home's code (with the chunk its screens share) would only hold that view back.
 */
export function landingScreens(store: Pick<SessionStore, 'read'>): string[] {
  if (store.read('baseUrl') === '') return ['LoginPage'];
  return ['NavigationScreen', 'StudentsListScreen', 'AgreementScreen'];
}

/** Waits, runs the landing decision, and offers a retry when nothing could replace the splash. */
export async function goToLoginScreen(
  auth: AuthController,
  delayMs = LANDING_DELAY_MS,
  preload: () => Promise<void> = () => preloadScreens(landingScreens(auth.storage)),
): Promise<void> {
  // what a start without an answer opens is read during the wait
  if (auth.storage.read('baseUrl') !== '') {
    auth.prepareKept();
    askLoginAhead(auth.storage);
  }
  // a screen whose code failed to load says so itself; the wait does not end on it
  await Promise.all([wait(delayMs), preload()]);
  // for the start-up figures: the moment the splash stops holding the app back
  globalThis.performance?.mark?.('splash-wait-end');
  await auth.choseLandingPage();
  await auth.logoutSettled();
  // a silent login that failed (no network, unreadable answer, a refusal) leaves the splash on top
  if (nav.current() === 'SplashScreen') await auth.endUnfinishedStart();
}

export function pushNotificationListener(): void {
  startPushHandling();
}

/** Start-up work of the splash, once per mount. */
export function startSplash(auth: AuthController, delayMs = LANDING_DELAY_MS): void {
  goToLoginScreen(auth, delayMs).catch((e) =>
    debugLog.log('landing failed:', e instanceof Error ? e.message : 'error'),
  );
  pushNotificationListener();
  push
    .subscribeToTopic('all')
    .catch((e) => debugLog.log('subscribe all failed:', e instanceof Error ? e.message : 'error'));
}

/** First screen: the edition's splash view, then the landing decision. */
export function SplashScreen() {
  const [auth] = useState(() => Get.register(new AuthController(), { permanent: true }));
  const [Splash] = useState(() => theme().splashScreen);
  useEffect(() => {
    // the splash is seen for the full second, counted from when it was first painted
    const shown = splashShownForMs();
    hideBootSplash();
    startSplash(auth, Math.max(0, LANDING_DELAY_MS - shown));
  }, [auth]);
  return <Splash />;
}
