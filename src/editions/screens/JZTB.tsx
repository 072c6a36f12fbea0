/*
 * Supplies the JZTB splash and a login screen split into two halves. The scaffold's colour shows
 * behind the logo and tagline, since the upper half paints no background, and the form sits on the
 * panel of the lower half. Checks and sign-in go through the login context.
 */
import React from 'react';
import { useWindowDimensions, View } from 'react-native';

import { argb } from '../../ui/colors';
import { h } from '../../ui/scale';
import { colours, theme } from '../../ui/theme';
import { LoginScaffold, LogoAndTagline, Picture, SignInButton, SplitLayout } from '../login/layouts';
import { LoginForm, useLoginView } from '../login/LoginForm';
import { look as splashLook } from '../splash/byEdition/JZTB';
import { SplashLookView } from '../splash/SplashFrame';

export function SplashScreenJZTB() {
  return <SplashLookView look={splashLook} />;
}

export function JztbLoginScreen() {
  const { login, form } = useLoginView();
  const th = theme();
  // Sizes the picture at the foot: in a window 800 high the lower half starts at 400 and the
  // picture takes 200. It is drawn over the panel, so it must let touches through to the form.
  const { height } = useWindowDimensions();
  return (
    <LoginScaffold color={argb(0xff294983)}>
      <SplitLayout
        upper={<LogoAndTagline logo={th.logo} tagline={th.tagline} />}
        lowerColor={colours.primary}
        panelColor={argb(0xfff2f2f2)}
        foot={
          <View pointerEvents="none" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: height / 4 }}>
            <Picture path="assets/login_bottom_lines.png" width="100%" height="100%" mode="stretch" />
          </View>
        }
      >
        <LoginForm
          login={login}
          form={form}
          look={{
            layout: 'split',
            headingColor: argb(0xff24b9ad),
            headingSize: 30,
            headingWeight: 'bold',
            textSize: 16,
            textWeight: '300',
            fieldTexts: 'label',
            // With no width given, the button stretches across the panel.
            action: (onPress) => <SignInButton onPress={onPress} color={colours.secondary} textColor="#FFFFFF" />,
          }}
        />
        <View style={{ height: h(40) }} />
      </SplitLayout>
    </LoginScaffold>
  );
}
