/*
 * Builds the LUMORA theme record by layering its own colours, pictures and views over the shared
 * title settings and the title and primary colour taken from editions.json; themeFor hands that
 * record out without needing a Flavor.
 */
import editions from '../../../editions.json';
import { LumoraLoader } from '../loaders/ring';
import { LumoraLoginScreen, SplashScreenLumora } from '../screens/LUMORA';
import type { ThemeModel } from '../ThemeModel';

import { black, common, identity, white } from './parts';

export function lumoraTheme(): ThemeModel {
  // Later entries win over earlier ones, so a title or primaryColor written below the identity
  // spread would hide the value from editions.json.
  return {
    ...common,
    ...identity(editions.LUMORA),
    tagline: 'The Lumora School',
    logo: 'assets/logo.png',
    secondaryColor: 0xff384da1,
    bottomBarColor: 0xff384da1,
    iconColor: 0xff384da1,
    menuTextColor: black,
    loader: LumoraLoader,
    splashScreen: SplashScreenLumora,
    loginScreen: LumoraLoginScreen,
    textFieldFillColor: null,
    textFieldCollapsed: false,
    textFieldBorder: null,
    showProfilePicture: true,
    accentColor: 0xffffc41b,
    onAccentColor: white,
    qrCardColor: 0xffffc41b,
    qrNameColor: black,
    qrSubtitleColor: black,
    qrBoxColor: 0xffffc41b,
    qrCodeColor: black,
    cardColor: 0xffffc41b,
    cardTextColor: white,
    menuCardColor: null,
    textFieldPadding: null,
  };
}

/** The one edition of a build for LUMORA (metro.config.js picks this file). */
export const themeFor = (): ThemeModel => lumoraTheme();
