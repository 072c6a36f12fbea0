// Draws every icon of src/ui/icons.tsx on one page and screenshots it in headless Chromium.
// Usage: node scripts/icon-sheet.mjs [out.png]   (default /tmp/icon-sheet.png)
// The real component is rendered to static SVG with react-native and react-native-svg
// swapped for DOM stand-ins, so the sheet shows exactly the shapes the app draws.
import { build } from 'esbuild';
import { createRequire } from 'node:module';
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

const out = process.argv[2] ?? '/tmp/icon-sheet.png';
/**
 * The .cjs ending makes Node load the bundle as CommonJS, matching the build's format, whatever
 * module type the package declares.
 */
const bundle = '/tmp/icon-sheet-bundle.cjs';

/**
 * Keys are import names: the plugin below looks a stub up by the requested path, so a key must
 * equal a name its filter accepts. Each text has to export whatever the icon module imports from
 * that package.
 */
const stubs = {
  'react-native-svg': `
    import React from 'react';
    const svgProps = ({ accessibilityElementsHidden, importantForAccessibility, pointerEvents, ...p }) => p;
    export default function Svg(p) { return React.createElement('svg', { xmlns: 'http://www.w3.org/2000/svg', ...svgProps(p) }); }
    const el = (t) => (p) => React.createElement(t, p);
    export const Path = el('path'), Rect = el('rect'), G = el('g'), Mask = el('mask'), Defs = el('defs');`,
  'react-native': `
    import React from 'react';
    const flat = (s) => (Array.isArray(s) ? Object.assign({}, ...s.map(flat)) : s || {});
    const css = (s) => ({ display: 'flex', flexDirection: 'column', position: 'relative', ...flat(s) });
    const tag = (t) => ({ style, children, numberOfLines, hitSlop, accessibilityRole, accessibilityLabel, accessibilityValue, accessibilityState, pointerEvents, ...rest }) =>
      React.createElement(t, { style: t === 'span' ? flat(style) : css(style), role: accessibilityRole, 'aria-label': accessibilityLabel,
        'aria-valuetext': accessibilityValue?.text }, children);
    export const View = tag('div');
    export const Text = tag('span');
    export const Pressable = ({ style, ...p }) => tag('div')({ ...p, style: typeof style === 'function' ? style({ pressed: false }) : style });
    export const StyleSheet = { create: (s) => s };`,
};

// The entry exports React and renderToStaticMarkup beside the icons, so elements and renderer
// share the bundle's React. Paths resolve from the working directory, so the script must be
// started at the project root.
await build({
  stdin: {
    contents: `export * from './src/ui/icons.tsx'; export { default as React } from 'react'; export { renderToStaticMarkup } from 'react-dom/server';`,
    resolveDir: process.cwd(),
    loader: 'ts',
  },
  bundle: true,
  format: 'cjs',
  platform: 'node',
  outfile: bundle,
  jsx: 'automatic',
  define: { 'process.env.NODE_ENV': '"production"' },
  logLevel: 'warning',
  plugins: [
    {
      name: 'stubs',
      setup(b) {
        // The anchored filter takes just the two bare package names; the stub namespace keeps
        // esbuild from looking for them on disk.
        b.onResolve({ filter: /^react-native(-svg)?$/ }, (a) => ({ path: a.path, namespace: 'stub' }));
        // A stub has no folder of its own, so resolveDir tells esbuild where to look for the react
        // it imports.
        b.onLoad({ filter: /.*/, namespace: 'stub' }, (a) => ({
          contents: stubs[a.path],
          loader: 'js',
          resolveDir: process.cwd(),
        }));
      },
    },
  ],
});

/**
 * An ES module has no require, so one is made here; it can load the bundle only after the awaited
 * build has written it.
 */
const { React, renderToStaticMarkup, Icon, IconButton, iconNames } = createRequire(import.meta.url)(bundle);
const h = React.createElement;
let seq = 0;
// Each call is its own React root, so give each its own id prefix (mask ids must be unique on the page).
const markup = (el) => renderToStaticMarkup(el, { identifierPrefix: `s${seq++}-` });
const svg = (props) => markup(h(Icon, props));

// BIG=96 ONLY=bell,gate for a close look at a few icons.
const big = Number(process.env.BIG ?? 48);
/**
 * Unset keeps every icon; bell,gate becomes ['bell', 'gate'], and names must match exactly, with
 * no spaces around the comma.
 */
const only = process.env.ONLY?.split(',');
/**
 * The large unfilled icon must stay first in its cell, since the margin check below measures the
 * first svg it finds there.
 */
const cells = iconNames
  .filter((name) => !only || only.includes(name))
  .map(
    (name) => `<div class="cell" data-name="${name}">
      <div class="row">${svg({ name, size: big, color: '#1f2937' })}${svg({ name, size: big, color: '#2563eb', filled: true })}</div>
      <div class="row small">${svg({ name, size: 24, color: '#111' })}${svg({ name, size: 16, color: '#111' })}
        <span class="dark">${svg({ name, size: 24, color: '#fff' })}</span></div>
      <div class="name">${name}</div></div>`,
  )
  .join('\n');
const buttons = [
  markup(h(IconButton, { name: 'bell', label: 'Notifications', badge: 3, color: '#fff' })),
  markup(h(IconButton, { name: 'bell', label: 'Notifications', badge: 120, color: '#fff' })),
  markup(h(IconButton, { name: 'back', label: 'Back', color: '#fff' })),
].join('');

/**
 * At the default size a column is 2 * 48 + 54 = 150px, and its first row needs 122: two icons, an
 * 8px gap, 16px of padding and 2px of border.
 */
const html = `<!doctype html><html><head><meta charset="utf-8"><style>
  body { font: 12px system-ui, sans-serif; margin: 16px; background: #fff; }
  .grid { display: grid; grid-template-columns: repeat(6, ${2 * big + 54}px); gap: 8px; }
  .cell { border: 1px solid #e5e7eb; border-radius: 8px; padding: 8px; }
  .row { display: flex; gap: 8px; align-items: center; }
    .row > svg { background: repeating-linear-gradient(0deg, #f3f4f6 0 1px, transparent 1px 2px); }
  .small { margin-top: 6px; } .dark { background: #0f766e; display: inline-flex; padding: 2px; }
  .name { margin-top: 4px; color: #374151; } .bar { display: flex; gap: 12px; background: #0f766e; padding: 8px; margin: 12px 0; width: fit-content; }
</style></head><body><div class="bar">${buttons}</div><div class="grid">${cells}</div></body></html>`;
writeFileSync('/tmp/icon-sheet.html', html);

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
try {
  // Six columns, five gaps and the body margins need 12 * big + 396 px, so the grid fits this
  // width at any BIG.
  const page = await browser.newPage({
    viewport: { width: 12 * big + 400, height: 800 },
    deviceScaleFactor: Number(process.env.SCALE ?? 1),
  });
  await page.setContent(html);
  // Shapes whose geometry (plus half a stroke) leaves the 24x24 box would be clipped.
  const clipped = await page.$$eval('.cell', (cells) =>
    cells.flatMap((c) => {
      // getBBox answers in the drawing's own units, so the limits hold at any BIG; it leaves the
      // stroke out, which the margin of 1 makes up for.
      const g = c.querySelector('svg');
      const b = g.getBBox();
      const pad = 1;
      // With the 0.05 tolerance a shape may span 0.95 to 23.05 on each axis: a left edge at 0.9 is
      // reported, one at 0.96 passes.
      const off =
        b.x < pad - 0.05 || b.y < pad - 0.05 || b.x + b.width > 24 - pad + 0.05 || b.y + b.height > 24 - pad + 0.05;
      return off
        ? [`${c.dataset.name}: ${b.x.toFixed(1)},${b.y.toFixed(1)} ${b.width.toFixed(1)}x${b.height.toFixed(1)}`]
        : [];
    }),
  );
  await page.screenshot({ path: out, fullPage: true });
  console.log(`${iconNames.length} icons -> ${out}`);
  if (clipped.length) console.log(`outside the 1px margin:\n  ${clipped.join('\n  ')}`);
} finally {
  await browser.close();
}
