import { render } from '@testing-library/react-native';
import React from 'react';

import { Get } from '../../core/registry';
import { sessionStore } from '../../core/sessionStore';
import { overrideService } from '../../core/swappable';
import { F } from '../../editions/F';
import { Flavor } from '../../editions/Flavor';
import { AuthController } from '../../features/auth/AuthController';
import { answerBy, bars, familySession, setUp, student, tearDown } from '../../features/auth/testing/sessionHarness';
import { stopPushListeners } from '../../features/notifications/pushHandler';
import { FakePush } from '../../platform/testing/push';
import { push } from '../../platform/push';
import { main } from '../main';
import { goToLoginScreen, SplashScreen, startSplash } from '../SplashScreen';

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
    let answerPermission: () => void = () => undefined;
    fake.requestPermission = () => {
      calls.push('permission asked');
      return new Promise<void>((r) => (answerPermission = r));
    };
    fake.init = async () => void calls.push('push init');
    fake.getInitialMessage = async () => {
      calls.push(`initial message (edition ${F.currentFlavor})`);
      return { notification: { title: 't' }, data: { studentid: '1' } };
    };
    overrideService(push, fake);
    overrideService(sessionStore, { init: async () => void calls.push('store init') });
    F.currentFlavor = undefined;
    registered.length = 0;
    await main();
    calls.push(`root started ${registered.length}`);
    expect(calls).toEqual([
      'push init',
      'permission asked',
      'store init',
      'initial message (edition LUMORA)',
      'root started 1',
    ]);
    answerPermission();
  });
});

describe('splash', () => {
  it('registers the session for good, starts the push listeners and subscribes "all"', async () => {
    const { push: fake } = await setUp();
    Get.reset();
    F.currentFlavor = Flavor.LUMORA;
    await render(<SplashScreen />);
    const auth = Get.find(AuthController);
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
      await jest.advanceTimersByTimeAsync(999);
      expect(nav.calls).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(nav.names()).toEqual(['replace LoginPage']);
      expect(fake.calls).toContain('subscribe all');
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['no network', new Error('offline'), ['replace SchoolUnreachableScreen'], []],
    ['an unreadable answer', { text: '<<garbled>>' }, ['replace SchoolUnreachableScreen'], []],
    [
      'a refusal other than 2',
      { json: [{ Alert: 0, Message: 'Closed today.' }] },
      ['replace SchoolUnreachableScreen'],
      ['Error: Closed today. [rgba(244,67,54,0.4)]'],
    ],
    [
      'a stale password',
      { json: [{ Alert: 2, Message: 'x' }] },
      ['replaceAll LoginPage'],
      ['Error: Something went wrong. [rgba(244,67,54,0.4)]'],
    ],
    ['a good login', { json: [student(1240, true)] }, ['replace NavigationScreen'], []],
  ])('a stored session whose silent login meets %s', async (_c, answer, navTo, shown) => {
    const { auth, nav } = await setUp(familySession);
    answerBy([[/GetFamilyLoginDetails/, answer as never]]);
    await goToLoginScreen(auth, 0);
    expect(nav.names()).toEqual(navTo);
    expect(bars()).toEqual(shown);
    // only a refusal of the credentials ends the session
    expect(sessionStore.read('baseUrl') !== '').toBe(!navTo.includes('replaceAll LoginPage'));
  });
});
