/*
 * Puts the edition theme factories behind one object, so a caller reads a property instead of
 * importing a factory. The fallback record is built when the object is constructed, while an
 * edition's record is built when its getter is read. No edition is selected here; the caller picks
 * the property.
 */
import { dvxTheme } from './themes/DVX';
import { fallbackTheme } from './themes/fallback';
import { jztbTheme } from './themes/JZTB';
import { kavikTheme } from './themes/KAVIK';
import { klmtTheme } from './themes/KLMT';
import { lumoraTheme } from './themes/LUMORA';
import { nuvikTheme } from './themes/NUVIK';
import { ombrelTheme } from './themes/OMBREL';
import { oskivaTheme } from './themes/Oskiva';
import { prwnTheme } from './themes/PRWN';
import { quendaTheme } from './themes/QUENDA';
import { sorvaneTheme } from './themes/SORVANE';
import { tebrinTheme } from './themes/TEBRIN';
import { trevaneTheme } from './themes/TREVANE';
import { varnelTheme } from './themes/VARNEL';
import { wqfTheme } from './themes/WQF';
import { zephyneTheme } from './themes/ZEPHYNE';
import type { ThemeModel } from './ThemeModel';

/** The sixteen edition records by name; each getter makes a new one. */
export class Themes {
  /**
   * Built once per Themes instance, so its readers share one record; readonly covers the field,
   * not the record's own fields.
   */
  readonly fallback: ThemeModel = fallbackTheme();

  get varnelTheme(): ThemeModel {
    // The bare name means the imported factory, not this getter, so there is no recursion; the
    // same holds for the getters below.
    return varnelTheme();
  }

  get oskivaTheme(): ThemeModel {
    return oskivaTheme();
  }

  get tebrinTheme(): ThemeModel {
    return tebrinTheme();
  }

  get zephyneTheme(): ThemeModel {
    return zephyneTheme();
  }

  get sorvaneTheme(): ThemeModel {
    return sorvaneTheme();
  }

  get jztbTheme(): ThemeModel {
    return jztbTheme();
  }

  get trevaneTheme(): ThemeModel {
    return trevaneTheme();
  }

  get prwnTheme(): ThemeModel {
    return prwnTheme();
  }

  get wqfTheme(): ThemeModel {
    return wqfTheme();
  }

  get dvxTheme(): ThemeModel {
    return dvxTheme();
  }

  get quendaTheme(): ThemeModel {
    return quendaTheme();
  }

  get klmtTheme(): ThemeModel {
    return klmtTheme();
  }

  get kavikTheme(): ThemeModel {
    return kavikTheme();
  }

  get lumoraTheme(): ThemeModel {
    return lumoraTheme();
  }

  get nuvikTheme(): ThemeModel {
    return nuvikTheme();
  }

  get ombrelTheme(): ThemeModel {
    return ombrelTheme();
  }
}
