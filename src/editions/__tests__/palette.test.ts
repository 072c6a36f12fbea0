import { argb } from '../../ui/colors';
import { STANDARD_COLOURS } from '../../ui/theme';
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
