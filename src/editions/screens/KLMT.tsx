/*
 * Supplies the KLMT splash and a login screen whose top area carries the logo and the theme's
 * title over a stretched picture. The form panel has no colour of its own, so its texts are
 * matched to the scaffold's colour. The band below is inset by 20 units to line up with the
 * panel's margins.
 */
import React from 'react';
import { View } from 'react-native';

import { argb } from '../../ui/colors';
import { w } from '../../ui/scale';
import { colours, theme } from '../../ui/theme';
import { CustomText } from '../../ui/widgets';
import { Band, CardPanel, Gap, LoginScaffold, Picture, SignInButton, TopArea } from '../login/layouts';
import { LoginForm, useLoginView } from '../login/LoginForm';
import { look as splashLook } from '../splash/byEdition/KLMT';
import { SplashLookView } from '../splash/SplashFrame';

const INK = argb(0xff2e2f33);

export function SplashScreenKLMT() {
  return <SplashLookView look={splashLook} />;
}

export function KLMTLoginScreen() {
  const { login, form } = useLoginView();
  const th = theme();
  const secondary = colours.secondary;
  // The top area gets no height, so its content sets it: gaps of 108, 10 and 60 units plus the
  // logo and title. The picture behind is placed absolutely and adds nothing; changing a gap
  // restretches it.
  return (
    <LoginScaffold color={argb(0xfff4f4f2)}>
      <TopArea image="assets/klmt/login_top_bg.png">
        <Gap n={108} />
        <Picture path="assets/klmt/klmt_logo.png" width={w(154)} height={w(132)} />
        <Gap n={10} />
        <CustomText text={th.title} color="#FFFFFF" size={18} fw="800" textAlign="center" />
        <Gap n={60} />
      </TopArea>
      <CardPanel>
        <LoginForm
          login={login}
          form={form}
          look={{
            layout: 'card',
            headingColor: INK,
            underline: secondary,
            textColor: INK,
            fieldTexts: 'label',
            action: (onPress) => (
              <SignInButton onPress={onPress} width={127} height={35} color={secondary} textColor="#000000" />
            ),
          }}
        />
      </CardPanel>
      <View style={{ marginHorizontal: w(20) }}>
        <Band height={40} color={argb(0xffcc3433)} />
      </View>
      <Gap n={20} />
    </LoginScaffold>
  );
}
