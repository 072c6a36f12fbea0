/*
 * Tests the colour arithmetic first and then what the editions make of it. An edition is chosen by
 * setting F.currentFlavor, its theme is turned into roles, and text roles are measured against the
 * surfaces they are paired with. The later groups do the same for CSS colour strings and for the
 * roles shared by the features. Both looks are covered: the high-contrast one must reach the
 * minimum ratios, and the default one must leave the colours as given.
 */
import { BODY_TEXT, contrastRatio, fromCss, pageInk, textOn, WHITE } from '../../ui/contrast';
import { STANDARD_COLOURS } from '../../ui/theme';
import { sharedColours } from '../colourRoles';
import { F } from '../F';
import { ALL_FLAVORS } from '../Flavor';
import { defaultRoles, highContrastRoles, PAIRINGS, SURFACES, surfacesOf, TextRole } from '../highContrast';

/**
 * Prints alpha first, so 0xff9e9e9e becomes "#ff9e9e9e". The unsigned shift keeps a colour held as
 * a negative 32-bit number, such as -1, from printing with a minus sign.
 */
const hex = (c: number) => `#${(c >>> 0).toString(16).padStart(8, '0')}`;

afterEach(() => {
  // The edition is static state, so it is cleared to keep one test's choice out of the next.
  F.currentFlavor = undefined;
});

describe('contrast ratio', () => {
  it.each([
    [0xffffffff, 0xff000000, 21],
    [0xff767676, 0xffffffff, 4.54],
    [0xff777777, 0xffffffff, 4.48],
    [0xffffc41b, 0xffffffff, 1.6],
    [0xff9e9e9e, 0xffffffff, 2.68],
  ])('%s on %s is %s', (fg, bg, ratio) => {
    // Two digits means within 0.005, which keeps 4.54 and 4.48 on their own sides of 4.5.
    expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 2);
  });

  it('a see-through text counts as the colour it shows on its surface', () => {
    // half-white over 0x384DA1 shows as 0x9CA6D0
    expect(contrastRatio(0x80ffffff, 0xff384da1)).toBeCloseTo(contrastRatio(0xff9ca6d0, 0xff384da1), 2);
  });
});

const editions = ALL_FLAVORS.map((f) => [f] as const);
/**
 * One entry per role and surface: a role listed on two surfaces gives two pairs with the same
 * minimum.
 */
const pairs = (Object.keys(PAIRINGS) as TextRole[]).flatMap((role) =>
  PAIRINGS[role].on.map((surface) => ({ role, surface, min: PAIRINGS[role].min })),
);

describe.each(editions)('%s', (flavor) => {
  it('in the high-contrast look every text and icon reads on its surface', () => {
    F.currentFlavor = flavor;
    const hc = highContrastRoles(F.theme);
    // Failing pairs are gathered as text rather than asserted one by one, so a failed run lists
    // every unreadable pair of the edition with its colours and ratio.
    const short = pairs
      .map(({ role, surface, min }) => ({ role, surface, min, ratio: contrastRatio(hc[role], hc[surface]) }))
      .filter((p) => p.ratio < p.min)
      .map((p) => `${p.role} ${hex(hc[p.role])} on ${p.surface} ${hex(hc[p.surface])}: ${p.ratio.toFixed(2)}`);
    expect(short).toEqual([]);
  });

  it('keeps the surfaces and brand colours, and the default look is the edition as given', () => {
    F.currentFlavor = flavor;
    const t = F.theme;
    const hc = highContrastRoles(t);
    const given = defaultRoles(t);
    for (const s of SURFACES) expect(hc[s]).toBe(surfacesOf(t)[s]);
    for (const s of SURFACES) expect(given[s]).toBe(hc[s]);
    // The two lists are matched by position, so a role added to one needs its colour at the same
    // place in the other.
    expect([given.onPrimary, given.primaryText, given.menuText, given.onCard, given.mutedText]).toEqual([
      WHITE,
      t.primaryColor,
      t.menuTextColor,
      t.cardTextColor,
      0xff9e9e9e,
    ]);
  });
});

it('changes only what does not read: LUMORA turns its white-on-amber dark and its amber text deeper', () => {
  F.currentFlavor = ALL_FLAVORS.find((f) => f === 'LUMORA');
  const hc = highContrastRoles(F.theme);
  expect(contrastRatio(hc.onPrimary, hc.primary)).toBeGreaterThanOrEqual(BODY_TEXT);
  expect(hc.onPrimary).not.toBe(WHITE);
  // the amber text keeps its hue: more red than blue, not plain black
  const r = (hc.primaryText >>> 16) & 0xff;
  // Blue is the lowest byte, so it needs the mask but no shift.
  const b = hc.primaryText & 0xff;
  expect(r).toBeGreaterThan(b);
  // the blue cards' white text already reads and stays white
  expect(hc.onSecondary).toBe(WHITE);
});

describe('status chips and other CSS pairs', () => {
  it.each([['#4CAF50'], ['#F44336'], ['#FF9800'], ['#2196F3'], ['rgb(255,196,27)'], ['rgba(0,173,239,1)']])(
    'white on %s reads in the high-contrast look and is untouched in the default one',
    (chip) => {
      const label = textOn('#FFFFFF', chip, true);
      // The label is parsed back to a number because textOn returns CSS text; the exact colour is
      // left open and just the ratio is fixed.
      expect(contrastRatio(fromCss(label)!, fromCss(chip)!)).toBeGreaterThanOrEqual(BODY_TEXT);
      expect(textOn('#FFFFFF', chip, false)).toBe('#FFFFFF');
    },
  );

  it('leaves a colour it cannot read alone', () => {
    expect(textOn('currentColor', '#FFFFFF', true)).toBe('currentColor');
  });
});

describe('texts on the white and grey pages', () => {
  // The same colour as rgb(255,196,27) in the table: c4 is 196 and 1b is 27. That row therefore
  // counts as the primary ink although it is written differently.
  const LUMORA_AMBER = 0xffffc41b;
  it.each([
    ['the app grey', '#9E9E9E', true],
    ['the primary colour', 'rgb(255,196,27)', true],
    ['black', '#000000', false],
    ['another colour, even a faint one', '#F9AE2B', false],
    ['no colour', undefined, false],
  ])('%s: deepened to 4.5:1 on both pages only where it is one of their inks', (_, ink, changes) => {
    const out = pageInk(ink, LUMORA_AMBER);
    // Covers the undefined row too: no ink in must give no ink out.
    expect(out !== ink).toBe(changes);
    if (changes) {
      for (const page of [0xffffffff, 0xfff2f2f2]) {
        expect(contrastRatio(fromCss(out!)!, page)).toBeGreaterThanOrEqual(BODY_TEXT);
      }
    }
  });

  it('a primary colour that already reads is kept', () => {
    // 0x12 is 18 and 0x91 is 145, so the ink is the primary colour; the result must be the very
    // same string, not a reformatted one.
    expect(pageInk('rgb(18,18,145)', 0xff121291)).toBe('rgb(18,18,145)');
  });
});

describe.each(editions)('%s: the shared roles of the features', (flavor) => {
  const PAGE_INKS = ['text', 'secondaryText', 'subtleText', 'mutedText', 'dangerText', 'successText', 'faintText'];

  it('in the high-contrast look every page text reads on white and grey, and onPrimary on the edition colour', () => {
    F.currentFlavor = flavor;
    // No theme is passed in, so the edition has to be set through F beforehand.
    const hc = sharedColours(true);
    const short = [
      ...PAGE_INKS.flatMap((role) =>
        [0xffffffff, 0xfff2f2f2].map((page) => ({
          pair: `${role} on ${hex(page)}`,
          ratio: contrastRatio(fromCss(hc[role as keyof typeof hc])!, page),
        })),
      ),
      { pair: 'onPrimary on primary', ratio: contrastRatio(fromCss(hc.onPrimary)!, F.theme.primaryColor) },
    ].filter((p) => p.ratio < BODY_TEXT);
    expect(short.map((p) => `${p.pair}: ${p.ratio.toFixed(2)}`)).toEqual([]);
    // the surfaces and lines stay as they are
    for (const k of ['surface', 'divider', 'border', 'separator', 'screen'] as const) {
      expect(hc[k]).toBe(STANDARD_COLOURS[k]);
    }
  });

  it('the default look is the standard roles exactly', () => {
    F.currentFlavor = flavor;
    // toBe asks for the same object, so an equal copy of the standard roles would fail.
    expect(sharedColours(false)).toBe(STANDARD_COLOURS);
  });
});
