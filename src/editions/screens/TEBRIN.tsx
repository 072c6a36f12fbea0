/*
 * Supplies one edition's splash and login screens. Both are thin: the splash passes on look data,
 * and the login screen sets shared layout parts around a form whose login and form values come
 * from the useLoginView hook.
 */
import React from 'react';

import { argb } from '../../ui/colors';
import { w } from '../../ui/scale';
import { colours } from '../../ui/theme';
import { CardPanel, Gap, LoginScaffold, Picture, SignInButton, TopArea } from '../login/layouts';
import { LoginForm, useLoginView } from '../login/LoginForm';
import { look as splashLook } from '../splash/byEdition/TEBRIN';
import { SplashLookView } from '../splash/SplashFrame';

/**
 * Read as alpha, red, green, blue: 0xff2e2f33 is opaque #2E2F33. The heading and text colours
 * share this one value, so they change together.
 */
const INK = argb(0xff2e2f33);

export function SplashScreenTebrin() {
  return <SplashLookView look={splashLook} />;
}

export function TebrinLoginScreen() {
  const { login, form } = useLoginView();
  return (
    <LoginScaffold color={argb(0xfff3f3f3)}>
      <TopArea height={243} image="assets/tebrin/login_top_bg.png" align="flex-end">
        <Picture path="assets/tebrin/tebrin_logo.png" width={w(158)} height={w(191)} />
      </TopArea>
      <CardPanel>
        <LoginForm
          login={login}
          form={form}
          look={{
            layout: 'card',
            headingColor: INK,
            underline: colours.secondary,
            textColor: INK,
            fieldTexts: 'hint',
            action: (onPress) => (
              <SignInButton onPress={onPress} width={150} diagonal={30} color={colours.secondary} textColor="#FFFFFF" />
            ),
          }}
        />
      </CardPanel>
      <Gap n={20} />
    </LoginScaffold>
  );
}
