/*
 * Composes the VARNEL record out of shared settings, the title and primary colour from
 * editions.json, and the palette, views and outlined text fields listed here.
 */
import editions from '../../../editions.json';
import { VarnelLoader } from '../loaders/ring';
import { SplashScreenVarnel, VarnelLoginScreen } from '../screens/VARNEL';
import type { ThemeModel } from '../ThemeModel';

import { common, identity, outline, padded, white } from './parts';

/**
 * secondaryColor has f2 as its top byte, so it is slightly see-through: 242 of 255, about 95
 * percent. Its other bytes equal those of accentColor, which is fully opaque, so the two are not
 * interchangeable.
 */
export function varnelTheme(): ThemeModel {
  return {
    ...common,
    ...identity(editions.VARNEL),
    tagline: 'Varnel School',
    logo: 'assets/varnel/varnel_logo.png',
    secondaryColor: 0xf2ed2226,
    bottomBarColor: 0xff00adef,
    iconColor: 0xff2a357f,
    menuTextColor: 0xff737375,
    loader: VarnelLoader,
    splashScreen: SplashScreenVarnel,
    loginScreen: VarnelLoginScreen,
    textFieldFillColor: white,
    textFieldCollapsed: false,
    textFieldBorder: outline(10),
    showProfilePicture: true,
    accentColor: 0xffed2226,
    onAccentColor: white,
    qrCardColor: 0xff2e8fd6,
    qrNameColor: white,
    qrSubtitleColor: white,
    qrBoxColor: 0xff2a357f,
    qrCodeColor: white,
    cardColor: 0xff2e8fd6,
    cardTextColor: white,
    menuCardColor: white,
    textFieldPadding: padded,
  };
}

/** The one edition of a build for VARNEL (metro.config.js picks this file). */
export const themeFor = (): ThemeModel => varnelTheme();
