import { colours } from './theme';

// Message bars are given see-through colours ("red at 40%"). Drawn as such over a screen, the text
// underneath prints through; the bar is instead painted in the colour it has over white, opaque,
// with the text colour that reads on it.

type Rgb = [number, number, number];

/** "#RGB", "#RRGGBB", "rgb(r,g,b)" or "rgba(r,g,b,a)" as components and opacity; null otherwise. */
export function parseColour(css: string): { rgb: Rgb; alpha: number } | null {
  const s = css.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(s);
  if (hex) {
    const h = hex[1].length === 3 ? [...hex[1]].map((c) => c + c).join('') : hex[1];
    return { rgb: [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as Rgb, alpha: 1 };
  }
  const fn = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(s);
  if (!fn) return null;
  const rgb = [fn[1], fn[2], fn[3]].map((v) => Math.min(255, Math.round(Number(v)))) as Rgb;
  const alpha = fn[4] === undefined ? 1 : Math.max(0, Math.min(1, Number(fn[4])));
  return { rgb, alpha };
}

/** The colour as seen over white, fully opaque. */
export function overWhite(css: string): string {
  const c = parseColour(css);
  if (!c) return css;
  const [r, g, b] = c.rgb.map((v) => Math.round(v * c.alpha + 255 * (1 - c.alpha)));
  return `rgb(${r},${g},${b})`;
}

function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((v) => {
    const x = v / 255;
    return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG contrast ratio of two opaque colours, 1 to 21. */
export function contrast(a: string, b: string): number {
  const x = parseColour(a);
  const y = parseColour(b);
  if (!x || !y) return 1;
  const [hi, lo] = [luminance(x.rgb), luminance(y.rgb)].sort((p, q) => q - p);
  return (hi + 0.05) / (lo + 0.05);
}

/** The asked text colour when it reaches 4.5:1 on `background`, else the first of dark grey, black and white that does. */
export function readableOn(background: string, wanted: string): string {
  const choices = [wanted, colours.text, colours.onSurface, colours.surface];
  return (
    choices.find((c) => contrast(background, c) >= 4.5) ??
    choices.reduce((a, b) => (contrast(background, b) > contrast(background, a) ? b : a))
  );
}

/** A darker shade of an opaque colour, for the edge that sets a bar apart from a bar of its colour. */
export function edgeOf(css: string): string {
  const c = parseColour(css);
  if (!c) return colours.text;
  const [r, g, b] = c.rgb.map((v) => Math.round(v * 0.55));
  return `rgb(${r},${g},${b})`;
}
