/*
 * Supplies the DVX splash and login screens. The splash only hands its look to the shared view.
 * The login stacks a picture, a form panel and a colour band in the scaffold, while the shared
 * form collects the values and passes the sign-in to the login context.
 */
import React from 'react';
import { View } from 'react-native';

import { argb } from '../../ui/colors';
import { w } from '../../ui/scale';
import { colours } from '../../ui/theme';
import { Band, CardPanel, LoginScaffold, SignInButton, TopArea } from '../login/layouts';
import { LoginForm, useLoginView } from '../login/LoginForm';
import { look as splashLook } from '../splash/byEdition/DVX';
import { SplashLookView } from '../splash/SplashFrame';

const INK = argb(0xff2e2f33);

export function SplashScreenDVX() {
  return <SplashLookView look={splashLook} />;
}

export function DVXLoginScreen() {
  const { login, form } = useLoginView();
  const secondary = colours.secondary;
  return (
    <LoginScaffold color="#FFFFFF">
      <TopArea height={400} image="assets/dvx/login_top_bg.png" mode="contain" />
      <CardPanel color={argb(0xfff4f4f2)}>
        <LoginForm
          login={login}
          form={form}
          look={{
            layout: 'card',
            headingColor: INK,
            underline: secondary,
            textColor: INK,
            fieldTexts: 'label',
            // LoginForm passes its own submit as `onPress`. It calls this only while no login
            // runs; otherwise a spinner takes the button's place.
            action: (onPress) => (
              <SignInButton onPress={onPress} width={117} height={35} color={secondary} textColor="#000000" />
            ),
          }}
        />
      </CardPanel>
      <View style={{ marginHorizontal: w(20) }}>
        <Band height={90} color={secondary} />
      </View>
    </LoginScaffold>
  );
}
