/*
 * Runs the login page, the validators, the WQF form and the student list in English, Arabic and
 * Urdu and compares the words shown. The LOGIN table holds the expected wording per language and
 * drives both the rendered tests and the validator test. A test first builds a session with setUp,
 * then switches the language, then renders or validates. The language is state shared by the whole
 * module, so it goes back to English after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FormModel } from '../../../core/forms';
import { type Catalogue, type Language, setLanguageForTest } from '../../../core/language';
import { F } from '../../../editions/F';
import ar from '../../../i18n/ar';
import ur from '../../../i18n/ur';
import { validateAndLoginWQF } from '../login';
import LoginPage from '../LoginPage';
import { emptyStudent } from '../models';
import StudentsListScreen from '../StudentsListScreen';
import { answerBy, bars, familySession, setUp, tearDown } from '../testing/sessionHarness';

/**
 * English has no catalogue to hand over, so its entry is null; the other two pass their imported
 * texts.
 */
const CATALOGUES: Record<Language, Catalogue | null> = { en: null, ar, ur };

/**
 * Waits 10 ms of real time inside act, so that promises started by a press finish and their state
 * updates are drawn before the assertions.
 */
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 10));
  });

// Without the reset, a test that ended in Urdu would leave its language to the next one.
afterEach(() => {
  setLanguageForTest('en');
  tearDown();
});

// the English is the app's own, unchanged; the other two are what a parent reads
const LOGIN = [
  {
    lang: 'en',
    signIn: 'Sign In',
    userName: 'Username',
    noUser: 'Please enter username',
    noPassword: 'Please enter password',
    error: 'Error',
    badUser: 'Please enter valid username.',
    empty: 'Please enter valid credentials',
  },
  {
    lang: 'ar',
    signIn: 'تسجيل الدخول',
    userName: 'اسم المستخدم',
    noUser: 'يرجى إدخال اسم المستخدم',
    noPassword: 'يرجى إدخال كلمة المرور',
    error: 'خطأ',
    badUser: 'يرجى إدخال اسم مستخدم صحيح.',
    empty: 'يرجى إدخال اسم مستخدم وكلمة مرور صحيحين',
  },
  {
    lang: 'ur',
    signIn: 'سائن ان کریں',
    userName: 'یوزر نیم',
    noUser: 'براہ کرم یوزر نیم درج کریں',
    noPassword: 'براہ کرم پاس ورڈ درج کریں',
    error: 'خرابی',
    badUser: 'براہ کرم درست یوزر نیم درج کریں۔',
    empty: 'براہ کرم درست یوزر نیم اور پاس ورڈ درج کریں',
  },
] as const;

describe.each(LOGIN)('the login in $lang', (c) => {
  it('refuses empty fields, then a user name without its four parts, in the language', async () => {
    await setUp();
    setLanguageForTest(c.lang, CATALOGUES[c.lang]);
    // With no flavor set, the page draws its generic layout, whose labels the queries below look
    // for.
    F.currentFlavor = undefined;
    const t = answerBy([]);
    await render(<LoginPage />);
    await fireEvent.press(screen.getByRole('button', { name: c.signIn }));
    expect(screen.getByText(c.noUser)).toBeTruthy();
    expect(screen.getByText(c.noPassword)).toBeTruthy();
    // "F-57" splits at the dash into two parts, so it passes the empty-field check and fails the
    // four-part one.
    await fireEvent.changeText(screen.getByLabelText(c.userName), 'F-57');
    // The pattern is anchored at both ends, so it matches the whole password label in Arabic or
    // Urdu and not a longer label that contains it.
    await fireEvent.changeText(screen.getByLabelText(c.lang === 'en' ? 'Password' : /^(كلمة المرور|پاس ورڈ)$/), 'pw');
    await fireEvent.press(screen.getByRole('button', { name: c.signIn }));
    await settle();
    // The name is refused before the school directory is asked, so no request goes out.
    expect(t.requests).toEqual([]);
    expect(bars()).toEqual([`${c.error}: ${c.badUser} [rgba(244,67,54,0.4)]`]);
  });

  it('refuses the empty fields of the WQF form in the language', async () => {
    const { auth } = await setUp();
    setLanguageForTest(c.lang, CATALOGUES[c.lang]);
    validateAndLoginWQF(auth, new FormModel());
    // Cuts the bracketed colour off the end of the bar, leaving the title and message to compare.
    expect(bars().map((b) => b.replace(/ \[.*\]$/, ''))).toEqual([`${c.error}: ${c.empty}`]);
  });
});

it('a validator reads the language in force when it runs, not when the session was made', async () => {
  const { auth } = await setUp();
  const seen: (string | null)[] = [];
  for (const c of LOGIN) {
    setLanguageForTest(c.lang, CATALOGUES[c.lang]);
    // Two results are added per language, user name first; the flatMap below builds its six
    // expected texts in the same order.
    seen.push(auth.userNameValidator(''), auth.passwordValidator(''));
  }
  expect(seen).toEqual(LOGIN.flatMap((c) => [c.noUser, c.noPassword]));
  // an edition's own wording stays as it gave it
  expect(auth.userNameValidator('', { validationString: 'Enter ID' })).toBe('Enter ID');
});

it('Choose Student draws again in the language chosen while it shows; the names stay as the school sent them', async () => {
  const { auth } = await setUp(familySession);
  auth.students = [{ ...emptyStudent(), studentId: 1234, studentName: 'Ayaan Khan' }];
  await render(<StudentsListScreen />);
  expect(screen.getByText('Choose Student')).toBeTruthy();
  // There is no second render call: the mounted screen itself has to react to the language change.
  await act(async () => setLanguageForTest('ur', ur));
  expect(screen.getByText('طالب علم منتخب کریں')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'پروفائل دیکھیں' })).toBeTruthy();
  expect(screen.getByText('Ayaan Khan')).toBeTruthy();
  await act(async () => setLanguageForTest('en'));
  expect(screen.getByRole('button', { name: 'View Profile' })).toBeTruthy();
});
