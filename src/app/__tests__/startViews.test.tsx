/*
 * Exercises the stretch of a start in which the app already navigates but the navigator's code is
 * not there yet. StartState takes the early nav calls, picks the view to show and asks for the
 * navigator's code when a call needs it; StartViews draws that view. Calls it does not carry out
 * wait until a navigator is attached and reported ready. The waiting calls and the early-screens
 * hook belong to the navigation module, so they must be emptied after each case.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { attachNavigator, nav, navigatorReady, setEarlyScreens } from '../../core/navigation';
import { F } from '../../editions/F';
import { setUp, tearDown } from '../../features/auth/testing/sessionHarness';
import { pathOfState } from '../Navigator';
import { LOGIN_PATH, StartState, StartViews } from '../StartViews';

// Jest runs no dynamic import: the login view's code comes from a plain require
jest.mock('../../features/auth/routes', () => {
  const actual = jest.requireActual('../../features/auth/routes');
  return {
    ...actual,
    routes: { ...actual.routes, LoginPage: async () => jest.requireActual('../../features/auth/LoginPage') },
  };
});

type Kind = 'push' | 'replace' | 'replaceAll';

/**
 * The default load never settles: cases can count how often the code is asked for while the
 * navigator stays absent.
 */
function startWith(load = jest.fn(() => new Promise<never>(() => undefined))) {
  const state = new StartState(load as never);
  // From here on nav calls reach this state through take, and nav.current() answers from it.
  setEarlyScreens({ current: () => state.current(), take: (k, n) => state.take(k, n) });
  return { state, load };
}

/** A navigator that records what it is asked to do, from the moment it is ready. */
function fakeNavigator() {
  // Entries read as action type and route name. A reset carries a list of routes instead of a
  // name, so its first route is noted.
  const done: string[] = [];
  const ref = {
    isReady: () => true,
    dispatch: (a: { type: string; payload: { name?: string; routes?: { name: string }[] } }) =>
      done.push(`${a.type} ${a.payload.name ?? a.payload.routes?.[0]?.name}`),
    goBack: () => undefined,
    canGoBack: () => false,
    getCurrentRoute: () => ({ name: 'x', key: 'k' }),
  };
  return { ref, done };
}

afterEach(() => {
  setEarlyScreens(null);
  // what one case left waiting for a navigator is not carried into the next
  attachNavigator(fakeNavigator().ref);
  // Reporting ready hands the waiting calls to the throwaway navigator; detaching it afterwards
  // lets the next case begin with none.
  navigatorReady();
  attachNavigator(null as never);
});

describe('before the navigator is up', () => {
  // Columns are the case, the calls made, the view drawn, the route reported as current, and the
  // loads. View and route can differ: after replace StudentsListScreen and push AgreementScreen
  // the splash is still drawn, the current route is AgreementScreen, and two calls have caused one
  // load.
  it.each<[string, [Kind, string][], string, string, number]>([
    ['the landing leads to the login view', [['replaceAll', 'LoginPage']], 'LoginPage', 'LoginPage', 0],
    ['a refused stored session leads to it', [['replace', 'LoginPage']], 'LoginPage', 'LoginPage', 0],
    ['a stored session goes home', [['replace', 'NavigationScreen']], 'SplashScreen', 'NavigationScreen', 1],
    ['a screen pushed over the splash', [['push', 'LoginPage']], 'SplashScreen', 'LoginPage', 1],
    [
      'a screen left from the login view, then the login view asked again',
      [
        ['replaceAll', 'LoginPage'],
        ['replace', 'SchoolUnreachableScreen'],
        ['replaceAll', 'LoginPage'],
      ],
      'LoginPage',
      'LoginPage',
      1,
    ],
    [
      'a family chooses on',
      [
        ['replace', 'StudentsListScreen'],
        ['push', 'AgreementScreen'],
      ],
      'SplashScreen',
      'AgreementScreen',
      1,
    ],
  ])('%s', (_c, actions, view, current, loads) => {
    const { state, load } = startWith();
    for (const [kind, name] of actions) nav[kind](name as never);
    expect(state.view).toBe(view);
    expect(nav.current()).toBe(current);
    // the navigator's code is asked for once, and only when a screen it draws is asked for
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it('the navigator carries out only what the start views did not', () => {
    startWith();
    nav.replaceAll('LoginPage');
    nav.replace('NavigationScreen');
    const { ref, done } = fakeNavigator();
    attachNavigator(ref);
    navigatorReady();
    // LoginPage was shown by the start views themselves; replaying it would reset the navigator to
    // a page already left.
    expect(done).toEqual(['REPLACE NavigationScreen']);
  });

  it('a failed load of the navigator is tried again', async () => {
    const navigator = { Navigator: () => null };
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(navigator);
    const { state } = startWith(load);
    nav.replace('NavigationScreen');
    await Promise.resolve().then(() => undefined);
    // The timer lets the rejection reach the state before failed is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(state.failed).toBe(true);
    await state.loadNavigator();
    expect(load).toHaveBeenCalledTimes(2);
    expect(state.navigator).toBe(navigator);
    expect(state.failed).toBe(false);
  });
});

// The start views use a fixed address while the navigator derives its own from the route, so a
// change to one alone fails here.
it("the login view's address is the navigator's own for it", () => {
  // the navigator started from this address opens on the login view, as browser Back expects
  expect(pathOfState({ index: 0, routes: [{ name: 'LoginPage', key: 'l' }] } as never)).toBe(LOGIN_PATH);
});

describe('the login view at start', () => {
  afterEach(tearDown);

  it('is drawn without the navigator, whose code is asked for once the view is painted', async () => {
    await setUp();
    // The view has to draw even with no edition chosen.
    F.currentFlavor = undefined;
    const load = jest.fn(() => new Promise<never>(() => undefined));
    const state = new StartState(load as never);
    state.take('replaceAll', 'LoginPage');
    await render(<StartViews state={state} />);
    expect(load).not.toHaveBeenCalled();
    // The request comes some time after the first render, so the case waits 50 ms of real time,
    // inside act so that state updates are applied.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.getByLabelText('Username')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
