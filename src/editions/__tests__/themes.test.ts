/*
 * Pins the theme record of each edition against literal tables of names, images, loaders, colours,
 * field settings and view names. The table tests go through themeOf, which sets the current
 * edition and reads F.theme, then list the fields in the column order of the table. A column and
 * its place in the matching test therefore have to move together. Further cases cover the record
 * used when no edition is set and the rule that each access builds a new one.
 */
import { F } from '../F';
import { ALL_FLAVORS, Flavor, flavorText } from '../Flavor';
import * as L from '../loaders';
import { Themes } from '../Themes';
import type { ThemeModel } from '../ThemeModel';

/**
 * Colours are ARGB numbers with alpha in the top byte, so this is opaque white. VARNEL's secondary
 * colour starts with f2, which is 242 of 255 and so slightly see-through. A theme value built with
 * bitwise operators would come out negative in JavaScript and fail to match.
 */
const W = 0xffffffff;
/**
 * Opaque black; the ff in front matters, since plain 0 would be fully transparent.
 */
const B = 0xff000000;

// tagline, title, logo, loader
const NAMES: [Flavor, string, string, string, keyof typeof L][] = [
  [Flavor.VARNEL, 'Varnel School', 'Varnel School', 'assets/varnel/varnel_logo.png', 'VarnelLoader'],
  [Flavor.Oskiva, 'Oskiva Plus Group', 'Oskiva Plus Group', 'assets/oskiva/oskiva_icon.jpg', 'ZephyneLoader'],
  [Flavor.TEBRIN, 'Kelvorra School', 'Kelvorra School', 'assets/tebrin/tebrin_logo.png', 'TebrinLoader'],
  [Flavor.ZEPHYNE, 'Zephyne - ORBELIX', 'Zephyne', 'assets/zephyne/zephyne_logo_text.png', 'ZephyneLoader'],
  [Flavor.SORVANE, 'The Sorvanes', 'The Sorvanes', 'assets/logo_sorvane.png', 'SorvanesLoader'],
  [Flavor.JZTB, 'JZTB - Marquell', 'JZTB', 'assets/logo_jztb_white.png', 'StandardLoader'],
  [Flavor.TREVANE, 'Trevane College', 'Trevane', 'assets/logo_trevane.png', 'TrevaneLoader'],
  [Flavor.PRWN, 'PRWN', 'Wrenfield Learning Hub', 'assets/logo_prwn.png', 'StandardLoader'],
  [Flavor.WQF, 'WQF School Diary', 'WQF School Diary', 'assets/logo_prwn.png', 'TrevaneLoader'],
  [Flavor.DVX, 'The D.V.X. School', 'The D.V.X. School', 'assets/dvx/dvx_logo.png', 'DVXLoader'],
  [Flavor.QUENDA, 'Quenda College', 'Quenda College', 'assets/quenda/quenda_logo.png', 'QuendaLoader'],
  [Flavor.KLMT, 'KLMT', 'Halmere Grammar School', 'assets/klmt/klmt_logo.png', 'KLMTLoader'],
  [Flavor.KAVIK, 'THE KAVIK SCHOOL', 'THE KAVIK SCHOOL', 'assets/kavik/kavik_logo_transparent.png', 'KavikLoader'],
  [Flavor.LUMORA, 'The Lumora School', 'The Lumora School', 'assets/logo.png', 'LumoraLoader'],
  [Flavor.NUVIK, 'The Nuvik School', 'The Nuvik School', 'assets/nuvik/nuvik_logo.png', 'NuvikLoader'],
  [Flavor.OMBREL, 'The Ombrel School', 'The Ombrel School', 'assets/ombrel/ombrel_logo.png', 'OmbrelLoader'],
];

// primary, secondary, bottomBar, icon, menuText, accent, onAccent
const MAIN: Record<Flavor, number[]> = {
  VARNEL: [0xff00adef, 0xf2ed2226, 0xff00adef, 0xff2a357f, 0xff737375, 0xffed2226, W],
  Oskiva: [0xff23314c, 0xffd8ba3a, 0xffd8ba3a, 0xffd8ba3a, B, 0xff23314c, W],
  TEBRIN: [0xff121291, 0xff153781, 0xff2f2fa6, 0xff2f2fa6, 0xff737375, 0xfffff112, B],
  ZEPHYNE: [0xff4a0022, 0xff43aa8b, 0xff4a0022, 0xffec1e24, B, 0xff43aa8b, W],
  SORVANE: [0xff00a88f, 0xff0065b3, 0xff0065b3, 0xff00a88f, 0xff00a88f, 0xff00a88f, W],
  JZTB: [0xff294983, 0xff294983, 0xff294983, 0xff294983, 0xff294983, 0xff294983, W],
  TREVANE: [0xff18842b, 0xff18842b, 0xff18842b, 0xffe0c780, B, 0xff18842b, W],
  PRWN: [0xff5dbeb5, 0xff5dbeb5, 0xff5dbeb5, 0xff3b3c94, 0xff3b3c94, 0xff5dbeb5, W],
  WQF: [0xff8e3afe, 0xfffff33e, 0xfffff33e, 0xff8e3afe, 0xff8e3afe, 0xff8e3afe, W],
  DVX: [0xff737375, 0xffe17b31, 0xffe17b31, 0xffe17b31, 0xff737375, 0xff737375, W],
  QUENDA: [0xff18884e, 0xff79d3a1, 0xff79d3a1, 0xff79d3a1, 0xff737375, 0xff18884e, W],
  KLMT: [0xff1c2552, 0xffffc53a, 0xffffc53a, 0xffcc3433, 0xff737375, 0xff1c2552, W],
  KAVIK: [0xffed1c24, 0xffed1c24, 0xffed1c24, 0xffed1c24, 0xff737375, 0xff464648, W],
  LUMORA: [0xffffc41b, 0xff384da1, 0xff384da1, 0xff384da1, B, 0xffffc41b, W],
  NUVIK: [0xffd6083b, 0xff373737, 0xffd6083b, 0xffed2226, 0xff737375, 0xff373737, W],
  OMBREL: [0xff22225e, 0xffba2529, 0xff22225e, 0xffed2226, 0xff737375, 0xffba2529, W],
};

// qrCard, qrName, qrSubtitle, qrBox, qrCode, card, cardText, menuCard (null = none)
const CARDS: Record<Flavor, (number | null)[]> = {
  VARNEL: [0xff2e8fd6, W, W, 0xff2a357f, W, 0xff2e8fd6, W, W],
  Oskiva: [0xff23314c, 0xff23314c, 0xff23314c, 0xff23314c, W, 0xff23314c, W, null],
  TEBRIN: [0xff121291, W, W, 0xfffff112, B, W, B, W],
  ZEPHYNE: [0xff6d0f2a, W, W, 0xff4a0022, W, 0xff4a0022, W, null],
  SORVANE: [0xff00a88f, W, W, 0xff00a88f, W, 0xff00a88f, W, null],
  JZTB: [0xff546b9c, W, W, 0xff294983, W, 0xff294983, W, null],
  TREVANE: [0xff449c55, W, W, 0xff18842b, W, 0xff18842b, W, null],
  PRWN: [0xff5dbeb5, 0xff5dbeb5, 0xff5dbeb5, 0xff5dbeb5, W, 0xff5dbeb5, W, null],
  WQF: [0xff8e3afe, 0xff8e3afe, 0xff8e3afe, 0xff8e3afe, W, 0xff8e3afe, W, null],
  DVX: [0xff737375, 0xff737375, 0xff737375, 0xff737375, W, 0xff737375, W, null],
  QUENDA: [0xff18884e, 0xff18884e, 0xff18884e, 0xff18884e, W, 0xff18884e, W, null],
  KLMT: [0xff1c2552, 0xff1c2552, 0xff1c2552, 0xff1c2552, W, 0xff1c2552, W, null],
  KAVIK: [0xffed1c24, W, W, 0xff464648, W, 0xffed1c24, W, null],
  LUMORA: [0xffffc41b, B, B, 0xffffc41b, B, 0xffffc41b, W, null],
  NUVIK: [0xffd6083b, W, W, B, W, 0xffd6083b, W, null],
  OMBREL: [0xff22225e, W, W, 0xff3c38a3, W, 0xff3c38a3, W, W],
};

/**
 * Shared by the rows that set a padding. The comparison is by content, so a record may hold its
 * own object with the same two numbers.
 */
const PAD = { horizontal: 20, vertical: 15 };
/**
 * Builds the expected border of a field. A radius of 0, as in the KAVIK row, is still an outline,
 * only with square corners.
 */
const out = (radius: number) => ({ kind: 'outline', radius });
/**
 * An explicit absence of a border, which is a different value from null, where the edition sets no
 * border at all.
 */
const NONE = { kind: 'none' };
// fill, border, padding, collapsed, showProfilePicture
const FIELDS: Record<Flavor, [number | null, object | null, object | null, boolean, boolean]> = {
  VARNEL: [W, out(10), PAD, false, true],
  Oskiva: [null, null, null, false, true],
  TEBRIN: [W, out(10), PAD, false, true],
  ZEPHYNE: [null, null, null, false, true],
  SORVANE: [W, NONE, null, false, true],
  JZTB: [null, null, null, false, true],
  TREVANE: [null, null, null, false, true],
  PRWN: [null, null, null, false, true],
  WQF: [null, null, PAD, false, false],
  DVX: [null, null, PAD, false, false],
  QUENDA: [W, out(10), PAD, false, true],
  KLMT: [null, null, PAD, false, false],
  KAVIK: [W, out(0), PAD, true, false],
  LUMORA: [null, null, null, false, true],
  NUVIK: [W, NONE, PAD, false, true],
  OMBREL: [W, out(15), PAD, false, true],
};

/**
 * Leaves the edition set after returning, so later reads of F.theme in the same test see it too.
 * Passing undefined selects the fallback record.
 */
function themeOf(f: Flavor | undefined): ThemeModel {
  F.currentFlavor = f;
  return F.theme;
}

afterEach(() => {
  // Without this the last edition of one test would still be current in the next, and in the
  // fallback case above all that must not happen.
  F.currentFlavor = undefined;
});

describe('editions', () => {
  it('lists the sixteen members in order, with their text form', () => {
    // NAMES also serves as the expected order, so a new edition needs its row at the same position
    // as in ALL_FLAVORS, not just somewhere in the table.
    expect(ALL_FLAVORS).toEqual(NAMES.map((n) => n[0]));
    // Oskiva is the one member not written in capitals, so it shows that the name is kept as
    // spelled and not upper-cased.
    expect(flavorText(Flavor.Oskiva)).toBe('Flavor.Oskiva');
  });

  it.each(NAMES)('%s: names, logo, loader and views', (f, tagline, title, logo, loader) => {
    const t = themeOf(f);
    // Tagline and title are separate fields that happen to match in many rows; KLMT and PRWN are
    // among those where they differ, so swapping the two would fail there.
    expect([t.tagline, t.title, t.logo]).toEqual([tagline, title, logo]);
    // The loader is looked up by export name and compared by identity, so a look-alike component
    // does not pass. Editions may share one, as TREVANE and WQF do.
    expect(t.loader).toBe((L as Record<string, unknown>)[loader]);
    // This reads the function's own name, so a view wrapped in something that hides its name would
    // fail even if it draws the same.
    expect(t.splashScreen.name).toMatch(/^SplashScreen/);
    // A null login view gives undefined here, which fails the match, so each listed edition has to
    // bring a login view of its own.
    expect(t.loginScreen?.name).toMatch(/LoginScreen$/);
  });

  // MAIN is typed as a record over Flavor, so the type checker asks for a row as soon as an
  // edition is added.
  it.each(ALL_FLAVORS)('%s: main colours', (f) => {
    const t = themeOf(f);
    // The last value is the colour drawn on the accent. TEBRIN has a bright yellow accent and is
    // the only row with black there; the others use white.
    expect([
      t.primaryColor,
      t.secondaryColor,
      t.bottomBarColor,
      t.iconColor,
      t.menuTextColor,
      t.accentColor,
      t.onAccentColor,
    ]).toEqual(MAIN[f]);
  });

  it.each(ALL_FLAVORS)('%s: card and pass colours', (f) => {
    const t = themeOf(f);
    // The last entry is null where an edition has no menu card colour, and only VARNEL, TEBRIN and
    // OMBREL set one. Jest does not treat null and undefined as equal inside an array, so a record
    // must hold null itself rather than leave the field out.
    expect([
      t.qrCardColor,
      t.qrNameColor,
      t.qrSubtitleColor,
      t.qrBoxColor,
      t.qrCodeColor,
      t.cardColor,
      t.cardTextColor,
      t.menuCardColor,
    ]).toEqual(CARDS[f]);
  });

  it.each(ALL_FLAVORS)('%s: text fields and home top bar', (f) => {
    const t = themeOf(f);
    // Null in the first three places means the edition sets nothing for that property. KAVIK is
    // the only row with collapsed fields, and WQF, DVX, KLMT and KAVIK do not show the profile
    // picture.
    expect([
      t.textFieldFillColor,
      t.textFieldBorder,
      t.textFieldPadding,
      t.textFieldCollapsed,
      t.showProfilePicture,
    ]).toEqual(FIELDS[f]);
    // These two values are the same for all editions, so they are checked here and not given table
    // columns.
    expect([t.titleAlignment, t.titleFontSize]).toEqual(['center', 18]);
  });

  // The names cannot be derived from the edition: SORVANE has SorvanesLoginScreen and JZTB has
  // JztbLoginScreen. The full list therefore catches an edition wired to another one's view, which
  // the name patterns above would let through.
  it('the splash and login view names follow the edition', () => {
    const names = ALL_FLAVORS.map((f) => [themeOf(f).splashScreen.name, themeOf(f).loginScreen?.name]);
    expect(names).toEqual([
      ['SplashScreenVarnel', 'VarnelLoginScreen'],
      ['SplashScreenOskiva', 'OskivaLoginScreen'],
      ['SplashScreenTebrin', 'TebrinLoginScreen'],
      ['SplashScreenZephyne', 'ZephyneLoginScreen'],
      ['SplashScreenSorvane', 'SorvanesLoginScreen'],
      ['SplashScreenJZTB', 'JztbLoginScreen'],
      ['SplashScreenTrevane', 'TrevaneLoginScreen'],
      ['SplashScreenPRWN', 'PrwnLoginScreen'],
      ['SplashScreenWQF', 'WQFLoginScreen'],
      ['SplashScreenDVX', 'DVXLoginScreen'],
      ['SplashScreenQuenda', 'QuendaLoginScreen'],
      ['SplashScreenKLMT', 'KLMTLoginScreen'],
      ['SplashScreenKavik', 'KAVIKLoginScreen'],
      ['SplashScreenLumora', 'LumoraLoginScreen'],
      ['SplashScreenNuvik', 'NuvikLoginScreen'],
      ['SplashScreenOmbrel', 'OmbrelLoginScreen'],
    ]);
  });

  it('with no edition set, the fallback record: green everywhere, the ZEPHYNE splash, no login view', () => {
    const t = themeOf(undefined);
    const green = 0xff82c3a4;
    // Six fields share the one green, so a fallback colour that drifts from the rest shows up at
    // once.
    expect([t.primaryColor, t.secondaryColor, t.bottomBarColor, t.iconColor, t.menuTextColor, t.accentColor]).toEqual(
      Array(6).fill(green),
    );
    expect([t.qrCardColor, t.qrNameColor, t.qrSubtitleColor, t.qrBoxColor, t.cardColor]).toEqual(Array(5).fill(green));
    // White is kept for what is drawn on top of the green, which would otherwise vanish into it.
    expect([t.qrCodeColor, t.cardTextColor, t.onAccentColor, t.menuCardColor]).toEqual([W, W, W, null]);
    expect([t.tagline, t.title, t.logo]).toEqual(['tagline', 'title', 'assets/logo.png']);
    // themeOf switches the current edition to ZEPHYNE here, but t was read earlier and still holds
    // the fallback record for the checks below.
    expect(t.splashScreen).toBe(themeOf(Flavor.ZEPHYNE).splashScreen);
    // This is the case the type allows null for, and why callers that have set an edition use a
    // non-null assertion on loginScreen.
    expect(t.loginScreen).toBeNull();
    expect([
      t.textFieldFillColor,
      t.textFieldBorder,
      t.textFieldPadding,
      t.textFieldCollapsed,
      t.showProfilePicture,
    ]).toEqual([null, null, null, false, true]);
  });

  it('builds a new record at every access', () => {
    F.currentFlavor = Flavor.LUMORA;
    // Two reads in one expression give two objects, so code must not compare records by identity
    // or expect a change made to one to show in the next.
    expect(F.theme).not.toBe(F.theme);
    const themes = new Themes();
    // The same holds on a single Themes instance, so the new record does not come from F building
    // a new Themes each time.
    expect(themes.kavikTheme).not.toBe(themes.kavikTheme);
  });
});
