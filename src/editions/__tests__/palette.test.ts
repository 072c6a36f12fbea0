import { argb } from '../../ui/colors';
import { BODY_TEXT, contrastRatio, fromCss, LARGE_TEXT, over, WHITE } from '../../ui/contrast';
import { type Colours, READABLE_COLOUR_NAMES, type ReadableColours, STANDARD_COLOURS } from '../../ui/theme';
import type { ThemeModel } from '../ThemeModel';
import { palette, sharedColours } from '../colourRoles';
import { F } from '../F';
import { ALL_FLAVORS } from '../Flavor';
import { defaultRoles, highContrastRoles } from '../highContrast';

afterEach(() => {
  F.currentFlavor = undefined;
});

// The views draw from the palette what they drew from the edition record and the roles before:
// each palette name against the record field or role it stands for, every edition in both looks.
const cases = ALL_FLAVORS.flatMap((flavor) => [false, true].map((hc) => [flavor, hc] as const));

describe.each(cases)('%s, readable look %s', (flavor, hc) => {
  it('gives the record surfaces unchanged and the edition roles under their names', () => {
    F.currentFlavor = flavor;
    const t = F.theme;
    const roles = hc ? highContrastRoles(t) : defaultRoles(t);
    const p = palette(hc);
    expect([p.primary, p.secondary, p.accent, p.bottomBar, p.card]).toEqual(
      [t.primaryColor, t.secondaryColor, t.accentColor, t.bottomBarColor, t.cardColor].map(argb),
    );
    expect([p.textOnPrimary, p.primaryText, p.secondaryColourText, p.captionText, p.onBottomBarIdle]).toEqual(
      [roles.onPrimary, roles.primaryText, roles.secondaryText, roles.mutedText, roles.onBottomBarIdle].map(argb),
    );
  });

  it('keeps the shared roles of the look, where the edition roles share a name with them', () => {
    F.currentFlavor = flavor;
    const p = palette(hc);
    const shared = sharedColours(hc);
    expect([p.onPrimary, p.secondaryText, p.mutedText, p.link]).toEqual([
      shared.onPrimary,
      shared.secondaryText,
      shared.mutedText,
      shared.link,
    ]);
    // and the standard ones when asked for them whatever the look (as the tests draw)
    expect(palette(hc, STANDARD_COLOURS).mutedText).toBe(STANDARD_COLOURS.mutedText);
  });
});

// Each readable text role: the colour it starts from, the surface it is drawn on, the ratio it needs.
type Given = (p: Colours, t: ThemeModel) => string;
const menuTile: Given = (p, t) => (t.menuCardColor != null ? argb(t.menuCardColor) : p.surface);
const READABLE: Record<keyof ReadableColours, [Given, Given, number]> = {
  primaryOnSurface: [(p) => p.primary, (p) => p.surface, BODY_TEXT],
  primaryIconOnSurface: [(p) => p.primary, (p) => p.surface, LARGE_TEXT],
  primaryOnBackground: [(p) => p.primary, (p) => p.background, BODY_TEXT],
  onPrimaryText: [(p) => p.onPrimary, (p) => p.primary, BODY_TEXT],
  onPrimaryIcon: [(p) => p.onPrimary, (p) => p.primary, LARGE_TEXT],
  onSecondaryText: [(p) => p.onPrimary, (p) => p.secondary, BODY_TEXT],
  placeholderText: [(p) => p.mutedText, (p) => p.surface, BODY_TEXT],
  menuTileText: [(_, t) => argb(t.menuTextColor), menuTile, BODY_TEXT],
  menuTileIcon: [(_, t) => argb(t.iconColor), menuTile, LARGE_TEXT],
  cardText: [(_, t) => argb(t.cardTextColor), (p) => p.card, BODY_TEXT],
};

const readableCases = cases.flatMap(([flavor, hc]) => READABLE_COLOUR_NAMES.map((role) => [flavor, hc, role] as const));

describe.each(readableCases)('%s, readable look %s: %s', (flavor, hc, role) => {
  it('reads on its surface in the readable look, and is the colour as given in the original one', () => {
    F.currentFlavor = flavor;
    const t = F.theme;
    const p = palette(hc);
    const [fg, bg, min] = READABLE[role];
    const drawn = p[role];
    if (!hc) {
      expect(drawn).toBe(fg(p, t));
      return;
    }
    const surface = over(fromCss(bg(p, t))!, WHITE);
    const ratio = contrastRatio(over(fromCss(drawn)!, surface), surface);
    expect(ratio).toBeGreaterThanOrEqual(min);
    // a colour that already reads is kept as the school gave it
    const given = fromCss(fg(p, t))!;
    if (contrastRatio(over(given, surface), surface) >= min) expect(drawn).toBe(fg(p, t));
  });
});
