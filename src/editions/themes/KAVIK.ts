/*
 * Assembles one edition's theme from shared parts, its editions.json record and the values set
 * here, and hands it out through themeFor. The object is built anew on each call, so a change made
 * to one result does not replace fields in the next.
 */
import editions from '../../../editions.json';
import { KavikLoader } from '../loaders/kavik';
import { KAVIKLoginScreen, SplashScreenKavik } from '../screens/KAVIK';
import type { ThemeModel } from '../ThemeModel';

import { common, identity, outline, padded, white } from './parts';

export function kavikTheme(): ThemeModel {
  // Colours are alpha, red, green, blue numbers: 0xffed1c24 is opaque #ED1C24, the red of the
  // splash's credit band. The fill, the collapsed flag and outline(0) together shape the text
  // fields, so weigh them as a set.
  return {
    ...common,
    ...identity(editions.KAVIK),
    tagline: 'THE KAVIK SCHOOL',
    logo: 'assets/kavik/kavik_logo_transparent.png',
    secondaryColor: 0xffed1c24,
    bottomBarColor: 0xffed1c24,
    iconColor: 0xffed1c24,
    menuTextColor: 0xff737375,
    loader: KavikLoader,
    splashScreen: SplashScreenKavik,
    loginScreen: KAVIKLoginScreen,
    textFieldFillColor: white,
    textFieldCollapsed: true,
    textFieldBorder: outline(0),
    showProfilePicture: false,
    accentColor: 0xff464648,
    onAccentColor: white,
    qrCardColor: 0xffed1c24,
    qrNameColor: white,
    qrSubtitleColor: white,
    qrBoxColor: 0xff464648,
    qrCodeColor: white,
    cardColor: 0xffed1c24,
    cardTextColor: white,
    menuCardColor: null,
    textFieldPadding: padded,
  };
}

/** The one edition of a build for KAVIK (metro.config.js picks this file). */
export const themeFor = (): ThemeModel => kavikTheme();
