import type { ComponentType } from 'react';

import { Flavor } from '../../../../editions/Flavor';
import {
  JZTBDashboard,
  LumoraDashboard,
  NuvikDashboard,
  OmbrelDashboard,
  QuendaDashboard,
  SorvaneDashboard,
  TebrinDashboard,
  VarnelDashboard,
  ZephyneDashboard,
} from '../layouts';
import type { EditionLayoutProps } from '../shared';

// Every edition's layout, for tests; a build resolves this module to its own edition's file
// (metro.config.js), or to none.ts when the edition draws the default layout.
const LAYOUTS: Partial<Record<Flavor, ComponentType<EditionLayoutProps>>> = {
  [Flavor.VARNEL]: VarnelDashboard,
  [Flavor.TEBRIN]: TebrinDashboard,
  [Flavor.ZEPHYNE]: ZephyneDashboard,
  [Flavor.JZTB]: JZTBDashboard,
  [Flavor.QUENDA]: QuendaDashboard,
  [Flavor.NUVIK]: NuvikDashboard,
  [Flavor.OMBREL]: OmbrelDashboard,
  [Flavor.LUMORA]: LumoraDashboard,
  [Flavor.SORVANE]: SorvaneDashboard,
};

/** The edition's own home layout, or null for the default layout. */
export function editionDashboard(flavor: Flavor | undefined): ComponentType<EditionLayoutProps> | null {
  return (flavor && LAYOUTS[flavor]) || null;
}
