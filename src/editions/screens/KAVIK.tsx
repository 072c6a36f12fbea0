/*
 * Supplies the KAVIK splash and a card-style login screen. Two pictures stand above a rounded
 * panel, and the form inside it puts an icon before each field. Typed values reach the login
 * context through the form's save step, and the button and the Enter key start the same submit.
 */
import React from 'react';
import { View } from 'react-native';

import { argb } from '../../ui/colors';
import { w } from '../../ui/scale';
import { colours } from '../../ui/theme';
import { CardPanel, Gap, LoginScaffold, Picture, SignInButton } from '../login/layouts';
import { LoginForm, useLoginView } from '../login/LoginForm';
import { look as splashLook } from '../splash/byEdition/KAVIK';
import { SplashLookView } from '../splash/SplashFrame';

/**
 * The bytes run alpha, red, green, blue: ff is opaque, then 2e, 2f and 33.
 */
const INK = argb(0xff2e2f33);

export function SplashScreenKavik() {
  return <SplashLookView look={splashLook} />;
}

export function KAVIKLoginScreen() {
  const { login, form } = useLoginView();
  return (
    <LoginScaffold color="#FFFFFF">
      <Gap n={70} />
      <View style={{ alignItems: 'center' }}>
        <Picture path="assets/kavik/kavik_red_logo.png" width={w(129)} height={w(107)} />
        <Picture path="assets/kavik/future_text_2.png" width={w(125)} height={w(227)} />
      </View>
      <CardPanel color={argb(0xffe8e8e8)} radius={11}>
        <LoginForm
          login={login}
          form={form}
          look={{
            layout: 'card',
            headingColor: INK,
            underline: colours.secondary,
            textColor: INK,
            fieldTexts: 'label',
            gapBeforeFields: 26,
            icons: true,
            // an empty field is marked invalid without a message
            validationString: '',
            // `radius={0}` has to be written out, because a missing radius becomes 30. `text`
            // likewise takes the place of the looked-up sign-in text.
            action: (onPress) => (
              <SignInButton
                onPress={onPress}
                text="Login"
                width={200}
                height={35}
                radius={0}
                color={colours.primary}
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
