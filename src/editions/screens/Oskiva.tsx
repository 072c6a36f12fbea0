/*
 * Supplies the Oskiva splash and a login screen with a banner, a form panel and a band below it.
 * The heading is larger than the card layout's usual 16 and has no underline. The band is inset by
 * the panel's own 20-unit margin, so their edges meet.
 */
import React from 'react';
import { View } from 'react-native';

import { argb } from '../../ui/colors';
import { h, w } from '../../ui/scale';
import { colours } from '../../ui/theme';
import { Band, CardPanel, Gap, LoginScaffold, Picture, SignInButton } from '../login/layouts';
import { LoginForm, useLoginView } from '../login/LoginForm';
import { look as splashLook } from '../splash/byEdition/Oskiva';
import { SplashLookView } from '../splash/SplashFrame';

const INK = argb(0xff2e2f33);

export function SplashScreenOskiva() {
  return <SplashLookView look={splashLook} />;
}

export function OskivaLoginScreen() {
  const { login, form } = useLoginView();
  // The panel starts 360 units down: 160 of gap, 60 of banner and 140 of gap. The banner's sides
  // scale separately, but `contain` keeps the picture undistorted.
  return (
    <LoginScaffold color={argb(0xff23314c)}>
      <Gap n={160} />
      <View style={{ alignItems: 'center' }}>
        <Picture path="assets/oskiva/oskiva_baner.png" width={w(260)} height={h(60)} />
      </View>
      <Gap n={140} />
      <CardPanel color={argb(0xfff4f4f2)}>
        <LoginForm
          login={login}
          form={form}
          look={{
            layout: 'card',
            headingColor: INK,
            headingSize: 22,
            textColor: INK,
            fieldTexts: 'label',
            action: (onPress) => (
              <SignInButton onPress={onPress} width={150} color={colours.secondary} textColor="#000000" />
            ),
          }}
        />
      </CardPanel>
      <View style={{ marginHorizontal: w(20) }}>
        <Band height={40} color={argb(0xff807653)} />
      </View>
      <Gap n={20} />
    </LoginScaffold>
  );
}
