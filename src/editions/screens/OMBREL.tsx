/*
 * Supplies the OMBREL splash and a login screen with the form on a rounded panel in the theme's
 * primary colour. The picture behind is cropped to fill the screen, and the 250-unit gap keeps its
 * upper part uncovered.
 */
import React from 'react';

import { colours } from '../../ui/theme';
import { CardPanel, Gap, LoginScaffold, SignInButton } from '../login/layouts';
import { LoginForm, useLoginView } from '../login/LoginForm';
import { look as splashLook } from '../splash/byEdition/OMBREL';
import { SplashLookView } from '../splash/SplashFrame';

export function SplashScreenOmbrel() {
  return <SplashLookView look={splashLook} />;
}

/**
 * Must be rendered inside the login screen's provider, because `useLoginView` throws without that
 * context.
 */
export function OmbrelLoginScreen() {
  const { login, form } = useLoginView();
  return (
    <LoginScaffold image="assets/ombrel/ombrel_login_background.png">
      <Gap n={250} />
      <CardPanel color={colours.primary} radius={25}>
        <LoginForm
          login={login}
          form={form}
          look={{
            layout: 'card',
            headingColor: '#FFFFFF',
            underline: '#FFFFFF',
            textColor: '#FFFFFF',
            fieldTexts: 'hint',
            action: (onPress) => (
              <SignInButton onPress={onPress} width={150} color={colours.secondary} textColor="#FFFFFF" />
            ),
          }}
        />
      </CardPanel>
      <Gap n={30} />
    </LoginScaffold>
  );
}
