import type { ComponentType } from 'react';

import { bindBarColours } from '../core/helperService';

import { BLACK, BODY_TEXT, contrastRatio, fromCss, legibleOn, over, WHITE } from './contrast';
import { useHighContrast } from './contrastMode';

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

/** The colour roles of the shared views and the features; the edition themes keep their own values. */
export interface ColourRoles {
  /** screens, cards, sheets */
  surface: string;
  /** text and icons drawn on the edition's primary colour */
  onPrimary: string;
  /** strongest text on a surface */
  onSurface: string;
  /** body text */
  text: string;
  secondaryText: string;
  subtleText: string;
  /** hints, disabled parts, placeholders */
  mutedText: string;
  divider: string;
  border: string;
  danger: string;
  success: string;
  info: string;
  warning: string;
  /** links in texts and details */
  link: string;
  /** dialog texts, failure notes, picker arrows */
  messageText: string;
  /** a field's line at rest, and when its entry is refused */
  fieldLine: string;
  fieldError: string;
  /** the dark bar at the bottom with a short note */
  snackbar: string;
  /** the count on an icon */
  badge: string;
  /** the chosen row of a list */
  selectedRow: string;
  /** behind a picture still loading */
  imagePlaceholder: string;
  /** a sheet drawn over the page's colour */
  sheet: string;
  /** "No Data Found" and the line under it */
  emptyTitle: string;
  emptyText: string;
  /** the two turning rings around a profile picture, faint then strong */
  avatarRingFaint: string;
  avatarRing: string;
  /** the grey behind lists and cards */
  background: string;
  /** second-rank text on the primary colour (a class under a name) */
  onPrimaryMuted: string;
  noticeDate: string;
  /** the notice board's tiles after the primary colour, in turn */
  noticeTile1: string;
  noticeTile2: string;
  noticeTile3: string;
  noticeTile4: string;
  noticeTile5: string;
  /** an action that neither accepts nor refuses (Edit) */
  neutralAction: string;
  /** meeting chips: scheduled, in person, remote */
  scheduledChip: string;
  inPersonChip: string;
  remoteChip: string;
  /** amounts owed back, overdue marks: the danger colour as text */
  dangerText: string;
  /** on time, checked in: the success colour as text */
  successText: string;
  /** day numbers outside the month shown */
  faintText: string;
  /** lines between list rows */
  separator: string;
  /** text drawn over a picture or the edition's own dark panel */
  onImage: string;
  /** the toolkit's plain screen behind pictures */
  screen: string;
  /** the maker's name in some editions' splash credit line */
  creditText: string;
  /** the text on the danger and success bars */
  onStatus: string;
  /** the browser page around the app's column, on the web */
  appMargin: string;
  /** over a busy form, under the loader */
  busyScrim: string;
  /** behind a dialog */
  dialogScrim: string;
  /** a short note at the bottom */
  toast: string;
  /** round buttons over a picture */
  overImageButton: string;
  /** bottom-bar icons of the pages not shown, as given */
  idleIcon: string;
  /** hints of a field on the primary colour */
  onPrimaryHint: string;
  /** hints of a field on a dark fill */
  darkFieldHint: string;
}

export const STANDARD_COLOURS: ColourRoles = {
  surface: '#FFFFFF',
  onPrimary: '#FFFFFF',
  onSurface: '#000000',
  text: '#212121',
  secondaryText: '#757575',
  subtleText: '#616161',
  mutedText: '#9E9E9E',
  divider: '#E0E0E0',
  border: '#BDBDBD',
  danger: '#F44336',
  success: '#4CAF50',
  info: '#2196F3',
  warning: '#FFC107',
  link: '#1E88E5',
  messageText: '#424242',
  fieldLine: '#8A8A8A',
  fieldError: '#D32F2F',
  snackbar: '#323232',
  badge: '#E53935',
  selectedRow: '#F5F5F5',
  imagePlaceholder: '#EEEEEE',
  sheet: '#F7F8FA',
  // as argb() writes them, where the views drew them through it
  emptyTitle: 'rgb(157,169,199)',
  emptyText: 'rgb(171,184,214)',
  avatarRingFaint: 'rgba(88,220,211,0.392)',
  avatarRing: 'rgb(27,183,173)',
  background: 'rgb(242,242,242)',
  onPrimaryMuted: 'rgb(234,236,239)',
  noticeDate: 'rgb(253,54,103)',
  noticeTile1: 'rgb(249,174,43)',
  noticeTile2: 'rgb(115,131,192)',
  noticeTile3: 'rgb(230,144,138)',
  noticeTile4: 'rgb(187,150,192)',
  noticeTile5: 'rgb(88,210,213)',
  neutralAction: '#607D8B',
  scheduledChip: '#00BCD4',
  inPersonChip: '#009688',
  remoteChip: '#795548',
  dangerText: '#F44336',
  successText: '#4CAF50',
  faintText: '#BDBDBD',
  separator: '#D0D0D0',
  onImage: '#FFFFFF',
  screen: '#FAFAFA',
  creditText: '#CF564A',
  onStatus: '#FFFFFF',
  appMargin: '#E6E6E6',
  busyScrim: 'rgba(0,0,0,0.4)',
  dialogScrim: 'rgba(0,0,0,0.45)',
  toast: 'rgba(33,33,33,0.9)',
  overImageButton: 'rgba(0,0,0,0.35)',
  idleIcon: 'rgba(255,255,255,0.5)',
  onPrimaryHint: 'rgba(255,255,255,0.7)',
  darkFieldHint: 'rgba(255,255,255,0.75)',
};

/** Roles drawn as text on the white and grey pages; the rest are surfaces, lines and marks. */
const PAGE_TEXT: readonly (keyof ColourRoles)[] = [
  'text',
  'secondaryText',
  'subtleText',
  'mutedText',
  'dangerText',
  'successText',
  'faintText',
  'link',
  'messageText',
  'emptyTitle',
  'emptyText',
  'noticeDate',
];
const PAGES = [WHITE, 0xfff2f2f2];

const css = (c: number) => `#${(c & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

/** `roles` with each page text deepened to 4.5:1 on both pages, and `onPrimary` reading on `primary`. */
export function highContrastColours(primary: number, roles: ColourRoles = STANDARD_COLOURS): ColourRoles {
  const out = { ...roles };
  for (const k of PAGE_TEXT) {
    let c = fromCss(roles[k])!;
    // the darker page decides: a colour that reads on the grey page reads on white too
    c = legibleOn(c, PAGES[1]!, BODY_TEXT);
    out[k] = css(c);
  }
  // plain black where white falls short: screens also put it on status colours, where a mid grey would not read
  const given = fromCss(roles.onPrimary)!;
  out.onPrimary = contrastRatio(given, over(primary, WHITE)) >= BODY_TEXT ? roles.onPrimary : css(BLACK);
  return out;
}

/**
 * The edition's own colours as CSS, in the look in force: the surfaces it paints (the same in every
 * look) and the text and icons drawn on them (chosen to read there in the readable look).
 */
export interface EditionColours {
  /** white pages and the grey page behind lists */
  page: string;
  body: string;
  primary: string;
  secondary: string;
  /** the centre button */
  accent: string;
  bottomBar: string;
  /** "Choose Student" cards */
  card: string;
  menuCard: string;
  qrCard: string;
  /** text on the primary colour: app bars, unread notifications, tiles */
  textOnPrimary: string;
  onSecondary: string;
  onAccent: string;
  /** bottom-bar icons: the shown page's, then the others */
  onBottomBar: string;
  onBottomBarIdle: string;
  onCard: string;
  /** the primary colour as text on the pages */
  primaryText: string;
  /** the secondary colour as text on the pages */
  secondaryColourText: string;
  menuText: string;
  menuIcon: string;
  /** tab labels, form labels, placeholders, captions */
  captionText: string;
  bodyText: string;
  qrName: string;
  qrSubtitle: string;
}

/** Every colour a view draws with: the shared roles and the edition's, in one look. */
export type Colours = ColourRoles & EditionColours;

export const EDITION_COLOUR_NAMES: readonly (keyof EditionColours)[] = [
  'page',
  'body',
  'primary',
  'secondary',
  'accent',
  'bottomBar',
  'card',
  'menuCard',
  'qrCard',
  'textOnPrimary',
  'onSecondary',
  'onAccent',
  'onBottomBar',
  'onBottomBarIdle',
  'onCard',
  'primaryText',
  'secondaryColourText',
  'menuText',
  'menuIcon',
  'captionText',
  'bodyText',
  'qrName',
  'qrSubtitle',
];

let look: () => Colours = () => {
  throw new Error('colours read before bindColours');
};

/** Switches the colours every screen reads: a look, or where to find the one in force at each read. */
export function bindColours(roles: Colours | (() => Colours)): void {
  look = typeof roles === 'function' ? roles : () => roles;
}

/** The current colours: each read goes to the bound look, so a view drawn later sees a switch. */
export const colours: Readonly<Colours> = {} as Colours;
for (const k of [...Object.keys(STANDARD_COLOURS), ...EDITION_COLOUR_NAMES] as (keyof Colours)[]) {
  Object.defineProperty(colours, k, { get: () => look()[k], enumerable: true });
}

// the bars controllers show take their colours from here, in the look in force when shown
bindBarColours(() => {
  const c = look();
  return { danger: c.danger, success: c.success, onStatus: c.onStatus };
});

/**
 * The colour roles in the look in force, for a view while it draws: the view is drawn again when
 * the look changes (Settings, or the device's contrast setting), so a live switch reaches it.
 */
export function useColours(): Readonly<Colours> {
  useHighContrast();
  return look();
}

/**
 * Styles that read colour roles, built again when the look in force changes: a view drawn after a
 * switch of look gets the new colours, where a sheet made at load would keep the old ones.
 */
export function themedStyles<T extends object>(make: () => T): T {
  let built: T | null = null;
  let builtFor: Colours | null = null;
  const current = (): T => {
    const roles = look();
    if (built === null || roles !== builtFor) {
      built = make();
      builtFor = roles;
    }
    return built;
  };
  return new Proxy({} as T, {
    get: (_, key) => current()[key as keyof T],
    has: (_, key) => key in current(),
    ownKeys: () => Reflect.ownKeys(current()),
    getOwnPropertyDescriptor: (_, key) => Object.getOwnPropertyDescriptor(current(), key),
  });
}
