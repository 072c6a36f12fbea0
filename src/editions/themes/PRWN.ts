/*
 * Makes the PRWN record, with title and primary colour read from editions.json and the remaining
 * look set by the literals and views named here.
 */
import editions from '../../../editions.json';
import { StandardLoader } from '../loaders/squareGrid';
import { PrwnLoginScreen, SplashScreenPRWN } from '../screens/PRWN';
import type { ThemeModel } from '../ThemeModel';

import { common, identity, white } from './parts';

export function prwnTheme(): ThemeModel {
  // identity drops the first character of the edition's color, reads the rest as hex and adds
  // 0xff000000 for full opacity: '#3b3c94' would become 0xff3b3c94. The literals below are already
  // in that final form.
  return {
    ...common,
    ...identity(editions.PRWN),
    tagline: 'PRWN',
    logo: 'assets/logo_prwn.png',
    secondaryColor: 0xff5dbeb5,
    bottomBarColor: 0xff5dbeb5,
    iconColor: 0xff3b3c94,
    menuTextColor: 0xff3b3c94,
    loader: StandardLoader,
    splashScreen: SplashScreenPRWN,
    loginScreen: PrwnLoginScreen,
    textFieldFillColor: null,
    textFieldCollapsed: false,
    textFieldBorder: null,
    showProfilePicture: true,
    accentColor: 0xff5dbeb5,
    onAccentColor: white,
    qrCardColor: 0xff5dbeb5,
    qrNameColor: 0xff5dbeb5,
    qrSubtitleColor: 0xff5dbeb5,
    qrBoxColor: 0xff5dbeb5,
    qrCodeColor: white,
    cardColor: 0xff5dbeb5,
    cardTextColor: white,
    menuCardColor: null,
    textFieldPadding: null,
  };
}

/** The one edition of a build for PRWN (metro.config.js picks this file). */
export const themeFor = (): ThemeModel => prwnTheme();
