/*
 * Renders one edition's splash and its split login page, with a picture and logo above and the
 * form below. The form's values come from useLoginView, and the window width from React Native
 * sets how wide its text may run.
 */
import React from 'react';
import { useWindowDimensions } from 'react-native';

import { argb } from '../../ui/colors';
import { w } from '../../ui/scale';
import { colours } from '../../ui/theme';
import { Picture, LoginScaffold, SignInButton, SplitLayout, TopArea } from '../login/layouts';
import { LoginForm, useLoginView } from '../login/LoginForm';
import { look as splashLook } from '../splash/byEdition/ZEPHYNE';
import { SplashLookView } from '../splash/SplashFrame';

export function SplashScreenZephyne() {
  return <SplashLookView look={splashLook} />;
}

export function ZephyneLoginScreen() {
  const { login, form } = useLoginView();
  // This hook renders the screen again when the window is resized or turned, so the text width
  // stays half the window: 187.5 on one 375 wide. A width read once at import would go stale.
  const { width } = useWindowDimensions();
  return (
    <LoginScaffold color="#FFFFFF">
      <SplitLayout
        upper={
          <TopArea fill image="assets/zephyne/login_top_bg.png">
            <Picture path="assets/zephyne/zephyne_logo_text.png" width={w(236)} height={w(227)} />
          </TopArea>
        }
      >
        <LoginForm
          login={login}
          form={form}
          look={{
            layout: 'split',
            headingColor: '#000000',
            headingSize: 21,
            underline: argb(0xff43aa8b),
            textSize: 10,
            textWeight: '300',
            textWidth: width / 2,
            gapBeforeFields: 50,
            fieldTexts: 'label',
            action: (onPress) => <SignInButton onPress={onPress} color={colours.secondary} textColor="#FFFFFF" />,
          }}
        />
      </SplitLayout>
    </LoginScaffold>
  );
}
