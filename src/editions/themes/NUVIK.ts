/*
 * Puts together the record that gives NUVIK its look, from shared parts, its editions.json entry
 * and its own values; themeFor and the table in all-editions.ts both end in the same function.
 */
import editions from '../../../editions.json';
import { NuvikLoader } from '../loaders/ring';
import { NuvikLoginScreen, SplashScreenNuvik } from '../screens/NUVIK';
import type { ThemeModel } from '../ThemeModel';

import { black, common, identity, noBorder, padded, white } from './parts';

/**
 * The record is new at each call, but textFieldBorder and textFieldPadding point at objects shared
 * through parts.ts, so changing one in place would reach other themes too.
 */
export function nuvikTheme(): ThemeModel {
  return {
    ...common,
    ...identity(editions.NUVIK),
    tagline: 'The Nuvik School',
    logo: 'assets/nuvik/nuvik_logo.png',
    secondaryColor: 0xff373737,
    bottomBarColor: 0xffd6083b,
    iconColor: 0xffed2226,
    menuTextColor: 0xff737375,
    loader: NuvikLoader,
    splashScreen: SplashScreenNuvik,
    loginScreen: NuvikLoginScreen,
    textFieldFillColor: white,
    textFieldCollapsed: false,
    textFieldBorder: noBorder,
    showProfilePicture: true,
    accentColor: 0xff373737,
    onAccentColor: white,
    qrCardColor: 0xffd6083b,
    qrNameColor: white,
    qrSubtitleColor: white,
    qrBoxColor: black,
    qrCodeColor: white,
    cardColor: 0xffd6083b,
    cardTextColor: white,
    menuCardColor: null,
    textFieldPadding: padded,
  };
}

/** The one edition of a build for NUVIK (metro.config.js picks this file). */
export const themeFor = (): ThemeModel => nuvikTheme();
