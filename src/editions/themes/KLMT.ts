/*
 * Makes the theme that themeFor returns when a build picks this edition. Its name data comes from
 * editions.json and its common values from parts; the colours, the text field settings and the
 * edition's own loader and screens are laid over them.
 */
import editions from '../../../editions.json';
import { KLMTLoader } from '../loaders/klmt';
import { KLMTLoginScreen, SplashScreenKLMT } from '../screens/KLMT';
import type { ThemeModel } from '../ThemeModel';

import { common, identity, padded, white } from './parts';

export function klmtTheme(): ThemeModel {
  // Icons have their own red, 0xffcc3433, so changing the yellow of secondaryColor and
  // bottomBarColor leaves them alone. The logo path also stands in the splash look; rename the
  // picture in both.
  return {
    ...common,
    ...identity(editions.KLMT),
    tagline: 'KLMT',
    logo: 'assets/klmt/klmt_logo.png',
    secondaryColor: 0xffffc53a,
    bottomBarColor: 0xffffc53a,
    iconColor: 0xffcc3433,
    menuTextColor: 0xff737375,
    loader: KLMTLoader,
    splashScreen: SplashScreenKLMT,
    loginScreen: KLMTLoginScreen,
    textFieldFillColor: null,
    textFieldCollapsed: false,
    textFieldBorder: null,
    showProfilePicture: false,
    accentColor: 0xff1c2552,
    onAccentColor: white,
    qrCardColor: 0xff1c2552,
    qrNameColor: 0xff1c2552,
    qrSubtitleColor: 0xff1c2552,
    qrBoxColor: 0xff1c2552,
    qrCodeColor: white,
    cardColor: 0xff1c2552,
    cardTextColor: white,
    menuCardColor: null,
    textFieldPadding: padded,
  };
}

/** The one edition of a build for KLMT (metro.config.js picks this file). */
export const themeFor = (): ThemeModel => klmtTheme();
