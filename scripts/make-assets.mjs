// Draws the artwork of every edition (logos, word marks, splash and login backgrounds) from the
// school's name and colours. Each picture is an SVG rendered by headless Chromium with the
// bundled Nunito face, written at its path under assets/.
//
//   node scripts/make-assets.mjs            all pictures
//   node scripts/make-assets.mjs lumora     only paths containing "lumora"
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from './editions-data.mjs';

const root = resolve(import.meta.dirname, '..');
/**
 * The faces come from the installed npm package, so node_modules must be in place before this
 * module loads, even when it is only imported for its path list.
 */
const fontDir = join(root, 'node_modules', '@expo-google-fonts', 'nunito');
/**
 * The font file is inlined as base64, so the page, which is set from a string and has no folder of
 * its own, needs no file or network access to load it.
 */
const face = (weight, file) =>
  `@font-face{font-family:N;font-weight:${weight};src:url(data:font/ttf;base64,${readFileSync(join(fontDir, file)).toString('base64')})}`;
/**
 * These are the three weights the drawing code asks for: 800 by default, 700 for some word marks
 * and 400 for a plain subtitle. A weight not listed here would be drawn with the nearest of these
 * faces.
 */
const FONTS = [
  face(400, '400Regular/Nunito_400Regular.ttf'),
  face(700, '700Bold/Nunito_700Bold.ttf'),
  face(800, '800ExtraBold/Nunito_800ExtraBold.ttf'),
].join('');

// name, initials and colours of each school
const S = {
  varnel: { name: 'Varnel School', mono: 'V', c1: '#00ADEF', c2: '#ED2226', c3: '#2A357F', light: '#E6F7FE' },
  oskiva: { name: 'Oskiva Plus Group', mono: 'O+', c1: '#23314C', c2: '#D8BA3A', c3: '#807653', light: '#F4F4F2' },
  tebrin: { name: 'Kelvorra School', mono: 'K', c1: '#121291', c2: '#FFF112', c3: '#2F2FA6', light: '#F3F3F3' },
  zephyne: { name: 'Zephyne', mono: 'Z', c1: '#4A0022', c2: '#43AA8B', c3: '#6D0F2A', light: '#FFFFFF' },
  sorvane: { name: 'The Sorvanes', mono: 'S', c1: '#00A88F', c2: '#0065B3', c3: '#FFCB08', light: '#F5F5F5' },
  jztb: { name: 'JZTB Marquell', mono: 'JZ', c1: '#294983', c2: '#24B9AD', c3: '#546B9C', light: '#F2F2F2' },
  trevane: { name: 'Trevane College', mono: 'T', c1: '#18842B', c2: '#E0C780', c3: '#052E33', light: '#F2F2F2' },
  prwn: { name: 'Wrenfield Learning Hub', mono: 'W', c1: '#5DBEB5', c2: '#3B3C94', c3: '#FFFFFF', light: '#F4F4F2' },
  wqf: { name: 'WQF School Diary', mono: 'WQ', c1: '#8E3AFE', c2: '#FFF33E', c3: '#003399', light: '#F3ECFF' },
  dvx: { name: 'The D.V.X. School', mono: 'DVX', c1: '#737375', c2: '#E17B31', c3: '#4A4A4C', light: '#F4F4F2' },
  quenda: { name: 'Quenda College', mono: 'Q', c1: '#18884E', c2: '#79D3A1', c3: '#0E5C34', light: '#F4F4F2' },
  klmt: { name: 'Halmere Grammar School', mono: 'H', c1: '#1C2552', c2: '#FFC53A', c3: '#CC3433', light: '#F4F4F2' },
  kavik: { name: 'The Kavik School', mono: 'K', c1: '#ED1C24', c2: '#464648', c3: '#FFFFFF', light: '#E8E8E8' },
  lumora: { name: 'The Lumora School', mono: 'L', c1: '#FFC41B', c2: '#384DA1', c3: '#E89B00', light: '#F5F5F5' },
  nuvik: { name: 'The Nuvik School', mono: 'N', c1: '#D6083B', c2: '#373737', c3: '#D01626', light: '#FFFFFF' },
  ombrel: { name: 'The Ombrel School', mono: 'O', c1: '#22225E', c2: '#BA2529', c3: '#3C38A3', light: '#FFFFFF' },
  neutral: { name: 'School', mono: 'S', c1: '#82C3A4', c2: '#4E8C6E', c3: '#FFFFFF', light: '#F2F2F2' },
};

/**
 * The ampersand must be replaced first, or the one in a fresh &lt; would be escaped again and show
 * up as text. Quotes are left alone, so the result suits element text, not attribute values.
 */
const esc = (t) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;');
/**
 * `y` is the baseline, not the top of the letters. An outline is 12% of the size wide and painted
 * before the fill, so only its outer half shows and the letters keep their thickness: at size 50
 * it is 6 wide and adds 3 around each glyph.
 */
const txt = (x, y, size, fill, text, { weight = 800, anchor = 'middle', spacing = 0, opacity = 1, stroke } = {}) =>
  `<text x="${x}" y="${y}" font-family="N" font-weight="${weight}" font-size="${size}" fill="${fill}" fill-opacity="${opacity}" text-anchor="${anchor}" letter-spacing="${spacing}"${stroke ? ` stroke="${stroke}" stroke-width="${size * 0.12}" paint-order="stroke" stroke-linejoin="round"` : ''}>${esc(text)}</text>`;

/** A shield in a 100 x 120 box. */
const SHIELD = 'M50 3 L95 15 V58 C95 88 76 107 50 117 C24 107 5 88 5 58 V15 Z';

/** School crest: shield or round badge with the initials; `text` adds the name under it. */
function crest(s, { shape = 'shield', fill = s.c1, ring = s.c2, ink = '#FFFFFF', outline = false } = {}) {
  // More initials get a smaller size so that they stay inside the badge: K is drawn at 54, O+ at
  // 40 and DVX at 30.
  const monoSize = s.mono.length > 2 ? 30 : s.mono.length > 1 ? 40 : 54;
  // The round badge fills a 100 x 100 box (radius 47 plus half the stroke, 2.5, is 49.5), while
  // the shield needs 100 x 120. Whoever places a crest with `fit` has to pass the matching height,
  // or it sits off centre.
  if (shape === 'circle') {
    // The baseline lies 0.36 of the letter size below the centre, which brings capitals to the
    // middle: at 54 it is 50 + 19.44 = 69.44. With `outline` the body is hollow and the inner
    // line, initials and chevron take `fill`, so `ink` has no effect.
    return `<g>
      <circle cx="50" cy="50" r="47" fill="${outline ? 'none' : fill}" stroke="${ring}" stroke-width="5"/>
      <circle cx="50" cy="50" r="39" fill="none" stroke="${outline ? fill : ring}" stroke-opacity="0.55" stroke-width="1.5"/>
      ${txt(50, 50 + monoSize * 0.36, monoSize, outline ? fill : ink, s.mono)}
      <path d="M30 76 L50 68 L70 76 L70 80 L50 72 L30 80 Z" fill="${outline ? fill : ring}"/>
    </g>`;
  }
  // With its stroke the shield reaches from 3 - 2.5 = 0.5 to 117 + 2.5 = 119.5, just inside the
  // 120 units. The round joins keep its corners from sticking out further.
  return `<g>
    <path d="${SHIELD}" fill="${outline ? 'none' : fill}" stroke="${ring}" stroke-width="5" stroke-linejoin="round"/>
    <path d="M50 14 L86 24 V58 C86 82 71 98 50 106 C29 98 14 82 14 58 V24 Z" fill="none" stroke="${outline ? fill : ring}" stroke-opacity="0.5" stroke-width="1.5"/>
    ${txt(50, 58 + monoSize * 0.3, monoSize, outline ? fill : ink, s.mono)}
    <path d="M28 88 L50 80 L72 88 L72 92 L50 84 L28 92 Z" fill="${outline ? fill : ring}"/>
  </g>`;
}

/** Places a 100-unit-wide figure of height `fh` centred in a w x h box with a margin. */
function fit(inner, w, h, fh = 120, margin = 0.06, cy = 0.5) {
  // The tighter side decides, so the figure keeps its proportions. A shield in a 200 x 200 box has
  // 176 units to use: the width would allow 1.76, the height 176 / 120 = 1.467, and the height
  // wins.
  const scale = Math.min((w * (1 - 2 * margin)) / 100, (h * (1 - 2 * margin)) / fh);
  const x = (w - 100 * scale) / 2;
  // `cy` is the height of the figure's centre as a share of the box. The offsets are in box units,
  // which is why the transform below translates before it scales; for the 200 x 200 shield they
  // are 26.67 and 12.
  const y = h * cy - (fh * scale) / 2;
  return `<g transform="translate(${x} ${y}) scale(${scale})">${inner}</g>`;
}

/** A crest with the school's name in one or two lines under it. */
function crestWithName(s, w, h, { lines, ink, shape = 'shield', crestOpts = {}, sub, stroke } = {}) {
  const names = lines ?? splitName(s.name);
  // The crest gives up some of its height when a subtitle has to fit under the name as well.
  const crestH = h * (sub ? 0.5 : 0.58);
  // The size is 13% of the height unless the longest line would then pass 90% of the width.
  // Letters count as 0.78 em wide if any line is all capitals, else 0.62. THE D.V.X. SCHOOL, 17
  // characters in 375 x 400, could be 52 by height but gets 337.5 / 17 / 0.78, about 25.5.
  const size = Math.min(
    h * 0.13,
    (w * 0.9) / Math.max(...names.map((n) => n.length)) / (names.some((n) => n === n.toUpperCase()) ? 0.78 : 0.62),
  );
  // The figure height follows the shape, 100 for the circle and 120 for the shield, and the 4%
  // shift down is counted again in the first baseline below.
  let out = `<g transform="translate(0 ${h * 0.04})">${fit(crest(s, { shape, ...crestOpts }), w, crestH, shape === 'circle' ? 100 : 120, 0.02)}</g>`;
  // `y` runs down the picture as a baseline. The loop leaves it one line below the last name, and
  // the subtitle relies on that.
  let y = h * 0.04 + crestH + size * 1.05;
  for (const n of names) {
    out += txt(w / 2, y, size, ink, n, { spacing: size * 0.04, stroke });
    y += size * 1.1;
  }
  // Outlined text gets the heaviest weight and full opacity here, since a thin, faint subtitle
  // would be swamped by its stroke.
  if (sub)
    out += txt(w / 2, y + size * 0.1, size * 0.55, ink, sub, {
      weight: stroke ? 800 : 400,
      spacing: size * 0.1,
      opacity: stroke ? 1 : 0.85,
      stroke,
    });
  return out;
}

/**
 * Names of up to 14 characters, and single words, stay on one line. Longer ones are cut by word
 * count, with the odd word going to the first line: Varnel School (13) is kept whole, Oskiva Plus
 * Group (17) becomes Oskiva Plus and Group.
 */
function splitName(name) {
  const words = name.split(' ');
  if (name.length <= 14 || words.length < 2) return [name];
  const half = Math.ceil(words.length / 2);
  return [words.slice(0, half).join(' '), words.slice(half).join(' ')];
}

/** Soft shapes in the school's colours over a vertical gradient. */
function backdrop(s, w, h, { top = s.c1, bottom = shade(s.c1, -0.25), accent = s.c2, lines = true } = {}) {
  // Gradients are found by id across the whole document, so a random id keeps two backdrops on one
  // page from sharing the first one's colours. The SVG text therefore differs from run to run,
  // though the drawing does not.
  const id = `g${Math.random().toString(36).slice(2, 8)}`;
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#${id})"/>
    <circle cx="${w * 0.95}" cy="${h * 0.06}" r="${w * 0.45}" fill="#FFFFFF" fill-opacity="0.08"/>
    <circle cx="${w * 0.05}" cy="${h * 0.97}" r="${w * 0.55}" fill="${accent}" fill-opacity="0.22"/>
    <circle cx="${w * 0.1}" cy="${h * 0.2}" r="${w * 0.12}" fill="#FFFFFF" fill-opacity="0.06"/>
    ${
      lines
        ? `<path d="M0 ${h * 0.78} Q ${w * 0.5} ${h * 0.7} ${w} ${h * 0.8}" stroke="#FFFFFF" stroke-opacity="0.12" stroke-width="${w * 0.01}" fill="none"/>
    <path d="M0 ${h * 0.82} Q ${w * 0.5} ${h * 0.74} ${w} ${h * 0.84}" stroke="${accent}" stroke-opacity="0.3" stroke-width="${w * 0.006}" fill="none"/>`
        : ''
    }`;
}

/**
 * Moves a colour towards black for a negative amount and towards white for a positive one, where
 * -1 and 1 are the ends. '#00ADEF' with 0.1 goes from 0, 173, 239 to 26, 181, 241, which is
 * '#1ab5f1'.
 */
function shade(hex, amount) {
  // The colour must have six hex digits: the short form #FFF would be read as 0, 15, 255 and not
  // as white.
  const n = parseInt(hex.slice(1), 16);
  const ch = (v) => Math.max(0, Math.min(255, Math.round(amount < 0 ? v * (1 + amount) : v + (255 - v) * amount)));
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map(ch);
  // The extra bit at 1 << 24 makes the hex text seven digits long, so leading zeros survive, and
  // slice(1) takes that digit off again. Without it a colour with no red would come out too short.
  return `#${((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1)}`;
}

/** Full-screen splash background; `withMark` puts the crest and name in the picture itself. */
function splash(s, { withMark = false, ink = '#FFFFFF', top, bottom, accent, shape } = {}) {
  const w = 375;
  const h = 812;
  // The mark gets a box of 300 x 406 that starts at 37.5 across and about 179 down, so it is
  // centred sideways and sits a little above the middle. A `shape` left undefined falls back to
  // the shield, and unset colours likewise take the defaults of `backdrop`, because destructuring
  // defaults apply to undefined.
  const mark = withMark
    ? `<g transform="translate(${w * 0.1} ${h * 0.22})">${crestWithName(s, w * 0.8, h * 0.5, { ink, shape })}</g>`
    : '';
  // plain backdrops are stretched anyway; only a picture with a mark needs full resolution
  return { w, h, scale: withMark ? 1 : 0.5, svg: backdrop(s, w, h, { top, bottom, accent }) + mark };
}

/** A top-of-login banner: gradient band with a wave at its foot. */
function banner(s, w, h, { top = s.c1, bottom = shade(s.c1, -0.2), wave = '#FFFFFF', waveOpacity = 0.9 } = {}) {
  // There is no `transparent` flag, so the picture is opaque. A `waveOpacity` of 0 hides the wave
  // and leaves the gradient running to the foot.
  return {
    w,
    h,
    scale: 1,
    svg: `${backdrop(s, w, h, { top, bottom, lines: false })}
      <path d="M0 ${h * 0.86} C ${w * 0.3} ${h * 0.78} ${w * 0.6} ${h * 0.98} ${w} ${h * 0.84} V ${h} H 0 Z" fill="${wave}" fill-opacity="${waveOpacity}"/>`,
  };
}

/**
 * Sizes are in layout units: with scale 2 a 200 x 200 logo is written as 400 x 400 pixels.
 */
const logo = (s, w, h, opts = {}) => ({
  w,
  h,
  scale: 2,
  transparent: true,
  svg: fit(crest(s, opts), w, h, opts.shape === 'circle' ? 100 : 120),
});
const named = (s, w, h, opts = {}) => ({ w, h, scale: 2, transparent: true, svg: crestWithName(s, w, h, opts) });
/**
 * Lines share one size, the smaller of what height and width allow. OSKIVA PLUS GROUP in 260 x 60
 * could be 48 by height, but 239.2 / 17 / 0.78 gives about 18, so the width decides.
 */
function words(w, h, lines, { ink, weight = 800, accent } = {}) {
  // capitals of the extra-bold face are about 0.78 em wide with the letter spacing
  const size = Math.min(h / (lines.length * 1.25), (w * 0.92) / Math.max(...lines.map((l) => l.length)) / 0.78);
  // The block of lines is centred by its total height, and the first baseline lies 0.9 of the size
  // below its top.
  const total = lines.length * size * 1.15;
  let y = (h - total) / 2 + size * 0.9;
  let out = '';
  // `accent` colours the last line alone, so a single line with an accent is drawn wholly in it.
  lines.forEach((l, i) => {
    out += txt(w / 2, y, size, i === lines.length - 1 && accent ? accent : ink, l, { weight, spacing: size * 0.05 });
    y += size * 1.15;
  });
  return { w, h, scale: 2, transparent: true, svg: out };
}

/**
 * `neutral` is left out here, so the table reads it as `S.neutral`. A new school must be added to
 * both places before its pictures can use the short name.
 */
const {
  varnel,
  oskiva,
  tebrin,
  zephyne,
  sorvane,
  jztb,
  trevane,
  prwn,
  wqf,
  dvx,
  quenda,
  klmt,
  kavik,
  lumora,
  nuvik,
  ombrel,
} = S;

/**
 * Each key is the output path under the project root, and the command-line filter matches against
 * it. The drawings are built when the module loads, whatever the filter. In entries that spread a
 * helper's result, the later fields win: bg_splash.jpg keeps the 812-high backdrop but shows its
 * upper 406 units. JPEG has no transparency, so a logo saved that way has to turn the flag off and
 * name a background.
 */
const PICTURES = {
  // shared
  'assets/logo.png': logo(lumora, 200, 200, { ring: lumora.c2 }),
  'assets/bg_splash.jpg': { ...splash(S.neutral), w: 375, h: 406, jpeg: true },
  'assets/speaker.png': {
    w: 35,
    h: 35,
    scale: 2,
    transparent: true,
    svg: `<g transform="scale(1.4583)"><path d="M3 9 H7 L15 4 V20 L7 15 H3 Z" fill="#000"/><path d="M7 15 L9 21 H12 L10.5 15.8" fill="#000"/>
      <path d="M18 8.5 C19.5 10 19.5 14 18 15.5" stroke="#000" stroke-width="1.8" fill="none" stroke-linecap="round"/>
      <path d="M20.5 6 C23 9 23 15 20.5 18" stroke="#000" stroke-width="1.8" fill="none" stroke-linecap="round"/></g>`,
  },
  'assets/login_bottom_lines.png': {
    w: 375,
    h: 203,
    scale: 1,
    transparent: true,
    svg: [0, 1, 2, 3, 4]
      .map(
        (i) =>
          `<path d="M0 ${120 + i * 16} C 120 ${60 + i * 20} 250 ${190 - i * 6} 375 ${90 + i * 18}" stroke="${i % 2 ? jztb.c2 : jztb.c1}" stroke-opacity="${0.55 - i * 0.07}" stroke-width="${4 - i * 0.5}" fill="none"/>`,
      )
      .join(''),
  },

  // empty state of list screens
  'assets/ui/no_data.png': {
    w: 160,
    h: 120,
    scale: 2,
    transparent: true,
    svg: `<ellipse cx="80" cy="108" rx="62" ry="7" fill="#DCE2F0"/>
      <path d="M28 46 L80 30 L132 46 L132 96 L80 112 L28 96 Z" fill="#E8EDF7" stroke="#ABB8D6" stroke-width="2.5" stroke-linejoin="round"/>
      <path d="M28 46 L80 62 L132 46 M80 62 V112" fill="none" stroke="#ABB8D6" stroke-width="2.5" stroke-linejoin="round"/>
      <path d="M28 46 L12 64 L64 80 L80 62 Z" fill="#F4F6FB" stroke="#ABB8D6" stroke-width="2.5" stroke-linejoin="round"/>
      <path d="M132 46 L148 64 L96 80 L80 62 Z" fill="#F4F6FB" stroke="#ABB8D6" stroke-width="2.5" stroke-linejoin="round"/>
      <circle cx="104" cy="22" r="11" fill="none" stroke="#9DA9C7" stroke-width="3"/>
      <path d="M112 30 L122 40" stroke="#9DA9C7" stroke-width="4" stroke-linecap="round"/>
      <circle cx="50" cy="18" r="3" fill="#C9D2E6"/><circle cx="138" cy="14" r="2.5" fill="#C9D2E6"/>`,
  },

  // VARNEL
  'assets/varnel/varnel_logo.png': logo(varnel, 246, 246, { fill: varnel.c3, ring: '#FFFFFF' }),
  'assets/varnel/splash_varnel.png': splash(varnel, { withMark: true, accent: varnel.c2 }),
  'assets/varnel/login_top_bg.png': banner(varnel, 375, 422, {
    top: shade(varnel.c1, 0.1),
    bottom: '#2E8FD6',
    wave: '#2E8FD6',
    waveOpacity: 1,
  }),

  // Oskiva
  'assets/oskiva/oskiva_icon.jpg': {
    ...logo(oskiva, 232, 232, { shape: 'circle', ring: oskiva.c2 }),
    transparent: false,
    jpeg: true,
    bg: oskiva.c1,
  },
  'assets/oskiva/oskiva_bg.png': splash(oskiva, { accent: oskiva.c2 }),
  'assets/oskiva/oskiva_baner.png': words(260, 60, ['OSKIVA PLUS GROUP'], { ink: oskiva.c2 }),

  // TEBRIN
  'assets/tebrin/tebrin_logo.png': named(tebrin, 226, 275, {
    ink: tebrin.c2,
    stroke: tebrin.c1,
    crestOpts: { ring: tebrin.c2 },
  }),
  'assets/tebrin/splash_tebrin.png': splash(tebrin, { accent: tebrin.c2 }),
  'assets/tebrin/login_top_bg.png': banner(tebrin, 375, 243, { wave: '#F3F3F3', waveOpacity: 1 }),

  // ZEPHYNE
  'assets/zephyne/zephyne_logo_text.png': named(zephyne, 236, 227, {
    lines: ['ZEPHYNE'],
    ink: '#FFFFFF',
    crestOpts: { ring: zephyne.c2 },
  }),
  'assets/zephyne/splash_zephyne.png': splash(zephyne, { withMark: true, accent: zephyne.c2 }),
  'assets/zephyne/login_top_bg.png': banner(zephyne, 375, 406, { wave: '#FFFFFF', waveOpacity: 0 }),

  // SORVANE
  'assets/logo_sorvane.png': logo(sorvane, 200, 200, { shape: 'circle' }),
  'assets/sorvanes/sorvane_logo.png': named(sorvane, 200, 200, {
    shape: 'circle',
    ink: '#FFFFFF',
    lines: ['THE SORVANES'],
    crestOpts: { ring: '#FFFFFF' },
  }),
  'assets/sorvanes/sorvane_logo_fill.png': {
    ...logo(sorvane, 165, 158, { shape: 'circle', fill: '#FFFFFF', ring: sorvane.c3, ink: sorvane.c2 }),
  },
  'assets/sorvanes/splash_sorvanes.png': splash(sorvane, { top: sorvane.c1, bottom: sorvane.c2, accent: sorvane.c3 }),
  'assets/sorvanes/sorvane_login_top_bg.png': banner(sorvane, 385, 393, {
    top: sorvane.c1,
    bottom: '#0066B3',
    wave: '#0066B3',
    waveOpacity: 1,
  }),

  // JZTB
  'assets/logo_jztb_white.png': named(jztb, 300, 270, {
    ink: '#FFFFFF',
    lines: ['JZTB'],
    sub: 'MARQUELL',
    crestOpts: { fill: 'none', ring: '#FFFFFF', outline: true },
  }),
  'assets/bg_splash_jztb.png': splash(jztb, { accent: jztb.c2 }),

  // TREVANE
  'assets/logo_trevane.png': named(trevane, 260, 260, {
    ink: '#FFFFFF',
    lines: ['TREVANE'],
    sub: 'COLLEGE',
    crestOpts: { ring: trevane.c2 },
  }),

  // PRWN (also the WQF theme's logo)
  'assets/logo_prwn.png': named(prwn, 200, 200, {
    ink: '#FFFFFF',
    lines: ['WRENFIELD'],
    sub: 'LEARNING HUB',
    crestOpts: { fill: prwn.c2, ring: '#FFFFFF' },
  }),

  // WQF
  'assets/wqf/splash_wqf.png': splash(wqf, { accent: wqf.c2 }),
  'assets/wqf/wqf_preschool_logo.png': named(wqf, 186, 261, {
    ink: wqf.c2,
    stroke: wqf.c3,
    lines: ['WQF'],
    sub: 'PRESCHOOL',
    crestOpts: { fill: wqf.c2, ring: '#FFFFFF', ink: wqf.c3 },
  }),
  'assets/wqf/wqf_logo.png': named(wqf, 100, 145, {
    ink: '#FFFFFF',
    lines: ['WQF'],
    crestOpts: { fill: wqf.c3, ring: wqf.c2 },
  }),
  'assets/wqf/wqf_login_screen_bg.png': splash(wqf, { top: '#F3ECFF', bottom: '#D9C4FF', accent: wqf.c2 }),

  // DVX
  'assets/dvx/dvx_logo.png': logo(dvx, 200, 200, { ring: dvx.c2 }),
  'assets/dvx/dvx_logo_text.png': named(dvx, 260, 260, {
    ink: '#FFFFFF',
    lines: ['THE D.V.X.', 'SCHOOL'],
    crestOpts: { ring: dvx.c2 },
  }),
  'assets/dvx/dvx_splash.png': splash(dvx, { accent: dvx.c2 }),
  'assets/dvx/login_top_bg.png': {
    w: 375,
    h: 400,
    scale: 1,
    transparent: true,
    svg: `<g transform="translate(0 0)">${crestWithName(dvx, 375, 400, { ink: dvx.c1, lines: ['THE D.V.X. SCHOOL'], crestOpts: { ring: dvx.c2 } })}</g>`,
  },

  // QUENDA
  'assets/quenda/quenda_logo.png': logo(quenda, 200, 200, { ring: quenda.c2 }),
  'assets/quenda/quenda_logo_text.png': named(quenda, 132, 154, {
    ink: '#FFFFFF',
    lines: ['QUENDA'],
    crestOpts: { fill: '#FFFFFF', ring: quenda.c2, ink: quenda.c1 },
  }),
  'assets/quenda/splash_quenda.png': splash(quenda, { withMark: true, accent: quenda.c2 }),

  // KLMT
  'assets/klmt/klmt_logo.png': logo(klmt, 236, 236, { ring: klmt.c2 }),
  'assets/klmt/splash_klmt.png': splash(klmt, { accent: klmt.c3 }),
  'assets/klmt/login_top_bg.png': banner(klmt, 375, 420, { wave: '#F4F4F2', waveOpacity: 1 }),

  // KAVIK
  'assets/kavik/kavik_red_logo.png': logo(kavik, 155, 188, { fill: kavik.c1, ring: kavik.c2 }),
  'assets/kavik/kavik_logo_transparent.png': logo(kavik, 200, 200, { fill: kavik.c1, ring: kavik.c2 }),
  'assets/kavik/future_text_1.png': words(282, 103, ['SHAPING', 'THE FUTURE'], { ink: kavik.c2, accent: kavik.c1 }),
  'assets/kavik/future_text_2.png': words(125, 227, ['SHAPING', 'THE', 'FUTURE'], { ink: kavik.c2, accent: kavik.c1 }),
  'assets/kavik/oskiva_network.png': words(122, 54, ['A MEMBER OF', 'OSKIVA NETWORK'], { ink: kavik.c2, weight: 700 }),

  // LUMORA
  'assets/lumora/lumora_bg.png': splash(lumora, {
    withMark: true,
    top: lumora.c1,
    bottom: lumora.c3,
    accent: lumora.c2,
    ink: '#FFFFFF',
  }),
  'assets/lumora/lumora_banner_bg.png': banner(lumora, 385, 414, {
    top: lumora.c1,
    bottom: lumora.c3,
    wave: '#F5F5F5',
    waveOpacity: 1,
  }),
  'assets/lumora/lumora_logo_outlined.png': logo(lumora, 165, 158, { fill: lumora.c2, ring: '#FFFFFF' }),
  'assets/lumora/lumora_student_cardbg.png': {
    w: 343,
    h: 150,
    scale: 1,
    svg: `${backdrop(lumora, 343, 150, { top: '#FFE08A', bottom: lumora.c1, accent: lumora.c2, lines: false })}
      <circle cx="300" cy="130" r="70" fill="${lumora.c2}" fill-opacity="0.12"/>`,
  },

  // NUVIK
  'assets/nuvik/nuvik_logo.png': named(nuvik, 200, 200, {
    ink: '#FFFFFF',
    lines: ['NUVIK'],
    crestOpts: { ring: '#FFFFFF', fill: nuvik.c2 },
  }),
  'assets/nuvik/nuvik_logo_transparent.png': { ...logo(nuvik, 220, 150, { ring: '#FFFFFF', fill: nuvik.c2 }) },
  'assets/nuvik/nuvik_tagline.png': words(200, 40, ['LEARN · GROW · LEAD'], { ink: '#FFFFFF', weight: 700 }),
  'assets/nuvik/splash_nuvik.png': splash(nuvik, { accent: nuvik.c2 }),
  'assets/nuvik/nuvik_login_background.png': splash(nuvik, { top: nuvik.c1, bottom: nuvik.c2, accent: '#FFFFFF' }),

  // OMBREL
  'assets/ombrel/ombrel_logo.png': logo(ombrel, 200, 200, { ring: ombrel.c2 }),
  'assets/ombrel/splash_ombrel.png': splash(ombrel, { withMark: true, accent: ombrel.c2 }),
  'assets/ombrel/ombrel_login_background.png': {
    ...splash(ombrel, { accent: ombrel.c2 }),
    svg:
      splash(ombrel, { accent: ombrel.c2 }).svg +
      `<g transform="translate(112 60)">${crestWithName(ombrel, 150, 170, { ink: '#FFFFFF', lines: ['OMBREL'], crestOpts: { ring: ombrel.c2 } })}</g>`,
  },
};

/**
 * Importing this list draws nothing, because `main` runs only behind the check at the end.
 */
export const ASSET_PATHS = Object.keys(PICTURES);

async function main() {
  // The filter is a plain, case-sensitive part of the path; one that matches nothing writes no
  // pictures and raises no error.
  const only = process.argv[2];
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  // Playwright fixes the device scale when a context is made, so there is one page for each scale,
  // opened on first use and kept for the later pictures.
  const pages = {};
  const pageFor = async (scale) => {
    if (!pages[scale]) pages[scale] = await (await browser.newContext({ deviceScaleFactor: scale })).newPage();
    return pages[scale];
  };
  for (const [path, p] of Object.entries(PICTURES)) {
    if (only && !path.includes(only)) continue;
    // below 1x the picture is drawn smaller through its view box (a device scale under 1 crops)
    const shrink = p.scale < 1 ? p.scale : 1;
    // A 375 x 812 splash at 0.5 gets a viewport of 188 x 406, while its view box stays 375 x 812,
    // so the whole drawing shrinks into it.
    const [vw, vh] = [Math.round(p.w * shrink), Math.round(p.h * shrink)];
    // Scales under 1 are already covered by the smaller viewport, so they use the 1x page. At
    // scale 2 the viewport keeps the layout size and the device scale doubles the pixels.
    const page = await pageFor(Math.max(1, p.scale));
    await page.setViewportSize({ width: vw, height: vh });
    // The `transparent` flag beats a `bg` colour, so an entry that wants its own background must
    // not set both.
    const bg = p.transparent ? 'transparent' : (p.bg ?? '#FFFFFF');
    await page.setContent(
      `<html><head><style>${FONTS}html,body{margin:0;background:${bg}}svg{display:block}</style></head><body>` +
        `<svg xmlns="http://www.w3.org/2000/svg" width="${vw}" height="${vh}" viewBox="0 0 ${p.w} ${p.h}">${p.svg}</svg></body></html>`,
    );
    // Inlined fonts still load asynchronously. Without this wait the screenshot could catch the
    // text in a fallback face, with other letter widths than the sizes were worked out for.
    await page.evaluate(() => document.fonts.ready);
    // omitBackground takes away the browser's own white page; together with the transparent CSS
    // background it leaves clear pixels around the drawing.
    const shot = await page.screenshot(
      p.jpeg ? { type: 'jpeg', quality: 82 } : { type: 'png', omitBackground: !!p.transparent },
    );
    const file = join(root, path);
    // Folders are made as needed, and one that exists already is no error, so a new edition needs
    // no setup. An existing picture at the path is overwritten.
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, shot);
    console.log(`${path}  ${p.w}x${p.h}@${p.scale}x  ${(statSync(file).size / 1024).toFixed(1)} KB`);
  }
  await browser.close();
}

// True when Node was started with this module as its script, and false when another module imports
// it for `ASSET_PATHS`.
if (import.meta.url === `file://${process.argv[1]}`) {
  // A failure at one picture stops the run with exit code 1; pictures written before it stay on
  // disk.
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
