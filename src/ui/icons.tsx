/*
 * Holds the app's icon shapes as path data and draws them, alone, as a button, or with a count on
 * the corner. Small helpers build path strings when the module loads, and `ICONS` collects them by
 * name. `Icon` looks a name up and draws it either as an outline or filled, where a mask cuts the
 * inner details out of the fill. `IconButton` wraps `Icon` in a Pressable and adds `CountBadge`
 * when there is something to count. The badge takes its colours from `badgeColours`, which depends
 * on the high-contrast setting.
 */
import React, { useId } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Defs, G, Mask, Path, Rect, Svg } from './svg';
import { BODY_TEXT, fromCss, legibleOn, WHITE } from './contrast';
import { useHighContrast } from './contrastMode';
import { sp } from './scale';
import { colours, STANDARD_COLOURS, useColours } from './theme';

/**
 * Outline icons on a 24x24 grid, kept as plain data so the same shapes can be
 * drawn by the app (react-native-svg) and by a plain SVG page.
 *
 * A part is a path `d`: a bare string is stroked only; `body` parts are also
 * filled when the icon is drawn `filled`. `cut` parts are details inside a body: stroked in the outline, cut out of the
 * fill when filled. `w` overrides the stroke width (scaled with the icon's width).
 */
export type IconPart = string | { d: string; fill?: 'body'; cut?: boolean; w?: number };

/**
 * Rounds to two decimals, and the unary plus turns the text back into a number, so 3.00 is written
 * as 3 and floating-point noise stays out of the paths.
 */
const n = (v: number) => +v.toFixed(2);

/** Circle as a path. */
function circle(cx: number, cy: number, r: number): string {
  // Two half-circle arcs are needed, since an SVG arc that ends where it starts draws nothing. The
  // path begins at the leftmost point: centre 12, 12 with radius 9 gives "M3 12", an arc 18 to the
  // right and another 18 back.
  return `M${n(cx - r)} ${n(cy)}a${r} ${r} 0 1 0 ${n(2 * r)} 0a${r} ${r} 0 1 0 ${n(-2 * r)} 0z`;
}

/** Rounded rectangle as a path. */
function rect(x: number, y: number, w: number, h: number, r = 0): string {
  // With a radius of 0 the corner arcs are left out and plain right angles remain.
  const c = (dx: number, dy: number) => (r ? `a${r} ${r} 0 0 1 ${dx} ${dy}` : '');
  // Runs clockwise from just after the top left corner. `rect(3, 5, 18, 16, 2)` starts at 5 5,
  // goes 14 across, turns a corner of 2, then goes 12 down, and so on round. The radius must not
  // exceed half the shorter side, or the straight runs turn negative and double back.
  return `M${x + r} ${y}h${n(w - 2 * r)}${c(r, r)}v${n(h - 2 * r)}${c(-r, r)}h${n(2 * r - w)}${c(-r, -r)}v${n(2 * r - h)}${c(r, -r)}z`;
}

const polar = (cx: number, cy: number, r: number, deg: number) => {
  // Degrees count clockwise from the top, because 90 is taken off and y grows downwards: around
  // 12, 12 with radius 9, 0 degrees gives "12 3" and 90 gives "21 12".
  const a = ((deg - 90) * Math.PI) / 180;
  return `${n(cx + r * Math.cos(a))} ${n(cy + r * Math.sin(a))}`;
};

/** Five-pointed star, point up. */
function star(cx: number, cy: number, outer: number, inner: number): string {
  const pts: string[] = [];
  // Ten points 36 degrees apart alternate between the outer and inner radius. Starting with an
  // outer one at 0 degrees puts a tip at the top.
  for (let i = 0; i < 10; i++) pts.push(polar(cx, cy, i % 2 ? inner : outer, i * 36));
  return `M${pts.join('L')}z`;
}

/** Gear outline: `teeth` flat-topped teeth joined by arcs on the root circle. */
function gear(cx: number, cy: number, outer: number, root: number, teeth: number): string {
  // With 8 teeth a step is 45 degrees. The tooth at 0 leaves the root circle at -13.5, reaches the
  // outer circle at -7.65, crosses to 7.65 and is back on the root at 13.5.
  const step = 360 / teeth;
  let d = '';
  for (let i = 0; i < teeth; i++) {
    const a = i * step;
    d += `${i ? 'L' : 'M'}${polar(cx, cy, root, a - step * 0.3)}L${polar(cx, cy, outer, a - step * 0.17)}`;
    d += `L${polar(cx, cy, outer, a + step * 0.17)}L${polar(cx, cy, root, a + step * 0.3)}`;
    // The arc ends 0.7 of a step on, exactly where the next tooth begins at 0.3 before its centre:
    // 31.5 degrees for 8 teeth. The last arc thus meets the first point, and closing the path adds
    // no visible edge.
    d += `A${root} ${root} 0 0 1 ${polar(cx, cy, root, a + step * 0.7)}`;
  }
  return `${d}z`;
}

const body = (d: string): IconPart => ({ d, fill: 'body' });
/**
 * A cut belongs on top of a body. In a filled icon it is drawn only as a hole in the fill, so one
 * lying outside every body would disappear.
 */
const cut = (d: string, w?: number): IconPart => ({ d, cut: true, w });
/**
 * A line of almost no length; the round line caps set in `Icon` turn it into a dot as wide as the
 * stroke.
 */
const dot = (x: number, y: number) => `M${x} ${y}h.01`;

/**
 * The page outline and its folded corner are shared by `file` and `pdf`, so a change here alters
 * both.
 */
const DOC = 'M14 3H6a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V9z';
const FOLD = cut('M14 3v4a2 2 0 0 0 2 2h4');
const CAL_RINGS = ['M8 3v4', 'M16 3v4'];
const CAL_LINE = cut('M3 10h18');

/**
 * Parts are painted in array order. A body may be an open path, as in `lockPerson`: the fill
 * closes it with a straight line while the stroke leaves the gap. An icon without body parts looks
 * the same filled or not. `satisfies` checks the parts yet keeps the exact keys, which `IconName`
 * is made from.
 */
export const ICONS = {
  home: [body('M4 10.5 12 4l8 6.5V19a1 1 0 0 1-1 1h-4v-6H9v6H5a1 1 0 0 1-1-1z')],
  person: [body(circle(12, 8, 4)), body('M4 20.5c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5z')],
  user: [body(circle(12, 12, 9.5)), cut(circle(12, 10, 3)), cut('M6.3 18.6c1.3-2 3.3-3.1 5.7-3.1s4.4 1.1 5.7 3.1')],
  qr: [
    body(rect(3, 3, 7, 7, 1.5)),
    body(rect(14, 3, 7, 7, 1.5)),
    body(rect(3, 14, 7, 7, 1.5)),
    'M14 14h3v3h-3z',
    'M21 14v.01',
    'M21 17v4h-4',
    'M14 21v.01',
  ],
  // birthday cake with three candles
  cake: [
    body('M4 21v-7a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v7z'),
    'M3 21h18',
    cut('M4 16.5c1.3 1 2.7 1 4 0s2.7-1 4 0 2.7 1 4 0 2.7-1 4 0'),
    'M8 12V9',
    'M12 12V9',
    'M16 12V9',
    'M8 5.5v.01',
    'M12 5.5v.01',
    'M16 5.5v.01',
  ],
  // a line climbing to an arrow over the axes
  risingGraph: ['M3.5 3.5v17h17', 'M7 15.5l4-4 3 3 5.5-6', 'M15.5 8.5h4v4'],
  // megaphone; drawn filled for broadcasts
  broadcast: [
    body('M3 10v4a1 1 0 0 0 1 1h3l6 4V5L7 9H4a1 1 0 0 0-1 1z'),
    'M17 9a4 4 0 0 1 0 6',
    'M19.5 6.5a7.5 7.5 0 0 1 0 11',
  ],
  // shield with an "i": privacy tip
  privacyTip: [
    body('M12 2.5 4.5 5.5v5.7c0 4.6 3.2 8.6 7.5 9.8 4.3-1.2 7.5-5.2 7.5-9.8V5.5z'),
    cut('M12 11v5'),
    cut(dot(12, 7.8)),
  ],
  // padlock with a person beside it
  lockPerson: [
    body('M13 21H5a2 2 0 0 1-2-2v-6.5a2 2 0 0 1 2-2h10a2 2 0 0 1 2 2'),
    'M6 10.5V7a4 4 0 0 1 8 0v3.5',
    body(circle(19, 15.5, 2)),
    'M15.5 21.5c0-2 1.6-3.2 3.5-3.2s3.5 1.2 3.5 3.2',
  ],
  // a scanner's frame: the pass closed
  scan: [
    'M4 8V5a1 1 0 0 1 1-1h3',
    'M16 4h3a1 1 0 0 1 1 1v3',
    'M20 16v3a1 1 0 0 1-1 1h-3',
    'M8 20H5a1 1 0 0 1-1-1v-3',
    'M7 12h10',
  ],
  back: ['M19.5 12h-15', 'M11 5.5 4.5 12l6.5 6.5'],
  chevronLeft: ['M15 5.5 8.5 12l6.5 6.5'],
  chevronRight: ['M9 5.5l6.5 6.5L9 18.5'],
  chevronDown: ['M5.5 9l6.5 6.5L18.5 9'],
  chevronUp: ['M5.5 15 12 8.5l6.5 6.5'],
  bell: [body('M18 16.5v-6a6 6 0 0 0-12 0v6l-2 2h16z'), 'M12 2.5v2', 'M10 20.5a2 2 0 0 0 4 0'],
  download: ['M12 3.5v12', 'M6.5 10l5.5 5.5 5.5-5.5', 'M4.5 20.5h15'],
  eye: [body('M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z'), cut(circle(12, 12, 3))],
  eyeOff: [
    'M9.9 5.7A9.8 9.8 0 0 1 12 5.5c6.4 0 10 6.5 10 6.5a17 17 0 0 1-2.4 3.2',
    'M6.4 6.9C3.6 8.7 2 12 2 12s3.6 6.5 10 6.5c2 0 3.7-.6 5.1-1.5',
    'M9.9 9.9a3 3 0 0 0 4.2 4.2',
    'M3 3l18 18',
  ],
  add: ['M12 5v14', 'M5 12h14'],
  close: ['M6 6l12 12', 'M18 6 6 18'],
  check: ['M4.5 12.5l5 5L19.5 7'],
  edit: [body('M4 20l1.2-4.8L15.6 4.8a2 2 0 0 1 2.8 0l.8.8a2 2 0 0 1 0 2.8L8.8 18.8z'), cut('M13.8 6.6l3.6 3.6')],
  share: [
    body(circle(18, 5, 2.8)),
    body(circle(6, 12, 2.8)),
    body(circle(18, 19, 2.8)),
    'M8.5 10.6l7-4.2',
    'M8.5 13.4l7 4.2',
  ],
  search: [body(circle(10.5, 10.5, 6.5)), 'M15.5 15.5l5 5'],
  calendar: [body(rect(3, 5, 18, 16, 2)), CAL_LINE, ...CAL_RINGS],
  attendance: [body(rect(3, 5, 18, 16, 2)), CAL_LINE, ...CAL_RINGS, cut('M8.5 15.2l2.3 2.3 4.7-4.7')],
  schedule: [
    'M10.5 21H5a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v3.5',
    'M3 10h18',
    ...CAL_RINGS,
    body(circle(17, 17, 4.5)),
    cut('M17 15v2l1.3 1.3'),
  ],
  clock: [body(circle(12, 12, 9)), cut('M12 7v5l3.2 2')],
  pickup: ['M5.6 6A9 9 0 1 1 3 12', 'M6 2.5V6.5H2', 'M12 7.5v4.5l3 2'],
  homework: [
    body('M3 18.5V5.5A2.5 2.5 0 0 1 5.5 3H14v18H5.5A2.5 2.5 0 0 1 3 18.5z'),
    cut('M3 18.5A2.5 2.5 0 0 1 5.5 16H14'),
    body('M17 5a2 2 0 0 1 4 0v11.5L19 20.5l-2-4z'),
    cut('M17 8h4'),
  ],
  subject: [
    body('M2.5 5H8a4 4 0 0 1 4 4v11.5a3 3 0 0 0-3-3H2.5z'),
    body('M21.5 5H16a4 4 0 0 0-4 4v11.5a3 3 0 0 1 3-3h6.5z'),
  ],
  assignment: [
    body('M9 4H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-2'),
    body(rect(9, 2, 6, 4, 1)),
    cut('M9 11.5h6'),
    cut('M9 15.5h4'),
  ],
  fee: [body(rect(2, 6, 20, 12, 2)), cut(circle(12, 12, 2.5)), cut(dot(6, 12)), cut(dot(18, 12))],
  report: ['M3.5 3.5v17h17', 'M8.5 16.5v-5', 'M13 16.5v-9', 'M17.5 16.5v-3'],
  gate: [
    'M2.5 3h19',
    'M6.5 3v3',
    'M11.5 3v3',
    body(rect(4, 6, 10, 15, 1)),
    cut('M11 12.5v2.5'),
    'M17 13h4.5',
    'M19.5 11l2 2-2 2',
  ],
  activity: [
    body('M3 8a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v2a2 2 0 0 0 0 4v2a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-2a2 2 0 0 0 0-4z'),
    cut(star(12, 12.2, 4, 1.8), 1.5),
  ],
  meetings: [
    body(circle(12, 7.5, 3)),
    body('M6.5 20.5c0-3.2 2.5-5.5 5.5-5.5s5.5 2.3 5.5 5.5z'),
    circle(4.8, 10, 1.8),
    circle(19.2, 10, 1.8),
    'M1.5 18.5c0-2.3 1.3-3.9 3.3-4',
    'M22.5 18.5c0-2.3-1.3-3.9-3.3-4',
  ],
  applications: [
    'M10.5 21H6a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h8l5 5v2.5',
    'M14 3v5h5',
    'M8 9h3',
    'M8 13h5',
    body('M18.6 13.4a1.4 1.4 0 0 1 2 2L15 21l-3 1 1-3z'),
  ],
  complains: [
    body('M4 5.5A2.5 2.5 0 0 1 6.5 3h11A2.5 2.5 0 0 1 20 5.5v9a2.5 2.5 0 0 1-2.5 2.5H9l-5 4z'),
    cut('M12 6.5v4.5'),
    cut(dot(12, 14)),
  ],
  gatePass: [
    body(rect(2, 5, 20, 14, 2)),
    cut(circle(8, 10.5, 2)),
    cut('M5 16c.5-1.6 1.6-2.5 3-2.5s2.5.9 3 2.5'),
    cut('M14 10h4'),
    cut('M14 14h3'),
  ],
  settings: [body(gear(12, 12, 10, 7.5, 8)), cut(circle(12, 12, 3))],
  logout: ['M9.5 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4.5', 'M16 16.5l4.5-4.5L16 7.5', 'M20.5 12H9'],
  lock: [body(rect(4, 10.5, 16, 10.5, 2)), 'M8 10.5V7a4 4 0 0 1 8 0v3.5', cut('M12 14.5v2.5')],
  file: [body(DOC), FOLD, cut('M8 13h8'), cut('M8 17h5')],
  pdf: [
    body(DOC),
    FOLD,
    cut('M6.8 18.5v-5h1.5a1.5 1.5 0 0 1 0 3H6.8', 1.5),
    cut('M11 13.5h.8a2.5 2.5 0 0 1 0 5H11z', 1.5),
    cut('M15.8 18.5v-5h2.4', 1.5),
    cut('M15.8 16h2', 1.5),
  ],
  image: [body(rect(3, 4, 18, 16, 2)), cut(circle(8.5, 9.5, 1.5)), cut('M20.5 15.5 16 11 5 20')],
  // half-shaded circle: the high-contrast look
  contrast: [circle(12, 12, 9), 'M12 3v18', 'M12 7.5 5.6 13.9', 'M12 13 7.6 17.4'],
  language: [circle(12, 12, 9), 'M3 12h18', 'M12 3c-3 3.2-3 14.8 0 18', 'M12 3c3 3.2 3 14.8 0 18'],
  radioUnchecked: [circle(12, 12, 8.5)],
  radioChecked: [circle(12, 12, 8.5), { d: circle(12, 12, 2), w: 4 }],
  info: [body(circle(12, 12, 9)), cut('M12 11v5'), cut(dot(12, 7.8))],
  warning: [
    body('M10.3 4.1a2 2 0 0 1 3.4 0l7.6 13.2a2 2 0 0 1-1.7 3H4.4a2 2 0 0 1-1.7-3z'),
    cut('M12 9v4'),
    cut(dot(12, 16.5)),
  ],
  camera: [
    body('M3 8.5a2 2 0 0 1 2-2h2.5L9 4h6l1.5 2.5H19a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z'),
    cut(circle(12, 13, 3.5)),
  ],
  link: ['M10 14a4.2 4.2 0 0 0 6 0l3-3a4.2 4.2 0 0 0-6-6l-1 1', 'M14 10a4.2 4.2 0 0 0-6 0l-3 3a4.2 4.2 0 0 0 6 6l1-1'],
  play: [body('M7.5 5.3v13.4a1 1 0 0 0 1.5.9l10.5-6.7a1 1 0 0 0 0-1.8L9 4.4a1 1 0 0 0-1.5.9z')],
  notice: [
    body('M4 8.5h3l8-4.5v16l-8-4.5H4a1 1 0 0 1-1-1v-5a1 1 0 0 1 1-1z'),
    'M5 15.5v3.5a1.5 1.5 0 0 0 3 0v-3.5',
    'M18.5 9a4 4 0 0 1 0 6',
  ],
  phone: [
    body(
      'M5 3h3.5l1.5 4.5-2.2 1.4a11 11 0 0 0 6.3 6.3l1.4-2.2L20 14.5V18a2 2 0 0 1-2 2A15 15 0 0 1 3 5a2 2 0 0 1 2-2z',
    ),
  ],
  mail: [body(rect(3, 5, 18, 14, 2)), cut('M3.5 7l8.5 6 8.5-6')],
  location: [body('M12 21.5s-7-6.2-7-12a7 7 0 0 1 14 0c0 5.8-7 12-7 12z'), cut(circle(12, 9.5, 2.5))],
  refresh: ['M4 12a8 8 0 0 1 14.3-4.9', 'M18.5 3v4.5H14', 'M20 12a8 8 0 0 1-14.3 4.9', 'M5.5 21v-4.5H10'],
} satisfies Record<string, IconPart[]>;

export type IconName = keyof typeof ICONS;
/**
 * `Object.keys` is typed as plain strings, hence the cast; the names come in the order they are
 * written above.
 */
export const iconNames = Object.keys(ICONS) as IconName[];

export type IconProps = {
  name: IconName;
  size?: number;
  color?: string;
  /** Fill the icon's main shapes (e.g. the active tab). */
  filled?: boolean;
  /**
   * Measured in units of the 24-unit grid, so it grows with the icon: 2 at size 48 is drawn 4
   * wide.
   */
  strokeWidth?: number;
};

/**
 * The default colour reads the imported `colours`, since a parameter default cannot see the
 * constant of the same name declared in the body.
 */
export function Icon({ name, size = 24, color = colours.onSurface, filled = false, strokeWidth = 2 }: IconProps) {
  const colours = useColours();
  // Each drawn icon needs its own mask id, because ids are shared across a web page and a repeated
  // one could pick up another icon's mask. React's ids can contain punctuation such as colons,
  // which is stripped to keep the `url(#...)` reference plain.
  const maskId = `icon-cut-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // Bare strings become objects so that later steps handle one shape. A name that is not in the
  // table at run time gives an empty drawing instead of an error.
  const parts = (ICONS[name] ?? []).map((p: IconPart) => (typeof p === 'string' ? { d: p } : p));
  // Part widths are given for a stroke of 2 and scale with the actual one: 1.5 at a stroke of 2.2
  // becomes 1.65. Undefined lets the part inherit the width of the whole icon.
  const width = (p: { w?: number }) => (p.w ? (p.w * strokeWidth) / 2 : undefined);
  const cuts = filled ? parts.filter((p) => p.cut) : [];
  // Parts that are not bodies leave a null in place, so the index keys still match the positions
  // in `parts`.
  const fills = filled
    ? parts.map((p, i) => (p.fill === 'body' ? <Path key={i} d={p.d} fill={color} stroke="none" /> : null))
    : null;
  // Without cuts the fills are drawn directly and no mask is made. SVG masks keep what is bright
  // and hide what is dark, so the holes depend on `surface` being much lighter than `onSurface`.
  // The outline comes last, over the fills, and skips cut parts in a filled icon, as stroking them
  // would paint the holes shut.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {filled && cuts.length ? (
        <>
          {/* Fills sit under the outline; inner details are cut out of the fill only, so edges stay whole. */}
          <Defs>
            <Mask id={maskId} maskUnits="userSpaceOnUse" x={0} y={0} width={24} height={24}>
              <Rect x={0} y={0} width={24} height={24} fill={colours.surface} stroke="none" />
              {cuts.map((p, i) => (
                // Mask content does not inherit the outline's paint on every platform.
                <Path
                  key={i}
                  d={p.d}
                  fill="none"
                  stroke={colours.onSurface}
                  strokeWidth={width(p) ?? strokeWidth}
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
              ))}
            </Mask>
          </Defs>
          <G mask={`url(#${maskId})`}>{fills}</G>
        </>
      ) : (
        fills
      )}
      {parts.map((p, i) => (filled && p.cut ? null : <Path key={i} d={p.d} strokeWidth={width(p)} />))}
    </Svg>
  );
}

export type IconButtonProps = {
  name: IconName;
  /** Spoken name of the control; required because there is no visible text. */
  label: string;
  onPress?: () => void;
  size?: number;
  color?: string;
  filled?: boolean;
  /** Unread count: drawn as a red badge when 1 or more, and exposed as the control's value. */
  badge?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * One count feeds both the badge and the spoken value, but only the badge is shortened: 120 is
 * drawn as "99+" and exposed as "120". The caller's `style` comes last and so can override the
 * size and opacity set here.
 */
export function IconButton({
  name,
  label,
  onPress,
  size = 24,
  color = colours.onSurface,
  filled,
  badge,
  disabled,
  style,
}: IconButtonProps) {
  // Part counts round down, so 3.7 shows 3. Undefined, negative and NaN values, and those below 1,
  // all give 0, which means no badge and no spoken value.
  const count = badge !== undefined && badge >= 1 ? Math.floor(badge) : 0;
  // The button is 6 wider than the icon on each side, and `hitSlop` extends the touch area by 8
  // more: a 24 icon gets a box of 36 and a target of 52.
  const box = size + 12;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityValue={count ? { text: String(count) } : undefined}
      accessibilityState={disabled ? { disabled: true } : undefined}
      aria-disabled={disabled ? true : undefined}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [
        styles.button,
        { width: box, height: box, opacity: pressed ? 0.6 : disabled ? 0.4 : 1 },
        style,
      ]}
    >
      <Icon name={name} size={size} color={color} filled={filled} />
      {count ? <CountBadge count={count} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});

/**
 * The mask drops any bits above the three colour bytes, and the padding keeps leading zeros: 255
 * becomes "#0000FF", not "#FF".
 */
const css = (c: number) => `#${(c & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

/**
 * The red of a count badge with the white of its number: as given in the original look; in the
 * readable look the red deepened until the white reads on it.
 */
export function badgeColours(base: string, readable: boolean): { fill: string; ink: string } {
  // The number's colour comes from the standard palette, so it does not follow the current theme.
  // A base colour that `fromCss` returns null for is passed through unchanged, even in the
  // readable look.
  const c = fromCss(base);
  const ink = STANDARD_COLOURS.onPrimary;
  if (!readable || c == null) return { fill: base, ink };
  return { fill: css(legibleOn(c, fromCss(ink) ?? WHITE, BODY_TEXT)), ink };
}

/** The unread count over a corner of an icon; it grows with the text size, as the number in it does. */
export function CountBadge({
  count,
  base = colours.badge,
  testID,
  style,
}: {
  /**
   * Drawn as given, so a 0 would show as "0"; the caller decides whether there is a badge at all,
   * as `IconButton` does.
   */
  count: number;
  /** the badge's red in the original look */
  base?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { fill, ink } = badgeColours(base, useHighContrast());
  // Everything is sized from this one scaled length. If it is 16, the badge sits 4 outside the
  // corner with a radius of 8: round for a single digit, and stretched into a pill by "99+", since
  // only the minimum width is fixed. Using `end` moves it to the left corner in a right-to-left
  // layout.
  const side = sp(16);
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[
        {
          position: 'absolute',
          top: -side / 4,
          end: -side / 4,
          minWidth: side,
          height: side,
          paddingHorizontal: sp(4),
          borderRadius: side / 2,
          backgroundColor: fill,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      <Text
        style={{ color: ink, fontSize: sp(10), lineHeight: sp(12), fontFamily: 'Nunito_700Bold', fontWeight: '700' }}
        numberOfLines={1}
      >
        {count > 99 ? '99+' : String(count)}
      </Text>
    </View>
  );
}
