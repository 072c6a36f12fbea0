/*
 * Creates the QUENDA record by spreading the shared settings and the editions.json values first
 * and adding the edition's own colours, pictures and outlined text fields after them.
 */
import editions from '../../../editions.json';
import { QuendaLoader } from '../loaders/fadingDots';
import { QuendaLoginScreen, SplashScreenQuenda } from '../screens/QUENDA';
import type { ThemeModel } from '../ThemeModel';

import { common, identity, outline, padded, white } from './parts';

export function quendaTheme(): ThemeModel {
  // The color in editions.json needs one leading character and then hex digits. If no hex digit
  // follows, parseInt gives NaN and primaryColor becomes NaN without an error being thrown here.
  return {
    ...common,
    ...identity(editions.QUENDA),
    tagline: 'Quenda College',
    logo: 'assets/quenda/quenda_logo.png',
    secondaryColor: 0xff79d3a1,
    bottomBarColor: 0xff79d3a1,
    iconColor: 0xff79d3a1,
    menuTextColor: 0xff737375,
    loader: QuendaLoader,
    splashScreen: SplashScreenQuenda,
    loginScreen: QuendaLoginScreen,
    textFieldFillColor: white,
    textFieldCollapsed: false,
    textFieldBorder: outline(10),
    showProfilePicture: true,
    accentColor: 0xff18884e,
    onAccentColor: white,
    qrCardColor: 0xff18884e,
    qrNameColor: 0xff18884e,
    qrSubtitleColor: 0xff18884e,
    qrBoxColor: 0xff18884e,
    qrCodeColor: white,
    cardColor: 0xff18884e,
    cardTextColor: white,
    menuCardColor: null,
    textFieldPadding: padded,
  };
}

/** The one edition of a build for QUENDA (metro.config.js picks this file). */
export const themeFor = (): ThemeModel => quendaTheme();
