/*
 * Assembles the OMBREL record in three layers: shared title settings, then title and primary
 * colour from editions.json, then the colours, pictures, views and text field settings written
 * here.
 */
import editions from '../../../editions.json';
import { OmbrelLoader } from '../loaders/fadingDots';
import { OmbrelLoginScreen, SplashScreenOmbrel } from '../screens/OMBREL';
import type { ThemeModel } from '../ThemeModel';

import { common, identity, outline, padded, white } from './parts';

/**
 * outline(15) makes a fresh border object with radius 15 at each call, while padded is one object
 * shared with other themes. Give this edition its own spacing object rather than changing padded.
 */
export function ombrelTheme(): ThemeModel {
  return {
    ...common,
    ...identity(editions.OMBREL),
    tagline: 'The Ombrel School',
    logo: 'assets/ombrel/ombrel_logo.png',
    secondaryColor: 0xffba2529,
    bottomBarColor: 0xff22225e,
    iconColor: 0xffed2226,
    menuTextColor: 0xff737375,
    loader: OmbrelLoader,
    splashScreen: SplashScreenOmbrel,
    loginScreen: OmbrelLoginScreen,
    textFieldFillColor: white,
    textFieldCollapsed: false,
    textFieldBorder: outline(15),
    showProfilePicture: true,
    accentColor: 0xffba2529,
    onAccentColor: white,
    qrCardColor: 0xff22225e,
    qrNameColor: white,
    qrSubtitleColor: white,
    qrBoxColor: 0xff3c38a3,
    qrCodeColor: white,
    cardColor: 0xff3c38a3,
    cardTextColor: white,
    menuCardColor: white,
    textFieldPadding: padded,
  };
}

/** The one edition of a build for OMBREL (metro.config.js picks this file). */
export const themeFor = (): ThemeModel => ombrelTheme();
