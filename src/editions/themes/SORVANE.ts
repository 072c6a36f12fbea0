/*
 * Builds the SORVANE record, which combines shared title settings, the edition's title and primary
 * colour from editions.json, and its own palette, loader and screens.
 */
import editions from '../../../editions.json';
import { SorvanesLoader } from '../loaders/ring';
import { SorvanesLoginScreen, SplashScreenSorvane } from '../screens/SORVANE';
import type { ThemeModel } from '../ThemeModel';

import { common, identity, noBorder, white } from './parts';

/**
 * noBorder is the same object that NUVIK's record uses, so treat it as read-only. It states a
 * border of kind 'none', which is a different value from the null that some other themes give for
 * textFieldBorder.
 */
export function sorvaneTheme(): ThemeModel {
  return {
    ...common,
    ...identity(editions.SORVANE),
    tagline: 'The Sorvanes',
    logo: 'assets/logo_sorvane.png',
    secondaryColor: 0xff0065b3,
    bottomBarColor: 0xff0065b3,
    iconColor: 0xff00a88f,
    menuTextColor: 0xff00a88f,
    loader: SorvanesLoader,
    splashScreen: SplashScreenSorvane,
    loginScreen: SorvanesLoginScreen,
    textFieldFillColor: white,
    textFieldCollapsed: false,
    textFieldBorder: noBorder,
    showProfilePicture: true,
    accentColor: 0xff00a88f,
    onAccentColor: white,
    qrCardColor: 0xff00a88f,
    qrNameColor: white,
    qrSubtitleColor: white,
    qrBoxColor: 0xff00a88f,
    qrCodeColor: white,
    cardColor: 0xff00a88f,
    cardTextColor: white,
    menuCardColor: null,
    textFieldPadding: null,
  };
}

/** The one edition of a build for SORVANE (metro.config.js picks this file). */
export const themeFor = (): ThemeModel => sorvaneTheme();
