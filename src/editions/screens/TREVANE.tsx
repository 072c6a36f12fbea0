/*
 * Shows one edition's splash from look data and its login as a split page, with logo and tagline
 * above and the form on a panel below. The logo and tagline come from the theme read during
 * render, while the page and panel colours are set here.
 */
import React from 'react';

import { argb } from '../../ui/colors';
import { colours, theme } from '../../ui/theme';
import { LoginScaffold, LogoAndTagline, SignInButton, SplitLayout } from '../login/layouts';
import { LoginForm, useLoginView } from '../login/LoginForm';
import { look as splashLook } from '../splash/byEdition/TREVANE';
import { SplashLookView } from '../splash/SplashFrame';

/**
 * Page and lower part share this colour, so no seam shows between them; 0xff052e33 is opaque
 * #052E33, the splash colour too.
 */
const DEEP = argb(0xff052e33);

export function SplashScreenTrevane() {
  return <SplashLookView look={splashLook} />;
}

export function TrevaneLoginScreen() {
  const { login, form } = useLoginView();
  const th = theme();
  return (
    <LoginScaffold color={DEEP}>
      <SplitLayout
        upper={<LogoAndTagline logo={th.logo} tagline={th.tagline} />}
        lowerColor={DEEP}
        panelColor={argb(0xfff2f2f2)}
      >
        <LoginForm
          login={login}
          form={form}
          look={{
            layout: 'split',
            headingColor: '#000000',
            headingSize: 30,
            headingWeight: 'bold',
            textSize: 16,
            textWeight: '300',
            fieldTexts: 'label',
            action: (onPress) => <SignInButton onPress={onPress} color={colours.secondary} textColor="#FFFFFF" />,
          }}
        />
      </SplitLayout>
    </LoginScaffold>
  );
}
