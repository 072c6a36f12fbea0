/*
 * Supplies the QUENDA splash and a login screen showing the logo, the theme's title and a rounded
 * form panel. The title stands outside the panel, so its colour is worked out here, while
 * LoginForm adapts the heading and text colours itself.
 */
import React from 'react';
import { View } from 'react-native';

import { argb } from '../../ui/colors';
import { w } from '../../ui/scale';
import { theme, useColours } from '../../ui/theme';
import { CustomText } from '../../ui/widgets';
import { CardPanel, Gap, LoginScaffold, Picture, SignInButton, useInk } from '../login/layouts';
import { LoginForm, useLoginView } from '../login/LoginForm';
import { look as splashLook } from '../splash/byEdition/QUENDA';
import { SplashLookView } from '../splash/SplashFrame';

const INK = argb(0xff2e2f33);

export function SplashScreenQuenda() {
  return <SplashLookView look={splashLook} />;
}

/**
 * `useInk` runs here above the scaffold it renders, so it can't read the surface that scaffold
 * provides. The background has to be passed as its second argument and must stay the same as the
 * scaffold's `color`.
 */
export function QuendaLoginScreen() {
  const colours = useColours();
  const { login, form } = useLoginView();
  const th = theme();
  // the school's name sits on the scaffold's edition colour
  const titleInk = useInk(colours.onImage, colours.primary);
  // The title starts 50 units in, 30 past the panel's left edge.
  return (
    <LoginScaffold color={colours.primary}>
      <Gap n={111} />
      <View style={{ alignItems: 'center' }}>
        <Picture path="assets/quenda/quenda_logo_text.png" width={w(132)} height={w(154)} />
      </View>
      <Gap n={100} />
      <View style={{ paddingLeft: w(50), paddingRight: w(20) }}>
        <CustomText text={th.title} color={titleInk} size={13} fw="800" />
      </View>
      <Gap n={10} />
      <CardPanel color={argb(0xfff4f4f2)} radius={36}>
        <LoginForm
          login={login}
          form={form}
          look={{
            layout: 'card',
            headingColor: INK,
            underline: colours.secondary,
            textColor: INK,
            fieldTexts: 'label',
            action: (onPress) => (
              <SignInButton onPress={onPress} width={150} height={44} color={colours.secondary} textColor="#000000" />
            ),
          }}
        />
      </CardPanel>
      <Gap n={30} />
    </LoginScaffold>
  );
}
