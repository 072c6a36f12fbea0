/*
 * Draws the login screen from the edition's own login view or, when the theme has none, from
 * GenericLogin. Edition views reach the session through the context that ProvideLogin supplies,
 * while GenericLogin uses the AuthController directly. Both paths store the typed values on the
 * controller and submit through the helpers in the login module.
 */
import React, { ReactNode, useState } from 'react';
import { Image, ScrollView, View } from 'react-native';

import { FormModel } from '../../core/forms';
import { useFind, useUpdates } from '../../core/hooks';
import { F } from '../../editions/F';
import { loginBackgrounds } from '../../editions/loginColours';
import { Flavor } from '../../editions/Flavor';
import { type LoginContext, LoginContextValue } from '../../editions/login/loginContext';
import { argb } from '../../ui/colors';
import { CustomTextField, Form } from '../../ui/CustomTextField';
import { h, r, useWindowHeight, w } from '../../ui/scale';

import { AuthController } from './AuthController';
import { LoginActionArea } from './LoginActionArea';
import { validateAndLogin, validateAndLoginWQF } from './login';
import { theme, colours, useColours } from '../../ui/theme';
import { useTexts } from '../../core/texts';
import { texts } from './texts';

/**
 * The bundler resolves these paths at build time, so they must stay literal strings.
 */
const splashPicture = require('../../../assets/bg_splash.jpg');
const fallbackLogo = require('../../../assets/logo.png');

/** Screen colour behind the edition's login view. */
export function loginBackground(flavor: Flavor | undefined, primaryColor: number): string {
  // Three editions have a fixed background and two use the primary colour they are given. Any
  // other edition, or undefined, falls to the theme's surface colour.
  switch (flavor) {
    case Flavor.Oskiva:
      return argb(loginBackgrounds.Oskiva);
    case Flavor.SORVANE:
      return argb(loginBackgrounds.SORVANE);
    case Flavor.TREVANE:
      return argb(loginBackgrounds.TREVANE);
    case Flavor.JZTB:
    case Flavor.PRWN:
      return argb(primaryColor);
    default:
      return colours.surface;
  }
}

/**
 * The value lands in the field that AuthController.loginUser takes as its default user name;
 * keepPassword does the same for the password.
 */
function keepUserName(auth: AuthController, v: string): void {
  auth.userName = v;
}

function keepPassword(auth: AuthController, v: string): void {
  auth.password = v;
}

/** Used when the edition brings no login view of its own. */
export function GenericLogin() {
  const colours = useColours();
  const auth = useFind(AuthController);
  // The state initialiser keeps one FormModel across renders; a new one each time would lose touch
  // with the fields already registered.
  const [form] = useState(() => new FormModel());
  // Read once, so a later change of the kept name does not alter the field's initial text.
  const [keptName] = useState(() => auth.keptUserName);
  const height = useWindowHeight();
  const half = height / 2;
  const t = useTexts(texts);
  // Submitting from the keyboard bypasses the button, which disappears during a login, so this
  // path has to check isLoading itself to avoid starting a second one.
  const enter = () => {
    if (!auth.isLoading) validateAndLogin(auth, form);
  };
  // With "handled", a tap on the button while the keyboard is open reaches the button instead of
  // only closing the keyboard. The lower part has a minimum height, not a fixed one, so it can
  // grow and scroll on small windows.
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <Form form={form}>
        <View style={{ height: half, borderBottomStartRadius: r(35), overflow: 'hidden' }}>
          <Image
            source={splashPicture}
            resizeMode="cover"
            style={{ position: 'absolute', width: '100%', height: '100%' }}
          />
          <Image
            source={fallbackLogo}
            resizeMode="contain"
            style={{ width: '100%', height: '100%' }}
            accessibilityIgnoresInvertColors
          />
        </View>
        <View style={{ minHeight: half, backgroundColor: colours.surface }}>
          <View
            style={{
              flex: 1,
              minHeight: half,
              backgroundColor: colours.background,
              borderTopEndRadius: r(35),
              paddingHorizontal: w(30),
            }}
          >
            <View style={{ height: h(50) }} />
            <CustomTextField
              label={t('userName')}
              initialText={keptName}
              capitalKeyboard
              validator={(v) => auth.userNameValidator(v)}
              onSave={(v) => keepUserName(auth, v)}
              autoComplete="username"
              onSubmit={enter}
            />
            <View style={{ height: h(20) }} />
            <CustomTextField
              label={t('password')}
              isPassword
              validator={(v) => auth.passwordValidator(v)}
              onSave={(v) => keepPassword(auth, v)}
              autoComplete="current-password"
              onSubmit={enter}
            />
            <View style={{ height: h(40) }} />
            <LoginActionArea color={colours.secondary} onTap={() => validateAndLogin(auth, form)} />
          </View>
        </View>
      </Form>
    </ScrollView>
  );
}

/** The session as the edition login views see it. */
export function loginContextOf(auth: AuthController): LoginContext {
  // read when asked, so a handler sees a sign-in that began after the last render
  return {
    // read when asked, so a handler sees a sign-in that began after the last render
    get isLoading() {
      return auth.isLoading;
    },
    get keptUserName() {
      return auth.keptUserName;
    },
    // The arrow functions keep the call bound to auth; handing over the bare method would lose its
    // this.
    userNameValidator: (v, opts) => auth.userNameValidator(v, opts),
    passwordValidator: (v, opts) => auth.passwordValidator(v, opts),
    // The key is the name of the session field itself, so the value is written straight to the
    // controller.
    keep: (key, value) => {
      auth[key] = value;
    },
    // Only "wqf" selects validateAndLoginWQF; any other variant, or none, takes the common path.
    submit: (form, variant) => (variant === 'wqf' ? validateAndLoginWQF(auth, form) : validateAndLogin(auth, form)),
  };
}

/** Gives the edition login views their context; rebuilt on each plain update of the session. */
export function ProvideLogin({ children }: { children: ReactNode }) {
  // Every render makes a new context object, and that new identity is what redraws the consuming
  // views. The getters alone would return the current value but would not tell a view that it
  // changed.
  const auth = useFind(AuthController);
  useUpdates(auth);
  return <LoginContextValue.Provider value={loginContextOf(auth)}>{children}</LoginContextValue.Provider>;
}

/** The login screen: the edition's login view on its background. */
export default function LoginPage() {
  // one theme record per screen, so its login view keeps one form
  const [th] = useState(() => theme());
  // React remounts a view when its component type changes, so this must be the same component on
  // each render. The capitalised name lets JSX treat it as a component, and the underscore sets it
  // apart from the imported View.
  const View_ = th.loginScreen;
  return (
    <View style={{ flex: 1, backgroundColor: loginBackground(F.currentFlavor, th.primaryColor) }}>
      {View_ ? (
        <ProvideLogin>
          <View_ />
        </ProvideLogin>
      ) : (
        <GenericLogin />
      )}
    </View>
  );
}
