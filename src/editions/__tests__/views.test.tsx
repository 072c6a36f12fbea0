/*
 * Renders the splash and login views of each edition and works the form as a user would, by label,
 * role and press. The session controller is real except for loginUser, which is replaced by a spy,
 * so the tests see which values were saved and whether a login was started without signing in. WQF
 * and KAVIK treat empty fields differently from the others and have cases of their own. The
 * edition and the registry are module-wide and are set up anew around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Get } from '../../core/registry';
import { restoreServices } from '../../core/swappable';
import { ui } from '../../core/ui';
import { AuthController } from '../../features/auth/AuthController';
import { ProvideLogin } from '../../features/auth/LoginPage';
import { F } from '../F';
import { ALL_FLAVORS, Flavor } from '../Flavor';
import { SECURE_TEXT } from '../login/LoginForm';

/**
 * Editions that show the field name as a placeholder inside the input instead of a label above it.
 */
const HINT_EDITIONS = new Set<Flavor>([Flavor.VARNEL, Flavor.TEBRIN, Flavor.NUVIK, Flavor.OMBREL, Flavor.WQF]);
/**
 * The button of these editions says Login, the same word as the heading, so tests look it up by
 * role.
 */
const LOGIN_TEXT = new Set<Flavor>([Flavor.KAVIK, Flavor.NUVIK]);
/**
 * Their credit line has a capital B in By. The match is case-sensitive, so moving an edition in or
 * out of this set changes what its splash must show.
 */
const POWERED_BY_CAPITAL = new Set<Flavor>([
  Flavor.JZTB,
  Flavor.TREVANE,
  Flavor.PRWN,
  Flavor.WQF,
  Flavor.DVX,
  Flavor.QUENDA,
  Flavor.KLMT,
]);

let auth: AuthController;
let login: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  Get.reset();
  ui.clearAll();
  auth = Get.register(new AuthController(), { permanent: true });
  // The spy is in place before any view renders, and it resolves at once, so a press completes
  // without a request. It sits on this test's own controller, which the next reset drops.
  login = jest.spyOn(auth, 'loginUser').mockResolvedValue(undefined);
});

afterEach(() => {
  F.currentFlavor = undefined;
  restoreServices();
  jest.useRealTimers();
});

async function showLogin(f: Flavor) {
  F.currentFlavor = f;
  const View = F.theme.loginScreen!;
  await render(
    <ProvideLogin>
      <View />
    </ProvideLogin>,
  );
}

const buttonText = (f: Flavor) => (LOGIN_TEXT.has(f) ? 'Login' : 'Sign In');
/**
 * Throws when the label is missing or found twice, so it suits a single form only; the case with
 * two forms uses the getAll queries.
 */
const field = (name: 'Username' | 'Password') => screen.getByLabelText(name);

describe('splash views', () => {
  it.each(ALL_FLAVORS)('%s shows its credit line and no controls', async (f) => {
    F.currentFlavor = f;
    const Splash = F.theme.splashScreen;
    await render(<Splash />);
    const first = POWERED_BY_CAPITAL.has(f) ? 'Powered By' : 'Powered by';
    // Anchored at the start only, so the line may go on after these words.
    expect(screen.getByText(new RegExp(`^${first}`))).toBeTruthy();
    expect(screen.getByText('ORBELIX')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('login views', () => {
  it.each(ALL_FLAVORS)('%s lays out the common form', async (f) => {
    await showLogin(f);
    expect(screen.getByRole('header', { name: 'Login' })).toBeTruthy();
    expect(screen.getByText(SECURE_TEXT)).toBeTruthy();
    const user = field('Username');
    const pass = field('Password');
    // hint texts are placeholders; labels are drawn above the input
    expect(user.props.placeholder).toBe(HINT_EDITIONS.has(f) ? 'Username' : undefined);
    expect(pass.props.placeholder).toBe(HINT_EDITIONS.has(f) ? 'Password' : undefined);
    // With 'characters' the keyboard capitalises each letter, and with 'sentences' only the first
    // of a sentence; WQF alone uses the latter.
    expect(user.props.autoCapitalize).toBe(f === Flavor.WQF ? 'sentences' : 'characters');
    expect(pass.props.secureTextEntry).toBe(true);
    expect(screen.getByRole('button', { name: buttonText(f) })).toBeTruthy();
  });

  it.each(ALL_FLAVORS)('%s shows the progress indicator instead of its button while a login runs', async (f) => {
    await showLogin(f);
    // The flag is set before update(), so the render it causes already sees the new value, and act
    // lets that render finish before the queries run.
    await act(async () => {
      auth.isLoading = true;
      auth.update();
    });
    // The button is gone rather than merely disabled, so a second press cannot start another login
    // meanwhile.
    expect(screen.queryByRole('button', { name: buttonText(f) })).toBeNull();
    expect(screen.getByLabelText('Signing in')).toBeTruthy();
    await act(async () => {
      auth.isLoading = false;
      auth.update();
    });
    expect(screen.getByRole('button', { name: buttonText(f) })).toBeTruthy();
  });

  // WQF is left out because it runs no validators and has its own case; KAVIK stays in, since with
  // both fields filled it behaves like the rest.
  it.each(ALL_FLAVORS.filter((f) => f !== Flavor.WQF))(
    '%s saves the typed values into the session and signs in',
    async (f) => {
      await showLogin(f);
      await fireEvent.changeText(field('Username'), 'F-57-01-678');
      await fireEvent.changeText(field('Password'), 'demo1234');
      await fireEvent.press(screen.getByRole('button', { name: buttonText(f) }));
      // The typed text must reach the session exactly as entered, because loginUser is replaced
      // and the test can only see what was stored.
      expect([auth.userName, auth.password]).toEqual(['F-57-01-678', 'demo1234']);
      expect(login).toHaveBeenCalledTimes(1);
    },
  );

  // KAVIK refuses empty fields too but shows no message, so it would fail the text checks here.
  it.each(ALL_FLAVORS.filter((f) => f !== Flavor.WQF && f !== Flavor.KAVIK))(
    '%s refuses empty fields with the validator texts',
    async (f) => {
      await showLogin(f);
      await fireEvent.press(screen.getByRole('button', { name: buttonText(f) }));
      expect(screen.getByText('Please enter username')).toBeTruthy();
      expect(screen.getByText('Please enter password')).toBeTruthy();
      expect(login).not.toHaveBeenCalled();
      expect(auth.userName).toBe('');
    },
  );

  it('KAVIK marks an empty field invalid without a message text', async () => {
    await showLogin(Flavor.KAVIK);
    // The password is filled in, so the empty username alone must be what stops the login.
    await fireEvent.changeText(field('Password'), 'demo1234');
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(login).not.toHaveBeenCalled();
    expect(screen.queryByText('Please enter username')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('WQF saves without validators and signs in when both values are given', async () => {
    await showLogin(Flavor.WQF);
    await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(screen.queryByText('Please enter username')).toBeNull();
    // The first press has both values empty: no message appears, yet no login starts either.
    expect(login).not.toHaveBeenCalled();
    await fireEvent.changeText(field('Username'), 'F-57-01-678');
    // Three spaces count as a given password and are stored untrimmed. The call count of one below
    // covers both presses, so it also proves the first added none.
    await fireEvent.changeText(field('Password'), '   ');
    await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect([auth.userName, auth.password]).toEqual(['F-57-01-678', '   ']);
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('two login views never share a form', async () => {
    F.currentFlavor = Flavor.LUMORA;
    // Each read of F.theme builds a new record, and the two views are mounted together under one
    // provider, where a form held in common would show.
    const A = F.theme.loginScreen!;
    const B = F.theme.loginScreen!;
    await render(
      <ProvideLogin>
        <A />
        <B />
      </ProvideLogin>,
    );
    const [userA, userB] = screen.getAllByLabelText('Username');
    const [passA] = screen.getAllByLabelText('Password');
    await fireEvent.changeText(userA, 'F-57-01-678');
    await fireEvent.changeText(passA, 'demo1234');
    // In a shared form this would overwrite the name just typed into the first view, and the press
    // below would be refused with a message.
    await fireEvent.changeText(userB, '');
    // The first button in document order belongs to the first view, whose two fields are filled;
    // the empty second view must not hold it back.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Sign In' })[0]);
    expect(login).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Please enter username')).toBeNull();
  });
});
