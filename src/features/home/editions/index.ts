import type { ComponentType } from 'react';

import { Flavor } from '../../../editions/Flavor';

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
} from './layouts';
import type { EditionLayoutProps } from './shared';

export type { EditionLayoutProps, InfoCardActions } from './shared';
export * from './layouts';
export * from './appBars';
export * from './cards';
export * from './infoCards';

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
