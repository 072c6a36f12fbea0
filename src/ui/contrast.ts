// Relative luminance and contrast ratio as WCAG 2.x defines them, on 0xAARRGGBB colours.

export const WHITE = 0xffffffff;
export const BLACK = 0xff000000;

/** WCAG AA: body text, and large text (18.66 px bold or 24 px) or icons. */
export const BODY_TEXT = 4.5;
export const LARGE_TEXT = 3;

const channel = (v: number) => {
  const c = v / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** `fg` drawn over the opaque `bg`, with fg's own opacity. */
export function over(fg: number, bg: number): number {
  const a = ((fg >>> 24) & 0xff) / 255;
  const mix = (shift: number) => Math.round(((fg >>> shift) & 0xff) * a + ((bg >>> shift) & 0xff) * (1 - a));
  return (0xff000000 | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

export function luminance(colour: number): number {
  const c = over(colour, WHITE);
  return 0.2126 * channel((c >>> 16) & 0xff) + 0.7152 * channel((c >>> 8) & 0xff) + 0.0722 * channel(c & 0xff);
}

/** Contrast ratio, 1 to 21, of a text colour over an (opaque) surface. */
export function contrastRatio(fg: number, bg: number): number {
  const surface = over(bg, WHITE);
  const a = luminance(over(fg, surface));
  const b = luminance(surface);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** `colour` moved toward `target` by `t` (0 to 1), opaque. */
export function mix(colour: number, target: number, t: number): number {
  const c = over(colour, WHITE);
  const ch = (shift: number) => Math.round(((c >>> shift) & 0xff) * (1 - t) + ((target >>> shift) & 0xff) * t);
  return (0xff000000 | (ch(16) << 16) | (ch(8) << 8) | ch(0)) >>> 0;
}

/** Black or white, whichever stands out more on `bg`. */
export function blackOrWhite(bg: number): number {
  return contrastRatio(WHITE, bg) >= contrastRatio(BLACK, bg) ? WHITE : BLACK;
}

/**
 * `fg` when it reaches `min` on `bg`; else the nearest shade of it (toward black or white, the
 * side that can reach `min`) that does; else black or white.
 */
export function legibleOn(fg: number, bg: number, min: number): number {
  if (contrastRatio(fg, bg) >= min) return fg;
  const toward = blackOrWhite(bg);
  for (let step = 1; step <= 20; step++) {
    const shade = mix(fg, toward, step / 20);
    if (contrastRatio(shade, bg) >= min) return shade;
  }
  return toward;
}

/**
 * A dark and a light colour from an edition's pair, for marks a strict reader must see as dark on
 * light: the pair as given when it already is, else swapped; the dark one deepened until the two
 * differ by `min`.
 */
export function darkOnLight(a: number, b: number, min = BODY_TEXT): { dark: number; light: number } {
  let [dark, light] =
    luminance(a) <= luminance(b) ? [over(a, WHITE), over(b, WHITE)] : [over(b, WHITE), over(a, WHITE)];
  for (let step = 1; contrastRatio(dark, light) < min && step <= 20; step++) dark = mix(dark, BLACK, step / 20);
  for (let step = 1; contrastRatio(dark, light) < min && step <= 20; step++) light = mix(light, WHITE, step / 20);
  return { dark, light };
}

/** CSS "#rgb", "#rrggbb", "#rrggbbaa", "rgb()", "rgba()", white or black as 0xAARRGGBB; null otherwise. */
export function fromCss(css: string): number | null {
  const s = css.trim().toLowerCase();
  let m = /^#([0-9a-f]{3})$/.exec(s);
  if (m) {
    const [r, g, b] = m[1]!.split('').map((c) => parseInt(c + c, 16));
    return (0xff000000 | (r! << 16) | (g! << 8) | b!) >>> 0;
  }
  m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/.exec(s);
  if (m) return ((parseInt(m[2] ?? 'ff', 16) << 24) | parseInt(m[1]!, 16)) >>> 0;
  m = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(s);
  if (m) {
    const a = Math.round(Number(m[4] ?? 1) * 255) & 0xff;
    return ((a << 24) | (Number(m[1]) << 16) | (Number(m[2]) << 8) | Number(m[3])) >>> 0;
  }
  if (s === 'white') return WHITE;
  if (s === 'black') return BLACK;
  return null;
}

const toCss = (c: number) => {
  const a = ((c >>> 24) & 0xff) / 255;
  const rgb = `${(c >>> 16) & 0xff},${(c >>> 8) & 0xff},${c & 0xff}`;
  return a >= 1 ? `rgb(${rgb})` : `rgba(${rgb},${Number(a.toFixed(3))})`;
};

/**
 * A text colour for a surface, both CSS: as given in the default look; in the high-contrast look
 * the nearest that reaches `min` on it. Colours it cannot read are left as they are.
 */
export function textOn(fg: string, bg: string, highContrast: boolean, min = BODY_TEXT): string {
  if (!highContrast) return fg;
  const f = fromCss(fg);
  const b = fromCss(bg);
  if (f == null || b == null) return fg;
  const surface = over(b, WHITE);
  if (contrastRatio(f, surface) >= min) return fg;
  return toCss(legibleOn(over(f, surface), surface, min));
}

/** `top` as it shows over `beneath` (itself over white), both CSS; `top` when either cannot be read. */
export function overCss(top: string, beneath: string | undefined): string {
  const t = fromCss(top);
  const b = beneath == null ? WHITE : fromCss(beneath);
  if (t == null || b == null) return top;
  return toCss(over(t, over(b, WHITE)));
}

const PAGE_GREY = 0xfff2f2f2;

/**
 * What a text drawn in `color` on the app's white or grey pages becomes in the high-contrast look:
 * the app-wide grey and the edition's primary colour (the two inks used on those pages that can
 * fall short) deepened to 4.5:1 on both; any other colour as given.
 */
export function pageInk(color: string | undefined, primary: number): string | undefined {
  if (color == null) return color;
  const c = fromCss(color);
  if (c == null || (c !== 0xff9e9e9e && c !== over(primary, WHITE))) return color;
  if (contrastRatio(c, PAGE_GREY) >= BODY_TEXT) return color;
  return toCss(legibleOn(c, PAGE_GREY, BODY_TEXT));
}
