import type { ComponentType } from 'react';

import type { Flavor } from '../../../editions/Flavor';

/** The edition's own home layout, or null for the default layout. */
export function editionDashboard(_flavor: Flavor | undefined): ComponentType | null {
  return null;
}
