/*
 * Builds one edition's theme in layers: shared values, then the identity taken from its record in
 * editions.json, then its own colours, loader and screens. The loader and screens are imported
 * directly, so a build that picks this file takes them in too.
 */
import editions from '../../../editions.json';
import { DVXLoader } from '../loaders/squareGrid';
import { DVXLoginScreen, SplashScreenDVX } from '../screens/DVX';
import type { ThemeModel } from '../ThemeModel';

import { common, identity, padded, white } from './parts';

export function dvxTheme(): ThemeModel {
  // Later keys win, so a value set below replaces one of the same name from common or identity; a
  // spread moved to the end could undo it.
  return {
    ...common,
    ...identity(editions.DVX),
    tagline: 'The D.V.X. School',
    logo: 'assets/dvx/dvx_logo.png',
    secondaryColor: 0xffe17b31,
    bottomBarColor: 0xffe17b31,
    iconColor: 0xffe17b31,
    menuTextColor: 0xff737375,
    loader: DVXLoader,
    splashScreen: SplashScreenDVX,
    loginScreen: DVXLoginScreen,
    textFieldFillColor: null,
    textFieldCollapsed: false,
    textFieldBorder: null,
    showProfilePicture: false,
    accentColor: 0xff737375,
    onAccentColor: white,
    qrCardColor: 0xff737375,
    qrNameColor: 0xff737375,
    qrSubtitleColor: 0xff737375,
    qrBoxColor: 0xff737375,
    qrCodeColor: white,
    cardColor: 0xff737375,
    cardTextColor: white,
    menuCardColor: null,
    textFieldPadding: padded,
  };
}

/** The one edition of a build for DVX (metro.config.js picks this file). */
export const themeFor = (): ThemeModel => dvxTheme();
