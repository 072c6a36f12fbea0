import { Flavor } from './Flavor';
import type { ThemeModel } from './ThemeModel';
import { Themes } from './Themes';

/** The edition of the build, fixed once at start. */
export class F {
  static currentFlavor: Flavor | undefined;

  /** A new record at every access, so two login views never share a form. */
  static get theme(): ThemeModel {
    const t = new Themes();
    switch (F.currentFlavor) {
      case Flavor.VARNEL:
        return t.varnelTheme;
      case Flavor.Oskiva:
        return t.oskivaTheme;
      case Flavor.TEBRIN:
        return t.tebrinTheme;
      case Flavor.ZEPHYNE:
        return t.zephyneTheme;
      case Flavor.SORVANE:
        return t.sorvaneTheme;
      case Flavor.JZTB:
        return t.jztbTheme;
      case Flavor.TREVANE:
        return t.trevaneTheme;
      case Flavor.PRWN:
        return t.prwnTheme;
      case Flavor.WQF:
        return t.wqfTheme;
      case Flavor.DVX:
        return t.dvxTheme;
      case Flavor.QUENDA:
        return t.quendaTheme;
      case Flavor.KLMT:
        return t.klmtTheme;
      case Flavor.KAVIK:
        return t.kavikTheme;
      case Flavor.LUMORA:
        return t.lumoraTheme;
      case Flavor.NUVIK:
        return t.nuvikTheme;
      case Flavor.OMBREL:
        return t.ombrelTheme;
      default:
        return t.fallback;
    }
  }
}
