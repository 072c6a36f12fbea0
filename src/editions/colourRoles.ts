import { argb } from '../ui/colors';
import { contrastMode } from '../ui/contrastMode';
import {
  type ColourRoles,
  type Colours,
  type EditionColours,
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

const palettes = new Map<string, Colours>();

/** Every colour the views draw with, for this edition in the look now in force: what the app binds. */
export function palette(highContrast = contrastMode.on.value, roles = sharedColours(highContrast)): Colours {
  const key = `${F.currentFlavor ?? 'fallback'}:${highContrast}:${roles === STANDARD_COLOURS}`;
  let all = palettes.get(key);
  if (!all) {
    all = { ...roles, ...editionPalette(highContrast) };
    palettes.set(key, all);
  }
  return all;
}
