/*
 * Supplies a complete record with fixed texts and one main colour, which themeFor in
 * all-editions.ts returns when it is given no Flavor.
 */
import { PlainLoader } from '../loaders/plain';
import { SplashScreenZephyne } from '../screens/ZEPHYNE';
import type { ThemeModel } from '../ThemeModel';

import { common, white } from './parts';

/** The record of a build whose edition is not known. */
export function fallbackTheme(): ThemeModel {
  // There is no editions.json entry to read, so title and primaryColor are literals instead of
  // coming from identity. loginScreen is null, so code that shows the login view has to cope with
  // having none.
  return {
    ...common,
    tagline: 'tagline',
    logo: 'assets/logo.png',
    title: 'title',
    primaryColor: 0xff82c3a4,
    secondaryColor: 0xff82c3a4,
    bottomBarColor: 0xff82c3a4,
    iconColor: 0xff82c3a4,
    menuTextColor: 0xff82c3a4,
    loader: PlainLoader,
    splashScreen: SplashScreenZephyne,
    loginScreen: null,
    textFieldFillColor: null,
    textFieldCollapsed: false,
    textFieldBorder: null,
    showProfilePicture: true,
    accentColor: 0xff82c3a4,
    onAccentColor: white,
    qrCardColor: 0xff82c3a4,
    qrNameColor: 0xff82c3a4,
    qrSubtitleColor: 0xff82c3a4,
    qrBoxColor: 0xff82c3a4,
    qrCodeColor: white,
    cardColor: 0xff82c3a4,
    cardTextColor: white,
    menuCardColor: null,
    textFieldPadding: null,
  };
}
