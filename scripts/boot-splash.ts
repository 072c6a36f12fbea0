// Writes the edition's splash look as plain HTML and CSS, painted before any script runs; the
// app's splash view draws the same look (src/editions/splash/SplashFrame.tsx).
// Usage: tsx scripts/boot-splash.ts EDITION  -> JSON { html, pictures } on stdout.
import { SPLASH_LOOKS } from '../src/editions/splash/byEdition';
import type { SplashGroup, SplashLength, SplashLook } from '../src/editions/splash/looks';
import { textOn } from '../src/ui/contrast';

// the app's scale units (src/ui/scale.ts) in CSS: a 375 x 812 design screen, at most 480 wide
const WIDTH = 'min(100vw, 480px)';
/**
 * Follows the width: 812px high at 375px wide, about 1039px from 480px up, and at most the height
 * of the window.
 */
const HEIGHT = `min(100vh, calc(${WIDTH} * 812 / 375))`;
/**
 * w(14) is 14px on a 375px wide screen and 17.92px from 480px up.
 */
const w = (n: number) => `calc(${n} * ${WIDTH} / 375)`;
const h = (n: number) => `calc(${n} * ${HEIGHT} / 812)`;
const len = (n: SplashLength) => (n === '100%' ? '100%' : w(n));

/**
 * The ampersand goes first, or the one in &quot; would be escaped again. Only attributes need the
 * quote replaced.
 */
const attr = (t: string) => t.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
const text = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;');

const COLUMN = 'display:flex;flex-direction:column;align-items:center';

/**
 * Returns the markup and the source paths of its pictures, which the caller must copy to /boot/.
 * img() notes each path as it writes the tag, so the two agree. Just the file name is kept in the
 * address, so pictures from different folders need different names.
 */
export function bootSplashHtml(look: SplashLook): { html: string; pictures: string[] } {
  const pictures: string[] = [];
  const img = (path: string, style: string) => {
    pictures.push(path);
    return `<img src="/boot/${attr(path.split('/').pop()!)}" alt="" style="${style}">`;
  };
  const group = (g: SplashGroup) => {
    const pieces = g.pieces
      .map((p) =>
        'gap' in p
          ? `<div style="height:${h(p.gap)};flex-shrink:0"></div>`
          : img(p.picture, `width:${len(p.width)};height:${len(p.height)};object-fit:contain;flex-shrink:0`),
      )
      .join('');
    const body = g.marginTop ? `<div style="${COLUMN};margin-top:${h(g.marginTop)}">${pieces}</div>` : pieces;
    // "raised" centres the group in an area that ends 100 units above the bottom, which lifts it
    // 50 units above the true centre. Otherwise the group hangs at a given distance from the top
    // or the bottom.
    const place =
      g.place === 'raised'
        ? `top:0;left:0;right:0;bottom:${h(100)};justify-content:center`
        : g.place === 'centred'
          ? 'top:0;left:0;right:0;bottom:0;justify-content:center'
          : 'top' in g.place
            ? `left:0;right:0;top:${h(g.place.top)}`
            : `left:0;right:0;bottom:${h(g.place.bottom)}`;
    return `<div style="position:absolute;${place};${COLUMN}">${body}</div>`;
  };
  // the readable look, every start's default: the line on a band of its own, in colours that read on it
  const c0 = look.credit;
  // Without a band of its own the line gets one in the page's colour, so textOn has a ground to
  // judge the text colours against.
  const band = c0.band ?? look.color;
  const c = {
    ...c0,
    band,
    color: textOn(c0.color, band, true),
    orbelixColor: textOn(c0.orbelixColor ?? c0.color, band, true),
  };
  const font = (bold: boolean, color: string) =>
    `font-family:Nunito,sans-serif;font-weight:${bold ? 'bold' : '400'};font-size:${w(14)};color:${color}`;
  const orbelix = c.orbelixColor ?? c.color;
  // On one line, white-space:pre keeps a space at the end of the first part, which separates it
  // from the name. Stacked, that space would push the text off centre, so it is trimmed.
  const line = c.stacked
    ? `<div style="${COLUMN}"><span style="${font(false, c.color)}">${text(c.first.trim())}</span>` +
      `<span style="${font(true, orbelix)}">ORBELIX</span></div>`
    : `<div style="white-space:pre"><span style="${font(false, c.color)}">${text(c.first)}</span>` +
      `<span style="${font(true, orbelix)}">ORBELIX</span></div>`;
  const credit = c.band
    ? `<div style="position:absolute;left:0;right:0;bottom:0;${COLUMN};background:${c.band};padding:${h(10)} 0">${line}</div>`
    : `<div style="position:absolute;left:0;right:0;bottom:${h(10)};${COLUMN}">${line}</div>`;
  // Stands before the groups in the markup, so they are painted over it.
  const background = look.background
    ? img(look.background, 'position:absolute;top:0;left:0;width:100%;height:100%;object-fit:cover')
    : '';
  const html =
    `<div id="boot-splash" aria-hidden="true" style="position:fixed;inset:0;z-index:10;overflow:hidden;background:${look.color}">` +
    background +
    (look.groups ?? []).map(group).join('') +
    credit +
    '</div>';
  return { html, pictures };
}

// Importing bootSplashHtml must not print anything. As a script, stdout carries the JSON alone,
// because the web build parses all of it.
if (process.argv[1]?.endsWith('boot-splash.ts')) {
  const name = process.argv[2] ?? 'LUMORA';
  const look = SPLASH_LOOKS[name];
  if (!look) throw new Error(`no splash look for edition "${name}"`);
  process.stdout.write(JSON.stringify(bootSplashHtml(look)));
}
