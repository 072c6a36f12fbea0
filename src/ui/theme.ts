import type { ComponentType } from 'react';

export type Border = { kind: 'outline'; radius: number } | { kind: 'none' };

export interface Spacing {
  horizontal: number;
  vertical: number;
}

/** Colours are 0xAARRGGBB numbers; `argb()` of ./colors turns them into CSS. */
export interface ThemeModel {
  readonly tagline: string;
  readonly logo: string;
  readonly title: string;
  readonly primaryColor: number;
  readonly secondaryColor: number;
  readonly bottomBarColor: number;
  readonly iconColor: number;
  readonly menuTextColor: number;
  readonly loader: ComponentType;
  readonly splashScreen: ComponentType;
  readonly loginScreen: ComponentType | null;
  readonly textFieldFillColor: number | null;
  readonly textFieldCollapsed: boolean;
  /** null = the default underline; { kind: 'none' } = explicitly no border */
  readonly textFieldBorder: Border | null;
  readonly showProfilePicture: boolean;
  readonly titleAlignment: 'center';
  readonly titleFontSize: number;
  readonly accentColor: number;
  readonly onAccentColor: number;
  readonly qrCardColor: number;
  readonly qrNameColor: number;
  readonly qrSubtitleColor: number;
  readonly qrBoxColor: number;
  readonly qrCodeColor: number;
  readonly cardColor: number;
  readonly cardTextColor: number;
  readonly menuCardColor: number | null;
  readonly textFieldPadding: Spacing | null;
}

let source: (() => ThemeModel) | null = null;

/** Bound once at start to the edition of the build (and to a look it may switch to). */
export function bindTheme(s: () => ThemeModel): void {
  source = s;
}

/** The theme record screens draw with; a new record at every call, like the edition's own. */
export function theme(): ThemeModel {
  if (!source) throw new Error('theme read before bindTheme');
  return source();
}
