import { BLACK, BODY_TEXT, blackOrWhite, contrastRatio, LARGE_TEXT, mix, over, WHITE } from '../ui/contrast';

import type { ThemeModel } from './ThemeModel';

// Colour roles: the surfaces an edition paints and, for each text or icon colour, the surfaces it
// is drawn on. The default look is the edition's colours as given; the high-contrast look keeps
// every surface and picks each text colour so that it reads on all of its surfaces.

export const SURFACES = [
  'page',
  'body',
  'primary',
  'secondary',
  'accent',
  'bottomBar',
  'card',
  'menuCard',
  'qrCard',
] as const;
export type SurfaceRole = (typeof SURFACES)[number];

export type TextRole =
  | 'onPrimary'
  | 'onSecondary'
  | 'onAccent'
  | 'onBottomBar'
  | 'onBottomBarIdle'
  | 'onCard'
  | 'primaryText'
  | 'secondaryText'
  | 'menuText'
  | 'menuIcon'
  | 'mutedText'
  | 'bodyText'
  | 'qrName'
  | 'qrSubtitle';

export type EditionRoles = Record<SurfaceRole | TextRole, number>;

interface Pairing {
  on: readonly SurfaceRole[];
  /** the ratio it needs: body text 4.5, large text and icons 3 */
  min: number;
  /** its colour in the edition's own look */
  given: (t: ThemeModel) => number;
}

const GREY = 0xff9e9e9e;
const BODY = 0xfff2f2f2;

/** Which text goes on which surface, with the ratio it needs. */
export const PAIRINGS: Record<TextRole, Pairing> = {
  // app bars, unread notifications, the push bar, tiles in the primary colour
  onPrimary: { on: ['primary'], min: BODY_TEXT, given: () => WHITE },
  // action buttons
  onSecondary: { on: ['secondary'], min: BODY_TEXT, given: () => WHITE },
  // the centre button's glyph
  onAccent: { on: ['accent'], min: LARGE_TEXT, given: (t) => t.onAccentColor },
  // bottom-bar icons: the shown page's, then the others
  onBottomBar: { on: ['bottomBar'], min: LARGE_TEXT, given: () => WHITE },
  onBottomBarIdle: { on: ['bottomBar'], min: LARGE_TEXT, given: () => 0x80ffffff },
  // "Choose Student" cards
  onCard: { on: ['card'], min: BODY_TEXT, given: (t) => t.cardTextColor },
  // the primary colour as text on white and grey pages: timetable, amounts, counts, "View All"
  primaryText: { on: ['page', 'body'], min: BODY_TEXT, given: (t) => t.primaryColor },
  secondaryText: { on: ['page', 'body'], min: BODY_TEXT, given: (t) => t.secondaryColor },
  menuText: { on: ['menuCard'], min: BODY_TEXT, given: (t) => t.menuTextColor },
  menuIcon: { on: ['menuCard'], min: LARGE_TEXT, given: (t) => t.iconColor },
  // tab labels, form labels, placeholders, captions
  mutedText: { on: ['page', 'body'], min: BODY_TEXT, given: () => GREY },
  bodyText: { on: ['page', 'body'], min: BODY_TEXT, given: () => BLACK },
  // the pass name is large and bold; its subtitle is body text
  qrName: { on: ['qrCard'], min: LARGE_TEXT, given: (t) => t.qrNameColor },
  qrSubtitle: { on: ['qrCard'], min: BODY_TEXT, given: (t) => t.qrSubtitleColor },
};

export function surfacesOf(t: ThemeModel): Record<SurfaceRole, number> {
  return {
    page: WHITE,
    body: BODY,
    primary: t.primaryColor,
    secondary: t.secondaryColor,
    accent: t.accentColor,
    bottomBar: t.bottomBarColor,
    card: t.cardColor,
    menuCard: t.menuCardColor ?? WHITE,
    qrCard: t.qrCardColor,
  };
}

/** `fg` if it reaches `min` on every surface; else its nearest shade that does; else black or white. */
export function legibleOnAll(fg: number, surfaces: readonly number[], min: number): number {
  const reads = (c: number) => surfaces.every((s) => contrastRatio(c, s) >= min);
  if (reads(fg)) return fg;
  // a see-through colour is shaded as it shows on the (first) surface
  const seen = over(fg, surfaces[0]!);
  const toward = blackOrWhite(surfaces[0]!);
  for (let step = 1; step <= 20; step++) {
    const shade = mix(seen, toward, step / 20);
    if (reads(shade)) return shade;
  }
  return toward;
}

const TEXT_ROLES = Object.keys(PAIRINGS) as TextRole[];

/** The edition's colours as given. */
export function defaultRoles(t: ThemeModel): EditionRoles {
  const roles = { ...surfacesOf(t) } as EditionRoles;
  for (const role of TEXT_ROLES) roles[role] = PAIRINGS[role].given(t);
  return roles;
}

/** Same surfaces; every text and icon colour chosen to read on its surfaces. */
export function highContrastRoles(t: ThemeModel): EditionRoles {
  const surfaces = surfacesOf(t);
  const roles = { ...surfaces } as EditionRoles;
  for (const role of TEXT_ROLES) {
    const p = PAIRINGS[role];
    roles[role] = legibleOnAll(
      p.given(t),
      p.on.map((s) => surfaces[s]),
      p.min,
    );
  }
  return roles;
}
