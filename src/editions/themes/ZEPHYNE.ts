/*
 * Builds the ZEPHYNE record from the shared title settings, the title and primary colour in
 * editions.json, and its own palette, pictures and views.
 */
import editions from '../../../editions.json';
import { ZephyneLoader } from '../loaders/zephyne';
import { SplashScreenZephyne, ZephyneLoginScreen } from '../screens/ZEPHYNE';
import type { ThemeModel } from '../ThemeModel';

import { black, common, identity, white } from './parts';

/**
 * Two of its views serve other records as well: ZephyneLoader is also Oskiva's loader, and
 * SplashScreenZephyne is also the splash screen of the fallback record. Check those when changing
 * either component.
 */
export function zephyneTheme(): ThemeModel {
  return {
    ...common,
    ...identity(editions.ZEPHYNE),
    tagline: 'Zephyne - ORBELIX',
    logo: 'assets/zephyne/zephyne_logo_text.png',
    secondaryColor: 0xff43aa8b,
    bottomBarColor: 0xff4a0022,
    iconColor: 0xffec1e24,
    menuTextColor: black,
    loader: ZephyneLoader,
    splashScreen: SplashScreenZephyne,
    loginScreen: ZephyneLoginScreen,
    textFieldFillColor: null,
    textFieldCollapsed: false,
    textFieldBorder: null,
    showProfilePicture: true,
    accentColor: 0xff43aa8b,
    onAccentColor: white,
    qrCardColor: 0xff6d0f2a,
    qrNameColor: white,
    qrSubtitleColor: white,
    qrBoxColor: 0xff4a0022,
    qrCodeColor: white,
    cardColor: 0xff4a0022,
    cardTextColor: white,
    menuCardColor: null,
    textFieldPadding: null,
  };
}

/** The one edition of a build for ZEPHYNE (metro.config.js picks this file). */
export const themeFor = (): ThemeModel => zephyneTheme();
