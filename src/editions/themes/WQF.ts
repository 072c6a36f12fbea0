/*
 * Builds the WQF record from the shared settings, its editions.json entry and local values, using
 * the loader of the TREVANE edition together with its own splash and login screens.
 */
import editions from '../../../editions.json';
import { TrevaneLoader } from '../loaders/trevane';
import { SplashScreenWQF, WQFLoginScreen } from '../screens/WQF';
import type { ThemeModel } from '../ThemeModel';

import { common, identity, padded, white } from './parts';

/**
 * showProfilePicture is false in this record. Its text fields get the shared padded spacing while
 * their fill and border stay null, so the three text field settings are independent of one
 * another.
 */
export function wqfTheme(): ThemeModel {
  return {
    ...common,
    ...identity(editions.WQF),
    tagline: 'WQF School Diary',
    logo: 'assets/logo_prwn.png',
    secondaryColor: 0xfffff33e,
    bottomBarColor: 0xfffff33e,
    iconColor: 0xff8e3afe,
    menuTextColor: 0xff8e3afe,
    loader: TrevaneLoader,
    splashScreen: SplashScreenWQF,
    loginScreen: WQFLoginScreen,
    textFieldFillColor: null,
    textFieldCollapsed: false,
    textFieldBorder: null,
    showProfilePicture: false,
    accentColor: 0xff8e3afe,
    onAccentColor: white,
    qrCardColor: 0xff8e3afe,
    qrNameColor: 0xff8e3afe,
    qrSubtitleColor: 0xff8e3afe,
    qrBoxColor: 0xff8e3afe,
    qrCodeColor: white,
    cardColor: 0xff8e3afe,
    cardTextColor: white,
    menuCardColor: null,
    textFieldPadding: padded,
  };
}

/** The one edition of a build for WQF (metro.config.js picks this file). */
export const themeFor = (): ThemeModel => wqfTheme();
