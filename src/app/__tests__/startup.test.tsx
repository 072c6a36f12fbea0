/*
 * Follows a start from main, which brings up push, the store and the edition before registering
 * the root, to the splash, which waits and then lands on a screen. Services are replaced by fakes
 * that record their calls, so both the order and the absence of a call can be checked. The later
 * cases drive the splash with stored sessions and canned answers: a good login goes home, a
 * refusal ends the session, and a passing failure keeps it. Fake timers measure the wait.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { debugLog } from '../../core/log';
import { Get } from '../../core/registry';
import { sessionStore } from '../../core/sessionStore';
import { overrideService } from '../../core/swappable';
import { F } from '../../editions/F';
import { Flavor } from '../../editions/Flavor';
import { AuthController } from '../../features/auth/AuthController';
import {
  answerBy,
  bars,
  familySession,
  setUp,
  student,
  studentSession,
  tearDown,
} from '../../features/auth/testing/sessionHarness';
import { stopPushListeners } from '../../features/notifications/pushHandler';
import { FakePush } from '../../platform/testing/push';
import { push } from '../../platform/push';
import { main } from '../main';
import { MyApp } from '../MyApp';
import { goToLoginScreen, landingScreens, SplashScreen, startSplash } from '../SplashScreen';

/**
 * The mocked registerRootComponent adds to this list and mounts nothing. It is shared by the main
 * cases, so they empty it before calling main.
 */
const registered: unknown[] = [];
jest.mock('expo', () => ({ registerRootComponent: (c: unknown) => registered.push(c) }));

afterEach(() => {
  stopPushListeners();
  tearDown();
});

describe('main', () => {
  it('brings the platform up in order, without waiting for the permission answer', async () => {
    const calls: string[] = [];
    const fake = new FakePush();
    // The promise stays open until this is called at the end. If main awaited the permission, the
    // await below would hang and the case would time out.
    let answerPermission: () => void = () => undefined;
    fake.requestPermission = () => {
      calls.push('permission asked');
      return new Promise<void>((r) => (answerPermission = r));
    };
    fake.init = async () => void calls.push('push init');
    fake.getInitialMessage = async () => {
      // The edition is noted at the moment of the call. As it starts undefined, LUMORA in the
      // entry proves that main chose it before reading the message.
      calls.push(`initial message (edition ${F.currentFlavor})`);
      return { notification: { title: 't' }, data: { studentid: '1' } };
    };
    overrideService(push, fake);
    overrideService(sessionStore, { init: async () => void calls.push('store init'), read: () => '' });
    F.currentFlavor = undefined;
    registered.length = 0;
    await main();
    calls.push(`root started ${registered.length}`);
    // The permission comes second although nobody waits for it, because the request is made
    // synchronously before main goes on to the store.
    expect(calls).toEqual([
      'push init',
      'permission asked',
      'store init',
      'initial message (edition LUMORA)',
      'root started 1',
    ]);
    answerPermission();
  });

  it('a build whose push cannot start still starts, without push', async () => {
    const fake = new FakePush();
    // main catches this rejection and logs it; let through, it would end the start before the root
    // is registered.
    fake.init = async () => {
      throw new Error('no Firebase app');
    };
    overrideService(push, fake);
    overrideService(sessionStore, { init: async () => undefined, read: () => '' });
    registered.length = 0;
    await main();
    expect(registered).toEqual([MyApp]);
    expect(debugLog.lines().join('\n')).toContain('push init failed, going on without push: no Firebase app');
  });
});

describe('splash', () => {
  it('registers the session for good, starts the push listeners and subscribes "all"', async () => {
    const { push: fake } = await setUp();
    // Clears what setUp registered, so the controller found below is the one the splash put there.
    Get.reset();
    F.currentFlavor = Flavor.LUMORA;
    await render(<SplashScreen />);
    const auth = Get.find(AuthController);
    // A refused removal is the sign of a permanent registration: the session must outlive the
    // screen that created it.
    expect(Get.remove(AuthController, auth)).toBe(false);
    expect(fake.listenerCount).toEqual({ foreground: 1, opened: 1 });
    expect(fake.calls).toContain('subscribe all');
  });

  it('an empty store leads to the login screen after the wait', async () => {
    const { auth, nav, push: fake } = await setUp();
    jest.useFakeTimers();
    try {
      startSplash(auth);
      await Promise.resolve();
      expect(nav.calls).toEqual([]);
      // Pins the wait to 1000 ms from both sides: nothing has happened at 999, and one more
      // millisecond navigates.
      await jest.advanceTimersByTimeAsync(999);
      expect(nav.calls).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(nav.names()).toEqual(['replace LoginPage']);
      expect(fake.calls).toContain('subscribe all');
    } finally {
      // In finally, so a failed assertion does not leave the following cases on fake timers.
      jest.useRealTimers();
    }
  });

  it.each([
    ['family', familySession, /GetFamilyLoginDetails\/F-57-01-678\//],
    ['student', studentSession, /GetStudentLoginDetails\/S-57-01-1234\//],
  ])(
    'a stored %s signs in silently as the wait starts, and the landing takes that answer',
    async (_c, stored, login) => {
      const { auth, nav } = await setUp(stored);
      // A family login answers with a list of students, a student login with a single object.
      const { requests } = answerBy([
        [login, { json: stored === familySession ? [student(1240, true)] : student(1234, true) }],
      ]);
      jest.useFakeTimers();
      try {
        startSplash(auth);
        await jest.advanceTimersByTimeAsync(10);
        // on its way while the splash still waits
        expect(requests.map((r) => login.test(r.url))).toEqual([true]);
        expect(nav.calls).toEqual([]);
        // 10 and 990 make up the same 1000 ms wait; the early answer does not shorten it.
        await jest.advanceTimersByTimeAsync(990);
        expect(nav.names()).toEqual(['replace NavigationScreen']);
        // Still one request: the landing reuses the silent login's answer instead of signing in a
        // second time.
        expect(requests).toHaveLength(1);
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it.each([
    // [case, stored session, screens whose code loads during the wait]
    ['an empty store', {}, ['LoginPage']],
    ['a stored family', familySession, ['NavigationScreen', 'StudentsListScreen', 'AgreementScreen']],
    ['a stored student', studentSession, ['NavigationScreen', 'StudentsListScreen', 'AgreementScreen']],
  ])('%s: the splash wait loads the code of where the landing can lead, and nothing else', async (_c, stored, code) => {
    const { auth } = await setUp(stored);
    // main preloads the list this function returns, so a screen missing from it would have its
    // code fetched only after the landing.
    expect(landingScreens(auth.storage)).toEqual(code);
  });

  const SORRY = 'Error: Something went wrong. [rgba(244,67,54,0.4)]';
  // The status outranks the body: a 500 or a 401 that carries a valid student list is still no
  // login. The 500 leads to the unreachable screen with the session kept, the 401 to the login
  // page with the session ended. The password '..' ends like a refusal although no request leaves,
  // hence 0. Alert 2 is the one refusal here that leaves the user name empty.
  it.each([
    // [case, stored password, answer, screen, bars, user name kept in the login view, requests]
    ['no network', 'demo 1234', new Error('offline'), ['replace SchoolUnreachableScreen'], [], '', 1],
    // a school's passing error or an answer that cannot be read signs no one out
    ['an unreadable answer', 'demo 1234', { text: '<<garbled>>' }, ['replace SchoolUnreachableScreen'], [], '', 1],
    ['a 503', 'demo 1234', { status: 503, text: 'busy' }, ['replace SchoolUnreachableScreen'], [], '', 1],
    [
      'a 500 with a login',
      'demo 1234',
      { status: 500, json: [student(1240, true)] },
      ['replace SchoolUnreachableScreen'],
      [],
      '',
      1,
    ],
    ['a list of no students', 'demo 1234', { json: [] }, ['replace SchoolUnreachableScreen'], [], '', 1],
    [
      'a refused key (403)',
      'demo 1234',
      { status: 403, text: '' },
      ['replaceAll LoginPage'],
      [SORRY],
      'F-57-01-678',
      1,
    ],
    [
      'a refusal other than 2',
      'demo 1234',
      { json: [{ Alert: 0, Message: 'Invalid username or password.' }] },
      ['replaceAll LoginPage'],
      ['Error: Invalid username or password. [rgba(244,67,54,0.4)]'],
      'F-57-01-678',
      1,
    ],
    [
      'a refused API key',
      'demo 1234',
      { status: 401, json: [student(1240, true)] },
      ['replaceAll LoginPage'],
      [SORRY],
      'F-57-01-678',
      1,
    ],
    [
      'a password too long to send',
      'demo 1234',
      { status: 431, text: '' },
      ['replaceAll LoginPage'],
      [SORRY],
      'F-57-01-678',
      1,
    ],
    [
      'a password that cannot be sent',
      '..',
      { json: [student(1240, true)] },
      ['replaceAll LoginPage'],
      [SORRY],
      'F-57-01-678',
      0,
    ],
    ['a stale password', 'demo 1234', { json: [{ Alert: 2, Message: 'x' }] }, ['replaceAll LoginPage'], [SORRY], '', 1],
    ['a good login', 'demo 1234', { json: [student(1240, true)] }, ['replace NavigationScreen'], [], '', 1],
  ])('a stored session whose silent login meets %s', async (_c, password, answer, navTo, shown, kept, sent) => {
    // The row's password replaces the stored one, so the '..' row differs from the good login in
    // nothing else.
    const { auth, nav } = await setUp({ ...familySession, password });
    const { requests } = answerBy([[/GetFamilyLoginDetails/, answer as never]]);
    await goToLoginScreen(auth, 0);
    expect(nav.names()).toEqual(navTo);
    expect(bars()).toEqual(shown);
    // After most refusals the login view still has the name, so the user need not type it again.
    expect(auth.keptUserName).toBe(kept);
    expect(requests).toHaveLength(sent);
    // only a refusal ends the session
    expect(sessionStore.read('baseUrl') !== '').toBe(!navTo.includes('replaceAll LoginPage'));
    // The store was checked just above; the controller holds its own copies, and those must go as
    // well.
    if (navTo.includes('replaceAll LoginPage')) expect([auth.baseUrl, auth.apiKey]).toEqual(['', '']);
  });
});
