import { Flavor } from './Flavor';
import type { ThemeModel } from './ThemeModel';
import { themeFor } from './themes/all-editions';

/** The edition of the build, fixed once at start. */
export class F {
  static currentFlavor: Flavor | undefined;

  /** A new record at every access, so two login views never share a form. */
  static get theme(): ThemeModel {
    return themeFor(F.currentFlavor);
  }
}
