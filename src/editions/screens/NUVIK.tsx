/*
 * Supplies the NUVIK splash and a login screen drawn over a full-screen picture. The scaffold
 * reports no surface colour behind a picture, so the panel's own colour is what the form's texts
 * are matched to. The field names appear as hints inside the fields.
 */
import React from 'react';
import { View } from 'react-native';

import { argb } from '../../ui/colors';
import { w } from '../../ui/scale';
import { colours } from '../../ui/theme';
import { CardPanel, Gap, LoginScaffold, Picture, SignInButton } from '../login/layouts';
import { LoginForm, useLoginView } from '../login/LoginForm';
import { look as splashLook } from '../splash/byEdition/NUVIK';
import { SplashLookView } from '../splash/SplashFrame';

export function SplashScreenNuvik() {
  return <SplashLookView look={splashLook} />;
}

export function NuvikLoginScreen() {
  const { login, form } = useLoginView();
  // `stretch` fits the whole picture to the screen and may distort it, where the default `cover`
  // would crop it instead.
  return (
    <LoginScaffold image="assets/nuvik/nuvik_login_background.png" imageMode="stretch">
      <Gap n={111} />
      <View style={{ alignItems: 'center' }}>
        <Picture path="assets/nuvik/nuvik_logo_transparent.png" width={w(220)} height={w(150)} />
      </View>
      <Gap n={20} />
      <CardPanel color={argb(0xffd01626)}>
        <LoginForm
          login={login}
          form={form}
          look={{
            layout: 'card',
            headingColor: '#FFFFFF',
            textColor: '#FFFFFF',
            fieldTexts: 'hint',
            // The height of 35 is a minimum, so the button grows with large text. Zero radius
            // keeps its corners square.
            action: (onPress) => (
              <SignInButton
                onPress={onPress}
                text="Login"
                width={150}
                height={35}
                radius={0}
                color={colours.secondary}
                textColor="#FFFFFF"
              />
            ),
          }}
        />
      </CardPanel>
      <Gap n={30} />
    </LoginScaffold>
  );
}
