import { ActivityIndicator, View } from 'react-native';
import React from 'react';

import type { ThemeModel } from './ThemeModel';

// Placeholder records until every edition's values are filled in.
function PlainLoader() {
  return React.createElement(View, { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } }, React.createElement(ActivityIndicator, { color: '#82C3A4', size: 'large' }));
}
const PlainView = () => null;

const base: ThemeModel = {
  tagline: 'tagline',
  logo: 'assets/logo.png',
  title: 'title',
  primaryColor: 0xff82c3a4,
  secondaryColor: 0xff82c3a4,
  bottomBarColor: 0xff82c3a4,
  iconColor: 0xff82c3a4,
  menuTextColor: 0xff82c3a4,
  loader: PlainLoader,
  splashScreen: PlainView,
  loginScreen: null,
  textFieldFillColor: null,
  textFieldCollapsed: false,
  textFieldBorder: null,
  showProfilePicture: true,
  titleAlignment: 'center',
  titleFontSize: 18,
  accentColor: 0xff82c3a4,
  onAccentColor: 0xffffffff,
  qrCardColor: 0xff82c3a4,
  qrNameColor: 0xff82c3a4,
  qrSubtitleColor: 0xff82c3a4,
  qrBoxColor: 0xff82c3a4,
  qrCodeColor: 0xffffffff,
  cardColor: 0xff82c3a4,
  cardTextColor: 0xffffffff,
  menuCardColor: null,
  textFieldPadding: null,
};

export class Themes {
  readonly fallback: ThemeModel = { ...base };
  get varnelTheme(): ThemeModel { return { ...base }; }
  get oskivaTheme(): ThemeModel { return { ...base }; }
  get tebrinTheme(): ThemeModel { return { ...base }; }
  get zephyneTheme(): ThemeModel { return { ...base }; }
  get sorvaneTheme(): ThemeModel { return { ...base }; }
  get jztbTheme(): ThemeModel { return { ...base }; }
  get trevaneTheme(): ThemeModel { return { ...base }; }
  get prwnTheme(): ThemeModel { return { ...base }; }
  get wqfTheme(): ThemeModel { return { ...base }; }
  get dvxTheme(): ThemeModel { return { ...base }; }
  get quendaTheme(): ThemeModel { return { ...base }; }
  get klmtTheme(): ThemeModel { return { ...base }; }
  get kavikTheme(): ThemeModel { return { ...base }; }
  get lumoraTheme(): ThemeModel {
    return { ...base, tagline: 'The Lumora School', title: 'The Lumora School', primaryColor: 0xffffc41b, secondaryColor: 0xff384da1, bottomBarColor: 0xff384da1, iconColor: 0xff384da1, menuTextColor: 0xff000000, accentColor: 0xffffc41b };
  }
  get nuvikTheme(): ThemeModel { return { ...base }; }
  get ombrelTheme(): ThemeModel { return { ...base }; }
}
