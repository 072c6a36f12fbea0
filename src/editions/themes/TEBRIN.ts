/*
 * Gives TEBRIN its record: shared settings, the editions.json title and primary colour, and a
 * local palette that sets dark text on its bright accent and on white cards.
 */
import editions from '../../../editions.json';
import { TebrinLoader } from '../loaders/ring';
import { SplashScreenTebrin, TebrinLoginScreen } from '../screens/TEBRIN';
import type { ThemeModel } from '../ThemeModel';

import { black, common, identity, outline, padded, white } from './parts';

/**
 * Some colours work in pairs: onAccentColor is black over the bright accentColor, and
 * cardTextColor is black over the white cardColor. Change both of a pair together, or the text can
 * become hard to read.
 */
export function tebrinTheme(): ThemeModel {
  return {
    ...common,
    ...identity(editions.TEBRIN),
    tagline: 'Kelvorra School',
    logo: 'assets/tebrin/tebrin_logo.png',
    secondaryColor: 0xff153781,
    bottomBarColor: 0xff2f2fa6,
    iconColor: 0xff2f2fa6,
    menuTextColor: 0xff737375,
    loader: TebrinLoader,
    splashScreen: SplashScreenTebrin,
    loginScreen: TebrinLoginScreen,
    textFieldFillColor: white,
    textFieldCollapsed: false,
    textFieldBorder: outline(10),
    showProfilePicture: true,
    accentColor: 0xfffff112,
    onAccentColor: black,
    qrCardColor: 0xff121291,
    qrNameColor: white,
    qrSubtitleColor: white,
    qrBoxColor: 0xfffff112,
    qrCodeColor: black,
    cardColor: white,
    cardTextColor: black,
    menuCardColor: white,
    textFieldPadding: padded,
  };
}

/** The one edition of a build for TEBRIN (metro.config.js picks this file). */
export const themeFor = (): ThemeModel => tebrinTheme();
