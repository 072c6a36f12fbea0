/*
 * Draws one edition's splash from look data and a login page over a background picture. The login
 * page stacks a logo, a title and a rounded panel built here from plain views, and places the
 * shared form inside that panel. As on a ready-made card, the form's values come from the
 * useLoginView hook.
 */
import React from 'react';
import { View } from 'react-native';

import { argb } from '../../ui/colors';
import { h, r, w } from '../../ui/scale';
import { colours } from '../../ui/theme';
import { CustomText } from '../../ui/widgets';
import { Gap, LoginScaffold, OnSurface, Picture, SignInButton } from '../login/layouts';
import { LoginForm, useLoginView } from '../login/LoginForm';
import { look as splashLook } from '../splash/byEdition/WQF';
import { SplashLookView } from '../splash/SplashFrame';

export function SplashScreenWQF() {
  return <SplashLookView look={splashLook} />;
}

/**
 * The panel's padding counts within its size: 312 wide less 16 on each side leaves 280 width units
 * for the form, and 330 high less 28 twice leaves 274 height units before the panel has to grow.
 * OnSurface gets the same colour as the panel's background, so change the two together.
 */
export function WQFLoginScreen() {
  const { login, form } = useLoginView();
  return (
    <LoginScaffold image="assets/wqf/wqf_login_screen_bg.png">
      <Gap n={61} />
      <View style={{ alignItems: 'center' }}>
        <Picture path="assets/wqf/wqf_preschool_logo.png" width={w(140)} height={w(197)} />
        <CustomText text="School Diary" color={argb(0xff003399)} fw="800" size={20} />
      </View>
      <Gap n={20} />
      <View
        style={{
          alignSelf: 'center',
          width: w(312),
          // the form may need more than 330 units when the system font is large
          minHeight: h(330),
          backgroundColor: colours.primary,
          borderRadius: r(36),
          paddingHorizontal: w(16),
          paddingVertical: h(28),
        }}
      >
        <OnSurface color={colours.primary}>
          <LoginForm
            login={login}
            form={form}
            look={{
              layout: 'card',
              headingColor: '#FFFFFF',
              underline: colours.secondary,
              textColor: '#FFFFFF',
              fieldTexts: 'hint',
              fieldsOnDark: true,
              wqf: true,
              action: (onPress) => (
                <SignInButton onPress={onPress} width={127} height={35} color={colours.secondary} textColor="#000000" />
              ),
            }}
          />
        </OnSurface>
      </View>
      <Gap n={30} />
    </LoginScaffold>
  );
}
