// Draws each edition's store icon, adaptive icon foreground, splash mark and favicon from its
// name and colours (headless Chromium renders the SVG), into assets/app/<edition>/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { EDITIONS, findChromium } from './editions-data.mjs';

const root = resolve(import.meta.dirname, '..');

/**
 * Drops a leading The, splits at spaces, dots and hyphens, and takes the first two parts that
 * start with a Latin letter: The D.V.X. School gives DV, a one-word title a single letter.
 */
const initials = (title) =>
  title
    .replace(/^The\s+/i, '')
    .split(/[\s.-]+/)
    .filter((w) => /^[A-Za-z]/.test(w))
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join('');

/**
 * Everything is placed in a 512-unit view box, so the 48px favicon is the same drawing scaled
 * down.
 */
function svg(kind, e) {
  const size = kind === 'favicon' ? 48 : 512;
  const mono = initials(e.title);
  // These two kinds get no background here and a transparent screenshot below; both are needed for
  // see-through pixels.
  const bg = kind === 'adaptive' || kind === 'splash' ? 'none' : e.color;
  // the splash mark stands on the splash background: white on colour, colour on white
  const fg = kind === 'splash' && e.splash.toUpperCase() === '#FFFFFF' ? e.color : '#FFFFFF';
  // White replaces the accent on the adaptive icon and on a coloured splash.
  const ring =
    kind === 'adaptive' || (kind === 'splash' && e.splash.toUpperCase() !== '#FFFFFF') ? '#FFFFFF' : e.accent;
  // Two initials need a smaller size than one; the adaptive icon takes 75% of it, 142.5 or 180, to
  // go with its smaller circle.
  const font = mono.length > 1 ? 190 : 240;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">
  <rect width="512" height="512" fill="${bg}"/>
  <circle cx="256" cy="256" r="${kind === 'adaptive' ? 150 : 200}" fill="none" stroke="${ring}" stroke-width="18"/>
  <path d="M176 330 L256 290 L336 330 L336 346 L256 306 L176 346 Z" fill="${ring}"/>
  <text x="256" y="${kind === 'adaptive' ? 280 : 290}" font-family="DejaVu Sans, Arial, sans-serif" font-weight="700"
    font-size="${kind === 'adaptive' ? font * 0.75 : font}" text-anchor="middle" fill="${fg}">${mono}</text>
</svg>`;
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const page = await browser.newPage();
for (const [name, e] of Object.entries(EDITIONS)) {
  const dir = join(root, 'assets', 'app', name.toLowerCase());
  mkdirSync(dir, { recursive: true });
  for (const kind of ['icon', 'adaptive', 'splash', 'favicon']) {
    const size = kind === 'favicon' ? 48 : 512;
    // The screenshot covers just the viewport, so this sets the size of the written file.
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg(kind, e)}</body></html>`);
    const png = await page.screenshot({ omitBackground: kind === 'adaptive' || kind === 'splash', type: 'png' });
    writeFileSync(join(dir, `${kind}.png`), png);
  }
}
await browser.close();
console.log('app icons written under assets/app/');
