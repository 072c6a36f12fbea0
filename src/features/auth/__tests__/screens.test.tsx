/*
 * Renders the login, student list and agreement screens over a scripted school and checks what
 * they show, which requests they send and where they navigate. setUp supplies the session and a
 * recording navigator, answerBy the replies, and the screens read both through shared state rather
 * than props. F.currentFlavor picks the layout, so a test sets it before rendering. Work started
 * by a press goes on after the press returns, which is why settle comes before many of the
 * assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FormModel } from '../../../core/forms';
import { F } from '../../../editions/F';
import { Flavor } from '../../../editions/Flavor';
import { Answer } from '../../../platform/testing/recordingTransport';
import AgreementScreen from '../AgreementScreen';
import { validateAndLoginWQF } from '../login';
import LoginPage, { loginBackground } from '../LoginPage';
import { emptyStudent, StudentModel } from '../models';
import StudentsListScreen, { studentPictureUrl } from '../StudentsListScreen';
import {
  answerBy,
  bars,
  BASE,
  DIRECTORY,
  familySession,
  KEY,
  setUp,
  studentSession,
  tearDown,
} from '../testing/sessionHarness';

/**
 * These two texts keep apart a school that was not reached and one whose answer was of no use.
 */
const FAILED = 'Could not load. Check the connection.';
const UNREADABLE = "The school's answer could not be read. Try again later.";
/**
 * The 10 ms pass inside act, so state changes that follow an answer are drawn before the test
 * looks.
 */
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 10));
  });

afterEach(tearDown);

describe('LoginPage', () => {
  it('the generic layout validates, then signs in through the directory', async () => {
    const { auth } = await setUp();
    F.currentFlavor = undefined;
    // "Data": null is the directory's answer for an unknown school, which ends in the user name
    // message below.
    const t = answerBy([[/geturldetail/, { json: { Data: null } }]]);
    await render(<LoginPage />);
    await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(screen.getByText('Please enter username')).toBeTruthy();
    expect(screen.getByText('Please enter password')).toBeTruthy();
    // Empty fields are caught by the form itself, before a request is made.
    expect(t.requests).toEqual([]);
    await fireEvent.changeText(screen.getByLabelText('Username'), 'F-57-01-678');
    await fireEvent.changeText(screen.getByLabelText('Password'), 'pw');
    await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await settle();
    expect(t.requests.map((r) => r.url)).toEqual([`${DIRECTORY}/api/brevanto/geturldetail/BRV57AC/57`]);
    expect(auth.userName).toBe('F-57-01-678');
    expect(bars()).toEqual(['Error: Please enter valid username. [rgba(244,67,54,0.4)]']);
    // The button is found by its name again, so the page is back from its progress state and can
    // be used for another try.
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeTruthy();
  });

  it.each([
    ['the generic layout', undefined],
    ['an edition layout', Flavor.LUMORA],
  ])('in %s Enter in either field signs in, and the fields say what they hold', async (_n, flavor) => {
    const { auth } = await setUp();
    F.currentFlavor = flavor;
    // The spy resolves at once and leaves isLoading alone, so the test sets that flag by hand to
    // imitate a sign-in under way.
    const login = jest.spyOn(auth, 'loginUser').mockResolvedValue();
    await render(<LoginPage />);
    const user = screen.getByLabelText('Username');
    const pass = screen.getByLabelText('Password');
    expect(user.props.autoComplete).toBe('username');
    expect(pass.props.autoComplete).toBe('current-password');
    await fireEvent.changeText(user, 'F-57-01-678');
    await fireEvent.changeText(pass, 'pw');
    await fireEvent(pass, 'submitEditing');
    expect(login).toHaveBeenCalledTimes(1);
    // not again while that sign-in runs
    auth.isLoading = true;
    // Enter in the other field must be ignored while loading, so the count stays at one.
    await fireEvent(user, 'submitEditing');
    expect(login).toHaveBeenCalledTimes(1);
  });

  it.each([
    [Flavor.Oskiva, 'rgb(128,118,83)'],
    [Flavor.SORVANE, 'rgb(245,245,245)'],
    [Flavor.TREVANE, 'rgb(5,46,51)'],
    [Flavor.JZTB, 'rgb(1,2,3)'],
    [Flavor.PRWN, 'rgb(1,2,3)'],
    [Flavor.ZEPHYNE, '#FFFFFF'],
    [Flavor.LUMORA, '#FFFFFF'],
  ])('%s login background is %s', (flavor, colour) => {
    // The second argument is a colour with alpha in its top byte: 0xff010203 gives red 1, green 2,
    // blue 3. Two flavors use it, as rgb(1,2,3); the other five in the table have a fixed colour.
    expect(loginBackground(flavor, 0xff010203)).toBe(colour);
  });
});

describe('WQF validateAndLogin', () => {
  // Three spaces count as a password and are sent; just an empty field stops the login.
  it.each<[string, string, boolean]>([
    ['S-57-01-1234', '   ', true],
    ['', 'pw', false],
    ['S-57-01-1234', '', false],
  ])('user %j password %j sends: %s', async (userName, password, sends) => {
    const { auth } = await setUp();
    const form = new FormModel();
    // validate returns false in every row, yet the first row is sent. The decision rests on the
    // values that save writes into auth, not on the validators' verdict.
    form.attach({ validate: () => false, save: () => void Object.assign(auth, { userName, password }) });
    const login = jest.spyOn(auth, 'loginUser').mockResolvedValue();
    validateAndLoginWQF(auth, form);
    expect(login).toHaveBeenCalledTimes(sends ? 1 : 0);
    // A login that goes ahead shows no bar.
    expect(bars()).toEqual(sends ? [] : ['Error: Please enter valid credentials [rgba(244,67,54,0.7)]']);
  });
});

describe('StudentsListScreen', () => {
  // The picture path follows from the id unless a test passes its own.
  const kid = (id: number, disclaimer: boolean, path = `p/${id}.png`): StudentModel => ({
    ...emptyStudent(),
    studentId: id,
    studentName: `Child ${id}`,
    disclaimer,
    studentPicturePath: path,
    familyId: 678,
  });

  it('an empty picture path gives the default picture', () => {
    // The two parts are simply joined, so the slash between them comes from the end of the site
    // address.
    expect(studentPictureUrl('http://s/', '')).toBe('http://s/Vexlin-resources/fake_user_pic.png');
    expect(studentPictureUrl('http://s/', 'a/b.png')).toBe('http://s/a/b.png');
  });

  it('an accepted child opens home; the other is shown its agreement on top', async () => {
    const { auth, nav } = await setUp(familySession);
    F.currentFlavor = Flavor.LUMORA;
    // The first child has accepted the agreement and the second has not; the buttons come in the
    // same order.
    auth.students = [kid(1, true), kid(2, false)];
    await render(<StudentsListScreen />);
    expect(screen.getByText('Choose Student')).toBeTruthy();
    const buttons = screen.getAllByRole('button', { name: 'View Profile' });
    expect(buttons).toHaveLength(2);
    await fireEvent.press(buttons[1]);
    // The agreement is pushed, so the list stays below it to return to. The route carries the id,
    // not the whole student.
    expect(nav.calls).toEqual([
      ['push', 'AgreementScreen', { studentId: auth.students[1].studentId, withButtons: true }],
    ]);
    // Looking at an agreement does not choose the child: the current student stays the empty one
    // until home is opened.
    expect(auth.currentStudent.studentId).toBe(0);
    await fireEvent.press(buttons[0]);
    // The log still holds the first press. Home replaces the whole stack, so there is no way back
    // to the list.
    expect(nav.names()).toEqual(['push AgreementScreen', 'replaceAll NavigationScreen']);
    expect(auth.currentStudent.studentId).toBe(1);
  });
});

describe('AgreementScreen', () => {
  const zara = { ...emptyStudent(), studentId: 1235, familyId: 678 };

  // Opens the agreement of the second child, with buttons and a screen below it unless opts says
  // otherwise, and returns once the first answer has been handled.
  async function open(
    answer: Answer,
    opts: { canGoBack?: boolean; withButtons?: boolean; session?: Record<string, string> } = {},
  ) {
    const env = await setUp(opts.session ?? familySession);
    // No login runs here, so the address and key it would have set are filled in by hand.
    env.auth.baseUrl = BASE;
    env.auth.apiKey = KEY;
    // The route gives just an id, so the child must be in this list for its family id to be known.
    env.auth.students = [{ ...emptyStudent(), studentId: 1234, familyId: 678 }, zara];
    F.currentFlavor = Flavor.LUMORA;
    const t = answerBy([
      [/GetDisclaimerDetails/, answer],
      [/MarkDisclaimer/, { json: { Alert: 1 } }],
    ]);
    await render(
      <AgreementScreen
        route={{ params: { studentId: zara.studentId, withButtons: opts.withButtons ?? true } }}
        navigation={{ canGoBack: () => opts.canGoBack ?? true }}
      />,
    );
    await settle();
    return { ...env, t };
  }

  it('renders the agreement without running its scripts and accepts it', async () => {
    const hit = jest.fn();
    // The script in the body would call this global function if it were run, which makes running
    // it visible as a call to hit.
    (globalThis as { agreementScript?: () => void }).agreementScript = hit;
    const { t, nav } = await open({ json: { Alert: 1, Body: '<p>Be kind.</p><script>agreementScript()</script>' } });
    expect(screen.getByText('Be kind.')).toBeTruthy();
    // The source of the script must not appear as text either.
    expect(screen.queryByText(/agreementScript/)).toBeNull();
    expect(hit).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Accept & Continue..' }));
    await settle();
    // The 13-digit segment is replaced by T, so its value does not matter. The marking request
    // carries the child's id, 1235, and then the family's, 678.
    expect(t.requests.map((r) => r.url.replace(/\/\d{13}\//, '/T/'))).toEqual([
      `${BASE}GetDisclaimerDetails/1235/Family/${KEY}`,
      `${BASE}MarkDisclaimer/1235/Family/678/T/${KEY}`,
    ]);
    expect(nav.names()).toEqual(['replace NavigationScreen']);
  });

  // The last column is the text of a different outcome. A school that says no shows "No Data",
  // which must not be mixed up with a failed connection or an unreadable answer.
  it.each<[string, Answer, string, string]>([
    ['a refusal', { json: { Alert: 0 } }, 'No Data', FAILED],
    ['status 500', { status: 500, text: 'Internal error' }, UNREADABLE, 'No Data'],
    ['no connection', new Error('offline'), FAILED, 'No Data'],
  ])('%s shows its own view and no buttons', async (_c, answer, shown, notShown) => {
    await open(answer);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(notShown)).toBeNull();
    // open asks for buttons by default, so they are missing because there is no agreement to
    // accept or decline.
    expect(screen.queryByRole('button', { name: 'Not Agree' })).toBeNull();
  });

  it('Try again after a failure reads the agreement', async () => {
    await open(new Error('offline'));
    // Replaces the failing answer while the screen stays mounted; the retry has to recover without
    // being opened again.
    answerBy([[/GetDisclaimerDetails/, { json: { Alert: 1, Body: '<p>Be kind.</p>' } }]]);
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('Be kind.')).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.getByRole('button', { name: 'Not Agree' })).toBeTruthy();
  });

  it('"Not Agree" goes back when there is a screen below', async () => {
    const { nav } = await open({ json: { Alert: 1, Body: '<p>x</p>' } });
    await fireEvent.press(screen.getByRole('button', { name: 'Not Agree' }));
    // An entry is the action and the screen name with a space between; going back names no screen,
    // so the space is left at the end.
    expect(nav.names()).toEqual(['back ']);
  });

  it('"Not Agree" as the only screen ends the session', async () => {
    // With nothing below there is no screen to go back to, so declining logs out and the login
    // page replaces the stack.
    const { nav } = await open({ json: { Alert: 1, Body: '<p>x</p>' } }, { canGoBack: false, session: studentSession });
    await fireEvent.press(screen.getByRole('button', { name: 'Not Agree' }));
    await settle();
    expect(nav.names()).toEqual(['replaceAll LoginPage']);
  });

  it('opened to read again it has no buttons', async () => {
    await open({ json: { Alert: 1, Body: '<p>x</p>' } }, { withButtons: false });
    // The text is checked first, so the missing button cannot be explained by an agreement that
    // failed to load.
    expect(screen.getByText('x')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Accept & Continue..' })).toBeNull();
  });
});
