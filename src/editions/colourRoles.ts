import { argb } from '../ui/colors';
import { contrastMode, useHighContrast } from '../ui/contrastMode';
import { type ColourRoles, highContrastColours, STANDARD_COLOURS } from '../ui/theme';

import { F } from './F';
import { EditionRoles, defaultRoles, highContrastRoles } from './highContrast';

const cache = new Map<string, EditionRoles>();

/** The colours screens draw with, in the look now in force. */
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

/** `colourRoles()` for a component, rebuilt when the look changes. */
export function useColourRoles(): EditionRoles {
  return colourRoles(useHighContrast());
}

export type { EditionRoles };

/** `colourRoles()` as CSS colours. */
export function cssRoles(highContrast = contrastMode.on.value): Record<keyof EditionRoles, string> {
  const roles = colourRoles(highContrast);
  return Object.fromEntries(Object.entries(roles).map(([k, v]) => [k, argb(v)])) as Record<keyof EditionRoles, string>;
}

const shared = new Map<string, ColourRoles>();

/** The shared views' roles (`colours` of ui/theme) in the look now in force, for this edition. */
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
