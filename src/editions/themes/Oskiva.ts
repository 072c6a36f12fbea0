/*
 * Produces the Oskiva record from shared settings, its editions.json entry and local values, and
 * borrows the loader from the ZEPHYNE edition instead of having one of its own.
 */
import editions from '../../../editions.json';
import { ZephyneLoader } from '../loaders/zephyne';
import { OskivaLoginScreen, SplashScreenOskiva } from '../screens/Oskiva';
import type { ThemeModel } from '../ThemeModel';

import { black, common, identity, white } from './parts';

/**
 * Colours are packed with opacity in the top byte, then red, green and blue: 0xffd8ba3a is fully
 * opaque with d8, ba and 3a. A value written without the leading ff would have zero opacity.
 */
export function oskivaTheme(): ThemeModel {
  return {
    ...common,
    ...identity(editions.Oskiva),
    tagline: 'Oskiva Plus Group',
    logo: 'assets/oskiva/oskiva_icon.jpg',
    secondaryColor: 0xffd8ba3a,
    bottomBarColor: 0xffd8ba3a,
    iconColor: 0xffd8ba3a,
    menuTextColor: black,
    loader: ZephyneLoader,
    splashScreen: SplashScreenOskiva,
    loginScreen: OskivaLoginScreen,
    textFieldFillColor: null,
    textFieldCollapsed: false,
    textFieldBorder: null,
    showProfilePicture: true,
    accentColor: 0xff23314c,
    onAccentColor: white,
    qrCardColor: 0xff23314c,
    qrNameColor: 0xff23314c,
    qrSubtitleColor: 0xff23314c,
    qrBoxColor: 0xff23314c,
    qrCodeColor: white,
    cardColor: 0xff23314c,
    cardTextColor: white,
    menuCardColor: null,
    textFieldPadding: null,
  };
}

/** The one edition of a build for Oskiva (metro.config.js picks this file). */
export const themeFor = (): ThemeModel => oskivaTheme();
