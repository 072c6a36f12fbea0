/*
 * Draws the splash and login screens of one edition. The splash hands its look data to the shared
 * splash view. The login screen takes login and form from one hook call and passes both to the
 * form, which gets its colours and layout from the look set here.
 */
import React from 'react';

import { argb } from '../../ui/colors';
import { w } from '../../ui/scale';
import { CardPanel, Gap, LoginScaffold, Picture, SignInButton, TopArea } from '../login/layouts';
import { LoginForm, useLoginView } from '../login/LoginForm';
import { look as splashLook } from '../splash/byEdition/SORVANE';
import { SplashLookView } from '../splash/SplashFrame';

export function SplashScreenSorvane() {
  return <SplashLookView look={splashLook} />;
}

export function SorvanesLoginScreen() {
  const { login, form } = useLoginView();
  return (
    <LoginScaffold color={argb(0xff0066b3)}>
      <TopArea width={385} height={393} image="assets/sorvanes/sorvane_login_top_bg.png">
        <Picture path="assets/sorvanes/sorvane_logo_fill.png" width={w(165)} height={w(158)} />
      </TopArea>
      <CardPanel>
        <LoginForm
          login={login}
          form={form}
          look={{
            layout: 'card',
            headingColor: '#FFFFFF',
            underline: '#FFFFFF',
            textColor: '#FFFFFF',
            fieldTexts: 'label',
            // The form supplies onPress, so this callback decides only the button's size and
            // colours; a button that ignored onPress would do nothing when pressed.
            action: (onPress) => (
              <SignInButton onPress={onPress} width={150} color={argb(0xffffcb08)} textColor="#000000" />
            ),
          }}
        />
      </CardPanel>
      <Gap n={20} />
    </LoginScaffold>
  );
}
