import { Flavor } from '../Flavor';
import type { ThemeModel } from '../ThemeModel';

import { dvxTheme } from './DVX';
import { fallbackTheme } from './fallback';
import { jztbTheme } from './JZTB';
import { kavikTheme } from './KAVIK';
import { klmtTheme } from './KLMT';
import { lumoraTheme } from './LUMORA';
import { nuvikTheme } from './NUVIK';
import { ombrelTheme } from './OMBREL';
import { oskivaTheme } from './Oskiva';
import { prwnTheme } from './PRWN';
import { quendaTheme } from './QUENDA';
import { sorvaneTheme } from './SORVANE';
import { tebrinTheme } from './TEBRIN';
import { trevaneTheme } from './TREVANE';
import { varnelTheme } from './VARNEL';
import { wqfTheme } from './WQF';
import { zephyneTheme } from './ZEPHYNE';

// Every edition, for tests and tools; a build resolves this module to its own edition's file
// (metro.config.js), so no other edition's views or pictures reach its bundle.
const BY_FLAVOR: Record<Flavor, () => ThemeModel> = {
  [Flavor.VARNEL]: varnelTheme,
  [Flavor.Oskiva]: oskivaTheme,
  [Flavor.TEBRIN]: tebrinTheme,
  [Flavor.ZEPHYNE]: zephyneTheme,
  [Flavor.SORVANE]: sorvaneTheme,
  [Flavor.JZTB]: jztbTheme,
  [Flavor.TREVANE]: trevaneTheme,
  [Flavor.PRWN]: prwnTheme,
  [Flavor.WQF]: wqfTheme,
  [Flavor.DVX]: dvxTheme,
  [Flavor.QUENDA]: quendaTheme,
  [Flavor.KLMT]: klmtTheme,
  [Flavor.KAVIK]: kavikTheme,
  [Flavor.LUMORA]: lumoraTheme,
  [Flavor.NUVIK]: nuvikTheme,
  [Flavor.OMBREL]: ombrelTheme,
};

/** A new record at every call. */
export function themeFor(flavor: Flavor | undefined): ThemeModel {
  return flavor ? BY_FLAVOR[flavor]() : fallbackTheme();
}
