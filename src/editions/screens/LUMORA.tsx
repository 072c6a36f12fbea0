/*
 * Supplies the LUMORA splash and a login screen with a banner above the form panel. The heading's
 * underline is a fixed amber, while the button takes its colour from the theme.
 */
import React from 'react';

import { argb } from '../../ui/colors';
import { w } from '../../ui/scale';
import { colours } from '../../ui/theme';
import { CardPanel, Gap, LoginScaffold, Picture, SignInButton, TopArea } from '../login/layouts';
import { LoginForm, useLoginView } from '../login/LoginForm';
import { look as splashLook } from '../splash/byEdition/LUMORA';
import { SplashLookView } from '../splash/SplashFrame';

/** The toolkit's amber. */
const AMBER = '#FFC107';
/**
 * In the high-contrast look `useInk` may swap this for a colour that reads better on the panel.
 */
const INK = argb(0xff2e2f33);

export function SplashScreenLumora() {
  return <SplashLookView look={splashLook} />;
}

export function LumoraLoginScreen() {
  const { login, form } = useLoginView();
  // The banner box scales 385 by width and 414 by height, so its shape follows the screen. The
  // logo uses `w` for both sides and keeps its proportions.
  return (
    <LoginScaffold color={argb(0xfff5f5f5)}>
      <TopArea width={385} height={414} image="assets/lumora/lumora_banner_bg.png">
        <Picture path="assets/lumora/lumora_logo_outlined.png" width={w(165)} height={w(158)} />
      </TopArea>
      <Gap n={10} />
      <CardPanel color={argb(0xfff4f4f2)}>
        <LoginForm
          login={login}
          form={form}
          look={{
            layout: 'card',
            headingColor: INK,
            underline: AMBER,
            textColor: INK,
            fieldTexts: 'label',
            action: (onPress) => (
              <SignInButton onPress={onPress} width={150} color={colours.secondary} textColor="#FFFFFF" />
            ),
          }}
        />
      </CardPanel>
      <Gap n={30} />
    </LoginScaffold>
  );
}
