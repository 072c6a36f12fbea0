import { argb } from '../ui/colors';
import { LARGE_TEXT, textOn } from '../ui/contrast';
import { contrastMode } from '../ui/contrastMode';
import {
  type ColourRoles,
  type Colours,
  type EditionColours,
  type ReadableColours,
  highContrastColours,
  STANDARD_COLOURS,
} from '../ui/theme';

import { F } from './F';
import { EditionRoles, defaultRoles, highContrastRoles } from './highContrast';

const cache = new Map<string, EditionRoles>();

/** The edition's colour roles (0xAARRGGBB), in the look now in force. */
export function colourRoles(highContrast = contrastMode.on.value): EditionRoles {
  const key = `${F.currentFlavor ?? 'fallback'}:${highContrast}`;
  let roles = cache.get(key);
  if (!roles) {
    const theme = F.theme;
    roles = highContrast ? highContrastRoles(theme) : defaultRoles(theme);
    cache.set(key, roles);
  }
  return roles;
}

export type { EditionRoles };

// the roles whose names the shared roles already use for another colour
const RENAMED: Partial<Record<keyof EditionRoles, keyof EditionColours>> = {
  onPrimary: 'textOnPrimary',
  secondaryText: 'secondaryColourText',
  mutedText: 'captionText',
};

/** The edition's roles as CSS colours, under the names views read them by. */
export function editionPalette(highContrast = contrastMode.on.value): EditionColours {
  const roles = colourRoles(highContrast);
  return Object.fromEntries(
    Object.entries(roles).map(([k, v]) => [RENAMED[k as keyof EditionRoles] ?? k, argb(v)]),
  ) as unknown as EditionColours;
}

const shared = new Map<string, ColourRoles>();

/** The shared views' roles in the look now in force, for this edition. */
export function sharedColours(highContrast = contrastMode.on.value): ColourRoles {
  if (!highContrast) return STANDARD_COLOURS;
  const key = F.currentFlavor ?? 'fallback';
  let roles = shared.get(key);
  if (!roles) {
    roles = highContrastColours(F.theme.primaryColor);
    shared.set(key, roles);
  }
  return roles;
}

/** The texts drawn on the palette's surfaces, as `textOn` gives them in this look. */
export function readableColours(c: ColourRoles & EditionColours, highContrast: boolean): ReadableColours {
  const t = F.theme;
  const on = (fg: string, bg: string, min?: number) => textOn(fg, bg, highContrast, min);
  const menuTile = t.menuCardColor != null ? argb(t.menuCardColor) : c.surface;
  return {
    primaryOnSurface: on(c.primary, c.surface),
    primaryIconOnSurface: on(c.primary, c.surface, LARGE_TEXT),
    primaryOnBackground: on(c.primary, c.background),
    onPrimaryText: on(c.onPrimary, c.primary),
    onPrimaryIcon: on(c.onPrimary, c.primary, LARGE_TEXT),
    onSecondaryText: on(c.onPrimary, c.secondary),
    placeholderText: on(c.mutedText, c.surface),
    menuTileText: on(argb(t.menuTextColor), menuTile),
    menuTileIcon: on(argb(t.iconColor), menuTile, LARGE_TEXT),
    cardText: on(argb(t.cardTextColor), c.card),
  };
}

const palettes = new Map<string, Colours>();

/** Every colour the views draw with, for this edition in the look now in force: what the app binds. */
export function palette(highContrast = contrastMode.on.value, roles = sharedColours(highContrast)): Colours {
  const key = `${F.currentFlavor ?? 'fallback'}:${highContrast}:${roles === STANDARD_COLOURS}`;
  let all = palettes.get(key);
  if (!all) {
    const drawn = { ...roles, ...editionPalette(highContrast) };
    all = { ...drawn, ...readableColours(drawn, highContrast) };
    palettes.set(key, all);
  }
  return all;
}
