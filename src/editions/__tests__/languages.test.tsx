/*
 * Shows the login view of each edition in Arabic and Urdu, finds its parts by their translated
 * words and then checks that no English wording is left. The language and the edition are
 * module-wide, so both are set before the render and reset afterwards. A separate case checks that
 * the corners of the diagonal button follow the reading direction.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { setLanguageForTest } from '../../core/language';
import { Get } from '../../core/registry';
import { ui } from '../../core/ui';
import { AuthController } from '../../features/auth/AuthController';
import { ProvideLogin } from '../../features/auth/LoginPage';
import ar from '../../i18n/ar';
import ur from '../../i18n/ur';
import { F } from '../F';
import { ALL_FLAVORS, Flavor } from '../Flavor';
import { SignInButton } from '../login/layouts';

/**
 * In these editions the button carries the same word as the heading, so the two can only be told
 * apart by role.
 */
const LOGIN_TEXT = new Set<Flavor>([Flavor.KAVIK, Flavor.NUVIK]);
/**
 * These editions repeat the field name as a placeholder; in the others the placeholder must be
 * undefined, though the label is still found.
 */
const HINT_EDITIONS = new Set<Flavor>([Flavor.VARNEL, Flavor.TEBRIN, Flavor.NUVIK, Flavor.OMBREL, Flavor.WQF]);

beforeEach(() => {
  jest.useFakeTimers();
  Get.reset();
  ui.clearAll();
  Get.register(new AuthController(), { permanent: true });
});
afterEach(() => {
  F.currentFlavor = undefined;
  setLanguageForTest('en');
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

describe('login views in Arabic and Urdu', () => {
  it.each(ALL_FLAVORS.flatMap((f) => [[f, 'ar'] as const, [f, 'ur'] as const]))(
    '%s in %s: heading, text, fields and button in the language',
    async (f, code) => {
      const words = code === 'ar' ? ar.editions : ur.editions;
      // The language has to be in place before showLogin, since the words are looked for straight
      // after the first render.
      setLanguageForTest(code, code === 'ar' ? ar : ur);
      await showLogin(f);
      expect(screen.getByRole('header', { name: words.login })).toBeTruthy();
      expect(screen.getByText(words.secure)).toBeTruthy();
      const user = screen.getByLabelText(words.username);
      expect(user.props.placeholder).toBe(HINT_EDITIONS.has(f) ? words.username : undefined);
      expect(screen.getByLabelText(words.password).props.secureTextEntry).toBe(true);
      expect(screen.getByRole('button', { name: LOGIN_TEXT.has(f) ? words.login : words.signIn })).toBeTruthy();
      if (f === Flavor.WQF) expect(screen.getByText(words.schoolDiary)).toBeTruthy();
      // The pattern is not anchored, so an English word left inside a longer text is caught as
      // well.
      expect(screen.queryByText(/Login|Sign In|Username|Password|secure system/)).toBeNull();
    },
  );
});

describe('the diagonal sign-in button', () => {
  it('rounds the corners at the top end and the bottom start, which right to left are the mirrored ones', async () => {
    await render(<SignInButton onPress={() => undefined} color="#000000" textColor="#FFFFFF" diagonal={20} />);
    const style = StyleSheet.flatten(
      (screen.getByRole('button').props.style as (s: { pressed: boolean }) => ViewStyle) ?? {},
    ) as ViewStyle;
    // End and start corners swap sides with the reading direction: top end is the right corner in
    // English and the left one in Arabic.
    expect(style).toMatchObject({
      borderTopEndRadius: expect.any(Number),
      borderBottomStartRadius: expect.any(Number),
    });
    // A radius on the physical right corner would stay on the right in both directions and break
    // the mirroring.
    expect(style.borderTopRightRadius).toBeUndefined();
  });
});
