/*
 * Checks what the wrapper built by screenOf draws around a page: the page itself, a failure view
 * with Try again and perhaps Back, or no page but a move to the login screen when the session is
 * absent. Cases hand it a ScreenCode with their own loader, or a ready component as third
 * argument, and render it against the harness's recording navigator. The session and the language
 * outlive a single render, so hooks put both back between cases.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setLanguageForTest } from '../../core/language';
import { debugLog } from '../../core/log';
import { F } from '../../editions/F';
import { Flavor } from '../../editions/Flavor';
import { BASE, familySession, setUp, tearDown } from '../../features/auth/testing/sessionHarness';
import ar from '../../i18n/ar';
import ur from '../../i18n/ur';
import { ScreenCode, screenOf } from '../screens';

afterEach(tearDown);

/**
 * A zero timer fires after the promise callbacks already queued, so a loader that settles at once
 * has been dealt with by then.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

async function signedIn() {
  const env = await setUp(familySession);
  // Without a session in the controller the wrapper sends NavigationScreen to the login page, as a
  // later case shows with baseUrl ''.
  env.auth.baseUrl = BASE;
  env.auth.apiKey = 'k';
  F.currentFlavor = Flavor.LUMORA;
  return env;
}

describe('a screen that fails', () => {
  it.each([
    ['its code cannot be loaded', 'Could not load this screen', 'load'],
    ['it throws while drawing', 'Something went wrong', 'draw'],
  ] as const)('when %s says so, offers Try again and Back, and draws again', async (_c, title, fault) => {
    const { nav } = await signedIn();
    // Page and the loader read this flag when they run, so flipping it later lets the same
    // ScreenCode succeed on the retry.
    let fail = true;
    const Page = () => {
      if (fault === 'draw' && fail) throw new Error('Invalid time value');
      return <Text>Diary page</Text>;
    };
    let loads = 0;
    const code = new ScreenCode('HomeworkScreen', async () => {
      loads += 1;
      if (fault === 'load' && fail) throw new Error('Loading chunk 7 failed');
      return { default: Page };
    });
    const Screen = screenOf('HomeworkScreen', code);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(<Screen navigation={{ canGoBack: () => true }} />);
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('Diary page')).toBeNull();
    expect(debugLog.lines().join('\n')).toContain('HomeworkScreen failed:');
    // The recording navigator goes nowhere, so the failure view is still up after Back and its
    // other button can be pressed next.
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(nav.names()).toEqual(['back ']);
    fail = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(await screen.findByText('Diary page')).toBeTruthy();
    // A rejected load has to be asked for again, which makes 2; after a drawing error the code is
    // already held, so the count stays at 1.
    expect(loads).toBe(fault === 'load' ? 2 : 1);
  });

  it('a screen with nothing below offers no Back', async () => {
    await signedIn();
    const Screen = screenOf('NavigationScreen', undefined, () => {
      throw new Error('x');
    });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(<Screen navigation={{ canGoBack: () => false }} />);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

describe('the failure view in Arabic and Urdu', () => {
  // A language left in force would change the texts of the cases that follow; the hook runs even
  // when an assertion fails.
  afterEach(() => setLanguageForTest('en'));

  it.each([
    ['ar', ar, 'تعذّر فتح هذه الشاشة', 'حاول مرة أخرى'],
    ['ur', ur, 'یہ صفحہ نہیں کھل سکا', 'دوبارہ کوشش کریں'],
  ] as const)('in %s says the code did not load and offers to try again', async (code, catalogue, title, retry) => {
    await signedIn();
    setLanguageForTest(code, catalogue);
    const failing = new ScreenCode('HomeworkScreen', async () => {
      throw new Error('Loading chunk 7 failed');
    });
    const Screen = screenOf('HomeworkScreen', failing);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(<Screen navigation={{ canGoBack: () => true }} />);
    await settle();
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByRole('button', { name: retry })).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });
});

describe('a screen reached without a session', () => {
  // Columns are the route, whether its page may draw without a session, and the navigation that
  // results. The two routes drawn here are ones a signed-out user must be able to reach.
  it.each([
    ['NavigationScreen', false, ['replaceAll LoginPage']],
    ['LoginPage', true, []],
    ['SchoolUnreachableScreen', true, []],
  ] as const)('%s drawn: %s', async (name, drawn, navTo) => {
    const { nav, auth } = await setUp();
    expect(auth.baseUrl).toBe('');
    const Screen = screenOf(name, undefined, () => <Text>the page</Text>);
    await render(<Screen />);
    await settle();
    expect(screen.queryByText('the page') !== null).toBe(drawn);
    expect(nav.names()).toEqual(navTo);
  });
});

describe('a loaded screen', () => {
  it('draws at once, with no loading frame', async () => {
    await signedIn();
    const code = new ScreenCode('LoginPage', async () => ({ default: () => <Text>login view</Text> }));
    await code.load();
    // the lazy path would draw the spinner for a frame before the code it already has
    let suspended = false;
    // Takes the place of the lazy component and notes being drawn, so a wrapper that ignores the
    // loaded code is caught.
    code.Lazy = function Suspends() {
      suspended = true;
      return null;
    };
    const Screen = screenOf('LoginPage', code);
    await render(<Screen />);
    expect(screen.getByText('login view')).toBeTruthy();
    expect(suspended).toBe(false);
  });
});
