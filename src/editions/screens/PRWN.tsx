/*
 * Supplies the PRWN splash and a login screen with a logo above the form panel. The top area has
 * no picture of its own here: it only reserves 385 by 414 units and centres the logo, with the
 * scaffold's colour showing through.
 */
import React from 'react';

import { argb } from '../../ui/colors';
import { w } from '../../ui/scale';
import { colours } from '../../ui/theme';
import { CardPanel, Gap, LoginScaffold, Picture, SignInButton, TopArea } from '../login/layouts';
import { LoginForm, useLoginView } from '../login/LoginForm';
import { look as splashLook } from '../splash/byEdition/PRWN';
import { SplashLookView } from '../splash/SplashFrame';

const INK = argb(0xff2e2f33);

export function SplashScreenPRWN() {
  return <SplashLookView look={splashLook} />;
}

export function PrwnLoginScreen() {
  // The form model is made once per mount, so re-renders, such as when a login starts, keep the
  // same one.
  const { login, form } = useLoginView();
  return (
    <LoginScaffold color={argb(0xff5dbeb5)}>
      <TopArea width={385} height={414}>
        <Picture path="assets/logo_prwn.png" width={w(165)} height={w(158)} />
      </TopArea>
      <Gap n={10} />
      <CardPanel color={argb(0xfff4f4f2)}>
        <LoginForm
          login={login}
          form={form}
          look={{
            layout: 'card',
            headingColor: INK,
            underline: colours.primary,
            textColor: INK,
            fieldTexts: 'label',
            action: (onPress) => (
              <SignInButton onPress={onPress} width={150} color={colours.secondary} textColor="#FFFFFF" />
            ),
          }}
        />
      </CardPanel>
      <Gap n={20} />
    </LoginScaffold>
  );
}
