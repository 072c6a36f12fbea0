/*
 * Builds the TREVANE record from the shared title settings, the edition's entry in editions.json
 * and the colours, logo, loader and screens chosen here.
 */
import editions from '../../../editions.json';
import { TrevaneLoader } from '../loaders/trevane';
import { SplashScreenTrevane, TrevaneLoginScreen } from '../screens/TREVANE';
import type { ThemeModel } from '../ThemeModel';

import { black, common, identity, white } from './parts';

/**
 * WQF's record names the same TrevaneLoader, so a change to that loader shows in both editions. To
 * alter the loader for TREVANE alone, give this record a different component.
 */
export function trevaneTheme(): ThemeModel {
  return {
    ...common,
    ...identity(editions.TREVANE),
    tagline: 'Trevane College',
    logo: 'assets/logo_trevane.png',
    secondaryColor: 0xff18842b,
    bottomBarColor: 0xff18842b,
    iconColor: 0xffe0c780,
    menuTextColor: black,
    loader: TrevaneLoader,
    splashScreen: SplashScreenTrevane,
    loginScreen: TrevaneLoginScreen,
    textFieldFillColor: null,
    textFieldCollapsed: false,
    textFieldBorder: null,
    showProfilePicture: true,
    accentColor: 0xff18842b,
    onAccentColor: white,
    qrCardColor: 0xff449c55,
    qrNameColor: white,
    qrSubtitleColor: white,
    qrBoxColor: 0xff18842b,
    qrCodeColor: white,
    cardColor: 0xff18842b,
    cardTextColor: white,
    menuCardColor: null,
    textFieldPadding: null,
  };
}

/** The one edition of a build for TREVANE (metro.config.js picks this file). */
export const themeFor = (): ThemeModel => trevaneTheme();
