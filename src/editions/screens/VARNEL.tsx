/*
 * Puts together one edition's splash and login from shared parts. On the login page a logo over a
 * picture comes first, then a card with the form, then a gap. The form's values come from
 * useLoginView and its colours from the look object.
 */
import React from 'react';

import { argb } from '../../ui/colors';
import { w } from '../../ui/scale';
import { colours } from '../../ui/theme';
import { CardPanel, Gap, LoginScaffold, Picture, SignInButton, TopArea } from '../login/layouts';
import { LoginForm, useLoginView } from '../login/LoginForm';
import { look as splashLook } from '../splash/byEdition/VARNEL';
import { SplashLookView } from '../splash/SplashFrame';

export function SplashScreenVarnel() {
  return <SplashLookView look={splashLook} />;
}

/**
 * Both logo sides go through w, so the 246 by 246 box stays square whatever the screen's shape;
 * using h for the height would stretch it.
 */
export function VarnelLoginScreen() {
  const { login, form } = useLoginView();
  return (
    <LoginScaffold color={argb(0xff2e8fd6)}>
      <TopArea height={422} image="assets/varnel/login_top_bg.png">
        <Picture path="assets/varnel/varnel_logo.png" width={w(246)} height={w(246)} />
      </TopArea>
      <CardPanel>
        <LoginForm
          login={login}
          form={form}
          look={{
            layout: 'card',
            headingColor: '#FFFFFF',
            underline: argb(0xff2a357f),
            textColor: '#FFFFFF',
            fieldTexts: 'hint',
            action: (onPress) => (
              <SignInButton onPress={onPress} diagonal={5} color={colours.secondary} textColor="#FFFFFF" />
            ),
          }}
        />
      </CardPanel>
      <Gap n={20} />
    </LoginScaffold>
  );
}
