/*
 * Gives a build the theme of one edition through themeFor. The theme starts from values shared
 * through parts, adds the edition's record from editions.json and ends with its own look,
 * including the components for loading, splash and login.
 */
import editions from '../../../editions.json';
import { StandardLoader } from '../loaders/squareGrid';
import { JztbLoginScreen, SplashScreenJZTB } from '../screens/JZTB';
import type { ThemeModel } from '../ThemeModel';

import { common, identity, white } from './parts';

export function jztbTheme(): ThemeModel {
  // The blue 0xff294983 is written out in seven fields, so a new shade must go into each. The logo
  // path is also used by the splash look, so a renamed picture must change in both.
  return {
    ...common,
    ...identity(editions.JZTB),
    tagline: 'JZTB - Marquell',
    logo: 'assets/logo_jztb_white.png',
    secondaryColor: 0xff294983,
    bottomBarColor: 0xff294983,
    iconColor: 0xff294983,
    menuTextColor: 0xff294983,
    loader: StandardLoader,
    splashScreen: SplashScreenJZTB,
    loginScreen: JztbLoginScreen,
    textFieldFillColor: null,
    textFieldCollapsed: false,
    textFieldBorder: null,
    showProfilePicture: true,
    accentColor: 0xff294983,
    onAccentColor: white,
    qrCardColor: 0xff546b9c,
    qrNameColor: white,
    qrSubtitleColor: white,
    qrBoxColor: 0xff294983,
    qrCodeColor: white,
    cardColor: 0xff294983,
    cardTextColor: white,
    menuCardColor: null,
    textFieldPadding: null,
  };
}

/** The one edition of a build for JZTB (metro.config.js picks this file). */
export const themeFor = (): ThemeModel => jztbTheme();
