/*
 * Checks that pictures the app refers to by path can be found and are what their names say. A
 * listed path is looked up through assetImage and then read from disk, where its leading bytes and
 * size are tested. The theme logos are looked up one edition at a time through F. A new path is
 * covered once it is added to the list by hand.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { assetImage } from '../assets';
import { F } from '../F';
import { ALL_FLAVORS } from '../Flavor';

// Every picture the screens name by path.
const NAMED = [
  'assets/bg_splash.jpg',
  'assets/bg_splash_jztb.png',
  'assets/dvx/dvx_logo.png',
  'assets/dvx/dvx_logo_text.png',
  'assets/dvx/dvx_splash.png',
  'assets/dvx/login_top_bg.png',
  'assets/kavik/future_text_1.png',
  'assets/kavik/future_text_2.png',
  'assets/kavik/kavik_logo_transparent.png',
  'assets/kavik/kavik_red_logo.png',
  'assets/kavik/oskiva_network.png',
  'assets/klmt/klmt_logo.png',
  'assets/klmt/login_top_bg.png',
  'assets/klmt/splash_klmt.png',
  'assets/login_bottom_lines.png',
  'assets/logo.png',
  'assets/logo_jztb_white.png',
  'assets/logo_prwn.png',
  'assets/logo_sorvane.png',
  'assets/logo_trevane.png',
  'assets/lumora/lumora_banner_bg.png',
  'assets/lumora/lumora_bg.png',
  'assets/lumora/lumora_logo_outlined.png',
  'assets/lumora/lumora_student_cardbg.png',
  'assets/nuvik/nuvik_login_background.png',
  'assets/nuvik/nuvik_logo.png',
  'assets/nuvik/nuvik_logo_transparent.png',
  'assets/nuvik/nuvik_tagline.png',
  'assets/nuvik/splash_nuvik.png',
  'assets/ombrel/ombrel_login_background.png',
  'assets/ombrel/ombrel_logo.png',
  'assets/ombrel/splash_ombrel.png',
  'assets/oskiva/oskiva_baner.png',
  'assets/oskiva/oskiva_bg.png',
  'assets/oskiva/oskiva_icon.jpg',
  'assets/quenda/quenda_logo.png',
  'assets/quenda/quenda_logo_text.png',
  'assets/quenda/splash_quenda.png',
  'assets/sorvanes/sorvane_login_top_bg.png',
  'assets/sorvanes/sorvane_logo.png',
  'assets/sorvanes/sorvane_logo_fill.png',
  'assets/sorvanes/splash_sorvanes.png',
  'assets/speaker.png',
  'assets/tebrin/login_top_bg.png',
  'assets/tebrin/splash_tebrin.png',
  'assets/tebrin/tebrin_logo.png',
  'assets/varnel/login_top_bg.png',
  'assets/varnel/splash_varnel.png',
  'assets/varnel/varnel_logo.png',
  'assets/wqf/splash_wqf.png',
  'assets/wqf/wqf_login_screen_bg.png',
  'assets/wqf/wqf_logo.png',
  'assets/wqf/wqf_preschool_logo.png',
  'assets/zephyne/login_top_bg.png',
  'assets/zephyne/splash_zephyne.png',
  'assets/zephyne/zephyne_logo_text.png',
];

/**
 * The first four bytes of the PNG signature, enough to tell it from the JPEG start below.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47];
const JPEG = [0xff, 0xd8, 0xff];
/**
 * Three levels up from src/editions/__tests__ is the folder that holds src, where the 'assets/...'
 * paths begin.
 */
const root = join(__dirname, '..', '..', '..');

describe('packaged pictures', () => {
  it.each(NAMED)('%s is packaged, of the type its name says, and small', (path) => {
    expect(assetImage(path)).toBeDefined();
    const file = readFileSync(join(root, path));
    // A name that does not end in .jpg is held to the PNG bytes, so a .webp entry would fail here.
    const magic = path.endsWith('.jpg') ? JPEG : PNG;
    // The spread makes a plain number array for toEqual to match; a file shorter than the
    // signature gives a shorter array and fails.
    expect([...file.subarray(0, magic.length)]).toEqual(magic);
    // The limit is 46080 bytes, and a file of exactly that size fails.
    expect(file.length).toBeLessThan(45 * 1024);
  });

  it.each(ALL_FLAVORS)("%s: the theme's logo can be drawn", (f) => {
    // Set before F.theme is read, because that getter looks up the edition at each access.
    F.currentFlavor = f;
    expect(assetImage(F.theme.logo)).toBeDefined();
    F.currentFlavor = undefined;
  });

  it('an unknown path draws nothing', () => {
    expect(assetImage('assets/none.png')).toBeUndefined();
  });
});
