import {
  DVXLoader,
  KavikLoader,
  KLMTLoader,
  LumoraLoader,
  NuvikLoader,
  OmbrelLoader,
  PlainLoader,
  QuendaLoader,
  SorvanesLoader,
  StandardLoader,
  TebrinLoader,
  TrevaneLoader,
  VarnelLoader,
  ZephyneLoader,
} from './loaders';
import { DVXLoginScreen, SplashScreenDVX } from './screens/DVX';
import { JztbLoginScreen, SplashScreenJZTB } from './screens/JZTB';
import { KAVIKLoginScreen, SplashScreenKavik } from './screens/KAVIK';
import { KLMTLoginScreen, SplashScreenKLMT } from './screens/KLMT';
import { LumoraLoginScreen, SplashScreenLumora } from './screens/LUMORA';
import { NuvikLoginScreen, SplashScreenNuvik } from './screens/NUVIK';
import { OmbrelLoginScreen, SplashScreenOmbrel } from './screens/OMBREL';
import { OskivaLoginScreen, SplashScreenOskiva } from './screens/Oskiva';
import { PrwnLoginScreen, SplashScreenPRWN } from './screens/PRWN';
import { QuendaLoginScreen, SplashScreenQuenda } from './screens/QUENDA';
import { SorvanesLoginScreen, SplashScreenSorvane } from './screens/SORVANE';
import { SplashScreenTebrin, TebrinLoginScreen } from './screens/TEBRIN';
import { SplashScreenTrevane, TrevaneLoginScreen } from './screens/TREVANE';
import { SplashScreenVarnel, VarnelLoginScreen } from './screens/VARNEL';
import { SplashScreenWQF, WQFLoginScreen } from './screens/WQF';
import { SplashScreenZephyne, ZephyneLoginScreen } from './screens/ZEPHYNE';
import type { Border, Spacing, ThemeModel } from './ThemeModel';

const white = 0xffffffff;
const black = 0xff000000;

/** 20 width units left and right, 15 height units above and below. */
const padded: Spacing = { horizontal: 20, vertical: 15 };
const outline = (radius: number): Border => ({ kind: 'outline', radius });
const noBorder: Border = { kind: 'none' };

/** Values every record shares. */
const common = { titleAlignment: 'center', titleFontSize: 18 } as const;

/** Builds the theme records; each getter makes a new one. */
export class Themes {
  readonly fallback: ThemeModel;

  constructor() {
    this.fallback = {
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

  get varnelTheme(): ThemeModel {
    return {
      ...common,
      tagline: 'Varnel School',
      logo: 'assets/varnel/varnel_logo.png',
      title: 'Varnel School',
      primaryColor: 0xff00adef,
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

  get oskivaTheme(): ThemeModel {
    return {
      ...common,
      tagline: 'Oskiva Plus Group',
      logo: 'assets/oskiva/oskiva_icon.jpg',
      title: 'Oskiva Plus Group',
      primaryColor: 0xff23314c,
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

  get tebrinTheme(): ThemeModel {
    return {
      ...common,
      tagline: 'Kelvorra School',
      logo: 'assets/tebrin/tebrin_logo.png',
      title: 'Kelvorra School',
      primaryColor: 0xff121291,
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

  get zephyneTheme(): ThemeModel {
    return {
      ...common,
      tagline: 'Zephyne - ORBELIX',
      logo: 'assets/zephyne/zephyne_logo_text.png',
      title: 'Zephyne',
      primaryColor: 0xff4a0022,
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

  get sorvaneTheme(): ThemeModel {
    return {
      ...common,
      tagline: 'The Sorvanes',
      logo: 'assets/logo_sorvane.png',
      title: 'The Sorvanes',
      primaryColor: 0xff00a88f,
      secondaryColor: 0xff0065b3,
      bottomBarColor: 0xff0065b3,
      iconColor: 0xff00a88f,
      menuTextColor: 0xff00a88f,
      loader: SorvanesLoader,
      splashScreen: SplashScreenSorvane,
      loginScreen: SorvanesLoginScreen,
      textFieldFillColor: white,
      textFieldCollapsed: false,
      textFieldBorder: noBorder,
      showProfilePicture: true,
      accentColor: 0xff00a88f,
      onAccentColor: white,
      qrCardColor: 0xff00a88f,
      qrNameColor: white,
      qrSubtitleColor: white,
      qrBoxColor: 0xff00a88f,
      qrCodeColor: white,
      cardColor: 0xff00a88f,
      cardTextColor: white,
      menuCardColor: null,
      textFieldPadding: null,
    };
  }

  get jztbTheme(): ThemeModel {
    return {
      ...common,
      tagline: 'JZTB - Marquell',
      logo: 'assets/logo_jztb_white.png',
      title: 'JZTB',
      primaryColor: 0xff294983,
      secondaryColor: 0xff294983,
      bottomBarColor: 0xff294983,
      iconColor: 0xff294983,
      menuTextColor: 0xff294983,
      loader: StandardLoader,
      splashScreen: SplashScreenJZTB,
      loginScreen: JztbLoginScreen,
      textFieldFillColor: null,
      textFieldCollapsed: false,
      textFieldBorder: null,
      showProfilePicture: true,
      accentColor: 0xff294983,
      onAccentColor: white,
      qrCardColor: 0xff546b9c,
      qrNameColor: white,
      qrSubtitleColor: white,
      qrBoxColor: 0xff294983,
      qrCodeColor: white,
      cardColor: 0xff294983,
      cardTextColor: white,
      menuCardColor: null,
      textFieldPadding: null,
    };
  }

  get trevaneTheme(): ThemeModel {
    return {
      ...common,
      tagline: 'Trevane College',
      logo: 'assets/logo_trevane.png',
      title: 'Trevane',
      primaryColor: 0xff18842b,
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

  get prwnTheme(): ThemeModel {
    return {
      ...common,
      tagline: 'PRWN',
      logo: 'assets/logo_prwn.png',
      title: 'Wrenfield Learning Hub',
      primaryColor: 0xff5dbeb5,
      secondaryColor: 0xff5dbeb5,
      bottomBarColor: 0xff5dbeb5,
      iconColor: 0xff3b3c94,
      menuTextColor: 0xff3b3c94,
      loader: StandardLoader,
      splashScreen: SplashScreenPRWN,
      loginScreen: PrwnLoginScreen,
      textFieldFillColor: null,
      textFieldCollapsed: false,
      textFieldBorder: null,
      showProfilePicture: true,
      accentColor: 0xff5dbeb5,
      onAccentColor: white,
      qrCardColor: 0xff5dbeb5,
      qrNameColor: 0xff5dbeb5,
      qrSubtitleColor: 0xff5dbeb5,
      qrBoxColor: 0xff5dbeb5,
      qrCodeColor: white,
      cardColor: 0xff5dbeb5,
      cardTextColor: white,
      menuCardColor: null,
      textFieldPadding: null,
    };
  }

  get wqfTheme(): ThemeModel {
    return {
      ...common,
      tagline: 'WQF School Diary',
      logo: 'assets/logo_prwn.png',
      title: 'WQF School Diary',
      primaryColor: 0xff8e3afe,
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

  get dvxTheme(): ThemeModel {
    return {
      ...common,
      tagline: 'The D.V.X. School',
      logo: 'assets/dvx/dvx_logo.png',
      title: 'The D.V.X. School',
      primaryColor: 0xff737375,
      secondaryColor: 0xffe17b31,
      bottomBarColor: 0xffe17b31,
      iconColor: 0xffe17b31,
      menuTextColor: 0xff737375,
      loader: DVXLoader,
      splashScreen: SplashScreenDVX,
      loginScreen: DVXLoginScreen,
      textFieldFillColor: null,
      textFieldCollapsed: false,
      textFieldBorder: null,
      showProfilePicture: false,
      accentColor: 0xff737375,
      onAccentColor: white,
      qrCardColor: 0xff737375,
      qrNameColor: 0xff737375,
      qrSubtitleColor: 0xff737375,
      qrBoxColor: 0xff737375,
      qrCodeColor: white,
      cardColor: 0xff737375,
      cardTextColor: white,
      menuCardColor: null,
      textFieldPadding: padded,
    };
  }

  get quendaTheme(): ThemeModel {
    return {
      ...common,
      tagline: 'Quenda College',
      logo: 'assets/quenda/quenda_logo.png',
      title: 'Quenda College',
      primaryColor: 0xff18884e,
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

  get klmtTheme(): ThemeModel {
    return {
      ...common,
      tagline: 'KLMT',
      logo: 'assets/klmt/klmt_logo.png',
      title: 'Halmere Grammar School',
      primaryColor: 0xff1c2552,
      secondaryColor: 0xffffc53a,
      bottomBarColor: 0xffffc53a,
      iconColor: 0xffcc3433,
      menuTextColor: 0xff737375,
      loader: KLMTLoader,
      splashScreen: SplashScreenKLMT,
      loginScreen: KLMTLoginScreen,
      textFieldFillColor: null,
      textFieldCollapsed: false,
      textFieldBorder: null,
      showProfilePicture: false,
      accentColor: 0xff1c2552,
      onAccentColor: white,
      qrCardColor: 0xff1c2552,
      qrNameColor: 0xff1c2552,
      qrSubtitleColor: 0xff1c2552,
      qrBoxColor: 0xff1c2552,
      qrCodeColor: white,
      cardColor: 0xff1c2552,
      cardTextColor: white,
      menuCardColor: null,
      textFieldPadding: padded,
    };
  }

  get kavikTheme(): ThemeModel {
    return {
      ...common,
      tagline: 'THE KAVIK SCHOOL',
      logo: 'assets/kavik/kavik_logo_transparent.png',
      title: 'THE KAVIK SCHOOL',
      primaryColor: 0xffed1c24,
      secondaryColor: 0xffed1c24,
      bottomBarColor: 0xffed1c24,
      iconColor: 0xffed1c24,
      menuTextColor: 0xff737375,
      loader: KavikLoader,
      splashScreen: SplashScreenKavik,
      loginScreen: KAVIKLoginScreen,
      textFieldFillColor: white,
      textFieldCollapsed: true,
      textFieldBorder: outline(0),
      showProfilePicture: false,
      accentColor: 0xff464648,
      onAccentColor: white,
      qrCardColor: 0xffed1c24,
      qrNameColor: white,
      qrSubtitleColor: white,
      qrBoxColor: 0xff464648,
      qrCodeColor: white,
      cardColor: 0xffed1c24,
      cardTextColor: white,
      menuCardColor: null,
      textFieldPadding: padded,
    };
  }

  get lumoraTheme(): ThemeModel {
    return {
      ...common,
      tagline: 'The Lumora School',
      logo: 'assets/logo.png',
      title: 'The Lumora School',
      primaryColor: 0xffffc41b,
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

  get nuvikTheme(): ThemeModel {
    return {
      ...common,
      tagline: 'The Nuvik School',
      logo: 'assets/nuvik/nuvik_logo.png',
      title: 'The Nuvik School',
      primaryColor: 0xffd6083b,
      secondaryColor: 0xff373737,
      bottomBarColor: 0xffd6083b,
      iconColor: 0xffed2226,
      menuTextColor: 0xff737375,
      loader: NuvikLoader,
      splashScreen: SplashScreenNuvik,
      loginScreen: NuvikLoginScreen,
      textFieldFillColor: white,
      textFieldCollapsed: false,
      textFieldBorder: noBorder,
      showProfilePicture: true,
      accentColor: 0xff373737,
      onAccentColor: white,
      qrCardColor: 0xffd6083b,
      qrNameColor: white,
      qrSubtitleColor: white,
      qrBoxColor: black,
      qrCodeColor: white,
      cardColor: 0xffd6083b,
      cardTextColor: white,
      menuCardColor: null,
      textFieldPadding: padded,
    };
  }

  get ombrelTheme(): ThemeModel {
    return {
      ...common,
      tagline: 'The Ombrel School',
      logo: 'assets/ombrel/ombrel_logo.png',
      title: 'The Ombrel School',
      primaryColor: 0xff22225e,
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
}
