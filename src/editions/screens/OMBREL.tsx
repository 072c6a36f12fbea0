import React from 'react';

import { argb } from '../../ui/colors';
import { F } from '../F';
import { CardPanel, Gap, LoginScaffold, SignInButton } from '../login/layouts';
import { LoginForm, useLoginView } from '../login/LoginForm';
import { SPLASH_LOOKS } from '../splash/looks';
import { SplashLookView } from '../splash/SplashFrame';

export function SplashScreenOmbrel() {
  return <SplashLookView look={SPLASH_LOOKS.OMBREL} />;
}

export function OmbrelLoginScreen() {
  const { auth, form } = useLoginView();
  const theme = F.theme;
  return (
    <LoginScaffold image="assets/ombrel/ombrel_login_background.png">
      <Gap n={250} />
      <CardPanel color={argb(theme.primaryColor)} radius={25}>
        <LoginForm
          auth={auth}
          form={form}
          look={{
            layout: 'card',
            headingColor: '#FFFFFF',
            underline: '#FFFFFF',
            textColor: '#FFFFFF',
            fieldTexts: 'hint',
            action: (onPress) => (
              <SignInButton onPress={onPress} width={150} color={argb(theme.secondaryColor)} textColor="#FFFFFF" />
            ),
          }}
        />
      </CardPanel>
      <Gap n={30} />
    </LoginScaffold>
  );
}
